import { duringPrompt } from '../appState/browserPrompt';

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

// The end of the browser's prompt is reported as the phone's return from its permission dialog, also when the
// browser answers from a refusal it keeps, so that screens waiting for that return move on.
const askPermission = () => duringPrompt(() => requestPermissionIn(browserNavigator()));

export const requestLocationPermission: LocationFacility['requestLocationPermission'] =
  askPermission;

export const checkLocationPermission: LocationFacility['checkLocationPermission'] = () =>
  checkPermissionIn(browserNavigator());

export const requestWhenInUsePermission: LocationFacility['requestWhenInUsePermission'] =
  askPermission;

// A browser has no settings page of its own for a site.
export const openAppSettings: LocationFacility['openAppSettings'] = async () => undefined;

export const getCurrentPosition: LocationFacility['getCurrentPosition'] = (options) =>
  readPositionIn(browserNavigator(), options);
