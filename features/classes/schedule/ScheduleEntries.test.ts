/*
 * Checks the pure functions that turn server records into rows for the History, Scheduled and
 * Recurring lists, and those that pick a History row's title, status and feedback. Small factories
 * build valid records, and each case overrides just the fields it is about. Expected times are
 * computed with dayjs or carry their own offset, so the results do not hang on the machine's time
 * zone. The dayjs locale is global state shared by the tests and is put back to English after each
 * one.
 */
import dayjs from '@/app/dayjs';
import type { AppointmentRecord } from '@/features/appointments/records';

import type { ClassHistoryRecord, ScheduledClassRecord } from '../records';
import {
  buildHistoryEntries,
  buildRecurringEntries,
  buildScheduledEntries,
  historyFeedback,
  historyStatus,
  historyTitle,
  plainMonth,
  selectHistoryEntries,
  type HistoryListEntry,
} from './ScheduleEntries';

/**
 * By default a present visit with a class, a type and a teacher but no `rate`. `fields` is spread
 * last, so a case can replace a default or set it to null.
 */
const visit = (
  id: number,
  datetime: string,
  fields: Partial<ClassHistoryRecord> = {},
): ClassHistoryRecord => ({
  class_history_id: id,
  class_history_datetime: datetime,
  present: 'PRESENT',
  class: { class_id: '1' },
  type: { type_name: 'Yoga' },
  teacher: { user_firstname: 'Lea', user_lastname: 'Martin' },
  ...fields,
});
const appointment = (id: number, start: string): AppointmentRecord => ({
  appointment_id: id,
  appointment_start: start,
  service_name: 'Massage',
  coach_firstname: 'Marc',
  coach_lastname: 'Coach',
});

// `dayjs.locale` changes the language for the whole module, so without this reset a test that
// switches to French would leak its month names into later ones.
afterEach(() => dayjs.locale('en'));

describe('the History list', () => {
  it('merges visits and appointments newest first by their date texts, appointments first on a tie', () => {
    const entries = buildHistoryEntries(
      [
        visit(1, '2024-03-01 09:00:00'),
        visit(2, '2024-03-05 18:00:00'),
        visit(3, '2024-03-03 10:00:00', { class: null }),
      ],
      [appointment(10, '2024-03-05 18:00:00'), appointment(11, '2024-03-02 12:00:00')],
    );
    // Visit 3 is gone because its class is null. Appointment 10 and visit 2 share the text
    // 2024-03-05 18:00:00; appointments are joined in first and the sort is stable, so 10 stays
    // ahead.
    expect(entries.map((entry) => `${entry.type} ${entry.id}`)).toEqual([
      'appointment 10',
      'class 2',
      'appointment 11',
      'class 1',
    ]);
    expect(entries[1]).toMatchObject({
      className: 'Yoga',
      classTeacher: 'Lea Martin',
      classStatus: 'PRESENT',
    });
    // The 0 is a fixed filler for appointments. It would count as a rate below 1, but
    // `historyFeedback` turns appointments away by type before it looks at the rate.
    expect(entries[0]).toMatchObject({
      className: 'Massage',
      classTeacher: 'Marc Coach',
      starRate: 0,
      classStatus: undefined,
    });
  });

  it('compares the raw texts, not the instants they name', () => {
    // As an instant, visit 1 is 04:00 UTC and so the older one. As text it is greater: after the
    // same ten date characters, "T" sorts above a blank, which puts it first.
    const entries = buildHistoryEntries(
      [visit(1, '2024-03-05T09:00:00+05:00'), visit(2, '2024-03-05 08:00:00')],
      [],
    );
    expect(entries.map((entry) => entry.id)).toEqual([1, 2]);
  });

  it('shows the local day without a leading zero and the month as plain capitals', () => {
    // The UTC text is made from local noon on 5 February, so converting it back gives day 5 and
    // 12:00 in whatever zone the test runs.
    const [entry] = buildHistoryEntries(
      [visit(1, dayjs('2024-02-05T12:00:00').utc().format('YYYY-MM-DD HH:mm:ss'))],
      [],
    );
    expect([entry.classDay, entry.classMonth, entry.classTime]).toEqual(['5', 'FEB', '12:00']);
    // The rows hold finished strings, so `entry` keeps its English month; only rows built after
    // the switch are French. The short month "févr." loses its accent and dot and becomes FEVR.
    dayjs.locale('fr');
    const [french] = buildHistoryEntries(
      [visit(1, dayjs('2024-02-05T12:00:00').utc().format('YYYY-MM-DD HH:mm:ss'))],
      [],
    );
    expect(french.classMonth).toBe('FEVR');
  });

  it.each([
    ['févr.', 'FEVR'],
    ['déc.', 'DEC'],
    ['mai', 'MAI'],
    ['set  de', 'SET DE'],
  ])('month %s reads %s', (text, plain) => {
    // Decomposition splits "é" into a letter and a combining mark, and the mark is then removed.
    // The double blank in "set  de" shows that runs of whitespace shrink to one.
    expect(plainMonth(text)).toBe(plain);
  });

  it('is built again only when a list or the language changes', () => {
    const state = {
      classes: { historyClasses: [visit(1, '2024-03-01 09:00:00')] },
      appointments: { schedulesHistory: [appointment(10, '2024-03-05 18:00:00')] },
    };
    const first = selectHistoryEntries(state, 'en');
    // The outer object is new, but both lists inside are the same references and the language is
    // equal, so the memoized array itself comes back.
    expect(selectHistoryEntries({ ...state }, 'en')).toBe(first);
    // The builder never receives the language; it is an input of the selector only so that a
    // change forces the rows to be formatted again.
    expect(selectHistoryEntries(state, 'fr')).not.toBe(first);
    const renewed = { ...state, classes: { historyClasses: [...state.classes.historyClasses] } };
    expect(selectHistoryEntries(renewed, 'fr')).not.toBe(first);
  });
});

const TEXTS = {
  lateCancel: 'Late Cancel',
  statusFail: 'Absent',
  statusNotChecked: 'Not checked',
  statusSuccess: 'Present',
  // `count` arrives as text: the number 2 and the string "1" in the cases below both pass through
  // `String` first.
  visitCount: (count: string) => `${count} Class(es) used`,
};
/**
 * The record needs a class, which `visit` supplies by default; without one the builder filters it
 * out and this would return undefined.
 */
const entryOf = (record: ClassHistoryRecord): HistoryListEntry =>
  buildHistoryEntries([record], [])[0];

describe('a History row', () => {
  // Each case gives its name, the overrides, then the expected title, status text and colour role.
  // Text and colour are decided separately: a late cancel replaces the text, yet a present named
  // class keeps Success and an unnamed visit keeps PrimaryFont.
  it.each<[string, Partial<ClassHistoryRecord>, string, string, string]>([
    ['present', {}, 'Yoga', 'Present', 'Success'],
    ['absent', { present: 'ABSENT' }, 'Yoga', 'Absent', 'Failure'],
    ['not checked', { present: 'NOT_CHECKED' }, 'Yoga', 'Not checked', 'Failure'],
    [
      'late cancel of a present class',
      { late_event: 'LATE_CANCEL' },
      'Yoga',
      'Late Cancel',
      'Success',
    ],
    [
      'a check-in visit',
      { type: { type_name: '' }, subscribe_by_check_in: '1', classes_change_value: 2 },
      'Check-in',
      '2 Class(es) used',
      'PrimaryFont',
    ],
    [
      'a check-in visit cancelled late',
      { type: { type_name: '' }, subscribe_by_check_in: '1', late_event: 'LATE_CANCEL' },
      'Check-in',
      'Late Cancel',
      'PrimaryFont',
    ],
    [
      'a change by an admin',
      { type: null, classes_change_value: '1' },
      'Modification by admin',
      '1 Class(es) used',
      'PrimaryFont',
    ],
  ])('%s', (_case, fields, title, text, color) => {
    const entry = entryOf(visit(1, '2024-03-01 09:00:00', fields));
    expect(
      historyTitle(entry, { checkin: 'Check-in', modifiedByAdmin: 'Modification by admin' }),
    ).toBe(title);
    expect(historyStatus(entry, TEXTS)).toEqual({ text, color });
  });

  it('an appointment has no status', () => {
    // An appointment has a name but an undefined `classStatus`, so no text rule matches and the
    // initial empty text remains.
    const [entry] = buildHistoryEntries([], [appointment(1, '2024-03-01 09:00:00')]);
    expect(historyStatus(entry, TEXTS).text).toBe('');
    expect(historyFeedback(entry)).toEqual({ link: false, filledStar: false, rowOpens: false });
  });

  // The three answers use different tests on the rate. For an empty text `Number('')` is 0, which
  // is below 1 and opens the row, while `parseInt` gives NaN and leaves the star outlined. A
  // missing rate keeps the link but not the row, and null does the reverse.
  it.each<
    [string, Partial<ClassHistoryRecord>, { link: boolean; filledStar: boolean; rowOpens: boolean }]
  >([
    [
      'rate null: no link, the row opens the review',
      { rate: null },
      { link: false, filledStar: false, rowOpens: true },
    ],
    [
      'rate 0: outlined star, link and row open it',
      { rate: 0 },
      { link: true, filledStar: false, rowOpens: true },
    ],
    [
      'rate 8: filled star, only the link opens it',
      { rate: 8 },
      { link: true, filledStar: true, rowOpens: false },
    ],
    [
      'no rate at all: outlined star, only the link',
      {},
      { link: true, filledStar: false, rowOpens: false },
    ],
    [
      'rate as an empty text: outlined star, both open it',
      { rate: '' },
      { link: true, filledStar: false, rowOpens: true },
    ],
    [
      'absent: nothing opens',
      { present: 'ABSENT', rate: 0 },
      { link: false, filledStar: false, rowOpens: false },
    ],
    [
      'not checked: nothing opens',
      { present: 'NOT_CHECKED', rate: null },
      { link: false, filledStar: false, rowOpens: false },
    ],
  ])('feedback, %s', (_case, fields, feedback) => {
    const record = visit(1, '2024-03-01 09:00:00', fields);
    if (!('rate' in fields)) delete record.rate;
    expect(historyFeedback(entryOf(record))).toEqual(feedback);
  });
});

describe('the Scheduled and Recurring rows', () => {
  // `minutes` counts from now because `isActive` depends on the clock; a fixed date would end up
  // in the past. The class id is 30 plus the booking id, so mixing up the two ids would fail the
  // test.
  const booking = (
    id: number,
    minutes: number,
    fields: Partial<ScheduledClassRecord> = {},
  ): ScheduledClassRecord => ({
    class_history_id: id,
    class_history_date: '2024-03-15',
    class_history_datetime: dayjs().add(minutes, 'minute').utc().format('YYYY-MM-DD HH:mm:ss'),
    class_history_status: 'A',
    class: {
      class_id: 30 + id,
      class_start: '2024-03-15T18:00:00+02:00',
      class_end: '2024-03-15 17:00:00',
    },
    type: { type_name: 'Yoga' },
    ...fields,
  });

  it("keeps the server's order, drops bookings without a class, and dims what has started", () => {
    const entries = buildScheduledEntries([
      booking(2, 60),
      booking(1, -5),
      booking(3, 60, { class: null }),
    ]);
    // Booking 1 started five minutes ago and is therefore inactive, but it still comes second: the
    // rows are not sorted by time.
    expect(entries.map((entry) => [entry.id, entry.class_id, entry.isActive])).toEqual([
      [2, 32, true],
      [1, 31, false],
    ]);
  });

  it('shows a time with an offset in that offset and one without it from UTC in local time', () => {
    const [entry] = buildScheduledEntries([booking(1, 60)]);
    // 18:00 with +02:00 keeps its own clock time on every machine. The end has no offset and is
    // read as UTC, so the expected value is converted to local time in the same way.
    expect(entry.classTimeStart).toBe('18:00');
    expect(entry.classTimeEnd).toBe(dayjs.utc('2024-03-15 17:00:00').local().format('HH:mm'));
  });

  it('converts a weekly time on the start date and keeps both dates as sent', () => {
    // A bare weekly time has no date to take an offset from, so the start date supplies it. In
    // Paris, 12:00 UTC on 1 July reads 14:00, whereas a January start would give 13:00. Record 802
    // has no class and is filtered out.
    const [entry] = buildRecurringEntries([
      {
        class_subscription_id: 801,
        start_date: '2024-07-01',
        end_date: '2024-09-30',
        type: { type_name: 'Spinning' },
        class: { class_start: '12:00:00', class_end: '12:45:00' },
      },
      { class_subscription_id: 802, start_date: '2024-07-01', class: null },
    ]);
    expect(entry).toEqual({
      id: 801,
      className: 'Spinning',
      startDate: '2024-07-01',
      endDate: '2024-09-30',
      classTimeStart: dayjs.utc('2024-07-01T12:00:00').local().format('HH:mm'),
      classTimeEnd: dayjs.utc('2024-07-01T12:45:00').local().format('HH:mm'),
    });
  });

  it('lists nothing for an absent list', () => {
    // A list that has not been loaded is treated as an empty one, so callers need no check of
    // their own.
    expect(buildScheduledEntries(undefined)).toEqual([]);
    expect(buildRecurringEntries(undefined)).toEqual([]);
    expect(buildHistoryEntries(undefined, undefined)).toEqual([]);
  });
});
