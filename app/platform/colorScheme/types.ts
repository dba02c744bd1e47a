/** The phone's colour-scheme setting; null when it states no preference. */
export type ColorScheme = 'light' | 'dark' | null;

export type ColorSchemeFacility = {
  getColorScheme(): ColorScheme;
};
