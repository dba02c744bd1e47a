/**
 * granted: the app may read the position; denied: refused, may be asked again; blocked: refused for
 * good (only the settings can change it); unavailable: the device or browser has no positioning.
 */
export type LocationPermission = 'granted' | 'denied' | 'blocked' | 'unavailable';

export type LocationFacility = {
  /** Asks for the position (at all times on iOS, fine position on Android) and gives the answer. */
  requestLocationPermission(): Promise<LocationPermission>;
};
