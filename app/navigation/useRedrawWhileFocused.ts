import { useEffect, useState } from 'react';

import { UPDATE_TIME } from '@/app/constants';

/** The focus events of a screen's navigation handle. */
export type FocusEvents = {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
  isFocused?(): boolean;
};

/**
 * A number that grows every `UPDATE_TIME` while the screen has focus, for lists whose rows follow the clock;
 * it asks nothing of the server.
 */
export function useRedrawWhileFocused(navigation: FocusEvents | undefined): number {
  const [tick, setTick] = useState(0);
  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | null = null;
    const stop = () => {
      if (timer) clearInterval(timer);
      timer = null;
    };
    const start = () => {
      stop();
      timer = setInterval(() => setTick((value) => value + 1), UPDATE_TIME);
    };
    const offFocus = navigation?.addListener('focus', start);
    const offBlur = navigation?.addListener('blur', stop);
    // A list mounted on a screen already in view gets no focus event.
    if (navigation?.isFocused?.()) start();
    return () => {
      stop();
      offFocus?.();
      offBlur?.();
    };
  }, [navigation]);
  return tick;
}
