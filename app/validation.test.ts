import { registerRule, validate, validateFirst } from './validation';

describe('validation facility', () => {
  const form = {
    email: {
      presence: { allowEmpty: false, message: 'E-mail is required' },
      email: { message: 'Email is not valid' },
    },
    confirm: { equality: { attribute: 'password', message: 'Password confirmation does not match' } },
  };

  it.each([
    [{ email: '' }, { email: 'E-mail is required' }],
    [{ email: '   ' }, { email: 'E-mail is required' }],
    [{}, { email: 'E-mail is required' }],
    [{ email: 'not an address' }, { email: 'Email is not valid' }],
    [{ email: ' a@b.co ' }, undefined],
    [{ email: 'a@b.co', password: 'x', confirm: 'y' }, { confirm: 'Password confirmation does not match' }],
  ])('%j gives %j', (values, expected) => {
    expect(validateFirst(values, form)).toEqual(expected);
  });

  it('keeps the order of the rules as written and shows messages without the field name', () => {
    const errors = validate({ code: 'ab' }, {
      code: { length: { minimum: 3, message: 'Too short' }, format: { pattern: /[0-9]+/, message: 'Digits only' } },
    });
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
