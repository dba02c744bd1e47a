import type { AppStateFacility, AppStateStatus } from './types';

export type { AppStateStatus } from './types';

// A page out of sight (another tab, a minimised window) is the browser's "background".
function fromVisibility(): AppStateStatus {
  if (typeof document === 'undefined') return 'active';
  return document.visibilityState === 'hidden' ? 'background' : 'active';
}

export const currentAppState: AppStateFacility['currentAppState'] = fromVisibility;

export const subscribeAppState: AppStateFacility['subscribeAppState'] = (listener) => {
  if (typeof document === 'undefined') return () => undefined;
  const onChange = () => listener(fromVisibility());
  document.addEventListener('visibilitychange', onChange);
  return () => document.removeEventListener('visibilitychange', onChange);
};
