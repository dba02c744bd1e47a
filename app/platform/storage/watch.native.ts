import type { WatchItem } from './types';

// One instance of the app owns the phone's store: nobody else changes it under the app.
export const watchItem: WatchItem = () => () => undefined;
