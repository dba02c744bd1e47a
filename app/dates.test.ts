/**
 * @jest-environment ./app/timeZoneTestEnvironment.js
 */
import {
  formatTime,
  getDatesBetween,
  hoursInDays,
  isCourseOpenedForRegistration,
  isCoursePastTime,
  normalizeDate,
  normalizeDateCA,
  normalizeServerDate,
  normalizeServerDateToFake,
} from '@/app/dates';
import dayjs from '@/app/dayjs';

/**
 * The cast is needed because TypeScript knows of no such global. The hooks below restore only the
 * timers, so a test whose result depends on the zone sets its own before building any date.
 */
const setTimeZone = (globalThis as unknown as { setTimeZone: (zone: string) => void }).setTimeZone;

// Etc/GMT+4 is a fixed zone four hours behind UTC (the sign of these names is inverted).
const MINUS_FOUR = 'Etc/GMT+4';
/**
 * Zones on both sides of UTC, from New York behind it to Kiritimati at +14:00, for results that
 * must not depend on the device's zone.
 */
const ANY_ZONES = ['UTC', 'Asia/Tokyo', 'America/New_York', 'Europe/Paris', 'Pacific/Kiritimati'];

/**
 * Needs the fake timers of `beforeEach`: they replace the clock that `Date.now()` and `dayjs()`
 * read.
 */
function at(instant: string): void {
  jest.setSystemTime(new Date(instant));
}

beforeEach(() => {
  jest.useFakeTimers();
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Formats in the zone set at the time of the call; the hour is kept so that a day starting an hour
 * off fails the comparison.
 */
const localText = (days: Date[]) => days.map((day) => dayjs(day).format('YYYY-MM-DD HH:mm'));

describe('getDatesBetween', () => {
  // In Paris 31 March 2024 lasts 23 hours, so stepping by 24 hours would land on 01:00 of 1 April.
  // The end, exactly midnight of 2 April, is still included because the loop stops only at a later
  // midnight.
  it('gives one local midnight per day across the spring change to daylight-saving time', () => {
    setTimeZone('Europe/Paris');
    const days = getDatesBetween(new Date(2024, 2, 30, 15), new Date(2024, 3, 2, 0));
    expect(localText(days)).toEqual([
      '2024-03-30 00:00',
      '2024-03-31 00:00',
      '2024-04-01 00:00',
      '2024-04-02 00:00',
    ]);
  });

  // In New York 3 November 2024 lasts 25 hours: 24 hours after its midnight it is 23:00 on the
  // same day, which would list that day twice.
  it('neither repeats nor skips the day of the autumn change', () => {
    setTimeZone('America/New_York');
    const days = getDatesBetween(new Date(2024, 10, 2, 23, 59), new Date(2024, 10, 4, 12));
    expect(localText(days)).toEqual(['2024-11-02 00:00', '2024-11-03 00:00', '2024-11-04 00:00']);
  });

  it('keeps a day whose midnight does not exist (clocks jump at midnight)', () => {
    setTimeZone('America/Santiago');
    const days = getDatesBetween(new Date(2024, 8, 7, 12), new Date(2024, 8, 9, 12));
    // Only dates are compared, because 8 September has no 00:00 in Santiago and its entry starts
    // at 01:00.
    expect(days.map((day) => dayjs(day).format('YYYY-MM-DD'))).toEqual([
      '2024-09-07',
      '2024-09-08',
      '2024-09-09',
    ]);
  });

  it('is empty when the end comes before midnight of the start day or a bound is unreadable', () => {
    setTimeZone('Europe/Paris');
    expect(getDatesBetween(new Date(2024, 2, 30, 15), new Date(2024, 2, 29, 23, 59))).toEqual([]);
    // Comparisons with NaN are false, so without the validity check ahead of it the loop would
    // never reach its return.
    expect(getDatesBetween(new Date(Number.NaN), new Date(2024, 2, 30))).toEqual([]);
    expect(getDatesBetween(new Date(2024, 2, 30), new Date(Number.NaN))).toEqual([]);
  });
});

describe('normalizeDate', () => {
  // Worked at −04:00: 02:30Z is 22:30 of the day before, and 03:00+02:00 is 01:00Z, so 21:00 of
  // the day before. 30 February is refused instead of rolling over to 1 March.
  it.each([
    ['a date text', '2024-03-30', '2024-03-30'],
    ['a text without an offset, read as local time', '2024-03-30 23:30:00', '2024-03-30'],
    [
      'a UTC text late in the evening becomes the same local day',
      '2024-03-31T02:30:00Z',
      '2024-03-30',
    ],
    ['a text at +02:00 converted to local time', '2024-03-31T03:00:00+02:00', '2024-03-30'],
    ['a date-time value', new Date('2024-03-31T03:59:00Z'), '2024-03-30'],
    ['the server empty date', '0000-00-00', 'Invalid Date'],
    ['an impossible day', '2024-02-30', 'Invalid Date'],
  ])('at −04:00, %s', (_label, time, expected) => {
    setTimeZone(MINUS_FOUR);
    expect(normalizeDate(time)).toBe(expected);
  });

  // Zero means "no time given" here, not 1 January 1970.
  it.each([undefined, null, 0, ''])('gives today in local time for %p', (time) => {
    setTimeZone('Asia/Tokyo');
    at('2024-03-30T16:00:00Z'); // already 31 March in Tokyo
    expect(normalizeDate(time)).toBe('2024-03-31');
  });
});

describe('normalizeDateCA', () => {
  // The offsets +02:00 and −03:30 are dropped rather than applied: the written clock time is
  // carried as UTC and formatted as UTC, so the device's zone has no part in it.
  it.each(ANY_ZONES)('shows a text as written in %s', (zone) => {
    setTimeZone(zone);
    expect(normalizeDateCA('2024-03-30T23:05:00+02:00')).toBe('2024-03-30 23:05');
    expect(normalizeDateCA('2024-03-30 23:05:00')).toBe('2024-03-30 23:05');
    expect(normalizeDateCA('2024-03-30T23:05:00-03:30')).toBe('2024-03-30 23:05');
    expect(normalizeDateCA('2024-03-30')).toBe('2024-03-30 00:00');
  });

  // 02:00Z is still 22:00 on 30 March at −04:00, while 04:00Z is the first instant of 31 March
  // there.
  it.each(ANY_ZONES)('without a time gives the date at −04:00 in %s', (zone) => {
    setTimeZone(zone);
    at('2024-03-31T02:00:00Z');
    expect(normalizeDateCA()).toBe('2024-03-30');
    at('2024-03-31T04:00:00Z');
    expect(normalizeDateCA(null)).toBe('2024-03-31');
  });

  // A `Date` has no written clock time to keep, so it is formatted locally: 23:05Z plus nine hours
  // is 08:05 the next day.
  it('shows a date-time value in local time', () => {
    setTimeZone('Asia/Tokyo');
    expect(normalizeDateCA(new Date('2024-03-30T23:05:00Z'))).toBe('2024-03-31 08:05');
  });
});

describe('normalizeServerDate', () => {
  it.each(ANY_ZONES)('keeps the clock time of a text with an offset in %s', (zone) => {
    setTimeZone(zone);
    expect(normalizeServerDate('2024-06-01 18:00:00+02:00')).toBe('18:00');
    expect(normalizeServerDate('2024-06-01T07:45:00-05:00')).toBe('07:45');
  });

  // A text without an offset counts as UTC, and "Z" does not match the ±hh:mm pattern that keeps
  // the written time, so both are converted.
  it.each([
    [MINUS_FOUR, '2024-06-01 18:00:00', '14:00'],
    [MINUS_FOUR, '2024-06-01T02:30:00Z', '22:30'],
    // Paris moves from +01:00 to +02:00 on 31 March 2024.
    ['Europe/Paris', '2024-03-30 18:00:00', '19:00'],
    ['Europe/Paris', '2024-03-31 18:00:00', '20:00'],
  ])('in %s shows UTC %s as local %s', (zone, time, expected) => {
    setTimeZone(zone);
    expect(normalizeServerDate(time)).toBe(expected);
  });

  it('gives the invalid-date text for the server empty date', () => {
    expect(normalizeServerDate('0000-00-00 00:00:00')).toBe('Invalid Date');
  });
});

describe('normalizeServerDateToFake', () => {
  // 18:00 UTC is 14:00 local, then three minutes are added or taken off; 00:01 local goes back
  // past midnight to 23:58. An offset text is converted here, unlike in `normalizeServerDate`.
  it.each([
    ['2024-06-01 18:00:00', true, '14:03'],
    ['2024-06-01 18:00:00', false, '13:57'],
    ['2024-06-01 04:01:00', false, '23:58'],
    ['2024-06-01T20:00:00+02:00', true, '14:03'],
  ])('at −04:00 turns %s (later: %p) into %s', (time, later, expected) => {
    setTimeZone(MINUS_FOUR);
    expect(normalizeServerDateToFake(time, later)).toBe(expected);
  });
});

describe('isCoursePastTime', () => {
  // A class ending 18:00 UTC ends at 14:00 on a device at −04:00.
  it.each([
    ['13:59 local', '2024-06-01T17:59:00Z', '2024-06-01 18:00:00', false],
    ['14:30 local', '2024-06-01T18:30:00Z', '2024-06-01 18:00:00', true],
    ['just after 14:00:00', '2024-06-01T18:00:00.001Z', '2024-06-01 18:00:00', true],
    ['within the minute, seconds dropped', '2024-06-01T18:00:30Z', '2024-06-01 18:00:45', true],
    ['an offset text converted', '2024-06-01T18:30:00Z', '2024-06-01T20:00:00+02:00', true],
    ['an offset text not yet due', '2024-06-01T18:30:00Z', '2024-06-01T21:00:00+02:00', false],
  ])('at %s', (_label, now, time, expected) => {
    setTimeZone(MINUS_FOUR);
    // The comparison is strict, so at exactly 14:00:00.000 the class would not be past yet; hence
    // the extra millisecond in one case. An end of 18:00:45 is cut to 18:00:00, which is already
    // past at 18:00:30.
    at(now);
    expect(isCoursePastTime(time)).toBe(expected);
  });

  it.each(['0000-00-00', '0000-00-00 00:00:00', 'soon', ''])(
    'counts the unreadable %p as not past',
    (time) => {
      expect(isCoursePastTime(time)).toBe(false);
    },
  );
});

describe('isCourseOpenedForRegistration', () => {
  // The difference is cut to whole hours and must exceed 2: 2 h 59 min counts as 2 and fails, 3 h
  // passes. Texts without an offset are local here, not UTC as in `isCoursePastTime`.
  it.each([
    ['2 h 59 min ahead', '2024-06-01 16:59:00', false],
    ['3 h ahead', '2024-06-01 17:00:00', true],
    ['3 h ahead written at +02:00', '2024-06-01T23:00:00+02:00', true],
    ['in the past', '2024-06-01 09:00:00', false],
    ['the server empty date', '0000-00-00', false],
  ])('%s', (_label, time, expected) => {
    setTimeZone(MINUS_FOUR);
    at('2024-06-01T18:00:00Z'); // 14:00 local
    expect(isCourseOpenedForRegistration(time)).toBe(expected);
  });
});

describe('formatTime', () => {
  // The empty text converts to 0 and "abc" to NaN, and both give an empty result.
  it.each([
    [90, '1 hour 30 min'],
    [60, '1 hour'],
    [120, '2 hour'],
    [45, '45 min'],
    [5, '5 min'],
    ['150', '2 hour 30 min'],
    [0, ''],
    ['', ''],
    ['abc', ''],
    [Number.NaN, ''],
  ])('%p minutes give %p', (minutes, expected) => {
    expect(formatTime(minutes)).toBe(expected);
  });
});

describe('hoursInDays', () => {
  // 744 hours are exactly 31 days, the least that is kept; 720 hours make 30 and give way to the
  // fallback, which here is also 30. "744" without a colon counts as 0 days, so it falls back too,
  // whereas an absent or empty value gives 31.
  it.each([
    ['720:00:00', 30],
    ['744:00:00', 31],
    ['1080:00:00', 45],
    ['1092:00', 45.5],
    ['744', 30],
    ['', 31],
    [null, 31],
    [undefined, 31],
    ['many:00:00', 30],
  ])('with the fallback 30, %p gives %p days', (advance, expected) => {
    expect(hoursInDays(advance, 30)).toBe(expected);
  });
});
