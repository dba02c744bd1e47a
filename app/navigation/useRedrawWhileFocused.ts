import { useCallback, useState } from 'react';

import { useFocusPolling, type FocusEvents } from './useFocusPolling';

export type { FocusEvents };

/**
 * A number that grows every `UPDATE_TIME` while the screen has focus, for lists whose rows follow the clock;
 * it asks nothing of the server. A list mounted on a screen already in view counts from its mounting.
 */
export function useRedrawWhileFocused(navigation: FocusEvents | undefined): number {
  const [tick, setTick] = useState(0);
  const redraw = useCallback(() => setTick((value) => value + 1), []);
  useFocusPolling(navigation, redraw, true);
  return tick;
}
