/*
 * Tests the version comparison behind the update banner, then the menu header with its banners,
 * logo and menu button. Each header test seeds a store through `renderWithProviders`, and some
 * dispatch an action afterwards to prove that the header follows the store. Navigation is mocked,
 * while device information and link opening use fakes, so the tests check the calls made rather
 * than real navigation. Fakes must be set before rendering where the first render depends on them.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { appConfig } from '@/app/config';
import { goToScreen, navigateWithReset, openDrawer } from '@/app/navigation/NavigationService';
import { setDeviceInfo } from '@/app/platform/deviceInfo/fake';
import { linkingCalls, refuseURLs } from '@/app/platform/linking/fake';

import { isNewerAppAnnounced } from './appUpdateBanner';
import { MenuHeader } from './MenuHeader';
import { MenuHeaderContainer } from './MenuHeaderContainer';
import { renderWithProviders } from './testing/renderWithProviders';

// Replaces the navigation functions with mocks, so that presses can be checked without a mounted
// navigator.
jest.mock('@/app/navigation/NavigationService');

// Forgets recorded calls between tests; without it, call counts such as the one for `openDrawer`
// could include calls from earlier tests. It does not undo spies, so those need their own restore.
afterEach(() => jest.clearAllMocks());

/**
 * Shared by the trial tests, which spread it and change one field, so the object itself stays
 * unchanged.
 */
const freeTrialMember = {
  user_id: '107',
  member_type: 'freetrial',
  classes_left: 3,
  user_end_date: '2024-07-01',
};

describe('isNewerAppAnnounced', () => {
  // The rows pin a numeric comparison, part by part. From 1.9.0 to 1.10.0 is newer because 10 is
  // greater than 9, though as text "1.10.0" sorts before "1.9.0". In the last row the major part
  // settles it: 1 is below 2, so the 99s do not matter.
  it.each([
    ['nothing announced', '1.10.0', '', false],
    ['the same version', '1.10.0', '1.10.0', false],
    ['an older version with a longer part', '1.10.0', '1.9.0', false],
    ['a newer minor version', '1.9.0', '1.10.0', true],
    ['a newer patch', '2.0.0', '2.0.1', true],
    ['an older major', '2.0.0', '1.99.99', false],
  ])('%s (installed %s, announced %s)', (_case, installed, announced, expected) => {
    setDeviceInfo({ appVersion: installed });
    expect(isNewerAppAnnounced(announced)).toBe(expected);
  });
});

describe('MenuHeader', () => {
  it('shows no banner to a member without cart, trial or newer version, and the title between logo and menu', () => {
    // The empty member type and empty announced version stand for "no trial" and "nothing
    // announced", and no cart is seeded.
    renderWithProviders(<MenuHeaderContainer title="Calendar" />, {
      state: { auth: { user: { user_id: '101', member_type: '' } as never, app_version: '' } },
    });
    expect(screen.getByTestId('menu-header-title').props.children).toBe('Calendar');
    expect(screen.queryByTestId('update-banner')).toBeNull();
    expect(screen.queryByTestId('cart-banner')).toBeNull();
    expect(screen.queryByTestId('free-trial-banner')).toBeNull();
  });

  it('stacks the update, cart and free-trial banners in that order above the row', () => {
    setDeviceInfo({ appVersion: '1.0.0' });
    renderWithProviders(<MenuHeaderContainer title="Shop" />, {
      state: {
        auth: { user: freeTrialMember as never, app_version: '1.1.0' },
        shop: { shopCart: { cart: [{ quantity: '2' }, { quantity: '3' }] } },
      },
    });
    // A banner may be its own component, so each child is named by the first testID within it.
    const ids = screen
      .getByTestId('menu-header')
      .children.map((child) =>
        typeof child === 'string'
          ? child
          : child.findAll((node) => typeof node.props.testID === 'string')[0]?.props.testID,
      );
    // Only the first three children are compared; the row that follows them is left out, so its
    // own contents can change freely.
    expect(ids.slice(0, 3)).toEqual(['update-banner', 'cart-banner', 'free-trial-banner']);
    // The quantities arrive as strings and must be added as numbers: "2" and "3" give 5, not "23".
    expect(screen.getByTestId('cart-banner-count').props.children).toBe(5);
    // The stored date 2024-07-01 must appear with the month first, as 07/01/2024.
    expect(screen.getByText('You have 3 free trial(s) left. Deadline: 07/01/2024')).toBeTruthy();
  });

  // In each case the deadline sentence must disappear completely, instead of showing a zero date
  // or a failed conversion; the last date has month 13 and day 45.
  it.each([
    ['no end date', '0000-00-00'],
    ['an empty end date', ''],
    ['an unreadable end date', '2024-13-45'],
  ])('shows only the count sentence with %s', (_case, end) => {
    renderWithProviders(<MenuHeader />, {
      state: { auth: { user: { ...freeTrialMember, user_end_date: end } as never } },
    });
    expect(screen.getByTestId('free-trial-banner-text').props.children).toBe(
      'You have 3 free trial(s) left.',
    );
  });

  it('hides the free-trial banner once the member record says the trial is over', () => {
    const { store } = renderWithProviders(<MenuHeader />, {
      state: { auth: { user: freeTrialMember as never } },
    });
    // Checked before the dispatch, so that the absence below is proved to come from the changed
    // member record.
    expect(screen.getByTestId('free-trial-banner')).toBeTruthy();
    // `act` lets React finish the re-render caused by the dispatch before the next check.
    act(() => {
      store.dispatch({ type: '@@auth/SET_USER', payload: { ...freeTrialMember, member_type: '' } });
    });
    expect(screen.queryByTestId('free-trial-banner')).toBeNull();
  });

  it('follows the cart: the shortcut leads to the cart and goes once the cart is empty', () => {
    const { store } = renderWithProviders(<MenuHeader />, {
      state: { shop: { shopCart: { cart: [{ quantity: '1' }] } } },
    });
    fireEvent.press(screen.getByTestId('cart-banner'));
    expect(goToScreen).toHaveBeenCalledWith('CART');
    act(() => {
      store.dispatch({ type: '@@shop/GET_SHOP_CART_DONE', payload: { result: { cart: [] } } });
    });
    expect(screen.queryByTestId('cart-banner')).toBeNull();
  });

  it('rebuilds the home tabs from the logo and opens the side menu; without a title only those two', () => {
    renderWithProviders(<MenuHeader />);
    expect(screen.queryByTestId('menu-header-title')).toBeNull();
    fireEvent.press(screen.getByTestId('menu-header-logo'));
    expect(navigateWithReset).toHaveBeenCalledWith(['homeTabs']);
    fireEvent.press(screen.getByTestId('menu-header-menu'));
    expect(openDrawer).toHaveBeenCalledTimes(1);
  });

  it('opens the store page from the update banner and only logs a refusal', async () => {
    // Records the warning for the check below and keeps it out of the test output.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    setDeviceInfo({ appVersion: '1.0.0' });
    // Must come before the press, so that the attempt to open the page is refused.
    refuseURLs();
    renderWithProviders(<MenuHeader app_version="2.0.0" />);
    fireEvent.press(screen.getByTestId('update-banner'));
    // The refusal arrives asynchronously after the press, so the check is repeated until the
    // warning has been logged.
    await waitFor(() =>
      expect(warn).toHaveBeenCalledWith('An error occurred', 'No app can open this address'),
    );
    warn.mockRestore();
    // Compares the whole list of calls, so it also proves that the page was tried once and not
    // again after the refusal.
    expect(linkingCalls()).toEqual([{ op: 'openURL', url: appConfig.storePageUrl }]);
  });
});
