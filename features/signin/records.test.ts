/*
 * Checks that `listOf` passes an array through with odd entries kept, and answers other values
 * with an empty list.
 */
import { listOf } from './records';

describe('reading the replies the sign-in slices keep', () => {
  it.each([
    ['a list', [{ gym_id: '1' }, 'odd'], [{ gym_id: '1' }, 'odd']],
    ['a record', { gym_id: '1' }, []],
    ['a text', 'plans', []],
    ['nothing', null, []],
  ])('a list result from %s', (_case, value, expected) => {
    expect(listOf(value)).toEqual(expected);
  });
});
