import type { Splash } from './types';

let hideCalls = 0;
let preventAutoHideCalls = 0;

export const preventAutoHide: Splash['preventAutoHide'] = () => {
  preventAutoHideCalls += 1;
};

export const hide: Splash['hide'] = () => {
  hideCalls += 1;
};

/** How many times the splash screen was hidden and kept since the last reset. */
export function splashCalls(): { hide: number; preventAutoHide: number } {
  return { hide: hideCalls, preventAutoHide: preventAutoHideCalls };
}

export function resetFake(): void {
  hideCalls = 0;
  preventAutoHideCalls = 0;
}
