import { describeError, logError } from '@/app/log';
import { navigateWithReset } from '@/app/navigation/NavigationService';
import { StackNavTypes } from '@/app/navigation/routes';
import * as statusBar from '@/app/platform/statusBar';
import * as storage from '@/app/platform/storage';
import { THEME_STORAGE_KEY } from '@/app/theme/themeChoice';

export const THEME_RESET_DELAY_MS = 1600;

export type ThemeName = 'darkTheme' | 'lightTheme';

type ThemeControl = { getTheme(): string; setTheme(mode: string): void };

/**
 * Shows the chosen mode, stores it and returns home 1600 ms later; a press on the mode in use changes
 * nothing. Resolves with the mode now shown.
 */
export async function chooseTheme(
  wanted: ThemeName,
  control: ThemeControl,
): Promise<ThemeName | null> {
  const inUse: ThemeName = control.getTheme().includes('dark') ? 'darkTheme' : 'lightTheme';
  if (inUse === wanted) return null;
  const dark = wanted === 'darkTheme';
  control.setTheme(dark ? 'dark' : 'light');
  statusBar.setStyle(dark ? 'light-content' : 'dark-content');
  try {
    await storage.setItem(THEME_STORAGE_KEY, wanted);
  } catch (error) {
    logError('Theme choice not stored:', describeError(error));
  }
  setTimeout(() => navigateWithReset([StackNavTypes.HomeTabs]), THEME_RESET_DELAY_MS);
  return wanted;
}
