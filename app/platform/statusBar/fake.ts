import type { StatusBarControl, StatusBarStyle } from './types';

const styles: StatusBarStyle[] = [];

export const setStyle: StatusBarControl['setStyle'] = (style) => {
  styles.push(style);
};

/** Every style set since the last reset, in order; the last one is what the bar shows. */
export function statusBarStyles(): StatusBarStyle[] {
  return [...styles];
}

export function resetFake(): void {
  styles.length = 0;
}
