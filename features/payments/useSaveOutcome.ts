import { useEffect, useRef } from 'react';

import { useAppSelector } from '@/app/root/hooks';

type Outcome = { onSaved?: () => void; onFailed?: () => void };

/**
 * Follows the method save a screen starts: call the returned function as it dispatches the save (or the card's
 * token), and the outcome arrives once, when that save ends.
 */
export function useSaveOutcome(outcome: Outcome): () => void {
  const counts = useAppSelector((state) => state.payments.methodSaves);
  const awaited = useRef<{ saved: number; failed: number } | null>(null);
  const latest = useRef(outcome);

  useEffect(() => {
    latest.current = outcome;
  });

  useEffect(() => {
    const from = awaited.current;
    if (!from) return;
    if (counts.saved > from.saved) {
      awaited.current = null;
      latest.current.onSaved?.();
    } else if (counts.failed > from.failed) {
      awaited.current = null;
      latest.current.onFailed?.();
    }
  }, [counts]);

  const countsNow = useRef(counts);
  useEffect(() => {
    countsNow.current = counts;
  }, [counts]);
  return () => {
    awaited.current = countsNow.current;
  };
}
