/*
 * Checks the calendar's pure rules through tables of cases: how far the date strip reaches, which
 * side opens, how places are worded, where the list scrolls and which roles count as staff. The
 * side rules work on label text, so several cases store a label in one language and read it in
 * another. The current language is shared state and is set back to English after each test.
 */
import { getDatesBetween } from '@/app/dates';
import { loadLanguage, setLanguage } from '@/app/strings';
import { LANGUAGE_RECORDS } from '@/app/strings/allLanguages';
import type { GymRecord } from '@/app/records';

import {
  firstActiveIndex,
  isCalendarStaff,
  placesLabel,
  showsClassesSide,
  sideAtMount,
  sideLabelNow,
  stripLastDay,
} from './calendarRules';
import type { ClassRecord } from '../records';

// Without this reset, a test that switches to French or German would change the labels expected by
// the tests after it.
afterEach(() => setLanguage('en'));

/**
 * The cast lets a record with just these two fields pass as a full one; leaving out the argument
 * gives a club with no class type set.
 */
const club = (classes_types?: string) => ({ gym_id: '1', classes_types }) as GymRecord;

describe('date strip range', () => {
  // A fixed local time in the afternoon (10 January 2024, 15:30), so the results do not depend on
  // the day of the run and the hour must not shift the day count.
  const today = new Date(2024, 0, 10, 15, 30);
  it.each([
    ['no advance time', '', 32],
    ['two days', '48:00', 31],
    ['31 days', '744:00', 32],
    ['1000 hours, rounded to whole days', '1000:00', 43],
    ['a text without a colon', '720', 31],
    ['hours that are no number', 'abc:00', 31],
  ])('%s (%s) gives %i days', (_case, advance, days) => {
    const last = stripLastDay(advance, today);
    // The count takes in both the first and the last day. "744:00" is 744 / 24 = 31 days ahead, so
    // 32 dates; "1000:00" is 41.67, rounded to 42, so 43. Short or unreadable texts still give 31
    // dates, while an empty text gives 32.
    expect(getDatesBetween(today, `${last}T00:00:00`)).toHaveLength(days);
  });
});

describe('calendar side', () => {
  it.each([
    ['appointments only, whatever was stored', '2', 'Classes', 'New appointment'],
    ['a stored appointment label in French', '3', 'Rendez-vous', 'Appointment'],
    ['a stored appointment label, classes-only club', '1', 'Appointment', 'Appointment'],
    ['nothing stored', '3', undefined, 'Classes'],
    ['a stored classes label in German', '3', 'Kurse', 'Classes'],
  ])('at mount: %s', (_case, types, stored, expected) => {
    // A club of type "2" overrides the stored label. Otherwise the stored text decides in whatever
    // language it was saved, and the result is worded in the current one, which is English here.
    expect(sideAtMount(club(types), stored)).toBe(expected);
  });

  it('stores the mount label in the current language', () => {
    setLanguage('fr');
    expect(sideAtMount(club('1'), 'Appointment')).toBe('Rendez-vous');
  });

  it.each([
    ['a classes label stored in English, shown in French', 'Classes', 'fr', 'classes'],
    ['an appointment label stored in French, shown in German', 'Rendez-vous', 'de', 'appointment'],
    ['a schedule label stored in German, shown in English', 'Mein Plan', 'en', 'mySchedule'],
  ] as const)(
    'shows a stored side label in the language of now: %s',
    async (_case, stored, code, key) => {
      // The language records are loaded before the switch, so the label can be found when it is
      // looked up.
      await loadLanguage(code);
      setLanguage(code);
      // The expected text is read from the language record itself, so a reworded translation does
      // not break the test.
      expect(sideLabelNow(stored)).toBe(LANGUAGE_RECORDS[code].popups[key]);
    },
  );

  it('leaves a text no language names as it is', () => {
    // A text that matches no known side label passes through unchanged instead of being replaced
    // by a default.
    expect(sideLabelNow('Yoga')).toBe('Yoga');
  });

  it.each([
    ['no label yet', club('3'), undefined, true],
    ['classes label in any language', club('3'), 'Cours', true],
    ['appointment label', club('3'), 'Appointment', false],
    ['appointments-only club', club('2'), 'Classes', false],
    ['no club record yet', null, 'Classes', false],
  ])('shows the classes side or not: %s', (_case, gym, label, expected) => {
    // Without a label the classes side shows, but without a club record it stays off even when the
    // classes label is stored.
    expect(showsClassesSide(gym, label)).toBe(expected);
  });
});

describe('places label', () => {
  it.each([
    ['free places', { class_place_free: '5', waiting_book_count: 0 }, '', '5 places available'],
    ['no place free', { class_place_free: 0, waiting_book_count: '0' }, '', 'Full'],
    ['full with a waiting list', { class_place_free: '0', waiting_book_count: '2' }, '', 'Full'],
    [
      'free places and a waiting list',
      { class_place_free: '3', waiting_book_count: '2' },
      '',
      '2 in waiting list (Full)',
    ],
    [
      'hidden counts, free',
      { class_place_free: '3', waiting_book_count: '2' },
      '2',
      'Places available',
    ],
    ['hidden counts, full', { class_place_free: '0', waiting_book_count: '2' }, '2', 'Full'],
    ['a count that cannot be read', { class_place_free: undefined }, '', 'Full'],
  ])('%s', (_case, fields, hide, expected) => {
    // The waiting text needs both a free place and someone waiting: 3 free and 2 waiting gives "2
    // in waiting list (Full)", while 0 free and 2 waiting gives just "Full". The hide value "2"
    // removes the numbers but keeps the free or full wording, and an absent count is taken as
    // full.
    expect(placesLabel({ class_id: '1', ...fields }, hide)).toBe(expected);
  });
});

describe('first class not yet ended', () => {
  // Relative to the real clock, as no fake timers run in this file; whole hours leave ample room
  // for the time a test takes.
  const at = (hoursFromNow: number) => new Date(Date.now() + hoursFromNow * 3600_000).toISOString();
  const cls = (id: string, endHours: number): ClassRecord => ({
    class_id: id,
    class_end: at(endHours),
  });

  it.each([
    ['the first of the day', [cls('a', 1), cls('b', 2)], 0],
    ['after two ended ones', [cls('a', -3), cls('b', -1), cls('c', 2)], 2],
    [
      'the top when all have ended, tour spacer or not',
      [cls('a', -3), cls('b', -1), { class_id: 's', margin: true }],
      0,
    ],
  ])('%s', (_case, list, index) => {
    // Ended at -3 and -1 hours with the next at +2 gives index 2. When all have ended the result
    // is 0, and the spacer, which has no end time, is not picked.
    expect(firstActiveIndex(list)).toBe(index);
  });
});

it.each([
  ['owner', true],
  ['coach', true],
  ['instructor', true],
  ['admin', true],
  ['reception', false],
  ['user', false],
  [undefined, false],
])('role %s opens ended classes: %s', (role, expected) => {
  // Reception is not staff under this rule, and an absent role is refused like a plain user.
  expect(isCalendarStaff(role)).toBe(expected);
});
