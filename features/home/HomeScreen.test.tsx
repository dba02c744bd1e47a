/*
 * Renders the whole home through renderHome on fake timers and checks it from outside: by the
 * actions it dispatches, the navigation calls, the alerts, the stored items and the drawn
 * elements. Replies are played by dispatching the done or failed action by hand, so each test
 * decides when a request ends. Most tests first call settle, which lets the focus fetch go out.
 * Starting states are built from signedIn, or written out where the club or the loading flags
 * matter.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import dayjs from '@/app/dayjs';
import { navigate, resetToHomeTabsStackWithScreens } from '@/app/navigation/NavigationService';
import { setAppState } from '@/app/platform/appState/fake';
import { Device } from '@/app/scale';
import { alerts } from '@/app/platform/alert/fake';
import { storageCalls, storedItems } from '@/app/platform/storage/fake';
import { uiActions } from '@/app/ui/slice';
import { classesActions } from '@/features/classes/actions';
import { forgetFreeTrialTourFlagCopy } from '@/app/freeTrialTourFlag';
import type { ClassRecord } from '@/features/classes/records';
import { gymsActions } from '@/features/club/actions';
import { authActions } from '@/features/signin/actions';
import type { UserRecord } from '@/app/records';

import { FIRST_LOOK_MS, HOME_REFRESH_MS } from './HomeScreen';
import { homeFetchActions } from './homeFetch';
import { renderHome } from './testing/homeHarness';

// Only the two functions that move between screens are replaced, so tests can read their
// arguments; the rest of the module stays real.
jest.mock('@/app/navigation/NavigationService', () => ({
  ...jest.requireActual('@/app/navigation/NavigationService'),
  navigate: jest.fn(),
  resetToHomeTabsStackWithScreens: jest.fn(),
}));

// The tour draws nothing yet; here it shows the step the home hands it.
jest.mock('./homePlaces', () => {
  // Jest lifts this factory above the imports, so it has to load React and Text itself instead of
  // using imported names.
  const React = jest.requireActual<typeof import('react')>('react');
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    ...jest.requireActual('./homePlaces'),
    FreetrialPopupContainer: ({ step }: { step: number }) =>
      React.createElement(Text, { testID: 'tour-step' }, String(step)),
  };
});

// With a personal number, so the barcode popup built with the schedule panel asks for no member record.
const MEMBER: UserRecord = {
  user_id: '101',
  gym_id: '1',
  token: 't',
  user_role: 'user',
  custom_id: 'M101',
};
/**
 * Has a user_id of its own, because the tour stores the id of the member who finished it and a
 * test compares that value.
 */
const TRIAL: UserRecord = {
  ...MEMBER,
  user_id: '107',
  member_type: 'freetrial',
  classes_left: '2',
};
const CLUB = { gym_id: '1', name: 'Demo Club' };

/**
 * The extra fields are spread last and can override initLoading. A club is already loaded here;
 * tests about a missing club write their own state.
 */
const signedIn = (user: UserRecord = MEMBER, extra: Record<string, unknown> = {}) => ({
  auth: { user, initLoading: false, ...extra },
  gyms: { gym: CLUB },
});

// The recorded calls of the mocks and the remembered copy of the tour flag live in modules, beyond
// a single render, so they are cleared before each test. Fake timers must be on before the home
// renders and sets its own.
beforeEach(() => {
  jest.useFakeTimers();
  forgetFreeTrialTourFlagCopy();
  jest.mocked(navigate).mockClear();
  jest.mocked(resetToHomeTabsStackWithScreens).mockClear();
});

afterEach(() => {
  // Only the timers already waiting are run: the home's refresh repeats, so running until none is
  // left would not end. It happens inside act, and before real timers return, so that the last
  // state changes are still applied.
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

// The read of the stored tour flag, and the task in which a focus fetches.
const settle = () =>
  act(async () => {
    // The microtask comes first so that a resolved storage read is handled before the zero-delay
    // timers fire. Advancing by 0 runs those timers without moving the clock, which the deadline
    // test below relies on.
    await Promise.resolve();
    jest.advanceTimersByTime(0);
  });
// A frame and the task after it.
const drawn = () =>
  act(async () => {
    // Three turns let short promise chains finish, once before the frame and once after it. The 20
    // ms between them are a little more than one frame of 16 ms.
    const turns = async () => {
      for (let turn = 0; turn < 3; turn += 1) await Promise.resolve();
    };
    await turns();
    jest.advanceTimersByTime(20);
    await turns();
  });

describe('when the home fetches', () => {
  it('sends its fetch in the task after the drawing that focused it, and once, also when it goes before then', () => {
    const home = renderHome(signedIn());
    expect(home.fetches()).toBe(0);
    expect(home.ofType('@@auth/GET_VERSION_STARTED')).toHaveLength(0);
    act(() => jest.advanceTimersByTime(0));
    expect(home.fetches()).toBe(1);
    expect(home.ofType('@@auth/GET_VERSION_STARTED')).toHaveLength(1);

    // The second home goes before its zero-delay task has run. The fetch is then sent by the
    // unmount itself, and the later advance shows that the task does not send it again.
    const gone = renderHome(signedIn());
    gone.unmount();
    expect(gone.fetches()).toBe(1);
    act(() => jest.advanceTimersByTime(0));
    expect(gone.fetches()).toBe(1);
    expect(gone.ofType('@@auth/GET_VERSION_STARTED')).toHaveLength(1);
  });

  it('fetches once on its first focus, every 20 s while it keeps focus, and only on focus after the first blur', async () => {
    const home = renderHome(signedIn());
    await settle();
    expect(home.fetches()).toBe(1);
    // Two full periods add two fetches to the one of the first focus, which makes 3.
    act(() => jest.advanceTimersByTime(HOME_REFRESH_MS * 2));
    expect(home.fetches()).toBe(3);
    // The timer's fetches stay silent.
    expect(
      home.ofType('@@classes/GET_DAILY_CLASSES_STARTED').map((action) => action.payload),
    ).toEqual([{ dontRefresh: false }, { dontRefresh: true }, { dontRefresh: true }]);

    // Leaving and coming back adds one fetch, from 3 to 4. The three periods after it add none,
    // which shows that the timer does not start again once focus has been lost.
    home.goTo('OTHER');
    home.goTo('HOME');
    await settle();
    expect(home.fetches()).toBe(4);
    act(() => jest.advanceTimersByTime(HOME_REFRESH_MS * 3));
    expect(home.fetches()).toBe(4);
  });

  it('asks for the minimum version once per focus, whatever the replies change', async () => {
    const home = renderHome(signedIn());
    await settle();
    // These four dispatches change the version, the member and the schedule in the store. A
    // version request tied to any of those values would be sent again here and raise the count
    // above 1.
    home.dispatch(authActions.getVersion.done({ result: '1.0.0' }));
    home.dispatch(authActions.setUser({ ...MEMBER, user_firstname: 'Ines' }));
    home.dispatch(classesActions.getScheduleClasses.done({ params: undefined, result: [] }));
    home.dispatch(authActions.getVersion.done({ result: '1.0.0' }));
    expect(home.ofType('@@auth/GET_VERSION_STARTED')).toHaveLength(1);
    home.goTo('OTHER');
    home.goTo('HOME');
    await settle();
    expect(home.ofType('@@auth/GET_VERSION_STARTED')).toHaveLength(2);
  });

  // The running version has to lie at or above 1.0.0 and below 2.0.0 for this to hold: the first
  // reply raises nothing and the second does. The member update after it renders again without
  // repeating the alert.
  it('raises the update alert when a later reply brings a higher minimum, once per new value', async () => {
    const home = renderHome(signedIn());
    await settle();
    home.dispatch(authActions.getVersion.done({ result: '1.0.0' }));
    expect(alerts()).toEqual([]);
    home.dispatch(authActions.getVersion.done({ result: '2.0.0' }));
    home.dispatch(authActions.setUser({ ...MEMBER, user_firstname: 'Ines' }));
    expect(alerts().map((alert) => alert.title)).toEqual(['Update Required']);
  });

  it('with no club record asks for the member record, silently from the timer, until the club record comes', async () => {
    // The club is explicitly null, so there is no gym id to fetch by; the payloads show the focus
    // fetch as a visible load and the timer's as a silent one.
    const home = renderHome({ auth: { user: MEMBER, initLoading: false }, gyms: { gym: null } });
    await settle();
    act(() => jest.advanceTimersByTime(HOME_REFRESH_MS));
    expect(home.ofType('@@auth/GET_USER_INFO_STARTED').map((action) => action.payload)).toEqual([
      { dontRefresh: false },
      { dontRefresh: true },
    ]);
    expect(home.ofType('@@gyms/GET_GYM_STARTED')).toEqual([]);

    // Once the club record has come, the timer renews it and stops asking for the member record.
    home.dispatch(gymsActions.getGym.done({ params: { gymId: '1' }, result: CLUB }));
    // One more period is enough: it brings a single club request with the loaded id, while the
    // member requests stay at the 2 counted before.
    act(() => jest.advanceTimersByTime(HOME_REFRESH_MS));
    expect(home.ofType('@@gyms/GET_GYM_STARTED').map((action) => action.payload)).toEqual([
      { gymId: '1' },
    ]);
    expect(home.ofType('@@auth/GET_USER_INFO_STARTED')).toHaveLength(2);
  });
});

describe('the veil over the first fetch', () => {
  // The page is hidden by an opacity of 0 on the scroll content, so it is mounted and can be
  // queried while veiled. A style without an opacity counts as seen.
  const veiled = () => screen.getByTestId('home-scroll').props.contentContainerStyle?.opacity === 0;
  // Ends each request by its type alone, with no payload: the veil is tested on requests having
  // ended, not on what they brought.
  const endAll = (home: ReturnType<typeof renderHome>, types: string[]) => {
    for (const type of types) home.dispatch({ type: type.replace(/_STARTED$/, '_DONE') });
  };

  it('draws the page unseen until every request of its first fetch has ended, then never again', async () => {
    const home = renderHome(signedIn());
    await settle();
    // The rating prompt (a popup) and the past appointments (answered under their history's name) are not
    // waited for.
    const started = homeFetchActions(CLUB, false)
      .map((action) => action.type)
      .filter(
        (type) =>
          type !== '@@classes/GET_CLASSES_TO_RATE_STARTED' &&
          type !== '@@appointment/GET_MY_SCHEDULE_STARTED',
      );
    expect(veiled()).toBe(true);
    expect(screen.getByTestId('home-veil')).toBeTruthy();
    // With all but one request ended the veil must still hold. The last one ends as failed, which
    // shows that a failure counts as an end just as a success does.
    endAll(home, started.slice(0, -1));
    expect(veiled()).toBe(true);
    home.dispatch({
      type: started[started.length - 1].replace(/_STARTED$/, '_FAILED'),
      error: true,
    });
    // The panels drawn from the last replies are given their frame to ask for their icons.
    await drawn();
    expect(veiled()).toBe(false);
    expect(screen.queryByTestId('home-veil')).toBeNull();
    // Later fetches, by the timer or a new focus, draw over what is seen.
    act(() => jest.advanceTimersByTime(HOME_REFRESH_MS));
    // A second focus sends the whole fetch again; the page has to stay visible although those
    // requests are left unanswered.
    home.goTo('OTHER');
    home.goTo('HOME');
    await settle();
    expect(veiled()).toBe(false);
  });

  it('waits for the club record on its way when none is loaded, and lifts at the deadline if a reply never comes', async () => {
    // The state has no gyms part, so no club is loaded. Each request started so far is then ended,
    // and the veil still holds because none of those bare replies brought a club.
    const home = renderHome({ auth: { user: MEMBER, initLoading: false } });
    await settle();
    endAll(
      home,
      home.actions.map((action) => action.type).filter((type) => type.endsWith('_STARTED')),
    );
    expect(veiled()).toBe(true);
    // settle moved the clock by 0, so the full FIRST_LOOK_MS is still ahead. One millisecond short
    // of it the page is veiled, and the next one lifts the veil; the deadline is exact.
    act(() => jest.advanceTimersByTime(FIRST_LOOK_MS - 1));
    expect(veiled()).toBe(true);
    act(() => jest.advanceTimersByTime(1));
    expect(veiled()).toBe(false);
  });
});

describe('the touch blocker', () => {
  // The rows vary two flags: both true covers the screen, initLoading alone does not, and neither
  // does both false. The blocker must not depend on initLoading by itself, since without a running
  // load nothing would lower it.
  it.each([
    [
      'while a member-record load started at sign-in runs',
      { initLoading: true, getUserInfoLoading: true },
      1,
    ],
    [
      'not when no member-record load is running to lower it',
      { initLoading: true, getUserInfoLoading: false },
      0,
    ],
    ['not once the member record has loaded', { initLoading: false, getUserInfoLoading: false }, 0],
  ])('covers the screen %s', async (_case, auth, count) => {
    renderHome({ auth: { user: MEMBER, ...auth }, gyms: { gym: CLUB } });
    await settle();
    expect(screen.queryAllByTestId('home-touch-blocker')).toHaveLength(count);
  });
});

describe('the free-trial tour', () => {
  // Plays a schedule reply straight into the store. The cast lets the tests pass records that hold
  // nothing but an id, as the tour needs only to see whether the list is empty.
  const loadSchedule = (home: ReturnType<typeof renderHome>, result: unknown[]) =>
    home.dispatch(
      classesActions.getScheduleClasses.done({ params: undefined, result: result as never }),
    );

  it('invites a trial member to book, hides while the booking modal is open, and closes on the first booking', async () => {
    const home = renderHome(signedIn(TRIAL));
    await settle();
    loadSchedule(home, []);
    loadSchedule(home, []);
    expect(screen.getByTestId('tour-step')).toHaveTextContent('1');

    // The booking arrives while the modal is open. The flag is stored at once under the member's
    // id, but the tour stays at step 0 and reaches step 4 only when the modal closes.
    home.dispatch(uiActions.openSubscriptionModal('SUBSCRIBE'));
    expect(screen.getByTestId('tour-step')).toHaveTextContent('0');
    loadSchedule(home, [{ class_history_id: 1 }]);
    expect(storedItems().freetrialPopup).toBe('107');
    home.dispatch(uiActions.closeSubscriptionModal());
    expect(screen.getByTestId('tour-step')).toHaveTextContent('4');

    // Updates go on; the record is not read from the device after each of them.
    const reads = () =>
      storageCalls().filter((call) => call.op === 'getItem' && call.key === 'freetrialPopup');
    // The reads made so far are the baseline; five rounds of a schedule reply and a member update
    // must leave that number unchanged.
    const before = reads().length;
    for (let i = 0; i < 5; i += 1) {
      loadSchedule(home, [{ class_history_id: 1 }]);
      home.dispatch(authActions.setUser({ ...TRIAL, user_firstname: `Chloe ${i}` }));
    }
    await settle();
    expect(reads()).toHaveLength(before);
    expect(screen.getByTestId('tour-step')).toHaveTextContent('4');
  });

  it('never gives step 4 to a trial member whose list is not empty when first loaded', async () => {
    const home = renderHome(signedIn(TRIAL));
    await settle();
    // Step 4 needs a list that goes from empty to filled. Here it goes from one entry to two, so
    // the tour shows nothing and no flag is written.
    loadSchedule(home, [{ class_history_id: 1 }]);
    loadSchedule(home, [{ class_history_id: 1 }, { class_history_id: 2 }]);
    expect(screen.getByTestId('tour-step')).toHaveTextContent('0');
    expect(storedItems().freetrialPopup).toBeUndefined();
  });

  it('shows nothing to a member who is not on trial', async () => {
    const home = renderHome(signedIn(MEMBER));
    await settle();
    // The same sequence, an empty list and then one booking, takes a trial member to step 4; only
    // the kind of member differs.
    loadSchedule(home, []);
    loadSchedule(home, [{ class_history_id: 1 }]);
    expect(screen.getByTestId('tour-step')).toHaveTextContent('0');
  });
});

// Classes of the strip, written with "+00:00" as the server does, an hour or more from now.
const startIn = (hours: number) =>
  dayjs().add(hours, 'hour').utc().format('YYYY-MM-DDTHH:mm:ss[+00:00]');
/**
 * By default a class is active, unbooked and an hour ahead. The overrides replace whole fields, so
 * a test that passes book has to give both of its parts.
 */
const dailyClass = (id: string, fields: Partial<ClassRecord> = {}): ClassRecord => ({
  class_id: id,
  class_start: startIn(1),
  class_end: startIn(2),
  type: { type_name: `Class ${id}` },
  book: { booked: false, class_history_status: '' },
  class_status: 'A',
  ...fields,
});

describe("today's class strip", () => {
  // One class for each outcome of a tap: 1 is free, 2 is booked, 3 is cancelled through its status
  // C, and 4 is an event through its event_id.
  const classes = [
    dailyClass('1'),
    dailyClass('2', { book: { booked: true, class_history_status: 'A' } }),
    dailyClass('3', { class_status: 'C' }),
    dailyClass('4', { event_id: '9001' }),
  ];
  // The home's own fetch raises the strip's spinner; the reply lowers it.
  const strip = async () => {
    const home = renderHome({ ...signedIn(), global: { isShowCalendar: true } });
    await settle();
    home.dispatch(classesActions.getDailyClasses.done({ result: classes }));
    return home;
  };
  const tap = (id: string) => {
    // The dash after the id keeps "1" from matching a class such as "10". The start date that
    // follows in the test id is left open, since it depends on the day of the run.
    const tile = screen.getAllByTestId(new RegExp(`^daily-class-${id}-`))[0];
    fireEvent.press(tile);
  };
  // Lists the actions of the whole booking path in order, not just the expected one, so a
  // comparison with a single entry also proves that no modal, check or class request went out
  // beside it.
  const booking = (home: ReturnType<typeof renderHome>) =>
    home.actions
      .filter((action) =>
        [
          '@@classes/BOOKING_ASKED',
          '@@ui/OPEN_SUBSCRIPTION_MODAL',
          '@@classes/CHECK_CLASS_SUBSCRIPTION_STARTED',
          '@@classes/SET_SUBSCRIPTION_DATA',
          '@@classes/GET_CLASS_STARTED',
        ].includes(action.type),
      )
      .map((action) => [action.type, action.payload]);
  // Taken from the class and not from the clock: in a run at 23:30 local time the class starts at
  // 00:30, and its date is already tomorrow's.
  const day = dayjs(classes[0].class_start).format('YYYY-MM-DD');

  it('asks once for the booking of an unbooked class', async () => {
    const home = await strip();
    tap('1');
    expect(booking(home)).toEqual([
      ['@@classes/BOOKING_ASKED', { class_id: '1', date: day, booked: false, isActive: true }],
    ]);
  });

  it('asks for the unbooking of a booked class', async () => {
    const home = await strip();
    tap('2');
    expect(booking(home)).toEqual([
      ['@@classes/BOOKING_ASKED', { class_id: '2', date: day, booked: true, isActive: true }],
    ]);
  });

  it('tells of a cancelled class and opens an event not booked on its page', async () => {
    const home = await strip();
    tap('3');
    expect(alerts().map((alert) => [alert.title, alert.message])).toEqual([
      ['Event canceled', 'Unfortunately this event was canceled.'],
    ]);
    // The event leads to its page with its event_id and date, and the empty booking list covers
    // both taps of this test.
    tap('4');
    expect(navigate).toHaveBeenCalledWith('EVENT_DESCRIPTION', { event_id: '9001', date: day });
    expect(booking(home)).toEqual([]);
  });

  it('draws nothing, not even the calendar link, without classes', async () => {
    const home = renderHome({ ...signedIn(), global: { isShowCalendar: true } });
    await settle();
    expect(screen.getByTestId('daily-classes-loading')).toBeTruthy();
    // An empty reply ends the spinner and leaves no strip. The Book tile is checked as well, to
    // show that the tiles are still drawn without it.
    home.dispatch(classesActions.getDailyClasses.done({ result: [] }));
    expect(screen.queryByTestId('daily-classes-calendar')).toBeNull();
    expect(screen.getByTestId('tile-book')).toBeTruthy();
  });
});

describe('the failed-payment banner', () => {
  it('tells the failed date and leads to the payment history', async () => {
    const home = renderHome({
      ...signedIn(),
      payments: { userPendingPaymentsHistory: [{ payment_history_date: '2024-03-13 10:00:00' }] },
    });
    await settle();
    // The stored date is year first, 2024-03-13, and the banner shows it day first as 13-03-2024,
    // without the time.
    expect(screen.getByTestId('payment-failed-banner-text')).toHaveTextContent(
      /^Payment of 13-03-2024 has failed\./,
    );
    fireEvent.press(screen.getByTestId('payment-failed-banner'));
    expect(home.ofType('@@ui/SWITCH_PAYMENT_TAB').map((action) => action.payload)).toEqual([
      'Payments history',
    ]);
    // Checks the reducer as well as the action: the tab must be in the store for the payments page
    // that opens next.
    expect(home.store.getState().ui.paymentTab).toBe('Payments history');
    expect(navigate).toHaveBeenCalledWith('PAYMENTS', { fromErrorBanner: true });
  });

  it('shows the current date for a failed payment without one, and nothing without failed payments', async () => {
    renderHome({ ...signedIn(), payments: { userPendingPaymentsHistory: [{}] } });
    await settle();
    expect(screen.getByTestId('payment-failed-banner-text')).toHaveTextContent(
      new RegExp(`^Payment of ${dayjs().format('DD-MM-YYYY')} has failed`),
    );
    // The first home is taken down before the second is rendered, so that the two do not run their
    // timers side by side.
    screen.unmount();
    renderHome(signedIn());
    await settle();
    expect(screen.queryByTestId('payment-failed-banner')).toBeNull();
  });
});

describe('the schedule panel on the home', () => {
  it('opens a booked class of the list for cancelling, and a recurring one as a series', async () => {
    const home = renderHome({
      ...signedIn(),
      global: { isShowCalendar: true },
    });
    await settle();
    home.dispatch(
      classesActions.getScheduleClasses.done({
        params: undefined,
        result: [
          {
            class_history_id: 70,
            class_history_date: '2030-01-02',
            class_history_datetime: '2030-01-02 18:00:00',
            class: {
              class_id: 301,
              class_start: '2030-01-02T18:00:00+00:00',
              class_end: '2030-01-02T19:00:00+00:00',
            },
            type: { type_name: 'Yoga' },
          },
        ],
      }),
    );
    // The row is found by its history id, 70, while the booking request carries the class id, 301.
    // Mixing up the two ids would fail here.
    fireEvent.press(screen.getByTestId('scheduled-unbook-70'));
    expect(home.ofType('@@classes/CHECK_CLASS_SUBSCRIPTION_STARTED')).toEqual([]);
    expect(home.ofType('@@classes/BOOKING_ASKED').map((action) => action.payload)).toEqual([
      { class_id: 301, date: '2030-01-02', booked: true, isActive: true },
    ]);

    // A recurring entry keeps its days in start_date and end_date and only times of day in its
    // class, unlike the dated class above.
    home.dispatch(
      classesActions.getRecurringClasses.done({
        params: undefined,
        result: [
          {
            class_subscription_id: 801,
            start_date: '2030-01-01',
            end_date: '2030-02-01',
            type: { type_name: 'Spinning' },
            class: { class_start: '12:00:00', class_end: '12:45:00' },
          },
        ],
      }),
    );
    fireEvent.press(screen.getByTestId('schedule-tab-recurring'));
    fireEvent.press(screen.getByTestId('recurring-cancel-801'));
    // toMatchObject allows further fields in the payload; what counts is the id in both places,
    // the class name and the start of the series.
    expect(home.ofType('@@classes/SET_SUBSCRIPTION_DATA')[0].payload).toMatchObject({
      class_subscription_id: 801,
      recurringClass: { id: 801, className: 'Spinning', startDate: '2030-01-01' },
    });
    expect(home.ofType('@@ui/OPEN_SUBSCRIPTION_MODAL').map((action) => action.payload)).toEqual([
      'UNSCUBSCRIBE',
    ]);
  });

  it('opens the class review of a visit the member attended', async () => {
    const home = renderHome(signedIn());
    await settle();
    // The visit is marked as attended and has no rate yet. The review page gets flat fields: the
    // teacher's first and last names are joined by a space and user_image becomes coach_image.
    home.dispatch(
      classesActions.getHistoryClasses.done({
        params: undefined,
        result: [
          {
            class_history_id: 55,
            class_history_date: '2024-03-01',
            class_history_datetime: '2024-03-01 09:00:00',
            present: 'PRESENT',
            rate: null,
            class: { class_id: 1 },
            type: { type_name: 'Yoga' },
            teacher: { user_firstname: 'Lea', user_lastname: 'Martin', user_image: 'lea.png' },
          },
        ],
      }),
    );
    // The history rows belong to their own tab, so that tab is opened before the row is pressed.
    fireEvent.press(screen.getByTestId('schedule-tab-history'));
    fireEvent.press(screen.getByTestId('history-row-class-55'));
    expect(navigate).toHaveBeenCalledWith('PUSH_REVIEWS', {
      class_history_id: 55,
      coach_image: 'lea.png',
      type_name: 'Yoga',
      class_history_date: '2024-03-01',
      coach_name: 'Lea Martin',
    });
  });
});

describe('the update gate on a return to the foreground', () => {
  it.each([
    ['on Android the alert comes again', true, 2],
    ['elsewhere the first alert stays the only one', false, 1],
  ])('%s', async (_case, android, count) => {
    jest.replaceProperty(Device, 'isAndroid', android);
    // The higher minimum version is in the store from the start, so the first alert needs no reply
    // and any second one can come only from the return to the foreground.
    renderHome(signedIn(MEMBER, { appVersion: '2.0.0' }));
    await settle();
    expect(alerts()).toHaveLength(1);
    // The app goes to the background first, because a return is a change from there to active;
    // both steps stand in their own act so that each is seen.
    act(() => setAppState('background'));
    act(() => setAppState('active'));
    expect(alerts().map((alert) => alert.title)).toEqual(Array(count).fill('Update Required'));
  });
});

describe('the Book tile', () => {
  it('does nothing while the strip loads, then opens the calendar on its classes side', async () => {
    const home = renderHome({ ...signedIn(), global: { isShowCalendar: true, isShowShop: true } });
    await settle();
    // The strip's request is still open after settle. The press must neither switch the tab nor
    // reset the navigation, since a tab switched alone would show up on the next visit.
    fireEvent.press(screen.getByTestId('tile-book'));
    expect(home.ofType('@@ui/SWITCH_CALENDAR_TAB')).toEqual([]);
    expect(resetToHomeTabsStackWithScreens).not.toHaveBeenCalled();
    // An empty reply is enough to end the load; the tile depends on the loading flag, not on there
    // being classes.
    home.dispatch(classesActions.getDailyClasses.done({ result: [] }));
    fireEvent.press(screen.getByTestId('tile-book'));
    expect(home.ofType('@@ui/SWITCH_CALENDAR_TAB').map((action) => action.payload)).toEqual([
      'Classes',
    ]);
    // The last two arguments are the shop flag and the calendar flag, in that order; both are true
    // here because the starting state sets both.
    expect(resetToHomeTabsStackWithScreens).toHaveBeenCalledWith(
      'CALENDAR_STACK',
      [{ name: 'CALENDAR_LIST' }],
      true,
      true,
    );
  });
});
