import { SECURE_STORE_UNAVAILABLE, type SecureStore } from './types';

/** One sealed text: the AES-GCM nonce and the cipher text with its tag. */
export type SealedItem = { iv: Uint8Array<ArrayBuffer>; data: ArrayBuffer };

/** Where the browser keeps the key and the sealed texts (IndexedDB in the app, a map in tests). */
export type SecureRecords = {
  getKey(): Promise<CryptoKey | undefined>;
  putKey(key: CryptoKey): Promise<void>;
  getItem(name: string): Promise<SealedItem | undefined>;
  putItem(name: string, item: SealedItem): Promise<void>;
  deleteItem(name: string): Promise<void>;
};

const encoder = new TextEncoder();
const decoder = new TextDecoder();

function isSealed(value: unknown): value is SealedItem {
  if (!value || typeof value !== 'object') return false;
  const { iv, data } = value as Partial<SealedItem>;
  // Tags, not instanceof: a value read back from IndexedDB may come from another realm.
  const tag = (item: unknown) => Object.prototype.toString.call(item);
  return (
    tag(iv) === '[object Uint8Array]' && iv!.length === 12 && tag(data) === '[object ArrayBuffer]'
  );
}

/**
 * Texts sealed with AES-GCM under a key that the browser keeps non-extractable, so neither the texts nor the
 * key can be read back out of the page's storage. A sealed text that cannot be opened reads as absent.
 */
export function createWebSecureStore(
  records: SecureRecords | undefined,
  subtle: SubtleCrypto | undefined,
  randomBytes: (bytes: Uint8Array<ArrayBuffer>) => Uint8Array<ArrayBuffer>,
): SecureStore {
  let pendingKey: Promise<CryptoKey> | undefined;

  function unavailable(): never {
    throw new Error(SECURE_STORE_UNAVAILABLE);
  }

  async function createKey(store: SecureRecords, crypto: SubtleCrypto): Promise<CryptoKey> {
    const existing = await store.getKey();
    if (existing) return existing;
    const key = await crypto.generateKey({ name: 'AES-GCM', length: 256 }, false, [
      'encrypt',
      'decrypt',
    ]);
    await store.putKey(key);
    return key;
  }

  function theKey(store: SecureRecords, crypto: SubtleCrypto): Promise<CryptoKey> {
    pendingKey ??= createKey(store, crypto).catch((error: unknown) => {
      pendingKey = undefined;
      throw error;
    });
    return pendingKey;
  }

  return {
    async getItem(name) {
      if (!records || !subtle) return null;
      const sealed = await records.getItem(name);
      if (!isSealed(sealed)) return null;
      try {
        const key = await theKey(records, subtle);
        const plain = await subtle.decrypt({ name: 'AES-GCM', iv: sealed.iv }, key, sealed.data);
        return decoder.decode(plain);
      } catch {
        return null;
      }
    },
    async setItem(name, value) {
      if (!records || !subtle) unavailable();
      const key = await theKey(records, subtle);
      const iv = randomBytes(new Uint8Array(12));
      const data = await subtle.encrypt({ name: 'AES-GCM', iv }, key, encoder.encode(value));
      await records.putItem(name, { iv, data });
    },
    async removeItem(name) {
      if (!records) return;
      await records.deleteItem(name);
    },
  };
}
