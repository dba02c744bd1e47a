import type { ViewStyle } from 'react-native';

import type { ThemePalette } from '@/app/theme';

/** The cards of the service side: their background, and a thin border in the light palette only. */
export function cardLook(
  theme: ThemePalette,
  background: 'BadgeBackgroundSmall' | 'SecondaryBackground' = 'BadgeBackgroundSmall',
): ViewStyle {
  return theme.mode === 'light'
    ? { backgroundColor: theme[background], borderWidth: 1, borderColor: theme.BorderWithOpacity }
    : { backgroundColor: theme[background] };
}
