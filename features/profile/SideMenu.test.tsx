/*
 * Renders the side menu over a recording store and faked platform modules, then presses its
 * entries the way a member would. The first group checks which entries appear for a given club,
 * member and set of switches, and what a press dispatches and where it navigates. The second group
 * follows a picture from the library through resize and crop to the action that sends it. Tests go
 * through one render helper, whose returned action list keeps filling after the render, so it is
 * read once the press has been handled.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import {
  closeDrawer,
  navigate,
  navigateWithReset,
  resetToHomeTabsStackWithScreens,
} from '@/app/navigation/NavigationService';
import { alerts } from '@/app/platform/alert/fake';
import { failOperation, manipulatorCalls } from '@/app/platform/imageManipulator/fake';
import { setCropReply, SAMPLE_PHOTO } from '@/app/platform/imagePicker/fake';
import { openedURLs, refuseURLs } from '@/app/platform/linking/fake';
import type { GymRecord, UserRecord } from '@/app/records';
import { strings } from '@/app/strings';
import { ThemeProvider } from '@/app/theme';
import { createRecordingStore, type SliceOverrides } from '@/widgets/testing/renderWithProviders';

import { settle } from '@/app/store/testing/workerStore';

import { SideMenu } from './SideMenu';

// Without a factory, jest swaps the navigation functions for mocks, which the
// `toHaveBeenCalledWith` checks below depend on.
jest.mock('@/app/navigation/NavigationService');

// Calls recorded by one test would otherwise count in the next: the check that `closeDrawer` has
// not yet been called at 2999 ms needs an empty record.
beforeEach(() => jest.clearAllMocks());

/**
 * The last name is empty on purpose of the help mail test: its first line must read "User name:
 * Dana" with no trailing space.
 */
const MEMBER: UserRecord = {
  user_id: '101',
  gym_id: '1',
  user_email: 'dana@example.com',
  user_firstname: 'Dana',
  user_lastname: '',
};
/**
 * Flags are the strings '1' and '0', not booleans. This record together with `SWITCHES` yields the
 * full list of entries, so a test overrides just the field it is about.
 */
const CLUB: GymRecord = {
  gym_id: '1',
  gym_name: 'Demo Club',
  main_color: '#0084FF',
  users_payment_enabled: '1',
  classes_types: '3',
  allow_users_book_appointments: '1',
  allow_change_profile_pic: '1',
};
const SWITCHES = { isShowShop: true, isShowCalendar: true, isShowGymLocation: true };

/**
 * The defaults stand in for omitted options, not for null: `gym: null` reaches the store as a
 * missing club record, while leaving `gym` out gives `CLUB`.
 */
function renderMenu({
  gym = CLUB,
  user = MEMBER,
  global = SWITCHES,
  referral = true,
}: {
  gym?: GymRecord | null;
  user?: UserRecord | null;
  global?: Partial<typeof SWITCHES>;
  referral?: boolean;
} = {}) {
  // The switches are merged over `SWITCHES`, so turning one off leaves the others on.
  const state: SliceOverrides = {
    auth: { user },
    global: { ...SWITCHES, ...global },
    referral: { settings: { enabled: referral } },
    gyms: { gym },
  };
  const { store, actions } = createRecordingStore(state);
  render(
    <Provider store={store}>
      <ThemeProvider>
        <SideMenu />
      </ThemeProvider>
    </Provider>,
  );
  return { store, dispatched: actions };
}

/**
 * Entries are found by test id, in the order they are rendered. The lookahead drops ids whose
 * remainder begins with one of the listed words, so `side-menu-picker-library` is left out along
 * with `side-menu-picker`. A new entry whose name begins with such a word would be missed here.
 */
const shownEntries = () =>
  screen
    .queryAllByTestId(/^side-menu-(?!avatar|name|email|close|picker|loader)/)
    .map((node) => String(node.props.testID).replace('side-menu-', ''));

describe('the side menu', () => {
  // Membership, orders and payment need both the club's payment flag and the shop switch: the
  // third row fails on the switch, the fourth on the flag. Booking needs more than its own flag,
  // since the fourth row keeps it at '1' and still loses the entry with `classes_types` '1'.
  it.each<[string, Parameters<typeof renderMenu>[0], string[]]>([
    [
      'a club offering everything',
      {},
      [
        'profile',
        'membership',
        'services',
        'book-appointment',
        'schedule',
        'orders',
        'payment',
        'reminder',
        'settings',
        'invite',
        'change-location',
        'help',
        'sign-out',
      ],
    ],
    [
      'no club record, referral and club change off',
      { gym: null, referral: false, global: { isShowGymLocation: false } },
      ['profile', 'schedule', 'reminder', 'settings', 'help', 'sign-out'],
    ],
    [
      'payments on at the club but the shop switch off, appointments without booking',
      { gym: { ...CLUB, allow_users_book_appointments: '0' }, global: { isShowShop: false } },
      [
        'profile',
        'services',
        'schedule',
        'reminder',
        'settings',
        'invite',
        'change-location',
        'help',
        'sign-out',
      ],
    ],
    [
      'classes only',
      { gym: { ...CLUB, classes_types: '1', users_payment_enabled: '0' } },
      [
        'profile',
        'schedule',
        'reminder',
        'settings',
        'invite',
        'change-location',
        'help',
        'sign-out',
      ],
    ],
  ])('lists the entries of %s', (_case, options, entries) => {
    renderMenu(options);
    // Compares the whole array, so a wrong order or an extra entry fails too.
    expect(shownEntries()).toEqual(entries);
  });

  // The last column is a function because its expectation must run after the press, not while the
  // table is built. Profile, settings and reminder open the same screen and differ just in the tab
  // index stored first.
  it.each<[string, { type: string; payload?: unknown }[], () => void]>([
    [
      'profile',
      [{ type: '@@ui/SWITCH_PROFILE_TAB', payload: 0 }],
      () => expect(navigate).toHaveBeenCalledWith('USER_PROFILE'),
    ],
    [
      'settings',
      [{ type: '@@ui/SWITCH_PROFILE_TAB', payload: 1 }],
      () => expect(navigate).toHaveBeenCalledWith('USER_PROFILE'),
    ],
    [
      'reminder',
      [{ type: '@@ui/SWITCH_PROFILE_TAB', payload: 2 }],
      () => expect(navigate).toHaveBeenCalledWith('USER_PROFILE'),
    ],
    [
      'membership',
      [{ type: '@@ui/SWITCH_CONTRACT_TAB', payload: strings.contracts.active }],
      () =>
        expect(resetToHomeTabsStackWithScreens).toHaveBeenCalledWith(
          'CONTRACTS_STACK',
          [{ name: 'CONTRACTS' }],
          true,
          false,
        ),
    ],
    [
      'services',
      [{ type: '@@ui/SWITCH_CALENDAR_TAB', payload: strings.popups.appointment }],
      () =>
        expect(resetToHomeTabsStackWithScreens).toHaveBeenCalledWith(
          'CALENDAR_STACK',
          [{ name: 'CALENDAR_LIST' }],
          true,
          false,
        ),
    ],
    [
      'schedule',
      [{ type: '@@ui/SWITCH_SCHEDULE_TAB', payload: strings.home.sheduledCourses }],
      () =>
        expect(resetToHomeTabsStackWithScreens).toHaveBeenCalledWith(
          'HOME_TAB',
          [{ name: 'HOME', params: { scrollDown: true } }],
          true,
          false,
        ),
    ],
    ['book-appointment', [], () => expect(navigate).toHaveBeenCalledWith('APPOINTMENT')],
    ['orders', [], () => expect(navigate).toHaveBeenCalledWith('ORDERS')],
    [
      'payment',
      [{ type: '@@ui/SWITCH_PAYMENT_TAB', payload: strings.payments.paymentMethod }],
      () => expect(navigate).toHaveBeenCalledWith('PAYMENTS'),
    ],
    ['invite', [], () => expect(navigate).toHaveBeenCalledWith('REFERRAL')],
  ])('%s closes the drawer, stores its tab and opens its place', (entry, actions, opened) => {
    // The calendar switch off: the home-tab resets are told so.
    const { dispatched } = renderMenu({ global: { isShowCalendar: false } });
    fireEvent.press(screen.getByTestId(`side-menu-${entry}`));
    expect(closeDrawer).toHaveBeenCalled();
    // An exact match: an action dispatched on mount, or a second one on the press, would fail the
    // row.
    expect(dispatched).toEqual(actions);
    opened();
  });

  it("sends the help mail with the member's and the club's lines", async () => {
    renderMenu();
    fireEvent.press(screen.getByTestId('side-menu-help'));
    await act(settle);
    // `pathname` keeps the percent-encoding, hence `%40` in the address, whereas `searchParams`
    // returns the subject and body decoded.
    const url = new URL(openedURLs()[0]);
    expect(url.pathname).toBe('support%40example.com');
    expect(url.searchParams.get('subject')).toBe('Contacting support for issue on the Kovari App');
    expect(url.searchParams.get('body')?.split('\n')).toEqual([
      'User name: Dana',
      'User email: dana@example.com',
      'User ID: 101',
      'Gym name: Demo Club',
      'Gym ID: 1',
      'App version: 1.0.0',
      'OS version: 17.4',
      'Device model: iPhone 15',
    ]);
  });

  it('says so when the mail composer cannot open', async () => {
    jest.spyOn(console, 'warn').mockImplementation(() => {});
    refuseURLs('mailto:');
    renderMenu();
    fireEvent.press(screen.getByTestId('side-menu-help'));
    await act(settle);
    // `toMatchObject` ignores further fields of the alert but still requires the array to hold
    // exactly one.
    expect(alerts()).toMatchObject([{ title: 'Error', message: 'Unable to open email' }]);
  });

  it('changes location after the overlay has stood 3 s, with the drawer open meanwhile', () => {
    // The fake clock must be in place before the press, or the 3 s timer would run on the real
    // one.
    jest.useFakeTimers();
    try {
      const { dispatched } = renderMenu();
      fireEvent.press(screen.getByTestId('side-menu-change-location'));
      expect(screen.getByTestId('side-menu-loader')).toBeTruthy();
      expect(dispatched.map((action) => action.type)).toEqual([
        '@@auth/REQUEST_MENU_LOADER',
        '@@classes/GET_CLASSES_DONE',
      ]);
      // One millisecond short of 3000 the drawer must still be open; the single millisecond after
      // it fires the timer.
      act(() => jest.advanceTimersByTime(2999));
      expect(closeDrawer).not.toHaveBeenCalled();
      act(() => jest.advanceTimersByTime(1));
      // The first two actions were checked above, so the slice leaves those the timer caused.
      expect(dispatched.slice(2)).toEqual([
        {
          type: '@@auth/GET_USER_ACCOUNTS_STARTED',
          payload: { email: 'dana@example.com', is_login: false },
        },
        { type: '@@auth/REQUEST_MENU_LOADER', payload: { loader: false } },
      ]);
      expect(closeDrawer).toHaveBeenCalled();
      expect(screen.queryByTestId('side-menu-loader')).toBeNull();
    } finally {
      // Runs even when an expectation throws, so later tests do not inherit the fake clock.
      jest.useRealTimers();
    }
  });

  it('signs out to the sign-in stack, leaving nothing of the member’s referral programme', () => {
    const { dispatched, store } = renderMenu();
    fireEvent.press(screen.getByTestId('side-menu-sign-out'));
    expect(dispatched.map((action) => action.type)).toEqual([
      '@@auth/SIGN_OUT',
      'RESET_FOR_NEW_LOGIN',
      '@@classes/GET_CLASSES_DONE',
    ]);
    expect(navigateWithReset).toHaveBeenCalledWith(['authStack']);
    // `renderMenu` starts with the referral programme enabled, so false here shows that signing
    // out cleared it.
    expect(store.getState().referral.settings.enabled).toBe(false);
  });
});

describe("the member's picture", () => {
  // Replies and failures of the fakes must be set before this is called, as picking, resizing and
  // cropping all run within it. `settle` inside `act` lets that asynchronous chain finish before
  // anything is asserted.
  async function pickFromLibrary() {
    fireEvent.press(screen.getByTestId('side-menu-avatar'));
    fireEvent.press(screen.getByTestId('side-menu-picker-library'));
    await act(settle);
  }

  it.each([
    [
      'over the limit: each side divided by how many times over',
      1200000,
      { width: 1000, height: 750 },
    ],
    ['at the limit: its own size', 300000, { width: 4000, height: 3000 }],
  ])('is resized, cut to 300 × 300 and sent, %s', async (_case, size, resized) => {
    // The limit is 300000. A size of 1200000 is 4 times that, so 4000 × 3000 becomes 1000 × 750;
    // at 300000 the factor is 1 and the resize keeps the sides.
    setCropReply('library', { ...SAMPLE_PHOTO, width: 4000, height: 3000, size });
    const { dispatched } = renderMenu();
    await pickFromLibrary();
    // The `#resized` suffix shows that the crop works on the output of the resize, not on the
    // picked photo.
    expect(manipulatorCalls()).toEqual([
      { op: 'resize', uri: SAMPLE_PHOTO.path, size: resized, quality: 1 },
      { op: 'crop', uri: `${SAMPLE_PHOTO.path}#resized`, size: { width: 300, height: 300 } },
    ]);
    expect(dispatched).toEqual([
      {
        type: '@@auth/UPDATE_USER_INFO_STARTED',
        payload: { user_image: 'data:image/jpeg;base64,Q1JPUA==', user_id: '101' },
      },
    ]);
  });

  it('is not sent for a member without an id', async () => {
    const { dispatched } = renderMenu({ user: { ...MEMBER, user_id: '' } });
    await pickFromLibrary();
    expect(alerts()).toMatchObject([
      { title: 'User not found', message: 'Please try again later.' },
    ]);
    // The alert replaces the upload: no update action goes out with an empty id.
    expect(dispatched).toEqual([]);
  });

  it('is not sent when the resize fails, and the sheet stays', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    failOperation('resize', new Error('no memory'));
    const { dispatched } = renderMenu();
    await pickFromLibrary();
    expect(dispatched).toEqual([]);
    expect(warn).toHaveBeenCalledWith('Error: ', 'no memory');
    // With the sheet still open, the member can choose again without pressing the picture anew.
    expect(screen.getByTestId('side-menu-picker')).toBeTruthy();
  });

  it('cannot be changed where the club does not allow it', () => {
    renderMenu({ gym: { ...CLUB, allow_change_profile_pic: '0' } });
    fireEvent.press(screen.getByTestId('side-menu-avatar'));
    // `queryByTestId` gives null for an absent element, where `getByTestId` would throw.
    expect(screen.queryByTestId('side-menu-picker')).toBeNull();
  });
});
