import { useEffect, useRef } from 'react';

import { UPDATE_TIME } from '@/app/constants';

/** The focus and blur events of the screen that hosts a list. */
export type FocusEvents = {
  addListener(event: 'focus' | 'blur', callback: () => void): () => void;
  isFocused?(): boolean;
};

/**
 * Runs `tick` every UPDATE_TIME from each focus of the screen to its next blur; the first tick comes a full
 * period after the focus. A list mounted on a screen already in focus waits for the next focus, unless it came
 * with the screen (`withScreen`), whose own focus may have passed while its code was still loading.
 */
export function useFocusPolling(
  navigation: FocusEvents | undefined,
  tick: () => void,
  withScreen = false,
): void {
  const latest = useRef(tick);
  const cameWithScreen = useRef(withScreen);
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
    if (cameWithScreen.current && navigation?.isFocused?.()) start();
    return () => {
      stop();
      offFocus?.();
      offBlur?.();
    };
  }, [navigation]);
}
