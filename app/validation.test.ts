/*
 * Drives the rule checker with small constraint tables and compares the exact result, then runs
 * sample addresses through the two strictness levels and the mail link encoding. Only exported
 * functions are called, so the built-in rules are reached by name alone. Rules registered here
 * land in a map that belongs to the module and are not taken out again, so a name used in one test
 * stays in force for those after it.
 */
import {
  isEmailAddress,
  isPlausibleEmailAddress,
  linkAddress,
  registerRule,
  validate,
  validateFirst,
} from './validation';

describe('validation facility', () => {
  const form = {
    email: {
      presence: { allowEmpty: false, message: 'E-mail is required' },
      email: { message: 'Email is not valid' },
    },
    confirm: {
      equality: { attribute: 'password', message: 'Password confirmation does not match' },
    },
  };

  // Three blanks break both presence and email, and validateFirst keeps presence's message because
  // it is written first. A missing email breaks presence alone, since the email rule passes an
  // absent value; equality passes a missing confirm likewise.
  it.each([
    [{ email: '' }, { email: 'E-mail is required' }],
    [{ email: '   ' }, { email: 'E-mail is required' }],
    [{}, { email: 'E-mail is required' }],
    [{ email: 'not an address' }, { email: 'Email is not valid' }],
    [{ email: ' a@b.co ' }, undefined],
    [
      { email: 'a@b.co', password: 'x', confirm: 'y' },
      { confirm: 'Password confirmation does not match' },
    ],
  ])('%j gives %j', (values, expected) => {
    expect(validateFirst(values, form)).toEqual(expected);
  });

  it('keeps the order of the rules as written and shows messages without the field name', () => {
    const errors = validate(
      { code: 'ab' },
      {
        code: {
          length: { minimum: 3, message: 'Too short' },
          format: { pattern: /[0-9]+/, message: 'Digits only' },
        },
      },
    );
    expect(errors).toEqual({ code: ['Too short', 'Digits only'] });
  });

  it('a registered rule replaces an earlier one of the same name', () => {
    registerRule('even', () => 'first');
    registerRule('even', (value) => (Number(value) % 2 === 0 ? undefined : 'odd'));
    expect(validate({ n: 3 }, { n: { even: true } })).toEqual({ n: ['odd'] });
    expect(validate({ n: 4 }, { n: { even: true } })).toBeUndefined();
  });

  it('an unknown rule name is a mistake of the caller, not a pass', () => {
    expect(() => validate({ n: 1 }, { n: { nosuchrule: true } })).toThrow('nosuchrule');
  });
});

describe('e-mail addresses', () => {
  it.each([
    ['demo@example.com', true, true],
    [' demo@example.com ', true, true],
    ['demo@example', true, false],
    ['demo@', false, false],
    ['', false, false],
    [42, false, false],
  ])('%p is a whole address: %p, one to save: %p', (value, whole, plausible) => {
    expect(isEmailAddress(value)).toBe(whole);
    expect(isPlausibleEmailAddress(value)).toBe(plausible);
  });

  // The row with two @ signs already fails as a whole address. The rows with a lone &, =, # or %
  // pass that pattern and are turned down by the link check instead.
  it.each([
    ['owner@club.example', 'owner@club.example'],
    [' first.last+gym@club.example ', 'first.last%2Bgym@club.example'],
    ["o'neil@club.example", "o'neil@club.example"],
    ['owner?cc=friend@evil.example&subject=hi@club.example', null],
    ['owner&cc=x@club.example', null],
    ['owner=x@club.example', null],
    ['owner#x@club.example', null],
    ['owner%0Acc@club.example', null],
    ['not an address', null],
    [undefined, null],
  ])('%p stands in a mail link as %p', (value, link) => {
    expect(linkAddress(value)).toBe(link);
  });
});
