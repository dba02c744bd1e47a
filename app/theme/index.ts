export { buildTheme, DEFAULT_BRAND_COLOR } from '@/app/theme/buildTheme';
export { darkColors, lightColors } from '@/app/theme/palettes';
export type { ThemeColors, ThemeMode, ThemePalette } from '@/app/theme/palettes';
export { ThemeBridge } from '@/app/theme/ThemeBridge';
export { ThemeContext, useTheme } from '@/app/theme/ThemeContext';
export type { ThemeContextValue } from '@/app/theme/ThemeContext';
export { ThemeProvider } from '@/app/theme/ThemeProvider';
export {
  applyClubTheme,
  modeFromClubTheme,
  modeFromStoredChoice,
  modeFromSystemScheme,
  readStartThemeMode,
  readStoredThemeChoice,
  THEME_STORAGE_KEY,
} from '@/app/theme/themeChoice';
