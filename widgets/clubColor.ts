import { useAppSelector } from '@/app/store/hooks';
import { getUserGym } from '@/app/session';
import { useTheme, type ThemePalette } from '@/app/theme';
import type { GymRecord } from '@/app/records';

export function useClubGym(): GymRecord | null {
  return useAppSelector(getUserGym);
}

/**
 * The club's `main_color`, or `fallback` (the palette's `Brand` unless told) without a club; an
 * empty colour counts as none, so a mark or an underline never turns invisible.
 */
export function clubColorOf(
  gym: GymRecord | null | undefined,
  theme: ThemePalette,
  fallback: string = theme.Brand,
): string {
  return gym?.main_color || fallback;
}

/** The club's own `main_color`, nothing when it has none (or an empty one): for looks that differ without it. */
export function clubColorOrNone(gym: GymRecord | null | undefined): string | undefined {
  return gym?.main_color || undefined;
}

/** `clubColorOf` the member's loaded club. */
export function useClubColor(fallback?: string): string {
  const gym = useClubGym();
  const { theme } = useTheme();
  return clubColorOf(gym, theme, fallback);
}

/** `clubColorOrNone` the member's loaded club. */
export function useClubColorOrNone(): string | undefined {
  return clubColorOrNone(useClubGym());
}

/**
 * The colour of the text fields' icons and buttons: whatever `main_color` holds once a club is
 * loaded (empty gives the toolkit's default), the palette's `Brand` before.
 */
export function useFieldClubColor(): string | undefined {
  const gym = useClubGym();
  const { theme } = useTheme();
  return gym ? clubColorOrNone(gym) : theme.Brand;
}
