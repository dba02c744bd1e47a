import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { UPDATE_TIME } from '@/app/constants';
import { alerts } from '@/app/platform/alert/fake';
import { flattenStyle, renderWithProviders } from '@/widgets/testing/renderWithProviders';

import { ClassesList, type ClassesListProps, type FocusEvents } from './ClassesList';
import type { ClassRecord } from '../records';

const HOUR = 3600_000;
/**
 * Gives an ISO time relative to the current clock: stamp(-1) is an hour ago, so ended, and
 * stamp(2) is two hours ahead. Call it inside a test, so that it reads the same faked clock as the
 * rows.
 */
const stamp = (hoursFromNow: number) => new Date(Date.now() + hoursFromNow * HOUR).toISOString();

/**
 * Builds a bookable class far enough ahead not to have ended under the usual clock. The overrides
 * are spread last and replace whole fields, so passing book swaps the full booking record rather
 * than merging into it.
 */
function klass(id: string, fields: Partial<ClassRecord> = {}): ClassRecord {
  return {
    class_id: id,
    class_start: '2030-05-06T17:00:00+00:00',
    class_end: '2030-05-06T18:00:00+00:00',
    type: { type_name: `Class ${id}` },
    teacher: { user_firstname: 'Lea', user_lastname: 'Martin' },
    class_place_free: '4',
    waiting_book_count: 0,
    class_colour: '#4CAF50',
    class_status: 'A',
    event_id: '',
    not_checked_the_presence: 0,
    book: { booked: false, class_history_status: '' },
    ...fields,
  };
}

/**
 * The focused argument fixes what isFocused answers for the whole test; emitting focus or blur
 * runs the listeners but does not change that answer.
 */
function fakeNavigation(focused = false) {
  const listeners: Record<string, (() => void)[]> = { focus: [], blur: [] };
  const navigation: FocusEvents & { emit(event: 'focus' | 'blur'): void; count(): number } = {
    addListener(event, callback) {
      listeners[event].push(callback);
      // Unsubscribing puts a filtered copy in place of the array, so a listener that removes
      // itself during emit does not disturb the loop in progress.
      return () => {
        listeners[event] = listeners[event].filter((entry) => entry !== callback);
      };
    },
    isFocused: () => focused,
    emit: (event) => listeners[event].forEach((callback) => callback()),
    // Counts the listeners still attached, which shows whether unmounting released them.
    count: () => listeners.focus.length + listeners.blur.length,
  };
  return navigation;
}

/**
 * The given props are spread last, so a test can replace any default, the mocks included. The
 * returned mocks are the default ones and record nothing if a test passes its own handlers.
 */
function renderList(
  props: Partial<ClassesListProps> = {},
  user = { user_id: '101', user_role: 'user' },
) {
  const onClassSubscription = jest.fn();
  const onRefresh = jest.fn();
  const view = renderWithProviders(
    <ClassesList
      classes={[]}
      userData={user as never}
      onClassSubscription={onClassSubscription}
      onRefresh={onRefresh}
      loading={false}
      classesLoading={false}
      freetrialPopup={0}
      {...props}
    />,
  );
  return { ...view, onClassSubscription, onRefresh };
}

let scrolls: number[];
beforeEach(() => {
  // Must run before a render, since the list starts its scroll timer in an effect at mount.
  jest.useFakeTimers();
  scrolls = [];
  // Patched on the prototype, so the list instance created later picks it up. It keeps the offset
  // and drops the animated flag.
  jest.spyOn(FlatList.prototype, 'scrollToOffset').mockImplementation(function record({ offset }) {
    scrolls.push(offset);
  });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('ClassItem', () => {
  it('shows times as written, name, teacher and the event badge in the class colour', () => {
    renderList({ classes: [klass('1', { event_id: '9001', class_colour: '#8E24AA' })] });
    expect(screen.getByText('17:00 h - 18:00 h')).toBeTruthy();
    expect(screen.getByText('Class 1')).toBeTruthy();
    expect(screen.getByText('Lea Martin')).toBeTruthy();
    // The badge shows the event word in capitals and takes the colour of the class, not that of
    // the theme.
    expect(flattenStyle(screen.getByText('EVENT').props.style).color).toBe('#8E24AA');
  });

  it.each([
    ['not booked', { booked: false }, 'plus-circle'],
    ['on the waiting list', { booked: true, class_history_status: 'W' }, 'alert-circle'],
    ['registered', { booked: true, class_history_status: 'A' }, 'check-circle'],
    ['without a booking record', null, 'plus-circle'],
  ])('marks a class %s', (_case, book, glyph) => {
    // The icon name is part of the test id, so finding the id proves which icon was chosen. Hidden
    // elements are included in the search because icons may be hidden from accessibility.
    renderList({ classes: [klass('1', { book })] });
    expect(
      screen.getByTestId(`class-row-1-status-${glyph}`, { includeHiddenElements: true }),
    ).toBeTruthy();
  });

  it('stars a class with attendance still to mark, dims an ended class and veils a cancelled one', () => {
    renderList({
      classes: [
        klass('1', { not_checked_the_presence: '2' }),
        klass('2', { class_end: stamp(-1) }),
        klass('3', { class_status: 'C', class_end: stamp(-1) }),
      ],
    });
    expect(screen.getByTestId('class-row-1-unchecked')).toBeTruthy();
    expect(screen.queryByTestId('class-row-2-unchecked')).toBeNull();
    // Class 2 ended an hour ago and is not cancelled, so it gets the ended opacity.
    expect(flattenStyle(screen.getByTestId('class-row-2-face').props.style).opacity).toBe(0.5);
    // Class 3 is both ended and cancelled; 0.75 shows that the cancelled state takes precedence.
    expect(flattenStyle(screen.getByTestId('class-row-3-face').props.style).opacity).toBe(0.75);
    expect(screen.getAllByTestId('cancelled-overlay')).toHaveLength(1);
  });

  it.each([
    [
      'a member, class to come',
      'user',
      1,
      [[{ class_id: '1', date: '', event_id: '', booked: false, isActive: true }]],
    ],
    ['a member, ended class', 'user', -1, []],
    [
      'a coach, ended class',
      'coach',
      -1,
      [[{ class_id: '1', date: '', event_id: '', booked: false, isActive: false }]],
    ],
    ['a receptionist, ended class', 'reception', -1, []],
  ])('a tap by %s', (_case, role, endHours, calls) => {
    // The end time is set an hour before or after now, so role and end time together decide
    // whether the tap counts. The coach's tap on an ended class goes through with isActive false,
    // while the receptionist is treated like a member.
    const { onClassSubscription } = renderList(
      { classes: [klass('1', { class_end: stamp(endHours as number) })] },
      { user_id: '7', user_role: role as string },
    );
    fireEvent.press(screen.getByTestId('class-row-1'));
    fireEvent.press(screen.getByTestId('class-row-1-places'));
    // The row and its places button are each pressed once, so the expected calls appear twice, or
    // not at all when the tap is refused.
    expect(onClassSubscription.mock.calls).toEqual([
      ...(calls as unknown[]),
      ...(calls as unknown[]),
    ]);
  });

  it('hands on the booking and the event of a booked event class', () => {
    const { onClassSubscription } = renderList({
      classes: [
        klass('5', { event_id: '9001', book: { booked: true, class_history_status: 'A' } }),
      ],
    });
    fireEvent.press(screen.getByTestId('class-row-5'));
    expect(onClassSubscription).toHaveBeenCalledWith({
      class_id: '5',
      date: '',
      event_id: '9001',
      booked: true,
      isActive: true,
    });
  });

  it('answers a tap on a cancelled class with the cancellation alert, and ignores it without a booking record', () => {
    const { onClassSubscription } = renderList({
      classes: [klass('1', { class_status: 'C' }), klass('2', { class_status: 'C', book: null })],
    });
    fireEvent.press(screen.getByTestId('class-row-1'));
    fireEvent.press(screen.getByTestId('class-row-2'));
    // Both cancelled rows were pressed but just one alert appears: class 2 has no booking record,
    // and that check comes before the alert.
    expect(alerts().map((alert) => [alert.title, alert.message])).toEqual([
      ['Event canceled', 'Unfortunately this event was canceled.'],
    ]);
    expect(onClassSubscription).not.toHaveBeenCalled();
  });
});

describe('ClassesList', () => {
  it('gives way to the spinner while a check or booking runs, and says so when the day is empty', () => {
    const { rerender, onClassSubscription, onRefresh } = renderList({
      classes: [klass('1')],
      loading: true,
    });
    expect(screen.getByTestId('classes-list-loading')).toBeTruthy();
    expect(screen.queryByTestId('class-row-1')).toBeNull();
    // The same tree now gets null classes with loading off, so the empty text must replace the
    // spinner; null is treated like an empty day.
    rerender(
      <ClassesList
        classes={null}
        userData={null}
        onClassSubscription={onClassSubscription}
        onRefresh={onRefresh}
        loading={false}
        classesLoading={false}
        freetrialPopup={0}
      />,
    );
    expect(screen.getByText('No classes for this date/room')).toBeTruthy();
  });

  it('scrolls 150 ms after mounting to the first class not yet ended, once for a burst of changes', () => {
    const day = [
      klass('1', { class_end: stamp(-3) }),
      klass('2', { class_end: stamp(-1) }),
      klass('3', { class_end: stamp(2) }),
    ];
    const view = renderList({ classes: day });
    // Passes the same day array each time and changes only classesLoading, so a restarted scroll
    // comes from that flag alone.
    const again = (classesLoading: boolean) =>
      view.rerender(
        <ClassesList
          classes={day}
          userData={null}
          onClassSubscription={view.onClassSubscription}
          onRefresh={view.onRefresh}
          loading={false}
          classesLoading={classesLoading}
          freetrialPopup={0}
        />,
      );
    // One millisecond short of the delay, so nothing may have scrolled yet.
    act(() => jest.advanceTimersByTime(149));
    expect(scrolls).toEqual([]);
    again(true);
    again(false);
    // Both flag changes restarted the timer, so the full 150 ms run again from here. Classes 1 and
    // 2 have ended, so the target is index 2, and 2 × 100 gives the single offset 200.
    act(() => jest.advanceTimersByTime(150));
    expect(scrolls).toEqual([200]);
  });

  it('goes to the top of a day whose classes have all ended, the tour spacer included', () => {
    renderList({
      classes: [klass('1', { class_end: stamp(-2) }), { class_id: 'tour-spacer', margin: true }],
      freetrialPopup: 1,
    });
    expect(screen.getByTestId('classes-list-spacer')).toBeTruthy();
    act(() => jest.advanceTimersByTime(150));
    // With no class left to come the index falls back to 0. The spacer has no end time but must
    // not be taken for an active class, which would give 100.
    expect(scrolls).toEqual([0]);
  });

  it('hands a pull to the calendar and lowers the indicator at once', () => {
    const { onRefresh } = renderList({ classes: [klass('1')] });
    const list = screen.getByTestId('classes-list');
    // Calls the handler on the refresh control directly, since a pull gesture cannot be performed
    // here.
    act(() => list.props.refreshControl.props.onRefresh());
    expect(onRefresh).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('classes-list').props.refreshControl.props.refreshing).toBe(false);
  });

  it('redraws every 10 s only while the screen has focus, and drops its listeners when removed', async () => {
    const navigation = fakeNavigation();
    // A class ending within the first period turns dim only through a redraw.
    jest.setSystemTime(new Date('2030-05-06T17:59:55Z'));
    // The clock stands five seconds before the 18:00 end, and the screen has no focus at mount.
    const view = renderList({ classes: [klass('1')], navigation });
    const opacity = () => flattenStyle(screen.getByTestId('class-row-1-face').props.style).opacity;
    // Lets pending promise work finish inside act before the clock is moved.
    await act(async () => {});
    act(() => jest.advanceTimersByTime(UPDATE_TIME));
    // The clock now reads 18:00:05 and the class has ended, yet the row is still bright because
    // nothing redrew it.
    expect(opacity()).toBe(1);
    act(() => navigation.emit('focus'));
    act(() => jest.advanceTimersByTime(UPDATE_TIME));
    // After focus and one more period the row has been drawn again and sees that its end has
    // passed.
    expect(opacity()).toBe(0.5);
    view.unmount();
    expect(navigation.count()).toBe(0);
  });

  it('stops redrawing on blur', async () => {
    // Focused from the start, so redrawing is meant to run without a focus event and blur has
    // something to stop.
    const navigation = fakeNavigation(true);
    jest.setSystemTime(new Date('2030-05-06T17:59:55Z'));
    renderList({ classes: [klass('1')], navigation });
    await act(async () => {});
    act(() => navigation.emit('blur'));
    act(() => jest.advanceTimersByTime(UPDATE_TIME * 2));
    // Two periods bring the clock to 18:00:15, past the end; the unchanged opacity proves that no
    // redraw happened after blur.
    expect(flattenStyle(screen.getByTestId('class-row-1-face').props.style).opacity).toBe(1);
  });
});
