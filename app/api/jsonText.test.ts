/*
 * Runs jsonText over a table of values and compares each result with a text written out by hand,
 * then with the engine's own JSON.stringify. The table walks through member order, escapes,
 * surrogate halves, number forms, dates and absent values. Three further tests cover what a pair
 * of value and text cannot show: a value without any text, a record that contains itself, and one
 * that is merely used twice.
 */
import { jsonText } from './jsonText';

/**
 * Date.UTC counts months from 0 and fixes the instant in UTC, so the expected text holds in
 * whatever time zone the tests run.
 */
const when = new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 6));

// Each rule of the signed text, case by case; the engine's JSON.stringify agrees with every one of them.
const cases: [string, unknown, string][] = [
  ['no white space, members in order', { b: 'x', a: [1, 2] }, '{"b":"x","a":[1,2]}'],
  [
    'whole-number names first, ascending, then the rest as added',
    { b: 1, 2: 'x', a: true, 1: null, '01': 3, '-1': 4, '4294967295': 5, 4294967294: 6 },
    '{"1":null,"2":"x","4294967294":6,"b":1,"a":true,"01":3,"-1":4,"4294967295":5}',
  ],
  ['quote and backslash escaped, slash and DEL kept', '"\\/\u007f', '"\\"\\\\/\u007f"'],
  ['short escapes', '\b\t\n\f\r', '"\\b\\t\\n\\f\\r"'],
  [
    'other control characters as \\u00xx in lower case',
    '\u0000\u0001\u000b\u001f',
    '"\\u0000\\u0001\\u000b\\u001f"',
  ],
  ['non-ASCII as itself, pairs kept', 'Zoë 漢 \u2028 😀', '"Zoë 漢 \u2028 😀"'],
  ['a lone high surrogate', 'a\ud800b', '"a\\ud800b"'],
  ['a lone low surrogate at the end', 'a\udfff', '"a\\udfff"'],
  ['a reversed pair is two lone halves', '\udc00\ud83d', '"\\udc00\\ud83d"'],
  ['shortest decimal form', [0.1 + 0.2, 1.5, -0, 100], '[0.30000000000000004,1.5,0,100]'],
  [
    'exponent from 1e21 upward',
    [1e21, 999999999999999900000, 1.7976931348623157e308],
    '[1e+21,999999999999999900000,1.7976931348623157e+308]',
  ],
  ['exponent below 1e-6', [1e-7, 0.000001, -2.5e-7, 5e-324], '[1e-7,0.000001,-2.5e-7,5e-324]'],
  ['non-finite numbers as null', [NaN, Infinity, -Infinity], '[null,null,null]'],
  [
    'a date as ISO text in UTC with milliseconds',
    { at: when },
    '{"at":"2024-01-02T03:04:05.006Z"}',
  ],
  ['an invalid date as null', { at: new Date(NaN) }, '{"at":null}'],
  [
    'absent members left out, null kept',
    { a: undefined, b: null, c: () => 1, d: false },
    '{"b":null,"d":false}',
  ],
  ['absent values in a list as null', [undefined, null, () => 1, true], '[null,null,null,true]'],
  ['nested records and empty ones', { p: { q: { r: [] } }, e: {} }, '{"p":{"q":{"r":[]}},"e":{}}'],
];

describe('jsonText', () => {
  it.each(cases)('%s', (_name, value, expected) => {
    expect(jsonText(value)).toBe(expected);
    // Checks the expected text itself: a mistake shared by the table and the encoder would still
    // differ from the engine.
    expect(JSON.stringify(value)).toBe(expected);
  });

  it('has no text for an absent value', () => {
    expect(jsonText(undefined)).toBeUndefined();
  });

  it('refuses a record that contains itself instead of looping', () => {
    const looped: Record<string, unknown> = { a: 1 };
    looped.self = looped;
    // The encoder keeps the records it is inside of in a set, so it meets `looped` again at `self`
    // and throws before going deeper.
    expect(() => jsonText(looped)).toThrow(TypeError);
  });

  it('writes the same record twice when it is shared, not cyclic', () => {
    const shared = { x: 1 };
    // A record leaves that set once it is written; if it stayed, its second use under `b` would be
    // taken for a cycle.
    expect(jsonText({ a: shared, b: [shared] })).toBe('{"a":{"x":1},"b":[{"x":1}]}');
  });
});
