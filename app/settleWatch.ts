// Lets a screen hear when the requests it sent have all ended, answered or failed, without a flag of its
// own in every domain: a middleware that watches the request families' last steps.
import type { Middleware } from '@reduxjs/toolkit';

type Waiter = { pending: Set<string>; end: () => void };

const waiters = new Set<Waiter>();
const LAST_STEP = /^(.+)_(?:DONE|FAILED)$/;
const FIRST_STEP = /_STARTED$/;

export const settleWatch: Middleware = () => (next) => (action) => {
  const result = next(action);
  if (waiters.size === 0) return result;
  const type = (action as { type?: unknown } | null)?.type;
  const family = typeof type === 'string' ? LAST_STEP.exec(type)?.[1] : undefined;
  if (family !== undefined) {
    for (const waiter of [...waiters]) {
      if (waiter.pending.delete(family) && waiter.pending.size === 0) waiter.end();
    }
  }
  return result;
};

/**
 * Calls `onSettled` once, when each family named by its `_STARTED` type has ended, or after `deadlineMs`,
 * whichever comes first, so that a request nobody answers keeps no one waiting. Call before dispatching: a
 * request can end within its own dispatch. Returns the cancel.
 */
export function whenSettled(
  startedTypes: readonly string[],
  deadlineMs: number,
  onSettled: () => void,
): () => void {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const waiter: Waiter = {
    pending: new Set(startedTypes.map((type) => type.replace(FIRST_STEP, ''))),
    end: () => {
      cancel();
      onSettled();
    },
  };
  const cancel = () => {
    waiters.delete(waiter);
    if (timer !== null) clearTimeout(timer);
    timer = null;
  };
  if (waiter.pending.size === 0) {
    onSettled();
    return () => undefined;
  }
  waiters.add(waiter);
  timer = setTimeout(waiter.end, deadlineMs);
  return cancel;
}
