export { getItem, removeItem, setItem } from './asyncStorage';
export { watchItem } from './watch.native';
export type { KeyValueStorage, WatchItem } from './types';
