import type { LocationFacility } from './types';
import { requestPermissionIn, type NavigatorLike } from './webPermission';

export type { LocationPermission } from './types';

export const requestLocationPermission: LocationFacility['requestLocationPermission'] = () =>
  requestPermissionIn(typeof navigator === 'undefined' ? undefined : (navigator as NavigatorLike));
