/*
 * Tests the schedule panel through its container: the requests at mount, the tab and list that are
 * drawn, and what a press hands to the callbacks or the store. Replies are dispatched by hand as
 * done actions, since the panel keeps the Scheduled and History lists behind a spinner until its
 * own requests are answered. A case that looks at rows or at an empty text therefore sends the
 * reply first. Most of the differences between cases come from state overrides and from the fields
 * of a few sample records.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { strings } from '@/app/strings';
import { uiActions } from '@/app/ui/slice';
import { renderRecorded } from '@/features/home/testing/homeHarness';

import { classesActions } from '../actions';
import type { ClassHistoryRecord, ScheduledClassRecord } from '../records';
import { ScheduleClassesList } from './ScheduleClassesList';
import { ScheduleContainer } from './ScheduleContainer';

// Watched, to see which lists are drawn, including those drawn and thrown away before the test can look.
jest.mock('./ScheduleClassesList', () => {
  // The factory loads the real module itself because Jest moves jest.mock above the imports.
  // Wrapping the real component keeps the rows on screen while each call and its props are
  // recorded.
  const actual = jest.requireActual('./ScheduleClassesList');
  return { ...actual, ScheduleClassesList: jest.fn(actual.ScheduleClassesList) };
});

/**
 * Made anew for each panel, so a press in one case cannot count in another.
 */
const handlers = () => ({
  onSwitchPopupWithData: jest.fn(),
  onClassSubscription: jest.fn(),
  onRecurringClassSubscription: jest.fn(),
});

/**
 * The type of the overrides is taken from renderRecorded, so it follows the harness when that
 * changes.
 */
function renderPanel(overrides: Parameters<typeof renderRecorded>[1] = {}) {
  const calls = handlers();
  const rendered = renderRecorded(<ScheduleContainer {...calls} />, overrides);
  return { ...rendered, calls };
}

/**
 * Must lie after the present moment as the list sees it, or the rows would count as already
 * started and lose their unbook icon.
 */
const future = '2030-01-02 18:00:00';
/**
 * Booking 1 gets class_id 301, so a test can tell the id of the class from that of the booking.
 * The given fields are spread last and win; a class passed there replaces the whole default class
 * object.
 */
const booking = (id: number, fields: Partial<ScheduledClassRecord> = {}): ScheduledClassRecord => ({
  class_history_id: id,
  class_history_date: '2030-01-02',
  class_history_datetime: future,
  class_history_status: 'A',
  late_event: '',
  class: {
    class_id: 300 + id,
    class_start: '2030-01-02T18:00:00+00:00',
    class_end: '2030-01-02T19:00:00+00:00',
  },
  type: { type_name: `Class ${id}` },
  ...fields,
});

describe('the schedule panel', () => {
  it('lets its recurring popup load rooms and memberships, then loads its lists and starts on Scheduled', () => {
    const panel = renderPanel({
      ui: { scheduleTab: strings.home.history },
      auth: { user: { user_id: '1', gym_id: '1', custom_id: '0042' } },
    });
    // The order is part of the test: React runs the effects of a child before those of its parent,
    // so the popup's two requests come ahead of the panel's own. The last action moves the stored
    // tab, seeded as History, to Scheduled.
    expect(panel.actions.map((action) => [action.type, action.payload])).toEqual([
      ['@@classes/GET_CLASSES_DETAILS_STARTED', { withRooms: false }],
      ['@@contracts/GET_CONTRACTS_ALL_STARTED', undefined],
      ['@@classes/GET_HISTORY_CLASSES_STARTED', undefined],
      ['@@classes/GET_SCHEDULE_CLASSES_STARTED', undefined],
      ['@@classes/GET_RECURRING_CLASSES_STARTED', undefined],
      ['@@appointment/GET_MY_SCHEDULE_STARTED', { with_history: 1 }],
      ['@@ui/SWITCH_SCHEDULE_TAB', 'Scheduled'],
    ]);
    // Its own requests show the spinner until their replies come.
    expect(screen.getByTestId('scheduled-loading')).toBeTruthy();
  });

  it('draws no list from an earlier reply before its own request has answered', () => {
    const drawn = jest.mocked(ScheduleClassesList);
    // The mock is shared by the whole file, and drawings from earlier cases would otherwise be
    // counted.
    drawn.mockClear();
    // An earlier reply with its loading flag already down is the state in which a stale list could
    // slip into the first drawing.
    const panel = renderPanel({
      classes: { scheduleClasses: [booking(1)], sheduleClassesLoading: false },
    });
    expect(drawn).not.toHaveBeenCalled();
    expect(screen.getByTestId('scheduled-loading')).toBeTruthy();
    panel.dispatch(
      classesActions.getScheduleClasses.done({ params: undefined, result: [booking(2)] }),
    );
    expect(drawn).toHaveBeenCalled();
    // Looks at the props of each call and not at the screen, where a list drawn and at once
    // replaced would leave no trace. every() is true for an empty array, hence the check just
    // above that the list was drawn at all.
    expect(
      drawn.mock.calls.every(([props]) => props.scheduleClasses?.[0]?.class_history_id === 2),
    ).toBe(true);
    expect(screen.getByTestId('scheduled-row-2')).toBeTruthy();
  });

  it('offers Recurring only with the calendar on, and shows no list for a label no tab carries', () => {
    const panel = renderPanel({ global: { isShowCalendar: false } });
    expect(screen.queryByTestId('schedule-tab-recurring')).toBeNull();
    // An empty reply is enough to end the spinner and bring up the empty text.
    panel.dispatch(classesActions.getScheduleClasses.done({ params: undefined, result: [] }));
    expect(screen.getByTestId('scheduled-empty')).toHaveTextContent(
      'You have no scheduled classes!',
    );
    // A label of another language, or of the Recurring tab chosen while the calendar was on.
    panel.dispatch(uiActions.switchScheduleTab('Récurrents'));
    expect(screen.queryByTestId('scheduled-empty')).toBeNull();
    expect(screen.queryByTestId('scheduled-list')).toBeNull();
    // The tab buttons remain usable when no tab is active, and a press stores the label, History,
    // not the key.
    fireEvent.press(screen.getByTestId('schedule-tab-history'));
    expect(panel.store.getState().ui.scheduleTab).toBe('History');
  });

  // The columns are the case name, the fields that differ from a plain booking, the calendar
  // switch and what is expected at the right of the row.
  it.each<[string, Partial<ScheduledClassRecord>, boolean, string]>([
    ['a class to come', {}, true, 'unbook'],
    [
      'a class already started: dimmed, no icon',
      { class_history_datetime: '2020-01-02 18:00:00' },
      true,
      'none',
    ],
    ['a late cancel still to come', { late_event: 'LATE_CANCEL' }, true, 'late'],
    ['a club without the calendar', {}, false, 'none'],
  ])('a booked row, %s', (_case, fields, isShowCalendar, right) => {
    const panel = renderPanel({ global: { isShowCalendar } });
    panel.dispatch(
      classesActions.getScheduleClasses.done({ params: undefined, result: [booking(1, fields)] }),
    );
    // Both this check and the next run for each case, so 'none' proves that neither the icon nor
    // the late note is there.
    expect(screen.queryByTestId('scheduled-unbook-1') !== null).toBe(right === 'unbook');
    // A missing element gives undefined through ?. and is turned into null, so one toBe covers
    // both outcomes.
    expect(screen.queryByTestId('scheduled-late-1')?.props.children ?? null).toBe(
      right === 'late' ? 'Late Cancel' : null,
    );
    if (right === 'unbook') {
      fireEvent.press(screen.getByTestId('scheduled-unbook-1'));
      // class_id comes from the class record, 300 + 1, and the date is the plain day without the
      // time.
      expect(panel.calls.onClassSubscription).toHaveBeenCalledWith({
        class_id: 301,
        date: '2030-01-02',
        booked: true,
        isActive: true,
      });
    }
  });

  it('notes a waiting list or an overlimit booking after the class name', () => {
    const panel = renderPanel({ global: { isShowCalendar: true } });
    // Status W brings the waiting list note and X the overlimit note; the third booking keeps the
    // default A and shows that a plain one gets no brackets.
    panel.dispatch(
      classesActions.getScheduleClasses.done({
        params: undefined,
        result: [
          booking(1, { class_history_status: 'W' }),
          booking(2, { class_history_status: 'X' }),
          booking(3),
        ],
      }),
    );
    expect(screen.getByTestId('scheduled-row-1')).toHaveTextContent(/Class 1 \(In waiting list\)/);
    expect(screen.getByTestId('scheduled-row-2')).toHaveTextContent(/Class 2 \(Overlimit\)/);
    expect(screen.getByTestId('scheduled-row-3')).not.toHaveTextContent(/\(/);
  });

  it('keeps the History list without a spinner during a silent refresh', () => {
    const panel = renderPanel();
    // The first reply ends the spinner of the mount; only then can the next two requests show
    // their own effect.
    panel.dispatch(classesActions.getHistoryClasses.done({ params: undefined, result: [] }));
    fireEvent.press(screen.getByTestId('schedule-tab-history'));
    expect(screen.getByTestId('history-empty')).toHaveTextContent('You have no class history!');
    // The same action with and without dontRefresh: the first leaves the list alone, the second
    // brings the spinner back.
    panel.dispatch(classesActions.getHistoryClasses.started({ dontRefresh: true }));
    expect(screen.queryByTestId('history-loading')).toBeNull();
    panel.dispatch(classesActions.getHistoryClasses.started());
    expect(screen.getByTestId('history-loading')).toBeTruthy();
  });

  it('opens the review from the link of a rated visit, but not from the rest of its row', () => {
    const visit: ClassHistoryRecord = {
      class_history_id: 9,
      class_history_datetime: '2024-03-01 09:00:00',
      present: 'PRESENT',
      rate: 8,
      class: { class_id: 1 },
      type: { type_name: 'Yoga' },
      teacher: { user_firstname: 'Lea', user_lastname: 'Martin' },
    };
    const panel = renderPanel();
    panel.dispatch(classesActions.getHistoryClasses.done({ params: undefined, result: [visit] }));
    fireEvent.press(screen.getByTestId('schedule-tab-history'));
    expect(screen.getByTestId('history-star-filled-9')).toBeTruthy();
    // The row is pressed before the link, while the callback is still unused, so a call caused by
    // the row cannot hide behind the link's.
    fireEvent.press(screen.getByTestId('history-row-class-9'));
    expect(panel.calls.onSwitchPopupWithData).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('history-feedback-9'));
    // The callback gets a prepared entry, not the raw record: the class name comes from type, and
    // the teacher's first and last names are joined by a space.
    expect(panel.calls.onSwitchPopupWithData).toHaveBeenCalledWith(
      expect.objectContaining({ id: 9, className: 'Yoga', classTeacher: 'Lea Martin' }),
    );
  });

  it('lists the recurring classes with their add button, or says there are none', () => {
    const panel = renderPanel({ global: { isShowCalendar: true } });
    panel.dispatch(classesActions.getRecurringClasses.done({ params: undefined, result: [] }));
    fireEvent.press(screen.getByTestId('schedule-tab-recurring'));
    expect(screen.getByTestId('recurring-empty')).toHaveTextContent(
      'You have no recurring classes!',
    );
    // The add button is there with an empty list too, and it opens the popup through the ui state,
    // not through one of the callbacks.
    fireEvent.press(screen.getByTestId('schedule-add-recurring'));
    expect(panel.store.getState().ui.isRecurringClassModalOpened).toBe(true);
  });
});
