import { useCallback, useRef, useState } from 'react';
import { useStore } from 'react-redux';

import { useAppSelector, type StoreState } from '@/app/store/hooks';

/**
 * Lets a form send one rating and then waits: a refused or lost request (the rating slice counts them)
 * frees it for another try; an accepted one keeps it closed.
 */
export function useOneRatingAtATime() {
  const store = useStore<StoreState>();
  const failures = useAppSelector((state) => state.rating.failedRatings);
  const sentAtRef = useRef<number | null>(null);
  const [sentAt, setSentAt] = useState<number | null>(null);

  const send = useCallback(
    (dispatchRating: () => void) => {
      const now = store.getState().rating.failedRatings;
      if (sentAtRef.current === now) return;
      sentAtRef.current = now;
      setSentAt(now);
      dispatchRating();
    },
    [store],
  );

  const release = useCallback(() => {
    sentAtRef.current = null;
    setSentAt(null);
  }, []);

  return { busy: sentAt !== null && sentAt === failures, send, release };
}
