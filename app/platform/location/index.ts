import type { LocationFacility } from './types';
import {
  checkPermissionIn,
  readPositionIn,
  requestPermissionIn,
  type NavigatorLike,
} from './webPermission';

export type { Coordinates, LocationPermission, PositionOptions } from './types';

const browserNavigator = () =>
  typeof navigator === 'undefined' ? undefined : (navigator as unknown as NavigatorLike);

export const requestLocationPermission: LocationFacility['requestLocationPermission'] = () =>
  requestPermissionIn(browserNavigator());

export const checkLocationPermission: LocationFacility['checkLocationPermission'] = () =>
  checkPermissionIn(browserNavigator());

export const requestWhenInUsePermission: LocationFacility['requestWhenInUsePermission'] = () =>
  requestPermissionIn(browserNavigator());

// A browser has no settings page of its own for a site.
export const openAppSettings: LocationFacility['openAppSettings'] = async () => undefined;

export const getCurrentPosition: LocationFacility['getCurrentPosition'] = (options) =>
  readPositionIn(browserNavigator(), options);
