import { Appearance } from 'react-native';

import type { ColorScheme, ColorSchemeFacility } from '@/app/platform/colorScheme/types';

export type { ColorScheme } from '@/app/platform/colorScheme/types';

export function getColorScheme(): ColorScheme {
  const scheme = Appearance.getColorScheme();
  return scheme === 'dark' || scheme === 'light' ? scheme : null;
}

export const colorScheme: ColorSchemeFacility = { getColorScheme };
