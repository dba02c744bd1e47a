import type { Coordinates, LocationFacility, LocationPermission, PositionOptions } from './types';

export type LocationCall =
  | { fn: 'requestLocationPermission' | 'checkLocationPermission' | 'requestWhenInUsePermission' }
  | { fn: 'openAppSettings' }
  | { fn: 'getCurrentPosition'; options: PositionOptions };

type PositionAnswer = Coordinates | Error | 'pending';

let answer: LocationPermission | Error = 'granted';
let checkAnswer: LocationPermission | Error = 'granted';
let positionAnswer: PositionAnswer = { latitude: 45.5, longitude: -73.6 };
let requests = 0;
const calls: LocationCall[] = [];
const pending: { resolve: (value: Coordinates) => void; reject: (error: Error) => void }[] = [];

function answerWith<T>(value: T | Error): Promise<T> {
  return value instanceof Error ? Promise.reject(value) : Promise.resolve(value);
}

export const requestLocationPermission: LocationFacility['requestLocationPermission'] =
  async () => {
    requests += 1;
    calls.push({ fn: 'requestLocationPermission' });
    return answerWith(answer);
  };

export const checkLocationPermission: LocationFacility['checkLocationPermission'] = async () => {
  calls.push({ fn: 'checkLocationPermission' });
  return answerWith(checkAnswer);
};

export const requestWhenInUsePermission: LocationFacility['requestWhenInUsePermission'] =
  async () => {
    calls.push({ fn: 'requestWhenInUsePermission' });
    return answerWith(answer);
  };

export const openAppSettings: LocationFacility['openAppSettings'] = async () => {
  calls.push({ fn: 'openAppSettings' });
};

export const getCurrentPosition: LocationFacility['getCurrentPosition'] = (options) => {
  calls.push({ fn: 'getCurrentPosition', options });
  if (positionAnswer === 'pending') {
    return new Promise((resolve, reject) => pending.push({ resolve, reject }));
  }
  return answerWith(positionAnswer);
};

/** What the next permission requests answer ("granted" by default), or an error they fail with. */
export function setPermissionAnswer(next: LocationPermission | Error): void {
  answer = next;
}

/** What the next permission checks answer ("granted" by default), or an error they fail with. */
export function setCheckAnswer(next: LocationPermission | Error): void {
  checkAnswer = next;
}

/** What the next position reads give; "pending" holds them until `answerPendingPositions`. */
export function setPositionAnswer(next: PositionAnswer): void {
  positionAnswer = next;
}

/** Answers every held position read with this position or error. */
export function answerPendingPositions(outcome: Coordinates | Error): void {
  for (const read of pending.splice(0)) {
    if (outcome instanceof Error) read.reject(outcome);
    else read.resolve(outcome);
  }
}

export function permissionRequestCount(): number {
  return requests;
}

/** Every call of the facility, in order. */
export function locationCalls(): LocationCall[] {
  return [...calls];
}

/** The options of every position read, in order. */
export function positionReads(): PositionOptions[] {
  return calls.flatMap((call) => (call.fn === 'getCurrentPosition' ? [call.options] : []));
}

export function resetFake(): void {
  answer = 'granted';
  checkAnswer = 'granted';
  positionAnswer = { latitude: 45.5, longitude: -73.6 };
  requests = 0;
  calls.length = 0;
  pending.length = 0;
}
