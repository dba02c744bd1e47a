import type { ThemePalette } from '@/app/theme';

// Written here rather than taken from a colour library: the app needs five small operations on "#rrggbb" texts.

type Rgb = { r: number; g: number; b: number };

/** "#rgb", "#rrggbb" or "#rrggbbaa" (alpha ignored); null for anything else. */
export function parseColor(text: string | null | undefined): Rgb | null {
  const match = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/i.exec((text ?? '').trim());
  if (!match) return null;
  let hex = match[1];
  if (hex.length === 3) hex = [...hex].map((digit) => digit + digit).join('');
  return {
    r: parseInt(hex.slice(0, 2), 16),
    g: parseInt(hex.slice(2, 4), 16),
    b: parseInt(hex.slice(4, 6), 16),
  };
}

export function toHex({ r, g, b }: Rgb): string {
  const part = (value: number) =>
    Math.round(Math.min(255, Math.max(0, value)))
      .toString(16)
      .padStart(2, '0');
  return `#${part(r)}${part(g)}${part(b)}`.toUpperCase();
}

/** Relative luminance as WCAG 2 defines it: 0 for black, 1 for white. */
export function luminance({ r, g, b }: Rgb): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** Dark when the perceived brightness (YIQ weights, 0-255) is below 128. */
export function isDark({ r, g, b }: Rgb): boolean {
  return (r * 299 + g * 587 + b * 114) / 1000 < 128;
}

type Hsl = { h: number; s: number; l: number };

function toHsl({ r, g, b }: Rgb): Hsl {
  const [rr, gg, bb] = [r / 255, g / 255, b / 255];
  const max = Math.max(rr, gg, bb);
  const min = Math.min(rr, gg, bb);
  const l = (max + min) / 2;
  if (max === min) return { h: 0, s: 0, l };
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  let h: number;
  if (max === rr) h = (gg - bb) / d + (gg < bb ? 6 : 0);
  else if (max === gg) h = (bb - rr) / d + 2;
  else h = (rr - gg) / d + 4;
  return { h: h / 6, s, l };
}

function fromHsl({ h, s, l }: Hsl): Rgb {
  if (s === 0) return { r: l * 255, g: l * 255, b: l * 255 };
  const q = l < 0.5 ? l * (1 + s) : l + s - l * s;
  const p = 2 * l - q;
  const channel = (t: number) => {
    let x = t;
    if (x < 0) x += 1;
    if (x > 1) x -= 1;
    if (x < 1 / 6) return p + (q - p) * 6 * x;
    if (x < 1 / 2) return q;
    if (x < 2 / 3) return p + (q - p) * (2 / 3 - x) * 6;
    return p;
  };
  return { r: channel(h + 1 / 3) * 255, g: channel(h) * 255, b: channel(h - 1 / 3) * 255 };
}

function withLightness(color: Rgb, factor: number): Rgb {
  const hsl = toHsl(color);
  return fromHsl({ ...hsl, l: Math.min(1, Math.max(0, hsl.l * factor)) });
}

/** Lightness times 1 + ratio, held within 0 to 100 %. */
export const lighten = (color: Rgb, ratio: number) => withLightness(color, 1 + ratio);
/** Lightness times 1 − ratio. */
export const darken = (color: Rgb, ratio: number) => withLightness(color, 1 - ratio);

export type ColorPalette = {
  primary: string;
  primaryInverse: string;
  primaryInverse2: string;
  contrastingTextColor: string;
};

/** The club colour's palette for gradient tiles and drawings; the theme's blue and purples without a club colour. */
export function getColorPalette(
  theme: Pick<ThemePalette, 'Blue1' | 'Purple1' | 'Purple2' | 'White' | 'Black'>,
  clubColor?: string | null,
): ColorPalette {
  const club = clubColor ? parseColor(clubColor) : null;
  const base = club ?? parseColor(theme.Blue1) ?? { r: 0, g: 0, b: 0 };
  let primaryInverse: string;
  let primaryInverse2: string;
  if (club) {
    if (luminance(club) < 0.1) {
      primaryInverse = primaryInverse2 = toHex(lighten(club, 3));
    } else {
      primaryInverse = toHex(darken(club, 0.7));
      primaryInverse2 = toHex(darken(club, 0.9));
    }
  } else {
    primaryInverse = theme.Purple2;
    primaryInverse2 = theme.Purple1;
  }
  return {
    primary: toHex(base),
    primaryInverse,
    primaryInverse2,
    contrastingTextColor: isDark(base) ? theme.White : theme.Black,
  };
}
