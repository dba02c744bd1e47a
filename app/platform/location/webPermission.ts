import type { LocationPermission } from './types';

type PositionCallback = () => void;
type PositionErrorCallback = (error: { code: number }) => void;

/** The parts of the browser's navigator that the permission request reads. */
export type NavigatorLike = {
  permissions?: { query(descriptor: { name: 'geolocation' }): Promise<{ state: string }> };
  geolocation?: {
    getCurrentPosition(
      success: PositionCallback,
      failure: PositionErrorCallback,
      options?: { timeout?: number; maximumAge?: number },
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

export async function requestPermissionIn(
  nav: NavigatorLike | undefined,
): Promise<LocationPermission> {
  const geolocation = nav?.geolocation;
  if (!geolocation) return 'unavailable';
  let state: string | undefined;
  try {
    state = (await nav?.permissions?.query({ name: 'geolocation' }))?.state;
  } catch {
    // Some browsers know no "geolocation" permission name; asking is still possible.
  }
  if (state === 'granted') return 'granted';
  // The browser has stored a refusal and will not ask again.
  if (state === 'denied') return 'blocked';
  return askByReadingPosition(geolocation);
}
