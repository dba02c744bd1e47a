/**
 * @jest-environment ./app/timeZoneTestEnvironment.js
 */
import { slotTime, slotWhen } from './slots';

declare const setTimeZone: (zone: string) => void;

// A phone far from the club: the slots of the club's day fall partly on the phone's next day.
beforeAll(() => setTimeZone('Asia/Tokyo'));

const utc = (iso: string) => new Date(iso);

describe('slot times on a phone in another time zone', () => {
  const chosen = new Date(2030, 0, 7); // 7 January, phone time

  it.each([
    ['on the chosen day', '2030-01-07T01:30:00Z', '10:30 h'],
    ['after midnight, phone time', '2030-01-07T20:00:00Z', 'Tue 8 Jan 05:00 h'],
    ['before the chosen day', '2030-01-06T14:45:00Z', 'Sun 6 Jan 23:45 h'],
  ])('shows a start %s (%s) as %s', (_case, start, shown) => {
    expect(slotTime(utc(start), chosen)).toBe(shown);
  });

  it('names the day, the date and the time of the booked slot, in phone time', () => {
    expect(slotWhen(Date.parse('2030-01-07T20:00:00Z') / 1000)).toBe(
      'Tuesday 8 January 2030, 05:00',
    );
  });

  it.each([[undefined], [null], [''], ['soon'], [0], [true]])(
    'names nothing for a start of %p',
    (start) => {
      expect(slotWhen(start)).toBe('');
    },
  );
});
