/*
 * Checks the remembered sign-ins, which are kept as one JSON text under a single key of the fake
 * secure store. Cases either build that record through appendCredential or seed its raw text, so
 * that damaged records can be tried as well.
 */
import { failSecureWrites, secureItems, seedSecureStore } from '@/app/platform/secureStore/fake';

import {
  appendCredential,
  findCredential,
  readCredentials,
  removeCredentials,
  USER_CREDENTIALS,
} from './credentials';

describe('remembered sign-ins', () => {
  it('append in order, find the first entry by id compared as text, and forget every entry of an id', async () => {
    await appendCredential({ id: 12, password: 'first', email: 'a@club.test' });
    await appendCredential({ id: '13', password: 'other', email: 'b@club.test' });
    await appendCredential({ id: '12', password: 'second', email: 'a@club.test' });
    expect((await findCredential('12'))?.password).toBe('first');

    // The number 12 matches both the entry stored as 12 and the one stored as '12', so two of the
    // three entries go and only '13' is left.
    await removeCredentials(12);
    expect(JSON.parse(secureItems()[USER_CREDENTIALS])).toEqual([
      { id: '13', password: 'other', email: 'b@club.test' },
    ]);
  });

  it.each([
    ['not JSON', '[{"id":'],
    ['not a list', '{"id":"12"}'],
  ])('a record that is %s reads as no remembered sign-in', async (_case, text) => {
    seedSecureStore({ [USER_CREDENTIALS]: text });
    expect(await readCredentials()).toEqual([]);
    expect(await findCredential('12')).toBeUndefined();
  });

  it('a store that refuses the write never fails the sign-in that forgets an entry', async () => {
    seedSecureStore({
      [USER_CREDENTIALS]: JSON.stringify([{ id: '12', password: 'p', email: 'e' }]),
    });
    // The seeded entry matters: removal writes only when the list gets shorter, so with nothing to
    // forget the refused write would not be reached.
    failSecureWrites();
    await expect(removeCredentials('12')).resolves.toBeUndefined();
  });
});
