import type { NavigationContainerRef } from '@react-navigation/native';

import { logError } from '@/app/log';

import * as nav from './NavigationService';

// Jest lifts this call above the imports, so the service itself gets the mocked log and its
// warnings can be checked by their text.
jest.mock('@/app/log', () => ({ logError: jest.fn(), log: jest.fn(), describeError: String }));

/**
 * Keys and indexes are optional because a navigation state can be partial: routes written by hand
 * for a reset carry no keys, while drawn ones do.
 */
type State = {
  index?: number;
  key?: string;
  routes: { name: string; key?: string; state?: State }[];
};

/**
 * The root state does not change after a dispatch, so each helper sees exactly the state the test
 * gave. The returned list is the live one: actions dispatched later still show up in it.
 */
function fakeNavigator(rootState: State, currentRoute?: string) {
  const dispatched: unknown[] = [];
  const ref = {
    dispatch: (action: unknown) => dispatched.push(action),
    getRootState: () => rootState,
    getCurrentRoute: () => (currentRoute ? { name: currentRoute } : undefined),
    canGoBack: () => true,
    goBack: jest.fn(),
  };
  nav.setNavigator(ref as unknown as NavigationContainerRef<Record<string, object | undefined>>);
  return { dispatched, ref };
}

/**
 * The container's root holds one route, and the stack under test sits in that route's nested
 * state, one level down.
 */
const rootWith = (stack: State): State => ({
  index: 0,
  routes: [{ name: 'RootNavigator', state: stack }],
});

afterEach(() => nav.setNavigator(null));

describe('before the container is ready', () => {
  it('does nothing and answers false', async () => {
    nav.setNavigator(null);
    expect(() => nav.navigate('CART')).not.toThrow();
    nav.resetToHomeTabsStackWithScreens('HOME_TAB', [{ name: 'HOME' }]);
    // Awaited so that a rejected promise would fail the test too, not just a thrown error.
    await nav.resetToHomeTabsAndNavigate('HOME_TAB', [{ name: 'CART' }]);
    expect(nav.isHomeTabsInNavigation()).toBe(false);
    expect(nav.isScreenOnTop('HOME')).toBe(false);
  });
});

describe('navigate and resets', () => {
  it('gives a screen opened without parameters an empty record', () => {
    const { dispatched } = fakeNavigator(rootWith({ routes: [] }));
    // The action carries `params: {}` even though none were given, unlike `goToScreen` further
    // down, which leaves the record out.
    nav.navigate('PAYMENTS');
    expect(dispatched).toEqual([
      expect.objectContaining({ type: 'NAVIGATE', payload: { name: 'PAYMENTS', params: {} } }),
    ]);
  });

  it('resets to one entry per name, focused on the given index', () => {
    const { dispatched } = fakeNavigator(rootWith({ routes: [] }));
    // Without an index the reset focuses entry 0, and plain names get no `params`; the variant
    // below fills in an empty record for the cart.
    nav.navigateWithReset(['authStack']);
    nav.navigateWithResetAndParams(
      [{ name: 'HOME', params: { scrollDown: true } }, { name: 'CART' }],
      1,
    );
    expect(dispatched).toEqual([
      { type: 'RESET', payload: { index: 0, routes: [{ name: 'authStack' }] } },
      {
        type: 'RESET',
        payload: {
          index: 1,
          routes: [
            { name: 'HOME', params: { scrollDown: true } },
            { name: 'CART', params: {} },
          ],
        },
      },
    ]);
  });

  // The index counts only the tabs that are switched on. With shop off and calendar on, the
  // membership stack is at 2; with both off, the home tab is at 0 and two tabs remain.
  it.each([
    [
      { withShop: true, withCalendar: false },
      'SHOP_STACK',
      ['HOME_TAB', 'SHOP_STACK', 'CONTRACTS_STACK'],
      1,
    ],
    [
      { withShop: false, withCalendar: true },
      'CONTRACTS_STACK',
      ['HOME_TAB', 'CALENDAR_STACK', 'CONTRACTS_STACK'],
      2,
    ],
    [{ withShop: false, withCalendar: false }, 'HOME_TAB', ['HOME_TAB', 'CONTRACTS_STACK'], 0],
  ])('resets to the home tabs %o on %s', async (switches, tab, names, index) => {
    const { dispatched } = fakeNavigator(rootWith({ routes: [] }));
    // An empty screen list leaves the reset as the only action. The tab's index belongs to the
    // nested state, while the outer index stays 0 for the single `homeTabs` entry.
    await nav.resetToHomeTabsAndNavigate(tab, [], switches.withShop, switches.withCalendar);
    expect(dispatched).toEqual([
      {
        type: 'RESET',
        payload: {
          index: 0,
          routes: [{ name: 'homeTabs', state: { index, routes: names.map((name) => ({ name })) } }],
        },
      },
    ]);
  });

  it('opens the screens 10 ms after the reset', async () => {
    // The fake clock has to be in place before the call, or the helper's pause would run on real
    // time.
    jest.useFakeTimers();
    const { dispatched } = fakeNavigator(rootWith({ routes: [] }));
    const done = nav.resetToHomeTabsAndNavigate('HOME_TAB', [
      { name: 'SIGN_UP_STEP_ONE', params: { stepsRedirect: true } },
    ]);
    // The reset goes out at once, before the pause; only the screens wait.
    expect(dispatched).toHaveLength(1);
    jest.advanceTimersByTime(10);
    // Awaiting before the clock has moved would hang, as nothing else ends the pause.
    await done;
    expect(dispatched[1]).toEqual(
      expect.objectContaining({
        type: 'NAVIGATE',
        payload: { name: 'SIGN_UP_STEP_ONE', params: { stepsRedirect: true } },
      }),
    );
    jest.useRealTimers();
  });

  it('puts the screens in the chosen tab’s own stack', () => {
    const { dispatched } = fakeNavigator(rootWith({ routes: [] }));
    // Here the screens travel inside the reset as the tab's nested state, so one action is enough
    // and there is no pause. Shop is off, so the calendar tab is at index 1.
    nav.resetToHomeTabsStackWithScreens('CALENDAR_STACK', [{ name: 'CALENDAR_LIST' }], false, true);
    expect(dispatched).toEqual([
      {
        type: 'RESET',
        payload: {
          index: 0,
          routes: [
            {
              name: 'homeTabs',
              state: {
                index: 1,
                routes: [
                  { name: 'HOME_TAB' },
                  {
                    name: 'CALENDAR_STACK',
                    state: { index: 0, routes: [{ name: 'CALENDAR_LIST', params: {} }] },
                  },
                  { name: 'CONTRACTS_STACK' },
                ],
              },
            },
          ],
        },
      },
    ]);
  });

  describe('over home tabs already drawn', () => {
    // Home tabs with an event page open above them. Each route has a key, which is how React
    // Navigation tells a route to keep from a new one.
    const drawnTabs = (names: string[]): State =>
      rootWith({
        index: 1,
        routes: [
          {
            name: 'homeTabs',
            key: 'tabs-1',
            state: {
              index: 0,
              routes: names.map((name) => ({
                name,
                key: `${name}-1`,
                state: { index: 0, routes: [{ name: `${name}-screen`, key: `${name}-s1` }] },
              })),
            },
          },
          { name: 'EVENT_DESCRIPTION', key: 'event-1' },
        ],
      });

    it('closes the pages above, gives the tab a fresh stack and keeps the other tabs as they are', () => {
      const { dispatched } = fakeNavigator(
        drawnTabs(['HOME_TAB', 'SHOP_STACK', 'CONTRACTS_STACK']),
      );
      // Closing the event page leaves one root entry. The keys "tabs-1" and "CONTRACTS_STACK-1"
      // are carried over, so these routes stay mounted, but the chosen tab's inner state is new
      // and has no keys.
      nav.resetToHomeTabsStackWithScreens('CONTRACTS_STACK', [{ name: 'CONTRACTS' }], true, false);
      // An untouched tab must come back with its inner state and keys intact, or its screen would
      // be mounted anew.
      const kept = (name: string) => ({
        name,
        key: `${name}-1`,
        state: { index: 0, routes: [{ name: `${name}-screen`, key: `${name}-s1` }] },
      });
      expect(dispatched).toEqual([
        {
          type: 'RESET',
          payload: {
            index: 0,
            routes: [
              {
                name: 'homeTabs',
                key: 'tabs-1',
                state: {
                  index: 2,
                  routes: [
                    kept('HOME_TAB'),
                    kept('SHOP_STACK'),
                    {
                      name: 'CONTRACTS_STACK',
                      key: 'CONTRACTS_STACK-1',
                      state: { index: 0, routes: [{ name: 'CONTRACTS', params: {} }] },
                    },
                  ],
                },
              },
            ],
          },
        },
      ]);
    });

    it('mounts every tab anew when the club’s settings drew other tabs', () => {
      // Two tabs are drawn but the call asks for three, shop included, so the old tab state does
      // not fit and no key is reused.
      const { dispatched } = fakeNavigator(drawnTabs(['HOME_TAB', 'CONTRACTS_STACK']));
      nav.resetToHomeTabsStackWithScreens('CONTRACTS_STACK', [{ name: 'CONTRACTS' }], true, false);
      expect(dispatched).toEqual([
        expect.objectContaining({
          payload: {
            index: 0,
            routes: [
              {
                name: 'homeTabs',
                state: {
                  index: 2,
                  routes: [
                    { name: 'HOME_TAB' },
                    { name: 'SHOP_STACK' },
                    {
                      name: 'CONTRACTS_STACK',
                      state: { index: 0, routes: [{ name: 'CONTRACTS', params: {} }] },
                    },
                  ],
                },
              },
            ],
          },
        }),
      ]);
    });
  });

  it.each([
    [
      'a tab that is switched off',
      'CALENDAR_STACK',
      [{ name: 'CALENDAR_LIST' }],
      'Tab "CALENDAR_STACK" not found in tabRoutes.',
    ],
    ['no screens', 'HOME_TAB', [], 'You must provide at least one screen for the tab stack.'],
  ])('warns and changes nothing for %s', (_case, tab, screens, warning) => {
    const { dispatched } = fakeNavigator(rootWith({ routes: [] }));
    // The two switches are left out here, which leaves the calendar tab out of the list, hence the
    // first row's warning.
    nav.resetToHomeTabsStackWithScreens(tab, screens as { name: 'CALENDAR_LIST' }[]);
    // Both mistakes are caught before anything is dispatched, so the member stays on the current
    // screen.
    expect(dispatched).toEqual([]);
    expect(logError).toHaveBeenCalledWith(warning);
  });
});

describe('resetRootTo', () => {
  // The expected action: one root entry, focused, with neither parameters nor nested state.
  const reset = (name: string) => ({ type: 'RESET', payload: { index: 0, routes: [{ name }] } });

  // A reset goes out only when the wanted entry is not in the root stack yet. Home tabs with a
  // cart above them are left alone, so the cart stays open, while the same tabs asked for
  // "authStack" are replaced.
  it.each([
    ['the gate', 'homeTabs', [{ name: 'splashStack' }], [reset('homeTabs')]],
    [
      'the home tabs alone',
      'homeTabs',
      [{ name: 'homeTabs', state: { routes: [{ name: 'HOME_TAB' }] } }],
      [],
    ],
    // The member opened it while the second start-up step was on its way.
    ['a page above the home tabs', 'homeTabs', [{ name: 'homeTabs' }, { name: 'CART' }], []],
    [
      'the home tabs, asked for the sign-in',
      'authStack',
      [{ name: 'homeTabs' }],
      [reset('authStack')],
    ],
    ['the sign-in alone', 'authStack', [{ name: 'authStack' }], []],
  ])('from %s to %s', (_case, name, routes, expected) => {
    // The last route is the focused one, as in a real stack.
    const { dispatched } = fakeNavigator(rootWith({ index: routes.length - 1, routes }));
    nav.resetRootTo(name as 'homeTabs');
    expect(dispatched).toEqual(expected);
  });

  it('resets a navigator that holds no state yet', () => {
    // With no routes there is not even the root entry to look into, and the helper must reset
    // instead of failing on the missing state.
    const { dispatched } = fakeNavigator({ routes: [] });
    nav.resetRootTo('authStack');
    expect(dispatched).toEqual([reset('authStack')]);
  });
});

describe('goToScreen', () => {
  // The last name is on top unless an index is given. The stack's own key matters, as the pop is
  // addressed to it.
  const stack = (names: string[], index = names.length - 1): State => ({
    key: 'root-stack',
    index,
    routes: names.map((name) => ({ name, key: name })),
  });

  it('pops back to an open cart two entries below the top', () => {
    const { dispatched } = fakeNavigator(
      rootWith(stack(['homeTabs', 'CART', 'ORDERS', 'PAYMENTS'])),
    );
    // The cart is at index 1 and the top at 3, so 3 - 1 = 2 entries are popped. The target key
    // sends the pop to the root stack and not to a navigator nested inside it.
    nav.goToScreen('CART');
    expect(dispatched).toEqual([{ type: 'POP', payload: { count: 2 }, target: 'root-stack' }]);
  });

  it('does nothing with the cart on top', () => {
    const { dispatched } = fakeNavigator(rootWith(stack(['homeTabs', 'CART'])));
    nav.goToScreen('CART');
    // The distance to the top is 0 here, and no action at all is sent, not a pop of 0.
    expect(dispatched).toEqual([]);
  });

  it('opens a cart that is not open, with no parameter record at all', () => {
    const { dispatched } = fakeNavigator(rootWith(stack(['homeTabs'])));
    nav.goToScreen('CART');
    expect(dispatched).toEqual([
      expect.objectContaining({ type: 'NAVIGATE', payload: { name: 'CART' } }),
    ]);
  });
});

describe('questions about the state', () => {
  it('finds the home tabs anywhere in the tree, focused or not', () => {
    // The tabs are at index 0 while the cart at index 1 has the focus, so a check of the focused
    // route alone would miss them.
    fakeNavigator(rootWith({ index: 1, routes: [{ name: 'homeTabs' }, { name: 'CART' }] }));
    expect(nav.isHomeTabsInNavigation()).toBe(true);
    // Registering a second fake replaces the first, so the next question is answered from this
    // tree, which holds only the sign-in.
    fakeNavigator(
      rootWith({ routes: [{ name: 'authStack', state: { routes: [{ name: 'LOGIN' }] } }] }),
    );
    expect(nav.isHomeTabsInNavigation()).toBe(false);
  });

  it('compares the innermost focused route', () => {
    // The root state is empty on purpose: the answer has to come from the container's current
    // route.
    fakeNavigator(rootWith({ routes: [] }), 'HOME');
    expect(nav.isScreenOnTop('HOME')).toBe(true);
    expect(nav.isScreenOnTop('CART')).toBe(false);
  });
});
