/*
 * Checks the field rules and the step from form values to the sign-up user, without drawing a
 * screen. A table of cases goes through `check`, which fills in a neutral context and an empty
 * form, so each case states only what differs. The second group covers the e-mail character filter
 * and what `toSignUpUser` leaves out.
 */
import {
  valuesFromMember,
  acceptsEmailText,
  toSignUpUser,
  type PersonalValues,
} from './personalForm';
import { fieldError, type RuleContext } from './rules';

/**
 * The required list is empty, not null, so the rules that wait for the club's list do run. With
 * both date limits empty, a missing birth date passes unless a case sets them.
 */
const ctx: RuleContext = {
  requiredFields: [],
  passwordShown: true,
  customFieldEnabled: '0',
  customFieldName: 'Emergency contact',
  hasReferralSources: true,
  minDob: '',
  maxDob: '',
};
/**
 * A form without a member record: texts are empty and the referral fields null, but the birth date
 * is "1990-01-01".
 */
const empty = valuesFromMember(null);

/**
 * Puts `value` into the record as well as passing it on its own, as the screen does on Save. It
 * comes after `values`, so it wins if a case names the same key twice.
 */
function check(
  key: keyof PersonalValues,
  value: string | null,
  change: Partial<RuleContext> = {},
  values: Partial<PersonalValues> = {},
) {
  return fieldError(key, value, { ...empty, ...values, [key]: value }, { ...ctx, ...change });
}

describe('the rules of step two', () => {
  // The four strength messages in the order the rule adds them. The empty text breaks all four;
  // "abcdefG1" has exactly 8 characters, a digit and a capital, and breaks none.
  const all = [
    'Minimum of 8 characters',
    'Must include a number',
    'Must include a letter',
    'Must include a capital letter',
  ];
  // Each case holds a function, so the check runs inside its own test. "abcdefgÉ1" shows the
  // capital rule alone: it has 9 characters, a digit and plain letters, but "É" lies outside A to
  // Z.
  it.each<[string, () => string | null, string | null]>([
    [
      'required password left empty: five lines',
      () => check('password', '', { requiredFields: ['user_password'] }),
      ['Password is required', ...all].join('\n'),
    ],
    ['optional password left empty', () => check('password', ''), null],
    ['a good password', () => check('password', 'abcdefG1'), null],
    [
      'an accented capital is no capital',
      () => check('password', 'abcdefgÉ1'),
      'Must include a capital letter',
    ],
    [
      'an empty confirmation beside a typed password',
      () => check('confirmPassword', '', {}, { password: 'abcdefG1' }),
      ['Password confirmation is required', ...all, 'Password confirmation does not match'].join(
        '\n',
      ),
    ],
    [
      'a different confirmation',
      () => check('confirmPassword', 'abcdefG2', {}, { password: 'abcdefG1' }),
      'Password confirmation does not match',
    ],
    [
      'the password section hidden',
      () => check('password', '', { passwordShown: false, requiredFields: ['user_password'] }),
      null,
    ],
    [
      'required e-mail left empty: two lines',
      () => check('email', '', { requiredFields: ['user_email'] }),
      'Email is required\nEmail is not valid',
    ],
    ['optional e-mail left empty', () => check('email', ''), null],
    ['optional e-mail malformed', () => check('email', 'ann@'), 'Email is not valid'],
    [
      'e-mail before the club list came',
      () => check('email', 'ann@', { requiredFields: null }),
      null,
    ],
    [
      'required address',
      () => check('address', ' ', { requiredFields: ['user_address'] }),
      'Address is required',
    ],
    [
      'gender "O" needs its words',
      () => check('customOtherGender', '', {}, { gender: 'O' }),
      'Other Gender is required',
    ],
    ['gender "M" does not', () => check('customOtherGender', '', {}, { gender: 'M' }), null],
    [
      'required custom text',
      () =>
        check('customField', '', {
          requiredFields: ['custom_field_value'],
          customFieldEnabled: '1',
        }),
      'Emergency contact is required',
    ],
    [
      'custom option list: the text is not asked',
      () =>
        check('customField', '', {
          requiredFields: ['custom_field_value'],
          customFieldEnabled: '2',
        }),
      null,
    ],
    [
      'required referrer',
      () => check('registrationSourceId', null, { requiredFields: ['registration_source_id'] }),
      'Referrer is required',
    ],
    [
      'required referrer without sources to pick from',
      () =>
        check('registrationSourceId', null, {
          requiredFields: ['registration_source_id'],
          hasReferralSources: false,
        }),
      null,
    ],
    [
      '"other" needs its text',
      () =>
        check(
          'registrationSourceText',
          null,
          { requiredFields: ['registration_source_id'] },
          { registrationSourceId: '0' },
        ),
      'Referrer is required',
    ],
    [
      'no birth date on the age road',
      () => check('birthDate', '', { minDob: '2008-01-01', maxDob: '2014-12-31' }),
      'You are not eligible to select this membership',
    ],
  ])('%s', (_case, run, expected) => {
    // An exact comparison of the joined text, so the order of the messages and any extra line
    // count too.
    expect(run()).toBe(expected);
  });
});

describe('the personal data', () => {
  // The filter looks at characters, not at the form of an address. Dot, plus and "@" are allowed;
  // the space, the "é" and the comma each make the whole text fail.
  it.each([
    ['ann.lee+gym@example.com', true],
    ['ann lee@example.com', false],
    ['anné@example.com', false],
    ['ann,lee@example.com', false],
  ])('takes the e-mail text %s: %s', (typed, taken) => {
    expect(acceptsEmailText(typed)).toBe(taken);
  });

  it('sends empty passwords when hidden, no empty custom value and the description only for "O"', () => {
    // Gender "M" beside a filled description stands for words left over from an earlier choice of
    // "O"; they must not be sent.
    const values = {
      ...empty,
      password: 'abcdefG1',
      confirmPassword: 'abcdefG1',
      gender: 'M',
      customOtherGender: 'words',
      customField: '',
    };
    const user = toSignUpUser(values, false);
    expect(user).toMatchObject({
      user_password: '',
      user_confirmation: '',
      user_gender_description: '',
      user_dob: '1990-01-01',
    });
    // Needs its own check, because `toMatchObject` ignores properties it was not told about.
    expect(user).not.toHaveProperty('custom_field_value');
    // The same values with only the gender and the password flag changed, which shows that those
    // two decide whether the texts are sent.
    expect(toSignUpUser({ ...values, gender: 'O' }, true)).toMatchObject({
      user_password: 'abcdefG1',
      user_gender_description: 'words',
    });
  });
});
