import { useAppSelector } from '@/app/store/hooks';
import { useTheme, type ThemePalette } from '@/app/theme';
import type { GymRecord } from '@/app/records';

export function useClubGym(): GymRecord | null {
  return useAppSelector((state) => state.gyms.gym);
}

/**
 * The club's `main_color`, or the palette's `Brand` without a club; an empty colour counts as none,
 * so a mark or an underline never turns invisible.
 */
export function clubColorOf(gym: GymRecord | null | undefined, theme: ThemePalette): string {
  return gym?.main_color || theme.Brand;
}

/** `clubColorOf` the member's loaded club. */
export function useClubColor(): string {
  const gym = useClubGym();
  const { theme } = useTheme();
  return clubColorOf(gym, theme);
}

/**
 * The colour of the text fields' icons and buttons: whatever `main_color` holds once a club is
 * loaded (empty gives the toolkit's default), the palette's `Brand` before.
 */
export function useFieldClubColor(): string | undefined {
  const gym = useClubGym();
  const { theme } = useTheme();
  return gym ? gym.main_color || undefined : theme.Brand;
}
