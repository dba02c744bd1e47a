/*
 * Checks how values of the profile form turn into the fields of a save. A member record passes
 * through initialProfileForm to become a form, a case overrides single values of it, and
 * normalizeUserData or changedFields maps the result to the server's field names for comparison.
 * The helpers for names, delays, passwords and relations are also called directly with plain
 * values. The cases share only constant fixtures and spread them into new objects, so they can run
 * in any order.
 */
import type { UserRecord } from '@/app/records';

import {
  changedFields,
  converToTime,
  delayFromPicker,
  initialProfileForm,
  normalizeUserData,
  relationItems,
  splitName,
  validatePasswords,
} from './profileForm';

/**
 * The first name has two words, so joining and splitting it again must give "Dana Lee" and
 * "Member". The delay is a string of 90000 seconds, 25 hours, to cover an hour part above 23.
 */
const MEMBER: UserRecord = {
  user_id: '101',
  gym_id: '1',
  user_firstname: 'Dana Lee',
  user_lastname: 'Member',
  user_address: '1 Main Street',
  user_city: 'Springfield',
  user_email: 'demo@example.com',
  user_gender: 'F',
  user_iso: 'ca',
  reminder_settings: {
    send_reminders: 'Y',
    reminder_type: 'S',
    reminder_setting_email: 'r@example.com',
    reminder_setting_mobile: '514-555-0100',
    reminder_setting_delay: '90000',
  },
};

/**
 * The change is spread last and wins over the record's values. Nothing is derived again:
 * overriding delay alone would leave time, hour and minute as they were.
 */
const form = (change = {}) => ({ ...initialProfileForm(MEMBER, null), ...change });

describe('the full name', () => {
  // A single word counts as the last name. The empty name splits into one empty string, which the
  // filter drops, so both parts fall back to empty text.
  it.each([
    ['Dana Member', 'Dana', 'Member'],
    ['Dana Member ', 'Dana', 'Member'],
    ['  Dana   Lee  Member', 'Dana Lee', 'Member'],
    ['Member', '', 'Member'],
    ['', '', ''],
  ])('%j gives first %j and last %j', (name, first, last) => {
    expect(splitName(name)).toEqual({ user_firstname: first, user_lastname: last });
  });
});

describe('the fields of a save', () => {
  it('sends emptied text rows as empty fields, and never an empty password', () => {
    const fields = normalizeUserData(
      form({ userCity: '', userAddress: '', emergencyContactName: '', customFieldValue: '' }),
    );
    expect(fields).toMatchObject({
      user_city: '',
      user_address: '',
      emergency_contact_name: '',
      custom_field_value: '',
      user_firstname: 'Dana Lee',
      user_lastname: 'Member',
    });
    // toMatchObject ignores extra keys, so the absence of the password pair needs its own checks.
    expect(fields).not.toHaveProperty('user_password');
    expect(fields).not.toHaveProperty('confirm_password');
  });

  // A half-typed or blank address leaves user_email out instead of sending it empty, so the stored
  // sign-in address is not erased. The last row shows that surrounding spaces are accepted and
  // trimmed away.
  it.each([
    ['demo@example', false],
    ['demo@', false],
    ['', false],
    ['   ', false],
    [' new@example.com ', true],
  ])('sends the e-mail %p only as a whole address (%p)', (userEmail, sent) => {
    const fields = normalizeUserData(form({ userEmail }));
    if (sent) expect(fields.user_email).toBe(userEmail.trim());
    else expect(fields).not.toHaveProperty('user_email');
  });

  it('sends the password pair while the fields hold it', () => {
    const fields = normalizeUserData(
      form({ userPassword: 'Secret12', confirmPassword: 'Secret12' }),
    );
    expect(fields).toMatchObject({ user_password: 'Secret12', confirm_password: 'Secret12' });
  });

  it('keeps a delay of a day or more as the server sent it until the member picks another', () => {
    const initial = form();
    expect(initial.time).toBe('25:00');
    // The number comes from delay, not from the "25:00" text, and stays 90000 until a picker
    // result replaces it. Picking 0 and 45 then gives (0 * 60 + 45) * 60 = 2700.
    expect(normalizeUserData(initial).reminder_setting_delay).toBe(90000);
    const picked = normalizeUserData({ ...initial, ...delayFromPicker(0, 45) });
    expect(picked).toMatchObject({ reminder_setting_delay: 2700, time: '00:45' });
  });

  it('reads the reminders and the gender description rules', () => {
    const initial = form();
    expect(normalizeUserData(initial)).toMatchObject({
      send_reminders: 'Y',
      reminder_type: 'S',
      reminder_setting_mobile: '514-555-0100',
    });
    // Gender O sends its description even when empty, so it can be cleared. With another gender
    // the typed text goes as gender_other, and a null gender sends no user_gender.
    expect(normalizeUserData({ ...initial, userGender: 'O', genderOther: '' })).toHaveProperty(
      'user_gender_description',
      '',
    );
    const other = normalizeUserData({ ...initial, userGender: 'F', genderOther: 'typed' });
    expect(other).toMatchObject({ gender_other: 'typed' });
    expect(other).not.toHaveProperty('user_gender_description');
    expect(normalizeUserData({ ...initial, userGender: null })).not.toHaveProperty('user_gender');
  });

  // Spare seconds are dropped, not rounded: 5430 leaves 1830 after one hour, which is 30 whole
  // minutes.
  it.each([
    [5400, '01:30'],
    [2700, '00:45'],
    [90000, '25:00'],
    [5430, '01:30'],
  ])('%d seconds read as %s', (seconds, text) => expect(converToTime(seconds)).toBe(text));

  it('a record without a delay shows none and sends 0', () => {
    const none = initialProfileForm({ ...MEMBER, reminder_settings: {} }, null);
    expect([none.time, none.hour, none.minute]).toEqual(['', '', '']);
    expect(normalizeUserData(none).reminder_setting_delay).toBe(0);
  });
});

describe('the password rules', () => {
  it('pass with both fields empty or a good matching pair', () => {
    expect(validatePasswords({ userPassword: '', confirmPassword: '' })).toBeNull();
    expect(validatePasswords({ userPassword: 'Secret12', confirmPassword: 'Secret12' })).toBeNull();
  });

  it('test both fields as soon as one holds text', () => {
    // "abc" passes only the letter rule. The empty confirmation fails all four rules, and the
    // mismatch message is pushed after them, so it sits at index 4.
    const errors = validatePasswords({ userPassword: 'abc', confirmPassword: '' });
    expect(errors?.userPassword).toEqual([
      'Minimum of 8 characters',
      'Must include a number',
      'Must include a capital letter',
    ]);
    expect(errors?.confirmPassword).toHaveLength(5);
    expect(errors?.confirmPassword?.[4]).toBe('Password confirmation does not match');
    expect(
      validatePasswords({ userPassword: '', confirmPassword: 'x' })?.userPassword,
    ).toHaveLength(4);
  });
});

describe('the relation choices', () => {
  it('offers the names of a list, or the keys of a table', () => {
    // The record without a name reads as empty text and is filtered out, so no blank choice
    // appears.
    expect(relationItems([{ relation_id: '1', relation_name: 'Parent' }, {}])).toEqual([
      { label: 'Parent', value: 'Parent' },
    ]);
    expect(relationItems({ Friend: 'friend' })).toEqual([{ label: 'Friend', value: 'friend' }]);
    expect(relationItems(null)).toEqual([]);
  });
});

describe('the fields of the rows the member changed', () => {
  // The page opened on a sparse record: the city and the address had not come yet.
  const sparse = initialProfileForm({ user_id: '101', gym_id: '1', user_firstname: 'Dana' }, null);

  it('leave every row the member did not touch out of the save', () => {
    const fields = changedFields({ ...sparse, userZipcode: '54321' }, ['userZipcode']);
    expect(fields).toEqual({ user_zipcode: '54321' });
  });

  it('keep a row changed once in every later save, emptied or put back', () => {
    // The listed rows decide what is sent, not a comparison with the starting form, so the empty
    // city goes out although it began empty. The userName here is the single word "Dana", which
    // splitName returns as the last name.
    expect(changedFields({ ...sparse, userCity: '' }, ['userCity', 'userName'])).toEqual({
      user_city: '',
      user_firstname: '',
      user_lastname: 'Dana',
    });
  });

  // The delay row brings hour, minute and time along, since one picker sets all four. The
  // unfinished e-mail is listed as changed, yet normalizeUserData builds no user_email, so nothing
  // is left to send.
  it.each([
    [
      { delay: 600, hour: '0', minute: '10', time: '00:10' },
      ['delay', 'hour', 'minute', 'time'],
      {
        reminder_setting_delay: 600,
        hour: '0',
        minute: '10',
        time: '00:10',
      },
    ],
    [{ isSendReminder: false }, ['isSendReminder'], { send_reminders: 'N' }],
    [
      { userPhone1: '5145550111', user_iso: 'fr' },
      ['userPhone1', 'user_iso'],
      {
        user_phone1: '5145550111',
        user_iso: 'fr',
      },
    ],
    [{ userEmail: 'demo@exam' }, ['userEmail'], {}],
  ] as const)('from %j send %j', (values, rows, expected) => {
    expect(changedFields({ ...sparse, ...values }, rows)).toEqual(expected);
  });
});
