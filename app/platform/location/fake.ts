import type { LocationFacility, LocationPermission } from './types';

let answer: LocationPermission | Error = 'granted';
let requests = 0;

export const requestLocationPermission: LocationFacility['requestLocationPermission'] =
  async () => {
    requests += 1;
    if (answer instanceof Error) throw answer;
    return answer;
  };

/** What the next permission requests answer ("granted" by default), or an error they fail with. */
export function setPermissionAnswer(next: LocationPermission | Error): void {
  answer = next;
}

export function permissionRequestCount(): number {
  return requests;
}

export function resetFake(): void {
  answer = 'granted';
  requests = 0;
}
