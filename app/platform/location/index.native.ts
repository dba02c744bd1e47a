import * as Location from 'expo-location';
import { Linking, Platform } from 'react-native';

import { permissionFromResponse } from './permissionAnswer';
import type { Coordinates, LocationFacility } from './types';

export type { Coordinates, LocationPermission, PositionOptions } from './types';

// Only the position while the app is in use: the club finder needs no more, and the app declares no more,
// so an ask for "always" would be refused by the system without a dialog.
export const requestLocationPermission: LocationFacility['requestLocationPermission'] =
  async () => {
    // With location services switched off for the whole phone, iOS cannot ask at all.
    if (Platform.OS === 'ios' && !(await Location.hasServicesEnabledAsync())) return 'unavailable';
    // On Android the foreground request asks for the fine position.
    return permissionFromResponse(await Location.requestForegroundPermissionsAsync());
  };

export const checkLocationPermission: LocationFacility['checkLocationPermission'] = async () => {
  if (!(await Location.hasServicesEnabledAsync())) return 'unavailable';
  return permissionFromResponse(await Location.getForegroundPermissionsAsync());
};

export const requestWhenInUsePermission: LocationFacility['requestWhenInUsePermission'] =
  async () => {
    if (!(await Location.hasServicesEnabledAsync())) return 'unavailable';
    return permissionFromResponse(await Location.requestForegroundPermissionsAsync());
  };

export const openAppSettings: LocationFacility['openAppSettings'] = () => Linking.openSettings();

function coordinatesOf(position: Location.LocationObject): Coordinates {
  return { latitude: position.coords.latitude, longitude: position.coords.longitude };
}

export const getCurrentPosition: LocationFacility['getCurrentPosition'] = async ({
  enableHighAccuracy,
  timeout,
  maximumAge,
}) => {
  const cached = await Location.getLastKnownPositionAsync({ maxAge: maximumAge });
  if (cached) return coordinatesOf(cached);
  // The library's read has no time-out of its own.
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => reject(new Error('Location request timed out')), timeout);
  });
  try {
    const read = Location.getCurrentPositionAsync({
      accuracy: enableHighAccuracy ? Location.Accuracy.Highest : Location.Accuracy.Balanced,
    });
    return coordinatesOf(await Promise.race([read, timedOut]));
  } finally {
    clearTimeout(timer);
  }
};
