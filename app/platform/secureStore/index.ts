/*
 * Builds one store when the module loads, from the page's IndexedDB records and the browser's
 * WebCrypto, and sends every call to it. Either part may be undefined and is passed on as such.
 */
import { indexedDbRecords } from './indexedDbRecords';
import type { SecureStore as SecureStoreContract } from './types';
import { createWebSecureStore } from './webSecureStore';

export type { SecureStore } from './types';

// WebCrypto exists only in secure contexts (https, localhost); elsewhere the store reports itself unavailable.
const subtle = typeof crypto !== 'undefined' && crypto.subtle ? crypto.subtle : undefined;

/**
 * The arrow function delays the use of `crypto` until bytes are drawn.
 */
const store = createWebSecureStore(indexedDbRecords(), subtle, (bytes) =>
  crypto.getRandomValues(bytes),
);

export const getItem: SecureStoreContract['getItem'] = (key) => store.getItem(key);

export const setItem: SecureStoreContract['setItem'] = (key, value) => store.setItem(key, value);

export const removeItem: SecureStoreContract['removeItem'] = (key) => store.removeItem(key);
