import type { ColorScheme } from '@/app/platform/colorScheme';
import { getColorScheme } from '@/app/platform/colorScheme';
import { getItem } from '@/app/platform/storage';
import type { ThemeMode } from '@/app/theme/palettes';
import { ThemeBridge } from '@/app/theme/ThemeBridge';

/** Device storage key of the member's own choice: "darkTheme" or "lightTheme", written by the profile. */
export const THEME_STORAGE_KEY = 'theme';

export function modeFromSystemScheme(scheme: ColorScheme | undefined): ThemeMode {
  return scheme === 'dark' ? 'dark' : 'light';
}

/** The member's stored choice wins; with none (or an empty text) the phone's setting decides. */
export function modeFromStoredChoice(
  stored: string | null | undefined,
  scheme: ColorScheme | undefined,
): ThemeMode {
  if (stored) return stored.includes('dark') ? 'dark' : 'light';
  return modeFromSystemScheme(scheme);
}

/** A club whose theme says nothing of "light" (or has no theme at all) is shown dark. */
export function modeFromClubTheme(clubTheme: string | null | undefined): ThemeMode {
  return typeof clubTheme === 'string' && clubTheme.includes('light') ? 'light' : 'dark';
}

/** The stored choice, or null when the member has made none; a failed read is the caller's to handle. */
export async function readStoredThemeChoice(): Promise<string | null> {
  const stored = await getItem(THEME_STORAGE_KEY);
  return stored ? stored : null;
}

/** The mode to show at start-up: the stored choice, else the phone's setting. */
export async function readStartThemeMode(): Promise<ThemeMode> {
  const stored = await readStoredThemeChoice();
  return modeFromStoredChoice(stored, getColorScheme());
}

/**
 * Shows the club's mode unless the member has chosen one. Resolves true when it applied the club's mode,
 * so the caller can set the status bar to match.
 */
export async function applyClubTheme(clubTheme: string | null | undefined): Promise<boolean> {
  if (await readStoredThemeChoice()) return false;
  ThemeBridge.callSetTheme(modeFromClubTheme(clubTheme));
  return true;
}
