import * as Location from 'expo-location';
import { Platform } from 'react-native';

import { permissionFromResponse } from './permissionAnswer';
import type { LocationFacility } from './types';

export type { LocationPermission } from './types';

export const requestLocationPermission: LocationFacility['requestLocationPermission'] =
  async () => {
    if (Platform.OS === 'ios') {
      // With location services switched off for the whole phone, iOS cannot ask at all.
      if (!(await Location.hasServicesEnabledAsync())) return 'unavailable';
      const foreground = permissionFromResponse(await Location.requestForegroundPermissionsAsync());
      // iOS offers "always" only to an app that already holds "while in use".
      if (foreground !== 'granted') return foreground;
      return permissionFromResponse(await Location.requestBackgroundPermissionsAsync());
    }
    // On Android the foreground request asks for the fine position.
    return permissionFromResponse(await Location.requestForegroundPermissionsAsync());
  };
