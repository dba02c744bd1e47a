/*
 * Checks the window's title for each registered route in each language that has a table, then a
 * few exact titles, and last the names that have no title of their own.
 */
import { windowTitle } from '@/app/navigation/windowTitle';
import { loadLanguage, strings, TABLE_LANGUAGES } from '@/app/strings';

import { authScreens, rootScreens, tabScreens } from './screens';

// Every screen the navigators register, and the tabs and stacks named while their first screen is not drawn.
const ROUTES = [
  ...Object.keys(authScreens),
  ...Object.keys(rootScreens),
  ...Object.keys(tabScreens),
  'authStack',
  'homeTabs',
  'HOME_TAB',
  'SHOP_STACK',
  'CALENDAR_STACK',
  'CONTRACTS_STACK',
];

// The language is kept in the shared `strings`, so English is put back for the next case.
afterEach(() => strings.setLanguage('en'));

describe("the window's title", () => {
  it.each(TABLE_LANGUAGES)('names every screen in %s, beside the app’s name', async (code) => {
    await loadLanguage(code);
    strings.setLanguage(code);
    // The failing routes are collected, so one failure lists them together.
    const unnamed = ROUTES.filter((route) => {
      const title = windowTitle(route);
      // A title made of the raw name, such as HOME_TAB before the dash, fits the pattern, so the
      // second test catches it.
      return !/^\S.* – Kovari Mobile$/.test(title) || title.includes(route);
    });
    expect(unnamed).toEqual([]);
  });

  it.each([
    ['en', 'CALENDAR_STACK', 'Calendar – Kovari Mobile'],
    ['fr', 'CALENDAR_LIST', 'Calendrier – Kovari Mobile'],
    ['de', 'SIGN_UP_STEP_TWO', 'Registrierung: persönliche Daten – Kovari Mobile'],
  ])('in %s names %s "%s"', async (code, route, title) => {
    await loadLanguage(code);
    strings.setLanguage(code);
    expect(windowTitle(route)).toBe(title);
  });

  // 'toString' is here because plain objects inherit it: a bare lookup in a table would find a
  // function instead of nothing.
  it.each([['splashStack'], [undefined], ['toString'], ['NO_SUCH_SCREEN']])(
    'is the app’s name alone for %s',
    (route) => {
      expect(windowTitle(route)).toBe('Kovari Mobile');
    },
  );
});
