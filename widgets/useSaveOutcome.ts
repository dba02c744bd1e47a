import { useEffect, useRef } from 'react';

type Outcome = { onSaved?: () => void; onFailed?: () => void };

/** How many saves have ended each way so far. */
export type SaveCounts = { saved: number; failed: number };

/**
 * Follows the save a screen starts, given the store's running counts of ended saves: call the returned function
 * as it dispatches the save (or the card's token), and the outcome arrives once, when that save ends.
 */
export function useSaveOutcome(counts: SaveCounts, outcome: Outcome): () => void {
  const awaited = useRef<SaveCounts | null>(null);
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
