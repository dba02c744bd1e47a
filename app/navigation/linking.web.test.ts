// The browser's module, which the phone's test set-up would otherwise replace by the phone's twin.
const web = jest.requireActual<typeof import('./linking')>('./linking.ts');

// Each case passes its address outright, so neither the address the test page stands at nor the
// take-once flags of takeStartPlace and takeStartTab play a part.
describe("what a reload of the page's address opens", () => {
  it.each([
    [
      'the home tab',
      'homeTabs',
      '/home',
      { bottom: { name: 'homeTabs', state: { routes: [{ name: 'HOME_TAB' }] } }, screen: null },
    ],
    [
      'the shop tab',
      'homeTabs',
      '/shop',
      { bottom: { name: 'homeTabs', state: { routes: [{ name: 'SHOP_STACK' }] } }, screen: null },
    ],
    [
      'a page above the home tabs',
      'homeTabs',
      '/orders',
      { bottom: { name: 'homeTabs' }, screen: 'ORDERS' },
    ],
    [
      'the e-mail sign-in, above the welcome screen',
      'authStack',
      '/sign-in/email',
      {
        bottom: { name: 'authStack', state: { routes: [{ name: 'LOGIN' }] } },
        screen: 'LOGIN_WITH_EMAIL',
      },
    ],
    [
      'the welcome screen',
      'authStack',
      '/sign-in',
      { bottom: { name: 'authStack', state: { routes: [{ name: 'LOGIN' }] } }, screen: null },
    ],
  ])('%s', (_case, bottom, address, place) => {
    // For '/home' the chain of focused routes is RootNavigator, homeTabs, HOME_TAB, HOME: the leaf
    // HOME has to be reopenable, while the tab HOME_TAB is what `bottom` names. The cast only
    // satisfies the parameter's type; the authStack rows still pass their own text.
    expect(web.startPlace(bottom as 'homeTabs', address)).toEqual(place);
  });

  // The event page and the gate are not in REOPENABLE, the unknown address yields no page to look
  // at, and the other two are reopenable screens that do not belong under the `bottom` asked for.
  it.each([
    ['a screen that needs what the one before handed it', 'homeTabs', '/events/event'],
    ["a member's page to a visitor", 'authStack', '/orders'],
    ['a sign-in screen to a member', 'homeTabs', '/sign-in/email'],
    ['the start-up gate', 'homeTabs', '/'],
    ['an unknown address', 'homeTabs', '/no/such/page'],
  ])('nothing but the first screen for %s', (_case, bottom, address) => {
    expect(web.startPlace(bottom as 'homeTabs', address)).toBeNull();
  });

  it('keeps route parameters out of the address', () => {
    const state = {
      routes: [
        {
          name: 'RootNavigator',
          state: {
            routes: [
              { name: 'homeTabs' },
              { name: 'SIGN_UP_STEP_TWO', params: { gym: { gymId: '5' }, password: 'Secret123' } },
            ],
          },
        },
      ],
    };
    const path = web.linking?.getPathFromState?.(state as never, web.linking.config as never);
    // React Navigation writes leftover parameters into a query string, so this exact match fails
    // if the gym or the password slips through.
    expect(path).toBe('/join/details');
  });

  // Step one holds the plans, step two the member's personal data.
  it.each([
    ['SIGN_UP_STEP_ONE', '/sign-up/plan', '/join/plan'],
    ['SIGN_UP_STEP_TWO', '/sign-up/details', '/join/details'],
    ['SIGN_UP_STEP_THREE', '/sign-up/payment', '/join/payment'],
    ['SIGN_UP_STEP_NumberReservation', '/sign-up/health', '/join/health'],
    ['SIGN_UP_STEP_FOUR', '/sign-up/done', '/join/done'],
  ])('names the sign-up step %s after what it holds', (step, inSignIn, aboveHome) => {
    const pathOf = (routes: object[]) =>
      web.linking?.getPathFromState?.(
        { routes: [{ name: 'RootNavigator', state: { routes } }] } as never,
        web.linking.config as never,
      );
    // One step name has two addresses, chosen by its parent: inside authStack it comes from
    // AUTH_PATHS, beside homeTabs in the root stack from PAGE_PATHS.
    expect(
      pathOf([{ name: 'authStack', state: { routes: [{ name: 'LOGIN' }, { name: step }] } }]),
    ).toBe(inSignIn);
    expect(pathOf([{ name: 'homeTabs' }, { name: step }])).toBe(aboveHome);
  });
});
