import { AppState } from 'react-native';

import type { AppStateFacility, AppStateStatus } from './types';

export type { AppStateStatus } from './types';

// "unknown" and "extension" are neither in use nor out of sight; they read as in use.
function known(state: string | null | undefined): AppStateStatus {
  return state === 'background' || state === 'inactive' ? state : 'active';
}

export const currentAppState: AppStateFacility['currentAppState'] = () =>
  known(AppState.currentState);

export const subscribeAppState: AppStateFacility['subscribeAppState'] = (listener) => {
  const subscription = AppState.addEventListener('change', (state) => listener(known(state)));
  return () => subscription.remove();
};
