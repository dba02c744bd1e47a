import type { SecureStore } from './types';

export type SecureStoreCall =
  | { op: 'getItem'; key: string }
  | { op: 'setItem'; key: string; value: string }
  | { op: 'removeItem'; key: string };

const items = new Map<string, string>();
const calls: SecureStoreCall[] = [];
let readFailure: Error | undefined;
let writeFailure: Error | undefined;

export const getItem: SecureStore['getItem'] = async (key) => {
  calls.push({ op: 'getItem', key });
  if (readFailure) throw readFailure;
  return items.get(key) ?? null;
};

export const setItem: SecureStore['setItem'] = async (key, value) => {
  calls.push({ op: 'setItem', key, value });
  if (writeFailure) throw writeFailure;
  items.set(key, value);
};

export const removeItem: SecureStore['removeItem'] = async (key) => {
  calls.push({ op: 'removeItem', key });
  if (writeFailure) throw writeFailure;
  items.delete(key);
};

/** Puts texts in the store as if an earlier run had written them. */
export function seedSecureStore(values: Record<string, string>): void {
  for (const [key, value] of Object.entries(values)) items.set(key, value);
}

/** What the store holds now, as a plain record. */
export function secureItems(): Record<string, string> {
  return Object.fromEntries(items);
}

/** Every call so far, in order. */
export function secureStoreCalls(): SecureStoreCall[] {
  return [...calls];
}

/** Makes every read fail until the next reset. */
export function failSecureReads(error: Error = new Error('secure storage read failed')): void {
  readFailure = error;
}

/** Makes every write and removal fail until the next reset. */
export function failSecureWrites(error: Error = new Error('secure storage write failed')): void {
  writeFailure = error;
}

export function resetFake(): void {
  items.clear();
  calls.length = 0;
  readFailure = undefined;
  writeFailure = undefined;
}
