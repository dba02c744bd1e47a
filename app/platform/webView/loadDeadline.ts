/**
 * How long the browser's posted frame may stay unloaded before the member is told: a lost reply fires no load
 * event, so the spinner would turn for good.
 */
export const FRAME_LOAD_DEADLINE_MS = 8000;
