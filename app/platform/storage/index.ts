export { getItem, removeItem, setItem } from './asyncStorage';
export { watchItem } from './watch';
export type { KeyValueStorage, WatchItem } from './types';
