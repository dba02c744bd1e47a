/*
 * Mounts the calendar screen on a recording store and checks which actions it sends and what it
 * shows. A case renders through one helper, waits for the storage read that the mount depends on,
 * often empties the recorded actions, then taps, moves the clock or dispatches. Server answers are
 * played by hand as "done" actions, so a list of sent actions shows the screen's own requests. The
 * clock, storage, alerts and navigation are fakes, which lets a case cross midnight, seed a stored
 * key or read a message back.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { normalizeDate } from '@/app/dates';
import dayjs from '@/app/dayjs';
import { globalActions } from '@/app/global/actions';
import { navigate } from '@/app/navigation/NavigationService';
import { alerts } from '@/app/platform/alert/fake';
import { seedStorage, storedItems } from '@/app/platform/storage/fake';
import { ThemeProvider } from '@/app/theme';
import {
  createRecordingStore,
  flattenStyle,
  type SliceOverrides,
} from '@/widgets/testing/renderWithProviders';

import { classesActions as A } from '../actions';
import { CalendarContainer } from './CalendarContainer';
import type { CalendarListParams } from '@/app/navigation/calendarParams';
import { forgetFreeTrialTourFlagCopy } from '@/app/freeTrialTourFlag';
import { AppointmentsSide } from '@/features/appointments/AppointmentsSide';
import type { ClassRecord } from '../records';

// Automatic mock: navigate becomes a recording function that goes nowhere, so the cases read its
// calls.
jest.mock('@/app/navigation/NavigationService');

/**
 * The default member is on no trial, so the tour stays closed unless a case brings in TRIAL.
 */
const MEMBER = { user_id: '101', user_role: 'user', member_type: '', gym_id: '1' };
const TRIAL = { ...MEMBER, user_id: '107', member_type: 'freetrial', classes_left: 2 };
/**
 * The default room stands second on purpose of the checks: a screen that simply took the first
 * room would show "1" and fail where "2" is expected.
 */
const ROOMS = {
  rooms: [
    { room_id: '1', room_name: 'Main studio', is_default: 0 },
    { room_id: '2', room_name: 'Cycling room', is_default: 1 },
  ],
  types: [],
};
const CLUB = { gym_id: '1', name: 'Demo', main_color: '#0084FF', classes_types: '1' };
/**
 * Worked out once as the module loads, while inDays reads the clock anew at each call, so under a
 * moved clock the two need not agree. The midnight cases use fixed days instead.
 */
const today = normalizeDate();
const inDays = (days: number) => dayjs().add(days, 'day').format('YYYY-MM-DD');

/**
 * An unbooked class of tomorrow with free places and no event. The given fields replace whole
 * top-level values, so a case that passes book has to give both of its parts.
 */
function upcoming(id: string, fields: Partial<ClassRecord> = {}): ClassRecord {
  return {
    class_id: id,
    class_start: `${inDays(1)}T18:00:00+00:00`,
    class_end: `${inDays(1)}T19:00:00+00:00`,
    type: { type_name: 'Yoga' },
    class_place_free: '3',
    event_id: '',
    book: { booked: false, class_history_status: '' },
    ...fields,
  };
}

/**
 * Taken from the component's own props, so a fake navigation that no longer fits them fails the
 * type check.
 */
type Navigation = NonNullable<Parameters<typeof CalendarContainer>[0]['navigation']>;

function renderCalendar({
  state = {},
  params,
  navigation,
}: { state?: SliceOverrides; params?: CalendarListParams; navigation?: Navigation } = {}) {
  // The case's slices are spread last and whole: a case that gives gyms or auth replaces the
  // default slice, which is why such cases spread CLUB or TRIAL themselves.
  const { store, actions } = createRecordingStore({
    auth: { user: MEMBER as never },
    gyms: { gym: CLUB as never },
    ...state,
  });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <ThemeProvider>{children}</ThemeProvider>
    </Provider>
  );
  const view = render(
    <CalendarContainer
      route={{ params }}
      navigation={navigation}
      AppointmentsSide={AppointmentsSide}
    />,
    {
      wrapper,
    },
  );
  // Without types it gives all recorded actions, otherwise those of the named types in the order
  // they were sent. The result is a new array, so a later clear does not change it.
  const sent = (...types: string[]) =>
    actions.filter((action) => types.length === 0 || types.includes(action.type));
  // The splice empties the recorded array in place. Assigning a new array would leave sent reading
  // the old one.
  return { ...view, store, actions, sent, clear: () => actions.splice(0) };
}

/** The storage read that the mount waits for. */
const settle = () => act(async () => {});

/**
 * The pair that one day load sends, with the same payload in both. One load therefore shows up in
 * the expectations as two equal entries.
 */
const DAY_LOAD = [A.setCalendarConfig.type, A.getClasses.started.type];
/**
 * The ask for a booking together with further actions of the booking flow. Filtering by the whole
 * list lets a case show that a tap sends the ask alone and starts none of the others from the
 * screen.
 */
const ENTRY = [
  A.bookingAsked.type,
  A.checkClassSubscription.started.type,
  '@@ui/OPEN_SUBSCRIPTION_MODAL',
  A.setSubscriptionData.type,
  A.getClass.started.type,
];

beforeEach(() => {
  // Has to come before the render: the refresh delay and the watch for a new day then run on the
  // fake clock, and setSystemTime needs fake timers to work.
  jest.useFakeTimers();
  // Called before each case so that a tour flag met in an earlier one does not decide this one.
  forgetFreeTrialTourFlagCopy();
});
afterEach(() => {
  jest.useRealTimers();
  // Wipes the recorded calls of navigate, since one case compares its full list of calls and
  // another expects a given call.
  jest.clearAllMocks();
});

describe('mounting', () => {
  it('stores the side first, then after the tour key is read loads the set-up and, once, today for the default room', async () => {
    const { sent } = renderCalendar({ state: { classes: { classesDetails: ROOMS } } });
    // Checked before settling: only the side is sent at once, because the rest of the mount's work
    // stands behind the storage read.
    expect(sent().map((action) => action.type)).toEqual(['@@ui/SWITCH_CALENDAR_TAB']);
    await settle();
    // The room is known, so the set-up's load does not bring the day a second time.
    expect(sent().map((action) => [action.type, action.payload])).toEqual([
      ['@@ui/SWITCH_CALENDAR_TAB', 'Classes'],
      [A.getClassesDetails.started.type, { withRooms: false }],
      [A.setCalendarConfig.type, { date: today, room_id: '2' }],
      [A.getClasses.started.type, { date: today, room_id: '2' }],
    ]);
    // Room "2" is selected without a tap, as the default room of the set-up.
    expect(screen.getByTestId('classes-tab-2').props.accessibilityState).toEqual({
      selected: true,
    });
  });

  it('leaves the first day load to the set-up, and loads it without a room for a club that has none', async () => {
    // No set-up in the store means no known room, so the mount asks for the set-up and holds its
    // own day load back.
    const { sent, store } = renderCalendar();
    await settle();
    expect(sent(...DAY_LOAD)).toEqual([]);
    act(() => {
      // The set-up arrives with no rooms. Only now does the screen load the day itself, with ""
      // for the room.
      store.dispatch(A.getClassesDetails.done({ result: { rooms: [], types: [] } }));
    });
    expect(sent(...DAY_LOAD).map((action) => action.payload)).toEqual([
      { date: today, room_id: '' },
      { date: today, room_id: '' },
    ]);
  });

  it('lists today through the end of the booking window', async () => {
    renderCalendar({
      state: { gyms: { gym: { ...CLUB, book_advance_time: '1000:00' } as never } },
    });
    await settle();
    expect(screen.getByTestId(`date-swiper-day-${today}`)).toBeTruthy();
    const list = screen.getByTestId('date-swiper-list');
    // Today is index 0 and the last day is index 42, 42 days ahead, which makes 43 entries.
    expect(list.props.data).toHaveLength(43);
    expect(list.props.data[42].key).toBe(inDays(42));
  });
});

describe('day and room', () => {
  it('stores and loads the tapped day for the shown room, and the tapped room for the chosen day', async () => {
    const { sent, clear } = renderCalendar({ state: { classes: { classesDetails: ROOMS } } });
    await settle();
    // Drops the mount's actions, so that the list below holds only what the two taps sent.
    clear();
    fireEvent.press(screen.getByTestId(`date-swiper-day-${inDays(1)}`));
    // The second tap must carry tomorrow, not today: the room handler has to read the day chosen
    // by the tap just before it.
    fireEvent.press(screen.getByTestId('classes-tab-1'));
    expect(sent().map((action) => [action.type, action.payload])).toEqual([
      [A.setCalendarConfig.type, { date: inDays(1), room_id: '2' }],
      [A.getClasses.started.type, { date: inDays(1), room_id: '2' }],
      [A.setCalendarConfig.type, { date: inDays(1), room_id: '1' }],
      [A.getClasses.started.type, { date: inDays(1), room_id: '1' }],
    ]);
    expect(screen.getByTestId('classes-tab-1').props.accessibilityState).toEqual({
      selected: true,
    });
  });
});

describe('across midnight', () => {
  /** A screen in view whose focus the test gives. */
  function focusEvents() {
    // Callbacks are kept by event name, and the returned function takes out just its own callback,
    // so a screen that unsubscribes is no longer called by focus.
    const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
    const navigation: Navigation = {
      addListener: (event, callback) => {
        listeners[event].push(callback);
        return () => {
          listeners[event] = listeners[event].filter((entry) => entry !== callback);
        };
      },
      // The screen counts as in view throughout, so the watch for a new day may run without a
      // focus event.
      isFocused: () => true,
    };
    return { navigation, focus: () => listeners.focus.forEach((callback) => callback()) };
  }
  // A date and time without an offset is read as local time, so the midnight crossed here is that
  // of the zone the tests run in.
  const atLocal = (day: string, time: string) => new Date(`${day}T${time}`);
  const DAY = '2030-03-14';
  const NEXT_DAY = '2030-03-15';

  // The two ways of noticing a new day: a focus event, and the repeated look while the screen
  // stays in view. The second gets no event, so the look must come round within the 10 s that
  // pass.
  it.each([
    ['shows again after a tab switch', (events: ReturnType<typeof focusEvents>) => events.focus()],
    ['stays in view', () => jest.advanceTimersByTime(10_000)],
  ])('chooses the new today and asks for its classes when the calendar %s', async (_case, pass) => {
    // Set before the render, because the chosen day and the first day of the strip are both taken
    // from the clock at mount.
    jest.setSystemTime(atLocal(DAY, '23:59:50'));
    const events = focusEvents();
    const { sent, clear } = renderCalendar({
      state: { classes: { classesDetails: ROOMS } },
      navigation: events.navigation,
    });
    await settle();
    expect(screen.getByTestId(`date-swiper-day-${DAY}`).props.accessibilityState).toEqual({
      selected: true,
    });
    clear();
    // Moving the system time runs no timers. The screen learns of the new day only from what pass
    // does next.
    jest.setSystemTime(atLocal(NEXT_DAY, '00:00:05'));
    act(() => pass(events));
    // Two equal payloads are one day load: the new day is asked for once, and in the room shown
    // before midnight.
    expect(sent(...DAY_LOAD).map((action) => action.payload)).toEqual([
      { date: NEXT_DAY, room_id: '2' },
      { date: NEXT_DAY, room_id: '2' },
    ]);
    // The old day is gone from the strip, not merely unselected.
    expect(screen.queryByTestId(`date-swiper-day-${DAY}`)).toBeNull();
    expect(screen.getByTestId(`date-swiper-day-${NEXT_DAY}`).props.accessibilityState).toEqual({
      selected: true,
    });
  });

  it('keeps a later day the member chose, which is still on the strip', async () => {
    jest.setSystemTime(atLocal(DAY, '23:59:50'));
    const events = focusEvents();
    const { sent, clear } = renderCalendar({
      state: { classes: { classesDetails: ROOMS } },
      navigation: events.navigation,
    });
    await settle();
    // Chooses 2030-03-15 while it is still tomorrow. After midnight it equals the new today, so it
    // has not fallen behind the strip and nothing is chosen or loaded again.
    fireEvent.press(screen.getByTestId(`date-swiper-day-${NEXT_DAY}`));
    clear();
    jest.setSystemTime(atLocal(NEXT_DAY, '00:00:05'));
    act(() => events.focus());
    expect(sent(...DAY_LOAD)).toEqual([]);
    expect(screen.getByTestId(`date-swiper-day-${NEXT_DAY}`).props.accessibilityState).toEqual({
      selected: true,
    });
  });
});

describe('booking entry', () => {
  // Draws one class, chooses tomorrow and taps its row. The actions are cleared between the two
  // taps, so what remains comes from the row alone. Choosing tomorrow first makes the chosen day
  // differ from today, so a booking sent for today would show.
  async function tapOn(klass: ClassRecord) {
    const view = renderCalendar({
      state: { classes: { classesDetails: ROOMS, classes: [klass] } },
    });
    await settle();
    fireEvent.press(screen.getByTestId(`date-swiper-day-${inDays(1)}`));
    view.clear();
    fireEvent.press(screen.getByTestId(`class-row-${klass.class_id}`));
    return view;
  }

  it('asks once for the booking of an unbooked class, for the chosen day', async () => {
    // The class has no event, so it takes the direct way: one ask for the booking, with no page
    // opened in between.
    const { sent } = await tapOn(upcoming('301'));
    expect(sent(...ENTRY).map((action) => [action.type, action.payload])).toEqual([
      [
        A.bookingAsked.type,
        { class_id: '301', date: inDays(1), event_id: '', booked: false, isActive: true },
      ],
    ]);
  });

  it('asks for the unbooking of a booked event class, with its event', async () => {
    // An event class goes to its page only while it is not booked. This one is booked, so the tap
    // leads to the ask like a plain class, with booked true and the event's id.
    const { sent } = await tapOn(
      upcoming('305', { event_id: '9001', book: { booked: true, class_history_status: 'A' } }),
    );
    expect(sent(...ENTRY).map((action) => [action.type, action.payload])).toEqual([
      [
        A.bookingAsked.type,
        { class_id: '305', date: inDays(1), event_id: '9001', booked: true, isActive: true },
      ],
    ]);
  });

  it('opens the page of an event not booked yet, with the chosen day, and nothing else', async () => {
    const { sent } = await tapOn(upcoming('305', { event_id: '9001' }));
    expect(navigate).toHaveBeenCalledWith('EVENT_DESCRIPTION', {
      event_id: '9001',
      date: inDays(1),
    });
    // Opening the page replaces the ask; sending both would start a booking before the member has
    // seen the event.
    expect(sent(...ENTRY)).toEqual([]);
  });
});

describe('pull to refresh', () => {
  // Calls the refresh handler found on the list's refresh control, in place of the pull gesture
  // itself.
  const pull = () =>
    act(() => screen.getByTestId('classes-list').props.refreshControl.props.onRefresh());

  it('does nothing while the booking modal is open', async () => {
    const { sent, clear } = renderCalendar({
      state: {
        classes: { classesDetails: ROOMS, classes: [upcoming('1')] },
        ui: { isSubscriptionModalOpened: true },
      },
    });
    await settle();
    clear();
    pull();
    // Runs past the refresh delay as well, so an action sent late by a timer would also be caught.
    act(() => jest.advanceTimersByTime(1000));
    expect(sent()).toEqual([]);
  });

  it('reloads the set-up for the chosen day and room, and picks the default room 1 s later when that room is gone', async () => {
    const { sent, clear, store } = renderCalendar({
      state: { classes: { classesDetails: ROOMS, classes: [upcoming('1')] } },
    });
    await settle();
    // Chooses room "1", the one that the refreshed set-up below no longer has.
    fireEvent.press(screen.getByTestId('classes-tab-1'));
    clear();
    pull();
    // A refresh sends one request, which carries the day and room. The screen adds no day load of
    // its own.
    expect(sent().map((action) => [action.type, action.payload])).toEqual([
      [
        A.getClassesDetails.started.type,
        { withRooms: true, date: today, roomId: '1', withRefresh: true },
      ],
    ]);
    act(() => {
      store.dispatch(
        A.getClassesDetails.done({
          result: {
            rooms: [{ room_id: '2', room_name: 'Cycling room', is_default: 1 }],
            types: [],
          },
        }),
      );
    });
    // At 999 ms the new rooms are in the store, yet room "2" is not selected: the screen holds to
    // the chosen room until the delay is over.
    act(() => jest.advanceTimersByTime(999));
    expect(screen.getByTestId('classes-tab-2').props.accessibilityState).toEqual({
      selected: false,
    });
    // The last millisecond makes it 1000. Room "1" is not among the rooms, so the default "2" is
    // picked.
    act(() => jest.advanceTimersByTime(1));
    expect(screen.getByTestId('classes-tab-2').props.accessibilityState).toEqual({
      selected: true,
    });
    // Picking another room after a refresh changes the selected tab and sends no second load.
    expect(sent(...DAY_LOAD)).toEqual([]);
  });
});

describe('sides', () => {
  it('offers both sides in a club with classes and appointments, keeping day and room', async () => {
    const { store } = renderCalendar({
      state: {
        classes: { classesDetails: ROOMS },
        gyms: { gym: { ...CLUB, classes_types: '3' } as never },
      },
    });
    await settle();
    fireEvent.press(screen.getByTestId(`date-swiper-day-${inDays(2)}`));
    fireEvent.press(screen.getByTestId('classes-tab-1'));
    // Leaving the classes side takes its strip and room tabs off the screen. Day and room survive
    // because the container holds them, which the checks after the way back confirm.
    fireEvent.press(screen.getByTestId('calendar-tab-1'));
    expect(store.getState().ui.calendarTab).toBe('Appointment');
    expect(screen.getByTestId('appointment-tabs-0').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByTestId('active-services')).toBeTruthy();
    fireEvent.press(screen.getByTestId('appointment-tabs-1'));
    expect(screen.getByTestId('my-schedule')).toBeTruthy();
    fireEvent.press(screen.getByTestId('calendar-tab-0'));
    expect(screen.getByTestId('classes-tab-1').props.accessibilityState).toEqual({
      selected: true,
    });
    expect(screen.getByTestId(`date-swiper-day-${inDays(2)}`)).toBeTruthy();
    // The stored choice is unchanged too: going to the other side and back writes no new day or
    // room.
    expect(store.getState().classes.calendarConfig).toEqual({ date: inDays(2), room_id: '1' });
  });

  // The club's type decides in the first case. In the second the type is "1", yet the stored
  // French label is known as the appointments side and is stored again in the language of now.
  it.each([
    ['an appointments-only club', '2', undefined, 'New appointment'],
    ['a label stored in French', '1', 'Rendez-vous', 'Appointment'],
  ])('shows only the appointments side in %s', async (_case, types, stored, label) => {
    const { store } = renderCalendar({
      state: {
        gyms: { gym: { ...CLUB, classes_types: types } as never },
        ui: { calendarTab: stored },
      },
    });
    await settle();
    expect(store.getState().ui.calendarTab).toBe(label);
    expect(screen.getByTestId('calendar-appointments-side')).toBeTruthy();
    // Neither type is "3", so there are no tabs to change sides with.
    expect(screen.queryByTestId('calendar-tabs')).toBeNull();
  });

  it.each([
    ['allows it', '1', true],
    ['does not', '0', false],
  ])('leads to a new appointment when the club %s', async (_case, allowed, leads) => {
    renderCalendar({
      state: {
        gyms: {
          gym: { ...CLUB, classes_types: '2', allow_users_book_appointments: allowed } as never,
        },
      },
    });
    await settle();
    fireEvent.press(screen.getByTestId('purchase-new-service'));
    // Compares the full list of calls, so the refused case also proves that nothing was opened
    // beside the alert.
    expect((navigate as jest.Mock).mock.calls).toEqual(leads ? [['APPOINTMENT']] : []);
    expect(alerts().map((alert) => alert.message)).toEqual(
      leads ? [] : ['Please contact gym to purchase the service'],
    );
  });
});

describe('free-trial tour', () => {
  // The zIndex from the flattened style, which the cases read as the sign of a part raised for the
  // tour.
  const lifted = (testID: string) => flattenStyle(screen.getByTestId(testID).props.style).zIndex;

  // Without a route parameter the tour starts at step 1, which leaves the strip and the room tabs
  // at 0. Step 2 handed over by the route raises both to 2.
  it.each([
    ['opens at step 1', undefined, 0],
    ['opens at the step the home tour hands over', { stepParam: 2 }, 2],
  ])(
    '%s for a trial member with classes left and nothing booked',
    async (_case, params, zIndex) => {
      renderCalendar({
        params,
        state: {
          auth: { user: TRIAL as never },
          classes: { classesDetails: ROOMS, classes: [upcoming('1')], scheduleClasses: [] },
        },
      });
      await settle();
      // The spacer row is in the list only while a tour step is showing, so the cases use it to
      // tell an open tour from a closed one.
      expect(screen.getByTestId('classes-list-spacer')).toBeTruthy();
      expect(lifted('date-swiper')).toBe(zIndex);
      expect(lifted('classes-tabs')).toBe(zIndex);
    },
  );

  // Each row breaks one condition and keeps the others: the stored id is the member's own, the
  // count is the text "0", or the member type is empty. The schedule is left unloaded, which would
  // not keep the tour closed by itself.
  it.each([
    ['the member has had it', { freetrialPopup: '107' }, TRIAL],
    ['no classes are left', {}, { ...TRIAL, classes_left: '0' }],
    ['the member is not on a trial', {}, { ...TRIAL, member_type: '' }],
  ])('stays closed when %s', async (_case, stored, user) => {
    // Storage must be filled before the render, as the mount reads the key straight away.
    seedStorage(stored);
    renderCalendar({
      state: {
        auth: { user: user as never },
        classes: { classesDetails: ROOMS, classes: [upcoming('1')] },
      },
    });
    await settle();
    expect(screen.queryByTestId('classes-list-spacer')).toBeNull();
  });

  it('closes with a tap on a class, and ends at step 4 with the key stored once the first booking lands', async () => {
    const { store } = renderCalendar({
      state: {
        auth: { user: TRIAL as never },
        classes: { classesDetails: ROOMS, classes: [upcoming('1')], scheduleClasses: [] },
      },
    });
    await settle();
    // The tap closes the open tour as it asks for the booking.
    fireEvent.press(screen.getByTestId('class-row-1'));
    act(() => {
      store.dispatch(
        A.checkClassSubscription.done({ params: { class_id: '1', date: today }, result: [] }),
      );
    });
    expect(screen.getByTestId('class-row-1')).toBeTruthy();
    expect(screen.queryByTestId('classes-list-spacer')).toBeNull();
    // The async act lets the flag be read and then written before the checks, since both happen in
    // promises after the schedule changes.
    await act(async () => {
      store.dispatch(
        A.getScheduleClasses.done({ params: undefined, result: [{ class_history_id: '1' }] }),
      );
    });
    expect(screen.getByTestId('classes-list-spacer')).toBeTruthy();
    // The key holds the member's id and not a plain yes, so it closes the tour for this member
    // only.
    expect(storedItems().freetrialPopup).toBe('107');
  });

  it('never reaches step 4 from a schedule that had not loaded', async () => {
    const { store } = renderCalendar({
      state: {
        auth: { user: TRIAL as never },
        classes: { classesDetails: ROOMS, classes: [upcoming('1')] },
      },
    });
    await settle();
    // The tour is open at step 1, so the spacer would prove nothing about step 4 here. The stored
    // key is what tells them apart.
    expect(screen.getByTestId('classes-list-spacer')).toBeTruthy();
    // The schedule goes from not loaded to one booking. That booking may be an old one, so it does
    // not count as the first.
    await act(async () => {
      store.dispatch(
        A.getScheduleClasses.done({ params: undefined, result: [{ class_history_id: '1' }] }),
      );
    });
    expect(storedItems().freetrialPopup).toBeUndefined();
  });
});

describe('drop-in replay', () => {
  // Turns the approval flag on after the mount. The screen answers the change from off to on, so
  // the flag must not be set in the starting state.
  const approve = async (store: ReturnType<typeof renderCalendar>['store']) => {
    await act(async () => {
      store.dispatch(globalActions.flagger.done({ dropInPurchageAfterAutoAprove: true }));
    });
  };

  it('books the class the drop-in was bought for, once, and clears both keys', async () => {
    seedStorage({ dropInPurchaseClassId: '308', dropInPurchaseDate: inDays(1) });
    const { sent, store, clear } = renderCalendar({
      state: { classes: { classesDetails: ROOMS } },
    });
    await settle();
    clear();
    await approve(store);
    // The ask carries the stored class and day, with isActive false where a tapped row gives true.
    expect(sent(...ENTRY).map((action) => [action.type, action.payload])).toEqual([
      [A.bookingAsked.type, { class_id: '308', date: inDays(1), booked: false, isActive: false }],
    ]);
    // Clearing writes an empty text and does not remove the key, hence "" and not undefined.
    expect(storedItems()).toMatchObject({ dropInPurchaseClassId: '', dropInPurchaseDate: '' });
    clear();
    await act(async () => {
      // A later flag update without the approval. Whether the old flag stays on or drops out,
      // there is no new change from off to on, so nothing is booked again.
      store.dispatch(globalActions.flagger.done({ other: 1 }));
    });
    expect(sent(...ENTRY)).toEqual([]);
  });

  it('books nothing when a key is missing, and still clears both', async () => {
    seedStorage({ dropInPurchaseClassId: '308' });
    const { sent, store } = renderCalendar();
    await settle();
    await approve(store);
    expect(sent(...ENTRY)).toEqual([]);
    // The day's key was never stored, yet it ends as "": both are written whatever was read.
    expect(storedItems()).toMatchObject({ dropInPurchaseClassId: '', dropInPurchaseDate: '' });
  });
});
