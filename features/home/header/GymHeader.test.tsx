/*
 * Checks the club header through its container, drawn over a store filled with a member and a
 * club, with mocked callbacks and recorded actions. The cases cover when the header appears, which
 * names and buttons it shows, and the delayed request for accounts. Timers are faked for each
 * test, so the delay passes only when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { uiActions } from '@/app/ui/slice';
import type { GymRecord, UserRecord } from '@/app/records';

import { CLUB_CHANGE_DELAY_MS, GymHeaderContainer } from './GymHeader';
import { EPopups } from '../homeParams';
import { renderRecorded } from '../testing/homeHarness';

/**
 * The club name here differs from the one in CLUB, so a test can tell which record the drawn name
 * came from.
 */
const USER: UserRecord = {
  user_id: '301',
  gym_id: '1',
  user_email: 'multi@example.com',
  user_firstname: 'Max',
  user_lastname: 'Multi',
  gym_name: 'Member record club',
};
/**
 * Has no check_in_enabled, so the check-in button is missing unless a case adds the flag.
 */
const CLUB: GymRecord = { gym_id: '1', name: 'Demo Club', main_color: '#0084FF' };

/**
 * Pass null to leave out the member or the club; undefined would bring the default back.
 */
function renderHeader(gym: GymRecord | null = CLUB, user: UserRecord | null = USER) {
  const calls = {
    onSwitchPopup: jest.fn(),
    onScrollToSchedule: jest.fn(),
    clearClasses: jest.fn(),
  };
  const rendered = renderRecorded(<GymHeaderContainer {...calls} />, {
    auth: { user },
    gyms: { gym },
  });
  return { ...rendered, calls };
}

// The fake clock has to be in place before a tap, or the header would set a real timer.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the club header', () => {
  it.each([
    [null, false],
    [USER, true],
  ])('with member %j draws %p', (user, drawn) => {
    renderHeader(CLUB, user);
    expect(screen.queryByTestId('gym-header') !== null).toBe(drawn);
  });

  // Only the text '1' shows the button; the number 1 does not.
  it.each([
    ['1', true],
    ['0', false],
    [undefined, false],
    [1, false],
  ])('shows the check-in button for check_in_enabled %p: %p', (flag, shown) => {
    renderHeader({ ...CLUB, check_in_enabled: flag });
    expect(screen.queryByTestId('gym-header-check-in') !== null).toBe(shown);
  });

  it("names the member and the club, the member record's club when the club record has no name", () => {
    renderHeader({ gym_id: '1' });
    expect(screen.getByText('Max Multi')).toBeTruthy();
    expect(screen.getByText('Member record club')).toBeTruthy();
  });

  it('empties the day list at once and asks for the accounts 3 s later, once per tap', () => {
    const header = renderHeader();
    fireEvent.press(screen.getByTestId('gym-header-club'));
    expect(header.calls.clearClasses).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('gym-header-loader')).toBeTruthy();
    // At 2999 ms, one short of the delay, nothing may have been sent.
    act(() => jest.advanceTimersByTime(CLUB_CHANGE_DELAY_MS - 1));
    expect(header.ofType('@@auth/GET_USER_ACCOUNTS_STARTED')).toHaveLength(0);
    // This second tap falls at 2999 ms, so its request is due at 5999 ms. Advancing another 3000
    // ms lets both timers run out.
    fireEvent.press(screen.getByTestId('gym-header-club'));
    act(() => jest.advanceTimersByTime(CLUB_CHANGE_DELAY_MS));
    // A later tap neither cancels nor replaces the earlier one, hence two equal requests.
    expect(header.ofType('@@auth/GET_USER_ACCOUNTS_STARTED').map((a) => a.payload)).toEqual([
      { email: 'multi@example.com' },
      { email: 'multi@example.com' },
    ]);
    expect(screen.getByTestId('gym-header-loader')).toBeTruthy();
  });

  it('opens the barcode, scrolls to the schedule and opens the suggestion box', () => {
    const header = renderHeader({ ...CLUB, check_in_enabled: '1' });
    fireEvent.press(screen.getByTestId('gym-header-check-in'));
    expect(header.ofType(uiActions.openBarcodeModal.type)).toHaveLength(1);
    fireEvent.press(screen.getByTestId('home-my-schedule'));
    expect(header.calls.onScrollToSchedule).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('home-suggestions'));
    expect(header.calls.onSwitchPopup).toHaveBeenCalledWith(EPopups.SuggestionContainerPopup);
  });

  it('sends no accounts request after the header is gone', () => {
    const header = renderHeader();
    fireEvent.press(screen.getByTestId('gym-header-club'));
    // Leaving within the delay must clear the timer; otherwise the advance below would still
    // dispatch the request.
    header.unmount();
    act(() => jest.advanceTimersByTime(CLUB_CHANGE_DELAY_MS));
    expect(header.ofType('@@auth/GET_USER_ACCOUNTS_STARTED')).toHaveLength(0);
  });
});
