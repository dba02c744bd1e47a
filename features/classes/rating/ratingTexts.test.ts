/**
 * @jest-environment ./app/timeZoneTestEnvironment.js
 */
import dayjs from '@/app/dayjs';

import { classReviewPayload, clubReviewPayload } from './reviewPayloads';
import { userLabel } from '@/app/userLabel';
import { visitDateText } from './visitDate';

/**
 * The test environment named at the top of the file puts this function on the global object, which
 * TypeScript does not know about.
 */
const setTimeZone = (globalThis as unknown as { setTimeZone: (zone: string) => void }).setTimeZone;

describe('userLabel', () => {
  // A missing name leaves no stray space behind: a last name alone gives "S.", and no names at all
  // give an empty label.
  it.each([
    [{ user_firstname: 'Anna', user_lastname: 'Smith' }, true, 'Anna S.'],
    [{ user_firstname: 'Anna', user_lastname: 'Smith' }, false, 'Anna Smith'],
    [{ user_lastname: 'Smith' }, true, 'S.'],
    [{ user_firstname: ' Anna ' }, true, 'Anna'],
    [{}, true, ''],
    [{ user_firstname: 'Anna', user_lastname: ' Smith' }, true, 'Anna .'],
    [{ user_firstname: 'Anna', user_lastname: ' Smith' }, false, 'Anna Smith'],
  ])('%j, abbreviated %s: "%s"', (user, abbreviateLastName, label) => {
    expect(userLabel(user, { abbreviateLastName })).toBe(label);
  });

  it('does not abbreviate without options', () => {
    expect(userLabel({ user_firstname: 'Anna', user_lastname: 'Smith' })).toBe('Anna Smith');
  });
});

describe("a visit's date text", () => {
  // The dayjs locale is global, so the French row would otherwise leak into later tests.
  afterEach(() => dayjs.locale('en'));

  // The input is read as UTC and named in the phone's zone. In Tokyo, nine hours ahead, 23:40 on
  // 28 February is already 08:40 on 1 March; in New York, five hours behind, 02:00 on 1 March is
  // still 21:00 on 28 February.
  it.each([
    ['UTC', 'en', '2031-03-01 10:00:00', '1st March'],
    ['UTC', 'fr', '2031-03-01 10:00:00', '1er mars'],
    // Near midnight the phone's own day is the one named, as in the history list.
    ['Asia/Tokyo', 'en', '2031-02-28 23:40:00', '1st March'],
    ['America/New_York', 'en', '2031-03-01 02:00:00', '28th February'],
  ])('in %s (%s), %s is "%s"', (zone, locale, utcText, text) => {
    setTimeZone(zone);
    dayjs.locale(locale);
    expect(visitDateText(utcText)).toBe(text);
  });

  // Text that cannot be parsed gives an empty string too, so no "Invalid Date" reaches the screen.
  it.each([undefined, '', 'not a date'])('is empty for %j', (value) => {
    expect(visitDateText(value)).toBe('');
  });
});

describe('the review payloads', () => {
  const answer = { stars: 1, comment: '', feedback: ['boringProgramming' as const] };

  // The rate goes out as text: 5 stars become '10' and 1 star becomes '2'. The spaces around the
  // comment are kept.
  it('send stars times two, the comment as typed, the tags and the route home', () => {
    expect(classReviewPayload('7001', { ...answer, stars: 5, comment: ' so good ' })).toEqual({
      class_history_id: '7001',
      rate_value: '10',
      comment: ' so good ',
      feedback: ['boringProgramming'],
      navigate: 'HOME',
    });
    expect(clubReviewPayload(1, answer)).toEqual({
      gym_id: 1,
      rate_value: '2',
      comment: '',
      feedback: ['boringProgramming'],
      navigate: 'HOME',
    });
  });

  it.each([undefined, ''])(
    'leave out an id that is %j rather than send it empty or as "undefined"',
    (id) => {
      expect(classReviewPayload(id, answer)).not.toHaveProperty('class_history_id');
      expect(clubReviewPayload(id, answer)).not.toHaveProperty('gym_id');
    },
  );

  // Zero is falsy but a valid id, so the check for a missing id must not be a plain truth test.
  it('keep the id 0', () => {
    expect(classReviewPayload(0, answer)).toHaveProperty('class_history_id', 0);
  });
});
