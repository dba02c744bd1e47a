import { bookingResultOf, checkRefusalOf, codeOf, detailsOf } from './replies';

describe('reading class replies before the slice keeps them', () => {
  it('gives the set-up lists of rooms and types, whatever came in their place', () => {
    expect(detailsOf({ rooms: 'x', types: [{ type_id: 1 }, 3] })).toEqual({
      rooms: [],
      types: [{ type_id: 1 }],
    });
    expect(detailsOf([])).toBeUndefined();
  });

  it.each([
    ['a number', 3, 3],
    ['a text', '3', 3],
    ['a blank text', ' ', 0],
    ['not a number', 'x', 0],
    ['nothing', undefined, 0],
  ])('a code: %s', (_case, value, code) => {
    expect(codeOf(value)).toBe(code);
  });

  it.each([
    [
      'a status and a failed copy',
      { subscription: { class_history_status: 'W' }, google_export: false },
      { subscription: { class_history_status: 'W' }, google_export: false },
    ],
    [
      'a status as a number',
      { subscription: { class_history_status: 2 } },
      { subscription: { class_history_status: '2' } },
    ],
    [
      'a status of the wrong type and a copy flag as text',
      { subscription: { class_history_status: {} }, google_export: 'false' },
      {},
    ],
    ['a subscription that is a text', { subscription: 'A' }, {}],
    ['no result', undefined, {}],
  ])('a booking result: %s', (_case, value, result) => {
    expect(bookingResultOf(value)).toEqual(result);
  });

  it.each([
    [
      'code 1, empty message: the dialog message',
      { code: 1, message: '', dialog_message: 'Buy a plan' },
      { code: 1, message: 'Buy a plan' },
    ],
    [
      'the message wins over the dialog message',
      { code: 1, message: 'No plan', dialog_message: 'Buy' },
      { code: 1, message: 'No plan' },
    ],
    ['a code sent as text', { code: '3', message: 'Closed' }, { code: 3, message: 'Closed' }],
    [
      'a message that is not a text',
      { code: 1, message: { html: '<b>' } },
      { code: 1, message: '' },
    ],
    ['no reply data', undefined, { code: 0, message: '' }],
  ])('a refused check: %s', (_case, reply, refusal) => {
    expect(checkRefusalOf(reply)).toEqual(refusal);
  });
});
