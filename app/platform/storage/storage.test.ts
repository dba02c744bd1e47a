/*
 * Covers two stores: the scripted fake, reached through the app's storage path, and the
 * AsyncStorage wrapper, imported by its relative path. The fake's part seeds texts or failures
 * first, then calls the store and inspects its contents or call list.
 */
import * as storage from '@/app/platform/storage';

import * as deviceStore from './asyncStorage';
import { failReads, failWrites, seedStorage, storageCalls, storedItems } from './fake';

describe('the storage fake that tests use', () => {
  it('serves seeded texts, answers null for unknown keys and records calls in order', async () => {
    seedStorage({ '@User:key': '{"id":1}' });
    await storage.setItem('locale', 'fr');
    await storage.removeItem('@User:key');

    expect(await storage.getItem('@User:key')).toBeNull();
    expect(await storage.getItem('locale')).toBe('fr');
    expect(storedItems()).toEqual({ locale: 'fr' });
    // Seeding goes straight into the map, so it leaves no entry here; only the four store calls
    // do.
    expect(storageCalls().map((call) => call.op)).toEqual([
      'setItem',
      'removeItem',
      'getItem',
      'getItem',
    ]);
  });

  it('fails reads of one key only, or of every key', async () => {
    seedStorage({ a: '1', b: '2' });
    failReads('a');
    await expect(storage.getItem('a')).rejects.toThrow('storage read failed');
    expect(await storage.getItem('b')).toBe('2');

    // Passing undefined selects the default key '*', which `b` falls back to since it has no
    // failure of its own.
    failReads(undefined, new Error('disk gone'));
    await expect(storage.getItem('b')).rejects.toThrow('disk gone');
  });

  it('keeps the stored value when a write or a removal fails', async () => {
    seedStorage({ theme: 'dark' });
    failWrites('theme');
    await expect(storage.setItem('theme', 'light')).rejects.toThrow();
    await expect(storage.removeItem('theme')).rejects.toThrow();
    expect(storedItems()).toEqual({ theme: 'dark' });
  });

  // After the tests above this holds only if the fake was reset in between: a leftover '*' read
  // failure would make `getItem` reject.
  it('starts every test empty', async () => {
    expect(storedItems()).toEqual({});
    expect(await storage.getItem('a')).toBeNull();
  });
});

describe('the device store', () => {
  it('keeps a text until it is removed', async () => {
    await deviceStore.setItem('intoSliderShown', 'true');
    expect(await deviceStore.getItem('intoSliderShown')).toBe('true');
    await deviceStore.removeItem('intoSliderShown');
    expect(await deviceStore.getItem('intoSliderShown')).toBeNull();
  });
});
