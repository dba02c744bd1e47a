/*
 * Checks that the phone's splash functions swallow both kinds of failure: a rejected promise when
 * keeping the screen and a synchronous throw when hiding it. The Expo module is mocked, while the
 * code under test is loaded for real.
 */
import * as SplashScreen from 'expo-splash-screen';

import type * as Facility from './index.native';

jest.mock('expo-splash-screen', () => ({ preventAutoHideAsync: jest.fn(), hide: jest.fn() }));

const splash = jest.requireActual<typeof Facility>('./index.native');

beforeEach(() => {
  jest.clearAllMocks();
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

// The start-up goes on whatever the splash screen does.
it('logs a splash screen that cannot be kept, and never throws', async () => {
  jest.mocked(SplashScreen.preventAutoHideAsync).mockRejectedValue(new Error('no view'));
  expect(() => splash.preventAutoHide()).not.toThrow();
  // The rejection is handled in a later microtask; a zero timer lets it run before the log is
  // read.
  await new Promise((resolve) => setTimeout(resolve, 0));
  expect(String(jest.mocked(console.warn).mock.calls.flat())).toContain(
    'Splash screen could not be kept',
  );
});

it('hides twice without a failure reaching the caller', () => {
  jest
    .mocked(SplashScreen.hide)
    .mockImplementationOnce(() => undefined)
    .mockImplementationOnce(() => {
      throw new Error('already hidden');
    });
  expect(() => {
    splash.hide();
    splash.hide();
  }).not.toThrow();
  expect(SplashScreen.hide).toHaveBeenCalledTimes(2);
});
