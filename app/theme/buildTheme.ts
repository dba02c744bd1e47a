import { darkColors, lightColors, type ThemePalette } from '@/app/theme/palettes';

export const DEFAULT_BRAND_COLOR = '#0084FF';

/**
 * The palette of a mode: only "dark" exactly gives the dark palette; the brand colour fills `Brand` and
 * nothing else (the gradients stay fixed per mode).
 */
export function buildTheme(brandColor?: string | null, mode: string = 'light'): ThemePalette {
  const Brand = brandColor ?? DEFAULT_BRAND_COLOR;
  return mode === 'dark'
    ? { ...darkColors, mode: 'dark', Brand }
    : { ...lightColors, mode: 'light', Brand };
}
