/*
 * Checks the phone implementation with spies on React Native's Linking, so no real app is asked or
 * opened.
 */
import { Linking, Platform } from 'react-native';

import type * as Facility from './index.native';

const linking = jest.requireActual<typeof Facility>('./index.native');

afterEach(() => jest.restoreAllMocks());

it('writes a mail body as markup on Android only, whose mail apps read it so', () => {
  // The expectation is worked out from the platform of the run, so the test holds on both Android
  // and iOS.
  expect(linking.mailBodyIsMarkup()).toBe(Platform.OS === 'android');
});

it('asks the system and opens through it, passing a refusal on', async () => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(false);
  const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('No app'));
  await expect(linking.canOpenURL('mailto:a@example.com')).resolves.toBe(false);
  await expect(linking.openURL('mailto:a@example.com')).rejects.toThrow('No app');
  expect(open).toHaveBeenCalledWith('mailto:a@example.com');
});
