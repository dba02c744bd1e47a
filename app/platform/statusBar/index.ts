import type { StatusBarControl } from './types';

export type { StatusBarStyle } from './types';

// A browser page has no status bar of its own.
export const setStyle: StatusBarControl['setStyle'] = () => {};
