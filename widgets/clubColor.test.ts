/*
 * Checks that both readers agree on what counts as a colour: without a club, or with a missing or
 * empty `main_color`, `clubColorOrNone` gives undefined and `clubColorOf` gives `Brand` or the
 * caller's fallback.
 */
import type { GymRecord } from '@/app/records';
import { buildTheme } from '@/app/theme/buildTheme';

import { clubColorOf, clubColorOrNone } from './clubColor';

const theme = buildTheme('#123456', 'light');
const club = (main_color?: string) => ({ main_color }) as GymRecord;

describe('the club colour', () => {
  it.each([
    ['no club', null, undefined],
    ['a club without a colour', club(), undefined],
    ['an empty colour', club(''), undefined],
    ['its own colour', club('#ff0000'), '#ff0000'],
  ])('with %s', (_case, gym, own) => {
    expect(clubColorOrNone(gym)).toBe(own);
    expect(clubColorOf(gym, theme)).toBe(own ?? theme.Brand);
    expect(clubColorOf(gym, theme, theme.PrimaryFont)).toBe(own ?? theme.PrimaryFont);
  });
});
