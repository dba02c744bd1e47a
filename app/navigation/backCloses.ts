import { useEffect, useRef } from 'react';

// In a browser, Back with a sheet, a popup or the side menu open closes it and leaves the screen behind as it
// was: the step is taken back before the navigation library sees it, and the top one of what is open closes.

type Closer = () => void;

/** What is open, the last opened on top. */
const closers: Closer[] = [];

/** How long a step through the history may take to arrive. */
const STEP_MS = 1000;

/** Until when the page's step back to its own entry is on its way, to be swallowed as it arrives. */
let returningUntil = 0;
/** Until when a step through the history is the app's own (the navigation library's), not the member's. */
let ownStepUntil = 0;
/** The history entry the last step left, where the browser tells it. */
let stepFrom: number | null = null;
/**
 * What closes once the page is back on its entry: a menu that closes changes the navigation's state, which
 * the navigation library writes into the entry the page is on.
 */
let closeOnReturn: Closer | null = null;

function closeReturned(): void {
  const close = closeOnReturn;
  closeOnReturn = null;
  returningUntil = 0;
  close?.();
}

type NavigationEntries = {
  currentEntry: { index: number } | null;
  addEventListener(
    type: 'currententrychange',
    listener: (event: { from?: { index: number } }) => void,
  ): void;
};

function install(): void {
  if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return;
  const history = window.history;
  if (!history || typeof history.go !== 'function') return;
  const go = history.go.bind(history);
  history.go = (delta?: number) => {
    ownStepUntil = Date.now() + STEP_MS;
    go(delta);
  };
  history.back = () => history.go(-1);
  history.forward = () => history.go(1);

  const entries = (window as unknown as { navigation?: NavigationEntries }).navigation;
  entries?.addEventListener('currententrychange', (event) => {
    stepFrom = event.from?.index ?? null;
  });

  // Registered before the navigation library's own listener, which then never hears of a step taken back.
  window.addEventListener('popstate', (event) => {
    const now = Date.now();
    if (now < returningUntil) {
      event.stopImmediatePropagation();
      closeReturned();
      return;
    }
    if (now < ownStepUntil) {
      ownStepUntil = 0;
      return;
    }
    const close = closers[closers.length - 1];
    if (!close) return;
    event.stopImmediatePropagation();
    // Forward as well as Back: without the browser's entry indexes, a step is taken for Back.
    const to = entries?.currentEntry?.index;
    const delta = stepFrom !== null && to !== undefined && stepFrom !== to ? stepFrom - to : 1;
    returningUntil = now + STEP_MS;
    closeOnReturn = close;
    go(delta);
    // Should the step back never arrive, what is open still closes.
    setTimeout(() => {
      if (closeOnReturn === close) closeReturned();
    }, STEP_MS);
  });
}

install();

/** While `close` is given, the browser's Back calls it instead of leaving the screen. */
export function useBackCloses(close: (() => void) | undefined): void {
  const latest = useRef(close);
  useEffect(() => {
    latest.current = close;
  });
  const open = close !== undefined;
  useEffect(() => {
    if (!open) return undefined;
    const closer: Closer = () => latest.current?.();
    closers.push(closer);
    return () => {
      const at = closers.lastIndexOf(closer);
      if (at >= 0) closers.splice(at, 1);
    };
  }, [open]);
}
