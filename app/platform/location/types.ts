/**
 * granted: the app may read the position; denied: refused, may be asked again; blocked: refused for
 * good (only the settings can change it); unavailable: the device or browser has no positioning.
 */
export type LocationPermission = 'granted' | 'denied' | 'blocked' | 'unavailable';

export type Coordinates = { latitude: number; longitude: number };

export type PositionOptions = {
  enableHighAccuracy: boolean;
  /** Milliseconds before the read fails. */
  timeout: number;
  /** Oldest cached position accepted, in milliseconds. */
  maximumAge: number;
};

export type LocationFacility = {
  /** Asks for the position while the app is in use (fine position on Android) and gives the answer. */
  requestLocationPermission(): Promise<LocationPermission>;
  /** The current answer for the position while the app is in use, without asking. */
  checkLocationPermission(): Promise<LocationPermission>;
  /** Asks for the position while the app is in use (fine position on Android). */
  requestWhenInUsePermission(): Promise<LocationPermission>;
  /** Opens the app's page of the device settings; does nothing where there is none. */
  openAppSettings(): Promise<void>;
  /** The device's position; fails on a refusal, a time-out or when none can be found. */
  getCurrentPosition(options: PositionOptions): Promise<Coordinates>;
};
