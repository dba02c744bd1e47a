import { afterPaint } from '@/app/afterPaint';
import { whenSettled } from '@/app/settleWatch';
import { iconSetsSettled } from '@/widgets/icons';

/** A promise opened from outside, once. */
export type Gate = { opened: Promise<void>; open: () => void };

export function gate(): Gate {
  let open: () => void = () => undefined;
  const opened = new Promise<void>((resolve) => (open = resolve));
  return { opened, open };
}

/**
 * Calls `onReady` once, when each request family named by its `_STARTED` type has ended, the panels have
 * been drawn (`drawn`) and the icons they drew have their glyphs, or after `deadlineMs` in all, so that
 * nothing unanswered keeps the page waiting. Call before dispatching. Returns the cancel.
 */
export function whenFirstLookReady(
  startedTypes: readonly string[],
  drawn: Promise<void>,
  deadlineMs: number,
  onReady: () => void,
): () => void {
  let over = false;
  let cancelPaint: (() => void) | null = null;
  const finish = () => {
    if (over) return;
    cancel();
    onReady();
  };
  const timer = setTimeout(finish, deadlineMs);
  const settled = gate();
  const cancelSettle = whenSettled(startedTypes, deadlineMs, settled.open);
  void Promise.all([settled.opened, drawn]).then(() => {
    // What the last replies drew asks for its icon sets as it mounts: after this frame they are all asked.
    if (!over) cancelPaint = afterPaint(() => void iconSetsSettled().then(finish));
  });
  function cancel() {
    over = true;
    clearTimeout(timer);
    cancelSettle();
    cancelPaint?.();
  }
  return cancel;
}
