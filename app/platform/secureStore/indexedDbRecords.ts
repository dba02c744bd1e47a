/*
 * Keeps a key and the sealed items in two object stores of one IndexedDB database. Each operation
 * takes the same path: open the database on first use, start a transaction on a single store, and
 * turn the request's events into a promise.
 */
import type { SealedItem, SecureRecords } from './webSecureStore';

const DATABASE = 'secureStore';
const KEYS = 'keys';
const ITEMS = 'items';
const KEY_NAME = 'main';

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** The page's IndexedDB, or undefined where the browser offers none. */
export function indexedDbRecords(): SecureRecords | undefined {
  if (typeof indexedDB === 'undefined') return undefined;
  let opened: Promise<IDBDatabase> | undefined;

  function database(): Promise<IDBDatabase> {
    opened ??= new Promise<IDBDatabase>((resolve, reject) => {
      const open = indexedDB.open(DATABASE, 1);
      // Runs only when the database is first created; both stores take their keys from the second
      // argument of put.
      open.onupgradeneeded = () => {
        open.result.createObjectStore(KEYS);
        open.result.createObjectStore(ITEMS);
      };
      open.onsuccess = () => resolve(open.result);
      open.onerror = () => reject(open.error);
    }).catch((error: unknown) => {
      // Forgets a failed open so that the next call tries again; otherwise the rejected promise
      // would be kept.
      opened = undefined;
      throw error;
    });
    return opened;
  }

  async function inStore<T>(
    name: string,
    mode: IDBTransactionMode,
    work: (store: IDBObjectStore) => IDBRequest<T>,
  ): Promise<T> {
    const db = await database();
    // No await may come between opening the transaction and placing the request, since an idle
    // transaction finishes by itself.
    return request(work(db.transaction(name, mode).objectStore(name)));
  }

  return {
    getKey: () => inStore<CryptoKey | undefined>(KEYS, 'readonly', (s) => s.get(KEY_NAME)),
    putKey: async (key) => {
      await inStore(KEYS, 'readwrite', (s) => s.put(key, KEY_NAME));
    },
    getItem: (name) => inStore<SealedItem | undefined>(ITEMS, 'readonly', (s) => s.get(name)),
    putItem: async (name, item) => {
      await inStore(ITEMS, 'readwrite', (s) => s.put(item, name));
    },
    deleteItem: async (name) => {
      await inStore(ITEMS, 'readwrite', (s) => s.delete(name));
    },
  };
}
