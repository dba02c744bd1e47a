import type { Splash } from './types';

// A browser has no native splash screen.
export const preventAutoHide: Splash['preventAutoHide'] = () => {};

export const hide: Splash['hide'] = () => {};
