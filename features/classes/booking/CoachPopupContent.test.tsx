/*
 * Drives CoachPopupContent through its rendered rows and checks the callbacks it calls, the
 * actions it dispatches and the alerts it raises. renderPanel mounts it with mocked callbacks and
 * a gym the test can adjust, and returns a reader for the payloads sent. Since the panel takes its
 * search results as a prop, the last test copies them from the store by hand after each change.
 * The count dialog works with a delay, so its tests run on fake timers.
 */
import AntDesign from '@expo/vector-icons/AntDesign';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { act, fireEvent, screen } from '@testing-library/react-native';
import * as Font from 'expo-font';

import { alerts } from '@/app/platform/alert/fake';
import type { GymRecord } from '@/app/records';
import { renderWithProviders } from '@/widgets/testing/renderWithProviders';

import { classesActions as A } from '../actions';
import type { ClassAttendeeRecord, SearchedUserRecord } from '../records';
import { CoachPopupContent, type CoachPopupContentProps } from './CoachPopupContent';

beforeAll(async () => {
  await Font.loadAsync({ ...AntDesign.font, ...FontAwesome5.font });
});

/**
 * The class and date expected again in each enrolment payload below.
 */
const SUBJECT = { class_id: '31', date: '2031-03-03' };

/**
 * Her id is text and also appears among the search results, which lets the first test prove that
 * registered members are left out. With one place she is at the lower bound, and her note is what
 * the open row shows.
 */
const LEA: ClassAttendeeRecord = {
  user_id: '5',
  class_history_id: '51',
  class_history_status: 'A',
  user_firstname: 'Lea',
  user_lastname: 'Roux',
  present: 'PRESENT',
  present_number: '1',
  notes: [{ user_notes: 'Knee injury' }],
};
/**
 * His numeric id checks that both id types work. His three places equal the maximum set in the
 * places test, so adding one must be refused.
 */
const TOM: ClassAttendeeRecord = {
  user_id: 6,
  class_history_id: '52',
  class_history_status: 'A',
  user_firstname: 'Tom',
  present_number: '3',
  contracts: [{ id: '70', membership_name: 'Gold' }],
  contract_id: '70',
};

/**
 * Two memberships, so an enrolment needs a choice first.
 */
const DANA: SearchedUserRecord = {
  user_id: 101,
  user_firstname: 'Dana',
  contracts: [
    { id: '501', membership_name: 'Unlimited' },
    { id: '502', membership_name: 'Pack' },
  ],
};
/**
 * One membership, which can go along without asking.
 */
const TERRY: SearchedUserRecord = {
  user_id: 107,
  user_firstname: 'Terry',
  contracts: [{ id: '503' }],
};

/**
 * Props and gym fields given by a test override the defaults. By default the gym does not allow
 * several places, so Subscribe enrols without opening the count dialog.
 */
function renderPanel(props: Partial<CoachPopupContentProps> = {}, gym: Partial<GymRecord> = {}) {
  const searchUsers = jest.fn();
  const onCheckSubsciber = jest.fn();
  const onDeleteUser = jest.fn();
  const base: CoachPopupContentProps = {
    isWaiting: false,
    registeredSubscribers: [LEA, TOM],
    searchedSubscribers: [DANA, TERRY, { user_id: '5', contracts: [] }],
    subscriptionData: SUBJECT,
    usersLoading: false,
    searchUsers,
    onCheckSubsciber,
    onDeleteUser,
    ...props,
  };
  const utils = renderWithProviders(<CoachPopupContent {...base} />, {
    gym: { gym_id: '1', main_color: '#0084FF', ...gym },
  });
  // The panel reads `dispatch` at each drawing; drawing again after the spy makes it dispatch through it.
  const dispatched = jest.spyOn(utils.store, 'dispatch');
  utils.rerender(<CoachPopupContent {...base} />);
  // Picks the payloads of one action type in the order they were sent, so other actions do not
  // disturb the comparison. Dispatches made during the first mount came before the spy and are not
  // included.
  const sent = (creator: { type: string }) =>
    dispatched.mock.calls
      .map(([action]) => action)
      .filter((action) => action.type === creator.type)
      .map((a) => a.payload);
  return { ...utils, base, searchUsers, onCheckSubsciber, onDeleteUser, sent };
}

describe('the staff class panel', () => {
  it('searches the empty text once on mount, and shows results without the registered members', () => {
    const t = renderPanel();
    // Comparing the whole list of calls proves there was exactly one search, not merely that one
    // took place.
    expect(t.searchUsers.mock.calls).toEqual([['']]);
    expect(screen.getByTestId('searched-101')).toBeTruthy();
    expect(screen.queryByTestId('searched-5')).toBeNull();
    // The text arrives at once because the typing delay belongs to the parent's searchUsers, which
    // is a mock here.
    fireEvent.changeText(screen.getByTestId('staff-search'), 'Da');
    expect(t.searchUsers.mock.calls).toEqual([[''], ['Da']]);
  });

  it('sends the marks, the removal at once and the places within the limit', () => {
    const t = renderPanel({}, { multi_subscribe_allowed: '1', maximum_places_per_user: '3' });
    // Both marks get through because the mocked callback puts nothing in the store, so the row is
    // not seen as having a mark under way.
    fireEvent.press(screen.getByTestId('attendee-51-attendance-no'));
    fireEvent.press(screen.getByTestId('attendee-51-attendance-yes'));
    expect(t.onCheckSubsciber.mock.calls).toEqual([
      [{ class_history_id: '51', present: 'ABSENT' }],
      [{ class_history_id: '51', present: 'PRESENT' }],
    ]);
    // Lea has one place: minus sends nothing and plus sends 2. Tom has three of three: plus raises
    // the alert without a request, and the later minus sends 2.
    fireEvent.press(screen.getByTestId('attendee-51-places-minus'));
    fireEvent.press(screen.getByTestId('attendee-51-places-plus'));
    fireEvent.press(screen.getByTestId('attendee-52-places-plus'));
    expect(alerts().map((alert) => alert.title)).toEqual([
      'You have reached the limit of registrations per user.',
    ]);
    fireEvent.press(screen.getByTestId('attendee-52-places-minus'));
    // The user ids keep the type of their record, text for Lea and a number for Tom.
    expect(t.sent(A.changeBookCount.started)).toEqual([
      { user_id: '5', class_history_id: '51', present_number: 2 },
      { user_id: 6, class_history_id: '52', present_number: 2 },
    ]);
    // The row is opened before its remove key is pressed. No confirmation lies between that press
    // and the callback.
    fireEvent.press(screen.getByTestId('attendee-52-toggle'));
    fireEvent.press(screen.getByTestId('attendee-52-remove'));
    expect(t.onDeleteUser.mock.calls).toEqual([[{ class_history_id: '52' }]]);
  });

  it('collapses every row on a tab change and has no search on the waiting list', () => {
    const t = renderPanel();
    fireEvent.press(screen.getByTestId('attendee-51-toggle'));
    expect(screen.getByTestId('attendee-51-notes')).toHaveTextContent('Knee injury');
    t.rerender(<CoachPopupContent {...t.base} isWaiting />);
    expect(screen.queryByTestId('staff-search')).toBeNull();
    // Going back to the first tab shows that the open state was really cleared and not just hidden
    // while the waiting list was up.
    t.rerender(<CoachPopupContent {...t.base} />);
    expect(screen.queryByTestId('attendee-51-notes')).toBeNull();
  });

  it('enrols at once without places: the only membership goes with it, two need a choice', () => {
    const t = renderPanel();
    // Terry's single membership 503 is filled in for him. Dana's press ends in the alert, so the
    // list of sent enrolments holds one entry.
    fireEvent.press(screen.getByTestId('searched-107-subscribe'));
    fireEvent.press(screen.getByTestId('searched-101-subscribe'));
    expect(alerts().map((alert) => alert.title)).toEqual(['Please select the desired membership']);
    expect(t.sent(A.setClassSubscriptionByAdmin.started)).toEqual([
      { user_id: 107, class_id: '31', date: '2031-03-03', contract_id: '503' },
    ]);
  });
});

describe('the count dialog', () => {
  // The fake clock is set before each render, so the dialog's delay is under the test's control;
  // real timers come back for the tests that follow.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The same key that enrols at once elsewhere opens the dialog here, because these tests allow
  // several places.
  const openDialog = () => fireEvent.press(screen.getByTestId('searched-101-subscribe'));

  it('holds the membership rule before it closes: two memberships and none chosen enrol nobody', () => {
    const t = renderPanel({}, { multi_subscribe_allowed: '1' });
    openDialog();
    fireEvent.press(screen.getByTestId('searched-101-dialog-subscribe'));
    // Goes past the 500 ms delay, so an empty list means a refused enrolment and not one still
    // waiting.
    act(() => void jest.advanceTimersByTime(600));
    expect(alerts().map((alert) => alert.title)).toEqual(['Please select the desired membership']);
    expect(t.sent(A.setClassSubscriptionByAdmin.started)).toEqual([]);
  });

  it('enrols once with the count 500 ms after it closes, however fast Subscribe is pressed again', () => {
    const t = renderPanel({}, { multi_subscribe_allowed: '1', maximum_places_per_user: '2' });
    fireEvent.press(screen.getByTestId('searched-101-toggle'));
    fireEvent.press(screen.getByTestId('searched-101-contract-field'));
    // The picker value is a position and not an id: '2' ends up as contract 502, the second of
    // Dana's memberships.
    fireEvent(screen.getByTestId('searched-101-contract-select'), 'valueChange', '2', 2);
    openDialog();
    // The last plus would pass the maximum of 2, so it raises the single alert and the count stays
    // at 2.
    fireEvent.press(screen.getByTestId('searched-101-dialog-places-minus'));
    fireEvent.press(screen.getByTestId('searched-101-dialog-places-plus'));
    fireEvent.press(screen.getByTestId('searched-101-dialog-places-plus'));
    expect(alerts()).toHaveLength(1);
    expect(screen.getByTestId('searched-101-dialog-places-count')).toHaveTextContent('2');
    fireEvent.press(screen.getByTestId('searched-101-dialog-subscribe'));
    // Presses Subscribe again during the wait; the final list must still hold one enrolment.
    openDialog();
    // The two steps enclose the limit: nothing has been sent at 499 ms, and the enrolment is there
    // at 500 ms.
    act(() => void jest.advanceTimersByTime(499));
    expect(t.sent(A.setClassSubscriptionByAdmin.started)).toEqual([]);
    act(() => void jest.advanceTimersByTime(1));
    expect(t.sent(A.setClassSubscriptionByAdmin.started)).toEqual([
      { user_id: 101, present_number: 2, class_id: '31', date: '2031-03-03', contract_id: '502' },
    ]);
  });
});

describe('an enrolment in progress', () => {
  it("spins the row's key until the family ends, also when a question was closed without an answer", () => {
    const t = renderPanel();
    const request = { user_id: 107, class_id: '31', date: '2031-03-03', contract_id: '503' };
    // Puts Terry into the store's own search results, so the enrolment actions have a stored row
    // to mark and unmark.
    act(
      () =>
        void t.store.dispatch(
          A.searchUsers.done({ params: { class_id: '31', search: '' }, result: [TERRY] }),
        ),
    );
    t.rerender(
      <CoachPopupContent
        {...t.base}
        searchedSubscribers={t.store.getState().classes.searchedUsers}
      />,
    );
    // The press reaches the real reducer through the spy. The new render then passes on the
    // changed user, which is where the spinner comes from.
    fireEvent.press(screen.getByTestId('searched-107-subscribe'));
    t.rerender(
      <CoachPopupContent
        {...t.base}
        searchedSubscribers={t.store.getState().classes.searchedUsers}
      />,
    );
    expect(screen.getByTestId('searched-107-subscribe-spinner')).toBeTruthy();
    // What the enrolment worker puts when its waiting-list question is dismissed.
    act(
      () =>
        void t.store.dispatch(
          A.setClassSubscriptionByAdmin.failed({ params: request, error: 'Full' }),
        ),
    );
    // The failed action must have cleared the mark in the store; without passing the users in
    // again the panel would keep drawing the old one.
    t.rerender(
      <CoachPopupContent
        {...t.base}
        searchedSubscribers={t.store.getState().classes.searchedUsers}
      />,
    );
    expect(screen.queryByTestId('searched-107-subscribe-spinner')).toBeNull();
  });
});
