/*
 * Runs the native store against a mocked expo-secure-store and checks that reading, writing and
 * removing all pass the same keychain setting. The expected setting comes from the mock's own
 * constant.
 */
import * as SecureStore from 'expo-secure-store';

import type * as Facility from './index.native';

jest.mock('expo-secure-store', () => ({
  WHEN_UNLOCKED_THIS_DEVICE_ONLY: 'when-unlocked-this-device-only',
  getItemAsync: jest.fn(async () => 'stored'),
  setItemAsync: jest.fn(async () => undefined),
  deleteItemAsync: jest.fn(async () => undefined),
}));

/**
 * Loads the module itself even if a test set-up replaces it; its import of expo-secure-store still
 * gets the mock.
 */
const secureStore = jest.requireActual<typeof Facility>('./index.native');

it('keeps secrets on this device only, readable while it is unlocked', async () => {
  const options = { keychainAccessible: SecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY };
  await expect(secureStore.getItem('token')).resolves.toBe('stored');
  await secureStore.setItem('token', 'value');
  await secureStore.removeItem('token');
  expect(SecureStore.getItemAsync).toHaveBeenCalledWith('token', options);
  expect(SecureStore.setItemAsync).toHaveBeenCalledWith('token', 'value', options);
  expect(SecureStore.deleteItemAsync).toHaveBeenCalledWith('token', options);
});
