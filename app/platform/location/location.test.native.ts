/*
 * Runs the phone's location facility against a mocked expo-location. Each test scripts what the
 * library answers, calls the facility, and checks both the result and which library methods were
 * reached. Location services count as switched on unless a test says otherwise.
 */
import * as Location from 'expo-location';
import { Platform } from 'react-native';

import type * as Facility from './index.native';

// The two accuracy values must differ, or the accuracy check below could not tell them apart. The
// background request is mocked so that a test can prove it is not called.
jest.mock('expo-location', () => ({
  Accuracy: { Balanced: 3, Highest: 6 },
  hasServicesEnabledAsync: jest.fn(),
  requestForegroundPermissionsAsync: jest.fn(),
  requestBackgroundPermissionsAsync: jest.fn(),
  getForegroundPermissionsAsync: jest.fn(),
  getLastKnownPositionAsync: jest.fn(),
  getCurrentPositionAsync: jest.fn(),
}));

const expo = jest.mocked(Location);
/**
 * Loads the real module; its own import of expo-location still receives the mock above.
 */
const facility = jest.requireActual<typeof Facility>('./index.native');

const answer = (status: string, canAskAgain = true) =>
  ({ status, canAskAgain, granted: status === 'granted' }) as Location.LocationPermissionResponse;

const at = (latitude: number, longitude: number) =>
  ({ coords: { latitude, longitude } }) as Location.LocationObject;

beforeEach(() => {
  // This clears the recorded calls but keeps scripted answers, so the services answer is set again
  // below; otherwise the false left by one test would leak into the next.
  jest.clearAllMocks();
  expo.hasServicesEnabledAsync.mockResolvedValue(true);
});

describe('the start-up ask', () => {
  it.each([
    ['granted', true, 'granted'],
    ['denied', true, 'denied'],
    ['denied', false, 'blocked'],
  ])(
    'asks only for the position while in use: %s (may ask again: %s) is %s',
    async (status, again, expected) => {
      expo.requestForegroundPermissionsAsync.mockResolvedValue(answer(status, again));
      await expect(facility.requestLocationPermission()).resolves.toBe(expected);
      expect(expo.requestForegroundPermissionsAsync).toHaveBeenCalledTimes(1);
      // The app declares no "always" text: asking for it would only be refused.
      expect(expo.requestBackgroundPermissionsAsync).not.toHaveBeenCalled();
    },
  );

  it('on iOS does not ask while location services are off for the whole phone', async () => {
    expo.hasServicesEnabledAsync.mockResolvedValue(false);
    expo.requestForegroundPermissionsAsync.mockResolvedValue(answer('denied'));
    // Android skips the services check in this method, so it reaches the mocked refusal, which may
    // be asked again and therefore reads as denied.
    const expected = Platform.OS === 'ios' ? 'unavailable' : 'denied';
    await expect(facility.requestLocationPermission()).resolves.toBe(expected);
  });
});

describe('the club finder', () => {
  it('checks and asks while in use, and reports switched-off services as unavailable', async () => {
    expo.getForegroundPermissionsAsync.mockResolvedValue(answer('granted'));
    await expect(facility.checkLocationPermission()).resolves.toBe('granted');
    expo.requestForegroundPermissionsAsync.mockResolvedValue(answer('denied', false));
    await expect(facility.requestWhenInUsePermission()).resolves.toBe('blocked');
    expo.hasServicesEnabledAsync.mockResolvedValue(false);
    await expect(facility.checkLocationPermission()).resolves.toBe('unavailable');
    await expect(facility.requestWhenInUsePermission()).resolves.toBe('unavailable');
  });

  it('takes a recent cached position without reading a new one', async () => {
    expo.getLastKnownPositionAsync.mockResolvedValue(at(45.5, -73.6));
    const found = await facility.getCurrentPosition({
      enableHighAccuracy: true,
      timeout: 50,
      maximumAge: 60_000,
    });
    expect(found).toEqual({ latitude: 45.5, longitude: -73.6 });
    expect(expo.getLastKnownPositionAsync).toHaveBeenCalledWith({ maxAge: 60_000 });
    // A cached hit returns before the timer and the new read are started.
    expect(expo.getCurrentPositionAsync).not.toHaveBeenCalled();
  });

  it('reads with the asked accuracy, and fails once the time is up', async () => {
    // No cached position, so both calls below go on to a live read.
    expo.getLastKnownPositionAsync.mockResolvedValue(null);
    expo.getCurrentPositionAsync.mockResolvedValueOnce(at(1, 2));
    await expect(
      facility.getCurrentPosition({ enableHighAccuracy: false, timeout: 50, maximumAge: 0 }),
    ).resolves.toEqual({ latitude: 1, longitude: 2 });
    expect(expo.getCurrentPositionAsync).toHaveBeenCalledWith({
      accuracy: Location.Accuracy.Balanced,
    });

    // This read never settles, so the 20 ms timer wins the race and its error is what the caller
    // sees.
    expo.getCurrentPositionAsync.mockReturnValueOnce(new Promise(() => undefined));
    await expect(
      facility.getCurrentPosition({ enableHighAccuracy: true, timeout: 20, maximumAge: 0 }),
    ).rejects.toThrow('Location request timed out');
  });
});
