/*
 * Checks the rules behind the class row: which classes are listed, what a tap does, who may tap a
 * past tile, and when and how far the row scrolls. Records are built relative to the current time
 * by `at` and `record`, because past and upcoming are judged against the clock. Most tap cases go
 * through `toDailyClassTile` first, so the conversion from server record to tile is covered as
 * well.
 */
import dayjs from '@/app/dayjs';
import type { ClassRecord } from '@/features/classes/records';

import {
  stripOffset,
  TILE_STEP,
  canTapTile,
  isToday,
  nextClassIndex,
  shouldScroll,
  stripClasses,
  stripTap,
  toDailyClassTile,
} from './dailyClasses';

// Times as the server writes them, with an offset of +00:00, relative to now.
const at = (minutes: number) =>
  dayjs().add(minutes, 'minute').utc().format('YYYY-MM-DDTHH:mm:ss[+00:00]');

/**
 * By default this is an unbooked class that starts in an hour. `fields` replaces whole top-level
 * values, so a given `book` is not merged with the default one.
 */
const record = (fields: Partial<ClassRecord> = {}): ClassRecord => ({
  class_id: '306',
  class_start: at(60),
  class_end: at(120),
  type: { type_name: 'Spinning' },
  book: { booked: false, class_history_status: '' },
  class_status: 'A',
  ...fields,
});

describe('a tap on a tile of the strip', () => {
  // The cases pin the order of the rules: cancelled comes before event, and an event opens its
  // page only while it is not booked.
  it.each<[string, Partial<ClassRecord>, string]>([
    ['a class to book', {}, 'class'],
    ['a booked class', { book: { booked: true, class_history_status: 'A' } }, 'class'],
    ['an event not booked: its page', { event_id: '9001' }, 'event'],
    [
      'a booked event: the booking modal to cancel',
      { event_id: '9001', book: { booked: true } },
      'class',
    ],
    [
      'a cancelled class, event or booked alike',
      { class_status: 'C', event_id: '9001', book: { booked: true } },
      'cancelled',
    ],
  ])('%s', (_case, fields, kind) => {
    expect(stripTap(toDailyClassTile(record(fields))).kind).toBe(kind);
  });

  it("hands the class start on in the text's own offset, the event its day", () => {
    // This moment is 21:30 in UTC. Expecting 23:30 shows that the time is taken as written, not
    // converted to UTC or to the device's zone.
    const start = '2024-03-15T23:30:00+02:00';
    expect(stripTap(toDailyClassTile(record({ class_start: start })))).toEqual({
      kind: 'class',
      ask: { class_id: '306', booked: false, date: '2024-03-15 23:30', isActive: true },
    });
  });

  it.each([
    ['user', false],
    ['reception', false],
    [undefined, false],
    ['coach', true],
    ['owner', true],
  ])('a past class answers %s: %s', (role, tappable) => {
    // The end is moved as well as the start, because `isActive` depends on `class_end` alone.
    const past = toDailyClassTile(record({ class_start: at(-120), class_end: at(-60) }));
    expect(past.isActive).toBe(false);
    expect(canTapTile(past, role)).toBe(tappable);
  });
});

describe('the classes of the strip', () => {
  // The flag is the string '1', and only that exact value hides a class. A record without a room
  // stays visible.
  const hidden = record({ class_id: '1', room: { hidden_for_users: '1' } });
  const shown = record({ class_id: '2', room: { hidden_for_users: '0' } });

  it.each([
    ['a member', { user_id: '1', user_role: 'user' }, ['2']],
    ['reception staff', { user_id: '1', user_role: 'reception' }, ['2']],
    ['a coach', { user_id: '1', user_role: 'coach' }, ['1', '2']],
    ['nobody signed in', null, ['1', '2']],
  ])('%s sees %j', (_case, user, ids) => {
    // Reception is filtered like a member, while a missing user gets the unfiltered list.
    expect(stripClasses([hidden, shown], user).map((entry) => entry.class_id)).toEqual(ids);
  });

  it('is empty without a list', () => {
    expect(stripClasses(undefined, null)).toEqual([]);
  });

  it('scrolls to the first class not started, passing the one running now', () => {
    const running = record({ class_start: at(-10), class_end: at(30) });
    expect(toDailyClassTile(running).isActive).toBe(true);
    // The running class counts as active by its end but as passed by its start, so the search goes
    // on to index 2.
    expect(
      nextClassIndex([record({ class_start: at(-90), class_end: at(-30) }), running, record()]),
    ).toBe(2);
    // With nothing left to start the result is -1, which callers must check before using it as a
    // position.
    expect(nextClassIndex([running])).toBe(-1);
  });

  it.each([
    ['the spinner went away', { count: 3, loading: true }, { count: 3, loading: false }, true],
    ['an empty list filled', { count: 0, loading: false }, { count: 2, loading: false }, true],
    ['a silent refresh', { count: 3, loading: false }, { count: 4, loading: false }, false],
  ])('scrolls when %s: %s', (_case, before, now, scrolls) => {
    // A growing list is not enough to scroll: going from 3 to 4 without a spinner leaves the
    // member's position alone.
    expect(shouldScroll({ before, now })).toBe(scrolls);
  });

  it('calls every day but today "Tomorrow", the day after tomorrow included', () => {
    expect(isToday(dayjs().format('YYYY-MM-DDT10:00:00'))).toBe(true);
    expect(isToday(dayjs().add(2, 'day').format('YYYY-MM-DDT10:00:00'))).toBe(false);
  });
});

describe('where the strip scrolls to', () => {
  // Four tiles in a row 370 wide: the row ends 82 past its start, within the first tile.
  it.each([
    ['the first tile', 0, 4, 370, 0],
    ['a tile the end holds back, to the last whole tile', 1, 4, 370, 0],
    ['a tile far from the end', 3, 20, 370, 3 * TILE_STEP],
    ['the last of many, to the last whole tile before the end', 19, 20, 370, 16 * TILE_STEP],
    ['a row not measured yet', 5, 20, 0, 5 * TILE_STEP],
  ])('brings %s to the start', (_case, index, count, width, offset) => {
    // For 20 tiles the end lies at 20 × 113 − 370 = 1890, which holds 16 whole tiles, so index 19
    // stops at 1808. Index 3 asks for 339, which is below that limit and is used as it is. With
    // width 0 the limit is 2260, and index 5 gets its own 565.
    expect(stripOffset(index, count, width)).toBe(offset);
  });
});
