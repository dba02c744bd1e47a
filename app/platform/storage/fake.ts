import type { KeyValueStorage, WatchItem } from './types';

export type StorageCall =
  | { op: 'getItem'; key: string }
  | { op: 'setItem'; key: string; value: string }
  | { op: 'removeItem'; key: string };

const items = new Map<string, string>();
const calls: StorageCall[] = [];
// A failure per key, or for every key under '*'.
const readFailures = new Map<string, Error>();
const writeFailures = new Map<string, Error>();
const ANY_KEY = '*';
const watchers = new Set<{ key: string; listener: (value: string | null) => void }>();

function failureFor(failures: Map<string, Error>, key: string): Error | undefined {
  return failures.get(key) ?? failures.get(ANY_KEY);
}

export const getItem: KeyValueStorage['getItem'] = async (key) => {
  calls.push({ op: 'getItem', key });
  const failure = failureFor(readFailures, key);
  if (failure) throw failure;
  return items.get(key) ?? null;
};

export const setItem: KeyValueStorage['setItem'] = async (key, value) => {
  calls.push({ op: 'setItem', key, value });
  const failure = failureFor(writeFailures, key);
  if (failure) throw failure;
  items.set(key, value);
};

export const removeItem: KeyValueStorage['removeItem'] = async (key) => {
  calls.push({ op: 'removeItem', key });
  const failure = failureFor(writeFailures, key);
  if (failure) throw failure;
  items.delete(key);
};

export const watchItem: WatchItem = (key, listener) => {
  const watcher = { key, listener };
  watchers.add(watcher);
  return () => {
    watchers.delete(watcher);
  };
};

/** Another instance of the app writes `key` (removes it when `value` is null), and this one is told. */
export function changeFromElsewhere(key: string, value: string | null): void {
  if (value === null) items.delete(key);
  else items.set(key, value);
  for (const watcher of [...watchers]) if (watcher.key === key) watcher.listener(value);
}

/** Puts texts in the store as if an earlier run had written them. */
export function seedStorage(values: Record<string, string>): void {
  for (const [key, value] of Object.entries(values)) items.set(key, value);
}

/** What the store holds now, as a plain record. */
export function storedItems(): Record<string, string> {
  return Object.fromEntries(items);
}

/** Every call so far, in order. */
export function storageCalls(): StorageCall[] {
  return [...calls];
}

/** Makes reads of `key` (of every key when left out) fail until the next reset. */
export function failReads(
  key: string = ANY_KEY,
  error: Error = new Error('storage read failed'),
): void {
  readFailures.set(key, error);
}

/** Makes writes and removals of `key` (of every key when left out) fail until the next reset. */
export function failWrites(
  key: string = ANY_KEY,
  error: Error = new Error('storage write failed'),
): void {
  writeFailures.set(key, error);
}

export function resetFake(): void {
  items.clear();
  calls.length = 0;
  readFailures.clear();
  writeFailures.clear();
  watchers.clear();
}
