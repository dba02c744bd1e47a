/*
 * Reduces the system's permission answer to granted, denied or blocked; 'unavailable' never comes
 * from here.
 */
import type { LocationPermission } from './types';

export type SystemPermissionResponse = { status: string; canAskAgain: boolean };

export function permissionFromResponse(response: SystemPermissionResponse): LocationPermission {
  if (response.status === 'granted') return 'granted';
  return response.canAskAgain ? 'denied' : 'blocked';
}
