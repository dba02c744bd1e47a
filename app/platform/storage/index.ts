export { getItem, removeItem, setItem } from './asyncStorage';
export type { KeyValueStorage } from './types';
