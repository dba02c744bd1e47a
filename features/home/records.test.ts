/*
 * Feeds well-formed and malformed replies to the two readers of workout data and checks what
 * survives. A wrong outer shape gives undefined, while strays inside a programme are dropped.
 */
import { categoriesOf, workoutsOf } from './records';

describe('reading the workout replies', () => {
  it.each([
    [
      'records and strays',
      [{ workout_category_id: 1 }, null, 'x', { workout_category_id: 2 }],
      [{ workout_category_id: 1 }, { workout_category_id: 2 }],
    ],
    ['a record', { workout_category_id: 1 }, undefined],
    ['a text', 'none today', undefined],
  ])('a programme of %s', (_case, value, expected) => {
    expect(workoutsOf(value)).toEqual(expected);
  });

  // The second case shows that a bad list becomes an empty one while the other fields, such as
  // title, are kept; an array does not count as a record.
  it.each([
    [
      'a list of categories',
      { categories: [{ workout_category_id: 1 }] },
      { categories: [{ workout_category_id: 1 }] },
    ],
    [
      'categories that are no list',
      { categories: 'all', title: 'T' },
      { categories: [], title: 'T' },
    ],
    ['a list', [{ categories: [] }], undefined],
    ['a number', 3, undefined],
  ])('categories from %s', (_case, value, expected) => {
    expect(categoriesOf(value)).toEqual(expected);
  });
});
