/*
 * Runs club colours through getColorPalette on the light theme and reads the results back as HSL
 * lightness. The cases cover dark colours that are lightened, others that are darkened, and the
 * fallback to theme colours when nothing parses.
 */
import { lightColors } from '@/app/theme';

import { getColorPalette, parseColor, toHex } from './getColorPalette';

// HSL lightness in per cent of a "#rrggbb" text.
function lightness(hex: string): number {
  const { r, g, b } = parseColor(hex)!;
  return Math.round(((Math.max(r, g, b) + Math.min(r, g, b)) / 2 / 255) * 100);
}

describe('the club-colour palette', () => {
  it('lightens a very dark club colour four times for both inverses, keeping its hue', () => {
    const palette = getColorPalette(lightColors, '#0A0A33'); // dark blue, lightness 12 %
    expect(palette.primaryInverse).toBe(palette.primaryInverse2);
    // Lightness 0.12 times 1 + 3 gives 0.48: the channels 10, 10, 51 become 40, 40, 204.
    expect(lightness(palette.primaryInverse)).toBe(48);
    const { r, g, b } = parseColor(palette.primaryInverse)!;
    expect(b).toBeGreaterThan(r);
    expect(r).toBe(g);
    expect(palette.contrastingTextColor).toBe(lightColors.White);
  });

  // Red has luminance 0.2126, so its lightness 0.5 is multiplied by 0.3 and 0.1. Blue has 0.0722,
  // and 0.5 times 4 is held at 1. Black's 0 stays 0 under any factor.
  it.each([
    ['pure red: darkened to 15 % and 5 %', '#FF0000', 15, 5],
    ['pure blue, luminance under 0.1: lightened to white', '#0000FF', 100, 100],
    ['black stays black', '#000000', 0, 0],
  ])('%s', (_case, color, first, second) => {
    const palette = getColorPalette(lightColors, color);
    expect([lightness(palette.primaryInverse), lightness(palette.primaryInverse2)]).toEqual([
      first,
      second,
    ]);
    expect(palette.primary).toBe(toHex(parseColor(color)!));
  });

  it('takes the theme blue and purples without a club colour (or with one it cannot read)', () => {
    // The last text is not empty, so it reaches parseColor and falls back on its null.
    for (const color of [undefined, '', 'not-a-colour']) {
      expect(getColorPalette(lightColors, color)).toEqual({
        primary: toHex(parseColor(lightColors.Blue1)!),
        primaryInverse: lightColors.Purple2,
        primaryInverse2: lightColors.Purple1,
        contrastingTextColor: lightColors.Black,
      });
    }
  });

  it('writes black text on a light club colour', () => {
    expect(getColorPalette(lightColors, '#FFE082').contrastingTextColor).toBe(lightColors.Black);
  });
});
