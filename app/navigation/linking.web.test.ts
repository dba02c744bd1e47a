// The browser's module, which the phone's test set-up would otherwise replace by the phone's twin.
const web = jest.requireActual<typeof import('./linking')>('./linking.ts');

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
    expect(web.startPlace(bottom as 'homeTabs', address)).toEqual(place);
  });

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
    expect(path).toBe('/join/plan');
  });
});
