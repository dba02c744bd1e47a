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
/** Doubles the page's first entry while something is open on it (set up below, in a browser). */
let doubleEntryIfFirst: () => void = () => {};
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

type NavigationEntry = { index: number; sameDocument: boolean };

type NavigationEntries = {
  currentEntry: NavigationEntry | null;
  entries(): NavigationEntry[];
  addEventListener(
    type: 'currententrychange',
    listener: (event: { from?: { index: number } }) => void,
  ): void;
};

/** The navigation library's own mark of a history entry. */
const idOf = (state: unknown): string | undefined => {
  const id = (state as { id?: unknown } | null)?.id;
  return typeof id === 'string' ? id : undefined;
};

/** The mark of the entry shown, kept as the page steps, so that a step knows the entry it left. */
let shownId: string | undefined;
/** The marks of the entries this page added, for a browser that cannot tell where its entries begin. */
const addedIds = new Set<string>();
/**
 * The mark of the entry doubled while something was open on it: Back from the page's first entry leaves the
 * page before popstate can be heard, so that entry gets a twin above it, and Back over what is open steps
 * down to the first one, where it is heard.
 */
let twinnedId: string | undefined;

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
  const pushState = history.pushState.bind(history);
  history.pushState = (data: unknown, unused: string, url?: string | URL | null) => {
    pushState(data, unused, url);
    shownId = idOf(data);
    if (shownId) addedIds.add(shownId);
  };
  const replaceState = history.replaceState.bind(history);
  history.replaceState = (data: unknown, unused: string, url?: string | URL | null) => {
    replaceState(data, unused, url);
    shownId = idOf(data);
  };
  shownId = idOf(history.state);

  const entries = (window as unknown as { navigation?: NavigationEntries }).navigation;
  entries?.addEventListener('currententrychange', (event) => {
    stepFrom = event.from?.index ?? null;
  });

  /** Whether Back from the entry shown would leave the page, unheard. */
  const backLeavesPage = (): boolean => {
    const current = entries?.currentEntry;
    if (current) {
      const before = entries.entries()[current.index - 1];
      return !before || !before.sameDocument;
    }
    return shownId !== undefined && shownId !== twinnedId && !addedIds.has(shownId);
  };

  doubleEntryIfFirst = () => {
    const id = idOf(history.state);
    if (!id || !backLeavesPage()) return;
    twinnedId = id;
    pushState(history.state, '', window.location.href);
    shownId = id;
  };

  /** How far the step that arrived went: without the browser's entry indexes, it is taken for Back. */
  const stepTaken = (): number => {
    const to = entries?.currentEntry?.index;
    return stepFrom !== null && to !== undefined && stepFrom !== to ? to - stepFrom : -1;
  };

  // Registered before the navigation library's own listener, which then never hears of a step taken back.
  window.addEventListener('popstate', (event) => {
    const left = shownId;
    shownId = idOf(history.state);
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
    if (close) {
      event.stopImmediatePropagation();
      returningUntil = now + STEP_MS;
      closeOnReturn = close;
      go(-stepTaken());
      // Should the step back never arrive, what is open still closes.
      setTimeout(() => {
        if (closeOnReturn === close) closeReturned();
      }, STEP_MS);
      return;
    }
    // An entry and its twin show the same screen: a step between them goes on one further the same way.
    if (twinnedId !== undefined && left === twinnedId && shownId === twinnedId) {
      event.stopImmediatePropagation();
      go(Math.sign(stepTaken()));
    }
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
    doubleEntryIfFirst();
    return () => {
      const at = closers.lastIndexOf(closer);
      if (at >= 0) closers.splice(at, 1);
    };
  }, [open]);
}
