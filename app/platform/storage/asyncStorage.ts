import AsyncStorage from '@react-native-async-storage/async-storage';

import type { KeyValueStorage } from './types';

// The library keeps texts in the phone's own store and in localStorage in a browser, so both platforms share this.
export const getItem: KeyValueStorage['getItem'] = (key) => AsyncStorage.getItem(key);

export const setItem: KeyValueStorage['setItem'] = (key, value) => AsyncStorage.setItem(key, value);

export const removeItem: KeyValueStorage['removeItem'] = (key) => AsyncStorage.removeItem(key);
