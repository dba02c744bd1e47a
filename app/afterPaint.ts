/**
 * Runs `work` once the frame being prepared has been painted, and gives what cancels it: start-up work
 * waits for the first screen's drawing instead of holding it back.
 */
export function afterPaint(work: () => void): () => void {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const frame = requestAnimationFrame(() => {
    timer = setTimeout(work, 0);
  });
  return () => {
    cancelAnimationFrame(frame);
    if (timer !== undefined) clearTimeout(timer);
  };
}

// Waits no longer than this for a quiet moment, so that a page kept busy still gets the work done.
const IDLE_WAIT_MS = 2000;

/**
 * Runs `work` once the page has painted and then has a quiet moment, and gives what cancels it: work that
 * only prepares for a later tap waits behind whatever the member sees now.
 */
export function whenIdle(work: () => void): () => void {
  let idle: number | undefined;
  let timer: ReturnType<typeof setTimeout> | undefined;
  const cancelPaint = afterPaint(() => {
    if (typeof requestIdleCallback === 'function') {
      idle = requestIdleCallback(work, { timeout: IDLE_WAIT_MS });
    } else {
      timer = setTimeout(work, 0);
    }
  });
  return () => {
    cancelPaint();
    if (idle !== undefined) cancelIdleCallback(idle);
    if (timer !== undefined) clearTimeout(timer);
  };
}
