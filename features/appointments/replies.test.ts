/*
 * Feeds slotsOf and amountsOf good and malformed results and checks that both return a usable
 * shape: two lists of records, or a price record that may be empty.
 */
import { amountsOf, slotsOf } from './replies';

describe('reading service replies before the slices keep them', () => {
  const slot = { start: 1, end: 2 };

  // { 0: slot } resembles a list but is an object, so it reads as empty; null and 'x' are dropped
  // singly while the good slot beside them stays.
  it.each([
    ['both lists', { intervals: [slot], waiting: [slot] }, { intervals: [slot], waiting: [slot] }],
    ['one list missing', { intervals: [slot] }, { intervals: [slot], waiting: [] }],
    [
      'lists of the wrong type',
      { intervals: 'x', waiting: { 0: slot } },
      { intervals: [], waiting: [] },
    ],
    [
      'entries that are not records',
      { intervals: [slot, null, 'x'] },
      { intervals: [slot], waiting: [] },
    ],
    ['a list in place of the record', [slot], { intervals: [], waiting: [] }],
    ['no result', undefined, { intervals: [], waiting: [] }],
  ])('slots: %s', (_case, result, slots) => {
    expect(slotsOf(result)).toEqual(slots);
  });

  it.each([
    ['a price record', { price: '60.00' }, { price: '60.00' }],
    ['a list', [{ price: '60.00' }], {}],
    ['a text', '60.00', {}],
  ])('amounts: %s', (_case, result, amounts) => {
    expect(amountsOf(result)).toEqual(amounts);
  });
});
