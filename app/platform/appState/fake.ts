import type { AppStateFacility, AppStateStatus } from './types';

type Listener = (state: AppStateStatus) => void;

let current: AppStateStatus = 'active';
const listeners = new Set<Listener>();

export const currentAppState: AppStateFacility['currentAppState'] = () => current;

export const subscribeAppState: AppStateFacility['subscribeAppState'] = (listener) => {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
};

/** Moves the app to this state and tells every subscriber, as the device would. */
export function setAppState(next: AppStateStatus): void {
  current = next;
  for (const listener of [...listeners]) listener(next);
}

export function appStateListenerCount(): number {
  return listeners.size;
}

export function resetFake(): void {
  current = 'active';
  listeners.clear();
}
