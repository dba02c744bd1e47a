/*
 * Checks the readers that workers use to take a server reply apart, starting from the HTTP reply
 * and going inward. First the body is unwrapped, where a malformed one is either undefined or a
 * NoReplyError; then come its code, message and result; last the readers of lists and records,
 * which differ in what they give for a value of the wrong shape. The tables put odd input beside
 * good input because the readers take `unknown` and must not throw on it, requiredReply excepted.
 */
import {
  exceptionText,
  filledRecordOf,
  isCodeZero,
  isEmptyResult,
  isErrorReply,
  listField,
  listOf,
  messageOf,
  NoReplyError,
  optionalReply,
  recordOf,
  recordsIfList,
  requiredReply,
} from './reply';

/**
 * The shape toHttpReply produces; the readers look at `data` alone.
 */
const http = (status: number, data: unknown) => ({ status, headers: {}, data });

describe('a reply as the workers unpack it', () => {
  // Two things can be wrong here: the outer reply is not a record, or its `data` is not one. A
  // list is no record, so an envelope wrapped in a list is not unwrapped.
  it.each([
    ['no reply at all', undefined],
    ['a null reply', null],
    ['an HTTP error status with a page for a body', http(502, '<html>Bad gateway</html>')],
    ['an HTTP error status without a body', http(500, '')],
    ['a body that is a list', http(200, [{ error: false }])],
    ['a body that is a bare text', http(200, 'not json')],
    ['a null body', http(200, null)],
    ['a reply that is not a record', 'oops'],
  ])(
    '%s is no reply: absent where that is allowed, a NoReplyError where it is not',
    (_case, reply) => {
      // The same input goes through both readers, since requiredReply is optionalReply plus the
      // throw; the two must agree on what counts as a reply.
      expect(optionalReply(reply)).toBeUndefined();
      expect(() => requiredReply(reply)).toThrow(NoReplyError);
      expect(() => requiredReply(reply)).toThrow('No reply from the club server');
    },
  );

  // [case, HTTP status, body, refused?, code, message to show]
  it.each([
    [
      'a refusal with its code and message',
      200,
      { error: true, code: 2, message: 'Expired' },
      true,
      2,
      'Expired',
    ],
    [
      'a refusal with a numeric message',
      200,
      { error: 1, code: '10', message: 404 },
      true,
      '10',
      '404',
    ],
    ['a refusal without a message', 200, { error: true, code: 3 }, true, 3, undefined],
    [
      'a success',
      200,
      { error: false, code: 0, message: 'OK', result: { id: '1' } },
      false,
      0,
      'OK',
    ],
    [
      'an envelope on an HTTP error status',
      500,
      { error: true, code: 5, message: 'Down' },
      true,
      5,
      'Down',
    ],
  ])('%s is a body both ways', (_case, status, body, refused, code, message) => {
    const reply = http(status, body);
    // `toBe` asks for the very same object, so the body is handed on and not copied. The status
    // plays no part: an envelope that came with 500 is read like one with 200.
    expect(optionalReply(reply)).toBe(body);
    expect(requiredReply(reply)).toBe(body);
    // Any truthy `error` is a refusal, so the row with `error: 1` counts as one.
    expect(isErrorReply(requiredReply(reply))).toBe(refused);
    expect(requiredReply(reply).code).toBe(code);
    // A numeric message becomes text, 404 giving "404", while the code above stays as sent: "10"
    // remains a text.
    expect(messageOf(requiredReply(reply))).toBe(message);
  });

  it('keeps the fields some paths add beside the envelope', () => {
    // The cart stands beside `error` and not under `result`; unwrapping must not reduce the body
    // to the known envelope fields.
    const body = { error: false, cart: [{ quantity: '2' }] };
    expect(requiredReply(http(200, body)).cart).toEqual([{ quantity: '2' }]);
  });
});

describe('the parts of a body', () => {
  // Empty is not the same as falsy: 0, false and "0" are values. A list holding one empty record
  // has length 1 and is not empty either.
  it.each([
    [undefined, true],
    [null, true],
    ['', true],
    [[], true],
    [{}, true],
    ['0', false],
    [0, false],
    [false, false],
    [[{}], false],
    [{ id: '1' }, false],
  ])('result %p counts as empty: %p', (value, empty) => {
    expect(isEmptyResult(value)).toBe(empty);
  });

  // Only the number 0 and the text "0" pass. A loose comparison with 0 would let the empty text
  // through as success.
  it.each([
    [0, true],
    ['0', true],
    [1, false],
    ['', false],
    [undefined, false],
  ])('code %p is success: %p', (code, success) => {
    expect(isCodeZero(code)).toBe(success);
  });

  it('lists only the records of a list field, and nothing for a missing or odd one', () => {
    // Of the five entries null, the text and the inner list are dropped; the two records keep
    // their order.
    expect(listField({ rooms: [{ id: '1' }, null, 'x', [2], { id: '2' }] }, 'rooms')).toEqual([
      { id: '1' },
      { id: '2' },
    ]);
    expect(listField({ rooms: 'none' }, 'rooms')).toEqual([]);
    expect(listField(undefined, 'rooms')).toEqual([]);
  });

  it.each([
    [new Error('timeout'), 'timeout'],
    [new NoReplyError(), 'No reply from the club server'],
    ['refused', 'refused'],
    [{ status: 500 }, 'Unknown error'],
  ])('an exception %p reads %p', (error, text) => {
    // An object that is not an Error gives the fixed text, so its fields never reach the log line.
    expect(exceptionText(error)).toBe(text);
  });
});

describe('lists and records of a result, each reader with its own meaning', () => {
  it.each([
    ['a list of records', [{ class_id: 1 }], [{ class_id: 1 }]],
    [
      'entries that are not records dropped',
      [null, { class_history_id: 1 }, 'x', [2]],
      [{ class_history_id: 1 }],
    ],
    [
      'a list of records and others',
      [{ bank_number: '1' }, 'x', null, [2]],
      [{ bank_number: '1' }],
    ],
    ['a record instead of a list', { oops: true }, undefined],
    ['a record', { a: 1 }, undefined],
    ['a text', 'none', undefined],
    ['a text', 'oops', undefined],
    ['nothing', undefined, undefined],
  ])('the records of a list, or none: %s', (_case, value, list) => {
    // undefined means that no list came; a list whose entries are all dropped would give an empty
    // list instead.
    expect(recordsIfList(value)).toEqual(list);
  });

  it.each([
    ['a list', [{ gym_id: '1' }, 'odd'], [{ gym_id: '1' }, 'odd']],
    ['a record', { gym_id: '1' }, []],
    ['a text', 'plans', []],
    ['nothing', null, []],
  ])('a list as it came, from %s', (_case, value, expected) => {
    // Unlike recordsIfList, this reader keeps the entry "odd" and gives an empty list for a
    // non-list, so its callers must expect entries of any kind.
    expect(listOf(value)).toEqual(expected);
  });

  it.each([
    ['a record', { class_id: 7 }, { class_id: 7 }],
    ['an empty record', {}, undefined],
    ['a list', [{ class_id: 7 }], undefined],
    ['a text', '7', undefined],
  ])('a record with fields: %s', (_case, value, record) => {
    // An empty record reads as none here, whereas recordOf, tested below, asks only that the value
    // be a record.
    expect(filledRecordOf(value)).toEqual(record);
  });

  it.each([
    ['a record', { card: 'Card' }, { card: 'Card' }],
    ['a list', ['card'], undefined],
    ['null', null, undefined],
  ])('any record: %s', (_case, result, kept) => {
    expect(recordOf(result)).toEqual(kept);
  });
});
