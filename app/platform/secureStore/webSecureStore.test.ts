import { webcrypto } from 'crypto';

import { SECURE_STORE_UNAVAILABLE } from './types';
import { createWebSecureStore, type SealedItem, type SecureRecords } from './webSecureStore';

/**
 * Besides `records`, it hands out the raw map and a getter for the key. The getter is needed
 * because `key` is reassigned by `putKey`; a plain property would stay undefined.
 */
function memoryRecords() {
  const items = new Map<string, SealedItem>();
  let key: CryptoKey | undefined;
  const records: SecureRecords = {
    getKey: async () => key,
    putKey: async (value) => {
      key = value;
    },
    getItem: async (name) => items.get(name),
    putItem: async (name, item) => {
      items.set(name, item);
    },
    deleteItem: async (name) => {
      items.delete(name);
    },
  };
  return { records, items, key: () => key };
}

const subtle = webcrypto.subtle as unknown as SubtleCrypto;
const random = (bytes: Uint8Array<ArrayBuffer>) => webcrypto.getRandomValues(bytes);

describe('the browser secure store', () => {
  const secret = '[{"id":"11","password":"S3cret!pass","email":"one@club.test"}]';

  it('keeps only cipher text under a key that cannot be exported, and reads the text back', async () => {
    const memory = memoryRecords();
    const store = createWebSecureStore(memory.records, subtle, random);
    await store.setItem('userCredentials', secret);

    const sealed = memory.items.get('userCredentials');
    // Latin-1 maps each byte to one character, so the search sees the bytes unchanged.
    const raw = Buffer.from(sealed!.data).toString('latin1');
    expect(raw).not.toContain('S3cret');
    expect(memory.key()!.extractable).toBe(false);
    await expect(subtle.exportKey('raw', memory.key()!)).rejects.toThrow();
    expect(await store.getItem('userCredentials')).toBe(secret);

    // A new page load finds the same key and opens what the last one sealed.
    const reopened = createWebSecureStore(memory.records, subtle, random);
    expect(await reopened.getItem('userCredentials')).toBe(secret);
  });

  it('uses a fresh nonce for every write', async () => {
    const memory = memoryRecords();
    const store = createWebSecureStore(memory.records, subtle, random);
    await store.setItem('a', secret);
    const first = memory.items.get('a')!.iv.slice();
    await store.setItem('a', secret);
    expect(Buffer.from(memory.items.get('a')!.iv).equals(Buffer.from(first))).toBe(false);
  });

  it('reads a tampered, malformed or missing record as absent, and removes records', async () => {
    const memory = memoryRecords();
    const store = createWebSecureStore(memory.records, subtle, random);
    await store.setItem('a', secret);
    const sealed = memory.items.get('a')!;
    // The view shares memory with the stored buffer, so this flips the record itself. AES-GCM then
    // fails its tag check, `decrypt` rejects and `getItem` turns that into null.
    new Uint8Array(sealed.data)[0] ^= 0xff;
    expect(await store.getItem('a')).toBeNull();

    // A 3-byte nonce fails the 12-byte check, so this record is turned away before any decryption.
    memory.items.set('b', { iv: new Uint8Array(3), data: new ArrayBuffer(4) });
    expect(await store.getItem('b')).toBeNull();
    expect(await store.getItem('never')).toBeNull();

    await store.setItem('c', 'x');
    await store.removeItem('c');
    expect(await store.getItem('c')).toBeNull();
  });

  it('without WebCrypto or IndexedDB it stores nothing and says so', async () => {
    const store = createWebSecureStore(undefined, undefined, random);
    await expect(store.setItem('a', secret)).rejects.toThrow(SECURE_STORE_UNAVAILABLE);
    expect(await store.getItem('a')).toBeNull();
    // Removal has nothing to undo without records, so it resolves, while a write must reject or
    // the caller would believe the text was kept.
    await expect(store.removeItem('a')).resolves.toBeUndefined();
  });
});
