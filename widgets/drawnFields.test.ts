/*
 * Feeds records with wrongly typed fields to the readers and checks that only those fields are
 * dropped or converted. Fields outside the reader's table, such as a club's `gym_id`, pass through
 * as they came.
 */
import type { GymRecord, UserRecord } from '@/app/records';

import { drawnColor, drawnText, readClubRecord, readMemberRecord } from './drawnFields';

describe('the reader of drawn club and member fields', () => {
  it('leaves out each drawn club field of the wrong type and keeps the rest', () => {
    const club = {
      gym_id: 1,
      name: 42,
      main_color: 1234,
      logo_image: { url: 'x' },
      imp_message: 'Stand-in fault: text',
      address: '1 Main Street',
      freetrial_classes: '3',
    } as unknown as GymRecord;
    expect(readClubRecord(club)).toEqual({
      gym_id: 1,
      address: '1 Main Street',
      freetrial_classes: '3',
    });
  });

  // `toBe` checks identity: a copy is made only at the first field that changes, so an unchanged
  // record keeps its reference.
  it('gives back the very same record when every field is of its type', () => {
    const club: GymRecord = { gym_id: '1', name: 'Demo', main_color: '#0084FF', imp_message: {} };
    expect(readClubRecord(club)).toBe(club);
  });

  // The phone becomes text, while `classes_left` may stay a number. 'Y' is dropped because
  // `reminder_settings` must be a record.
  it('takes a member’s numbers where digits are drawn and drops lists and records of the wrong shape', () => {
    const member = {
      user_id: '101',
      gym_id: '1',
      user_firstname: ['Dana'],
      user_phone1: 5145550100,
      classes_left: 3,
      supported_languages: ['english', 7, 'french'],
      reminder_settings: 'Y',
      user_emergency_contact: { emergency_contact_name: 'Sam' },
    } as unknown as UserRecord;
    expect(readMemberRecord(member)).toEqual({
      user_id: '101',
      gym_id: '1',
      user_phone1: '5145550100',
      classes_left: 3,
      supported_languages: ['english', 'french'],
      user_emergency_contact: { emergency_contact_name: 'Sam' },
    });
  });

  // Surrounding spaces are trimmed before the match; a colour name may hold letters only, so a
  // sentence fails.
  it.each([
    ['#0084FF', '#0084FF'],
    [' rgb(1, 2, 3) ', 'rgb(1, 2, 3)'],
    ['red', 'red'],
    ['Stand-in fault: text', undefined],
    ['url(http://x)', undefined],
    [1234, undefined],
  ])('reads %p as the colour %p', (value, color) => {
    expect(drawnColor(value)).toBe(color);
  });

  it.each([
    ['Dana', 'Dana'],
    [12, '12'],
    [NaN, ''],
    [{ a: 1 }, ''],
    [null, ''],
  ])('draws %p as the text %p', (value, text) => {
    expect(drawnText(value)).toBe(text);
  });
});
