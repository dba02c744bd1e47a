import { useEffect, useRef } from 'react';

import { UPDATE_TIME } from '@/app/constants';

/** The focus and blur events of the screen that hosts a list. */
export type FocusEvents = {
  addListener(event: 'focus' | 'blur', callback: () => void): () => void;
};

/**
 * Runs `tick` every UPDATE_TIME from each focus of the screen to its next blur; the first tick comes a full
 * period after the focus. A list mounted on a screen already in focus waits for the next focus.
 */
export function useFocusPolling(navigation: FocusEvents | undefined, tick: () => void): void {
  const latest = useRef(tick);
  useEffect(() => {
    latest.current = tick;
  }, [tick]);

  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | null = null;
    const stop = () => {
      if (timer) clearInterval(timer);
      timer = null;
    };
    const start = () => {
      stop();
      timer = setInterval(() => latest.current(), UPDATE_TIME);
    };
    const offFocus = navigation?.addListener('focus', start);
    const offBlur = navigation?.addListener('blur', stop);
    return () => {
      stop();
      offFocus?.();
      offBlur?.();
    };
  }, [navigation]);
}
