import { createContext, useContext } from 'react';

import { buildTheme } from '@/app/theme/buildTheme';
import type { ThemePalette } from '@/app/theme/palettes';

export type ThemeContextValue = {
  theme: ThemePalette;
  /** "light" or "dark" as it was last set; any other text shows the light palette. */
  mode: string;
  setMainColor: (color: string) => void;
  setTheme: (mode: string) => void;
  /** The mode followed by "Theme": "lightTheme" or "darkTheme". */
  getTheme: () => string;
};

// What a consumer sees with no provider above it.
export const ThemeContext = createContext<ThemeContextValue>({
  theme: buildTheme(),
  mode: 'light',
  setMainColor: () => {},
  setTheme: () => {},
  getTheme: () => '',
});

/** The palette and the theme's controls of the nearest provider. */
export function useTheme(): ThemeContextValue {
  return useContext(ThemeContext);
}
