import type { WatchItem } from './types';

// Other tabs of the browser share localStorage; their writes reach this page as storage events, its own never do.
export const watchItem: WatchItem = (key, listener) => {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') {
    return () => undefined;
  }
  const onStorage = (event: StorageEvent) => {
    // A key of null is the whole store cleared.
    if (event.key === null) listener(null);
    else if (event.key === key) listener(event.newValue);
  };
  window.addEventListener('storage', onStorage);
  return () => window.removeEventListener('storage', onStorage);
};
