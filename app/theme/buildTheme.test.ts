/*
 * Checks that `buildTheme` picks the palette by the exact mode text, fills in the brand and hands
 * out a fresh record, then checks the two palette tables it copies from. The table tests pin role
 * counts, differences and notation, so adding, removing or recolouring a role can mean updating a
 * number here.
 */
import { buildTheme } from '@/app/theme/buildTheme';
import { darkColors, lightColors } from '@/app/theme/palettes';

const roles = (record: object) => Object.keys(record).sort();

describe('buildTheme', () => {
  it.each([
    ['no arguments', [] as const, 'light', '#0084FF'],
    ['null brand, dark', [null, 'dark'] as const, 'dark', '#0084FF'],
    ['a club colour, dark', ['#FF5500', 'dark'] as const, 'dark', '#FF5500'],
    ['a club colour, no mode', ['#FF5500'] as const, 'light', '#FF5500'],
    ['"Dark" in another case', ['#FF5500', 'Dark'] as const, 'light', '#FF5500'],
    ['an unknown mode', ['#FF5500', 'blue'] as const, 'light', '#FF5500'],
    ['an empty brand text, which stays empty', ['', 'dark'] as const, 'dark', ''],
  ])('with %s', (_label, args, mode, brand) => {
    const theme = buildTheme(...args);
    expect(theme.mode).toBe(mode);
    expect(theme.Brand).toBe(brand);
    // `PrimaryBackground` differs between the palettes, so it shows which table was really copied,
    // not just which `mode` label was set.
    expect(theme.PrimaryBackground).toBe(mode === 'dark' ? '#161719' : '#fff');
  });

  it('changes only Brand with the club colour: gradients stay fixed per mode', () => {
    for (const mode of ['light', 'dark']) {
      // Destructuring drops `Brand` from each record, so the equality covers everything else,
      // `mode` included.
      const { Brand: _club, ...clubTheme } = buildTheme('#FF5500', mode);
      const { Brand: _default, ...defaultTheme } = buildTheme(undefined, mode);
      expect(clubTheme).toEqual(defaultTheme);
      expect(clubTheme.PrimaryButtonToGradient).toBe('#0084FF');
    }
  });

  it('returns a new record on every call, so a consumer cannot spoil the palette', () => {
    const first = buildTheme('#123456', 'dark');
    // This write works because the spread gives an unfrozen copy; the frozen palette behind it
    // keeps `#fff`.
    first.PrimaryFont = '#bad';
    expect(buildTheme('#123456', 'dark')).not.toBe(first);
    expect(buildTheme('#123456', 'dark').PrimaryFont).toBe('#fff');
  });
});

describe('the palettes', () => {
  it('hold 84 dark and 85 light roles, TabBorder only in light', () => {
    expect(roles(darkColors)).toHaveLength(84);
    expect(roles(lightColors)).toHaveLength(85);
    expect(darkColors).not.toHaveProperty('TabBorder');
    expect(roles(lightColors).filter((role) => !(role in darkColors))).toEqual(['TabBorder']);
  });

  it('differ in 37 roles', () => {
    const differing = roles(lightColors).filter(
      (role) =>
        lightColors[role as keyof typeof lightColors] !==
        darkColors[role as keyof typeof darkColors],
    );
    // `TabBorder` counts as one of these, because the dark side reads as undefined.
    expect(differing).toHaveLength(37);
  });

  it('write every colour in the toolkit notation', () => {
    // Accepts 3, 6 or 8 hex digits, or `rgba` with an alpha such as `0`, `1`, `.5` or `0.25`;
    // named colours and plain `rgb` fail.
    const notation =
      /^(#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})|rgba\(\s*\d{1,3},\s*\d{1,3},\s*\d{1,3},\s*(0|1|0?\.\d+)\))$/i;
    for (const value of [...Object.values(darkColors), ...Object.values(lightColors)]) {
      expect(value).toMatch(notation);
    }
  });
});
