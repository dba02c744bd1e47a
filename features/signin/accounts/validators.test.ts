/*
 * Pins down the e-mail check, the small text helpers and the password rules. The rules sit in one
 * registry under their names: importing the validators registers a first set, and
 * registerCustomValidationRules puts others in their place. Nothing restores the first set, so the
 * cases that expect its messages must run before those that register the root's.
 */
import { registerCustomValidationRules, validate, validateFirst } from '@/app/validation';

import { isMoreOrEqualThan, isThereAnyNumbers, validateEmail } from './validators';

describe('validateEmail', () => {
  // The longest label a domain name may have: 63 letters before ".com" pass, and one more letter
  // fails.
  const label63 = 'a'.repeat(63);
  it.each([
    ['  member@club.com  ', true],
    ['Member.Name@Club.COM', true],
    ['.odd..dots.@club.com', true],
    ["o'neil+tag@club", true],
    [`x@${label63}.com`, true],
    [`x@${label63}a.com`, false],
    ['', false],
    [undefined, false],
    [null, false],
    ['@', false],
    ['x@-club.com', false],
    ['x@club-.com', false],
    ['x@club.com.', false],
    ['x@club..com', false],
    ['mem ber@club.com', false],
    ['member@@club.com', false],
    ['member', false],
  ])('%j gives %s', (text, expected) => {
    // Spaces around the address are tolerated while one inside it is not. Undefined and null are
    // checked as an empty text and so give false instead of throwing.
    expect(validateEmail(text)).toBe(expected);
  });
});

describe('length and digit helpers', () => {
  it.each([
    [undefined, 1, false],
    ['abcde', 5, true],
    ['abcd', 5, false],
  ])('isMoreOrEqualThan(%j, %i) is %s', (text, count, expected) => {
    // The limit is inclusive, so five characters satisfy 5. A missing text fails whatever the
    // count.
    expect(isMoreOrEqualThan(text, count)).toBe(expected);
  });

  it.each([
    ['.', true],
    ['abc1', true],
    ['abc', false],
    ['', false],
  ])('isThereAnyNumbers(%j) is %s', (text, expected) => {
    // The dot is in the same character class as the digits, so '.' gives true with no digit in it.
    expect(isThereAnyNumbers(text)).toBe(expected);
  });
});

describe('password rules', () => {
  // The module's own rules are in force until the root registers its rules; the root's replace them for good.
  it.each([
    ['abc', 'includeCapitalLetter', ['must include a capital letter']],
    ['', 'includeCapitalLetter', ['must include a capital letter']],
    ['ABC', 'includeNumber', ['must include a number']],
    ['123', 'includeLetter', ['must include a letter']],
    ['Abc1', 'includeCapitalLetter', undefined],
  ])('before the root mounts, %j against %s', (value, rule, messages) => {
    // The option true brings no message of its own, so the rule's default shows. An empty text
    // breaks the rule as well, with the same message as a text lacking the character.
    const errors = validate({ password: value }, { password: { [rule]: true } });
    expect(errors?.password).toEqual(messages);
  });

  it('after registration the root rules and their default messages hold, and non-texts fail', () => {
    registerCustomValidationRules();
    expect(validate({ p: 'abc' }, { p: { includeCapitalLetter: true } })).toEqual({
      p: ['must include at least one capital letter'],
    });
    // The number 12 fails although it is written in digits. The module's own rule would have
    // turned it into the text '12' first and passed it.
    expect(validate({ p: 12 }, { p: { includeNumber: true } })).toEqual({
      p: ['must include at least one number'],
    });
    expect(
      validate({ p: 'Abcdefg1' }, { p: { includeNumber: true, includeLetter: true } }),
    ).toBeUndefined();
  });

  it('a message option is shown as written, and the first broken rule leads', () => {
    registerCustomValidationRules();
    const constraints = {
      password: {
        presence: { allowEmpty: false, message: 'Password is required' },
        length: { minimum: 8, message: 'Minimum of 8 characters' },
        includeNumber: { message: 'Must include a number' },
        includeCapitalLetter: { message: 'Must include a capital letter' },
      },
    };
    // 'abc' is present, so the presence rule adds nothing; the other three are broken and report
    // in the order in which the constraints list them.
    expect(validate({ password: 'abc' }, constraints)?.password).toEqual([
      'Minimum of 8 characters',
      'Must include a number',
      'Must include a capital letter',
    ]);
    // Three spaces count as empty when allowEmpty is false. They are also too short and lack a
    // digit and a capital, but validateFirst gives one text per field, and presence is listed
    // first.
    expect(validateFirst({ password: '   ' }, constraints)).toEqual({
      password: 'Password is required',
    });
  });
});
