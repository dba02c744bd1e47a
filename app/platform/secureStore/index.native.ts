/*
 * Hands each call to expo-secure-store with the same options, so on iOS an item is readable only
 * while the device is unlocked and does not move to another device. Failures reach the caller as
 * rejections.
 */
import * as SecureStore from 'expo-secure-store';

import type { SecureStore as SecureStoreContract } from './types';

export type { SecureStore } from './types';

// The keychain (iOS) and the keystore-backed preferences (Android) encrypt at rest.
const options: SecureStore.SecureStoreOptions = {
  keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export const getItem: SecureStoreContract['getItem'] = (key) =>
  SecureStore.getItemAsync(key, options);

export const setItem: SecureStoreContract['setItem'] = (key, value) =>
  SecureStore.setItemAsync(key, value, options);

export const removeItem: SecureStoreContract['removeItem'] = (key) =>
  SecureStore.deleteItemAsync(key, options);
