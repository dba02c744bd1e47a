import type { Coordinates, LocationPermission, PositionOptions } from './types';

type BrowserPosition = { coords: Coordinates };
type PositionCallback = (position: BrowserPosition) => void;
type PositionErrorCallback = (error: { code: number; message?: string }) => void;

/** The parts of the browser's navigator that the location facility reads. */
export type NavigatorLike = {
  permissions?: { query(descriptor: { name: 'geolocation' }): Promise<{ state: string }> };
  geolocation?: {
    getCurrentPosition(
      success: PositionCallback,
      failure: PositionErrorCallback,
      options?: { enableHighAccuracy?: boolean; timeout?: number; maximumAge?: number },
    ): void;
  };
};

const PERMISSION_DENIED = 1;

// A browser asks the member only when the page reads a position, so the request is a position read.
function askByReadingPosition(geolocation: NonNullable<NavigatorLike['geolocation']>) {
  return new Promise<LocationPermission>((resolve) => {
    geolocation.getCurrentPosition(
      () => resolve('granted'),
      // Only a refusal is a "no": a position that cannot be found after consent still counts as consent.
      (error) => resolve(error.code === PERMISSION_DENIED ? 'denied' : 'granted'),
      { maximumAge: Infinity, timeout: 10000 },
    );
  });
}

async function storedState(nav: NavigatorLike | undefined): Promise<string | undefined> {
  try {
    return (await nav?.permissions?.query({ name: 'geolocation' }))?.state;
  } catch {
    // Some browsers know no "geolocation" permission name; asking is still possible.
    return undefined;
  }
}

export async function requestPermissionIn(
  nav: NavigatorLike | undefined,
): Promise<LocationPermission> {
  const geolocation = nav?.geolocation;
  if (!geolocation) return 'unavailable';
  const state = await storedState(nav);
  if (state === 'granted') return 'granted';
  // The browser has stored a refusal and will not ask again.
  if (state === 'denied') return 'blocked';
  return askByReadingPosition(geolocation);
}

/**
 * As on the phone, an undecided permission (or one the browser does not tell) may still be asked for: it is
 * "denied", so that the caller asks, and the prompt's end is reported like the phone dialog's.
 */
export async function checkPermissionIn(
  nav: NavigatorLike | undefined,
): Promise<LocationPermission> {
  if (!nav?.geolocation) return 'unavailable';
  const state = await storedState(nav);
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'blocked' : 'denied';
}

export function readPositionIn(
  nav: NavigatorLike | undefined,
  options: PositionOptions,
): Promise<Coordinates> {
  const geolocation = nav?.geolocation;
  if (!geolocation) return Promise.reject(new Error('Geolocation is not available'));
  return new Promise((resolve, reject) => {
    geolocation.getCurrentPosition(
      ({ coords }) => resolve({ latitude: coords.latitude, longitude: coords.longitude }),
      (error) => reject(new Error(error.message || `Position error ${error.code}`)),
      options,
    );
  });
}
