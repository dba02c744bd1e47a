/*
 * Pins the exact text and field order the three request encoders produce: the query string, the
 * multipart fields and the signature header. Expected values are written out by hand, and the
 * signature is recomputed with Node's own MD5 rather than the library the code uses. Multipart
 * fields are gathered through a small recording form, so their names, values and order can be
 * compared as plain pairs. Order matters throughout, because the encoders walk a record in
 * JavaScript's own key order.
 */
import { createHash } from 'crypto';

import { configDefaults } from '@/app/config';

import { prepareFormData, prepareUnauthorizedHeaders, serialize, type FormLike } from './encoders';

/**
 * Built in UTC so that the expected ISO text is the same in any time zone; month 0 is January, and
 * the 6 milliseconds must appear as `.006`.
 */
const when = new Date(Date.UTC(2024, 0, 2, 3, 4, 5, 6));

function md5(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

/**
 * Records each `append` in turn, before a real `FormData` could change a value, so a test sees
 * just what the encoder passed.
 */
function collect(params: Record<string, unknown>): [string, string | Blob][] {
  const fields: [string, string | Blob][] = [];
  const form: FormLike = { append: (name, value) => fields.push([name, value]) };
  prepareFormData(params, form);
  return fields;
}

describe('serialize', () => {
  // Names go out unencoded, unlike values: `é` becomes its two UTF-8 bytes, `%C3%A9`. The lone
  // surrogate row matters because `encodeURIComponent` throws on one, so it must be replaced
  // beforehand. Whole-number keys come first whatever order they were written in.
  it.each<[string, Record<string, unknown>, string]>([
    ['an empty record gives a lone "?"', {}, '?'],
    ['a switch as true or false', { all: true, none: false }, '?all=true&none=false'],
    [
      'values percent-encoded as URI components',
      { q: 'a b&c=d/é+' },
      '?q=a%20b%26c%3Dd%2F%C3%A9%2B',
    ],
    ['the URI-component marks stay', { m: "-_.!~*'()" }, "?m=-_.!~*'()"],
    ['names are not encoded', { 'a b': 'x' }, '?a b=x'],
    [
      'numbers and absent values as texts',
      { n: 1.5, z: null, u: undefined },
      '?n=1.5&z=null&u=undefined',
    ],
    ['whole-number names first', { b: '1', 0: 'a' }, '?0=a&b=1'],
    ['a lone surrogate travels as U+FFFD instead of failing', { s: 'x\ud800' }, '?s=x%EF%BF%BD'],
  ])('%s', (_name, params, expected) => {
    expect(serialize(params)).toBe(expected);
  });
});

describe('prepareFormData', () => {
  // Null and undefined differ here: null adds no field, while undefined is sent as the text
  // "undefined". Inside a list both become `null`, because the list travels as JSON. Nested names
  // grow by prefix, so `geo` under `address` gives `address[geo]` and then `address[geo][lat]`.
  it.each<[string, Record<string, unknown>, [string, string][]]>([
    [
      'flat values as texts; absent as "undefined"; null adds nothing',
      { a: 'x', n: 5, t: true, u: undefined, z: null },
      [
        ['a', 'x'],
        ['n', '5'],
        ['t', 'true'],
        ['u', 'undefined'],
      ],
    ],
    [
      'nested records as parent[child], depth first, in place',
      { first: '1', address: { city: 'Paris', geo: { lat: 45.5 } }, last: '2' },
      [
        ['first', '1'],
        ['address[city]', 'Paris'],
        ['address[geo][lat]', '45.5'],
        ['last', '2'],
      ],
    ],
    ['an empty or null nested record adds nothing', { a: {}, b: { c: null } }, []],
    [
      'a list as one field of JSON text',
      { ids: [1, 'a', null, undefined, { k: true }] },
      [['ids', '[1,"a",null,null,{"k":true}]']],
    ],
    ['a list inside a record', { p: { ids: [] } }, [['p[ids]', '[]']]],
    [
      'a date as ISO text in UTC with milliseconds',
      { d: when, p: { d: when } },
      [
        ['d', '2024-01-02T03:04:05.006Z'],
        ['p[d]', '2024-01-02T03:04:05.006Z'],
      ],
    ],
    [
      'an invalid date is left out instead of failing',
      { d: new Date('nope'), a: 'x' },
      [['a', 'x']],
    ],
    [
      'whole-number names first, as in the signed text',
      { b: '1', 0: 'z' },
      [
        ['0', 'z'],
        ['b', '1'],
      ],
    ],
  ])('%s', (_name, params, expected) => {
    expect(collect(params)).toEqual(expected);
  });

  it('appends a file as it is', () => {
    const file = new Blob(['hello'], { type: 'text/plain' });
    expect(collect({ doc: file })).toEqual([['doc', file]]);
  });

  // The nested record must land in the same new form as `a`, which holds because the recursion
  // passes its target on. The cast is needed since `FormLike` declares only `append`.
  it('fills a new multipart form when none is given', () => {
    const form = prepareFormData({ a: 'x', b: { c: 1 } }) as FormData;
    expect(form).toBeInstanceOf(FormData);
    expect([...(form as unknown as Iterable<[string, unknown]>)]).toEqual([
      ['a', 'x'],
      ['b[c]', '1'],
    ]);
  });
});

describe('prepareUnauthorizedHeaders', () => {
  // The code signs with `appConfig`, so these cases hold only while its key equals this default.
  const key = configDefaults.API_SECRET_KEY;

  // The third column is the exact text hashed after the key. A number stays unquoted, so `5` and
  // `"5"` would sign differently, and members keep the caller's order.
  it.each<[string, Record<string, unknown> | undefined, string]>([
    ['no record: the key and "undefined"', undefined, 'undefined'],
    ['an empty record: the key and "{}"', {}, '{}'],
    [
      'texts and numbers as the caller passed them',
      { email: 'a@b.c', gym_id: 5 },
      '{"email":"a@b.c","gym_id":5}',
    ],
    ['absent members left out, null kept', { a: undefined, b: null }, '{"b":null}'],
    ['a date as its ISO text', { d: when }, '{"d":"2024-01-02T03:04:05.006Z"}'],
    ['non-ASCII hashed as UTF-8', { name: 'Zoë 😀' }, '{"name":"Zoë 😀"}'],
  ])('%s', (_name, params, signed) => {
    expect(prepareUnauthorizedHeaders(params)).toBe(md5(key + signed));
  });

  it('is 32 lower-case hexadecimal digits', () => {
    expect(prepareUnauthorizedHeaders()).toMatch(/^[0-9a-f]{32}$/);
  });
});
