// In the browser, a layer that closes (a popup, a sheet, the side menu) hands the keyboard's focus back to
// what opened it; without this the focus falls onto the page's body and the next Tab starts from the top.

const HAND_BACK_MS = 3000;

type Focusable = Pick<HTMLElement, 'focus' | 'isConnected' | 'getAttribute'> & {
  checkVisibility?: () => boolean;
};

/** What holds the focus now, when it is a control of the page and not its body. */
export function currentFocus(doc: Document | undefined = globalThis.document): Focusable | null {
  const element = doc?.activeElement;
  if (!element || element === doc.body || !('focus' in element)) return null;
  return element as unknown as Focusable;
}

const shown = (element: Focusable) =>
  element.isConnected && (element.checkVisibility ? element.checkVisibility() : true);

/**
 * The control to give the focus back to: the opener itself while it is on the page, else the one that took
 * its place under the same testID (a list redrawn by the reload that followed a booking draws new rows).
 */
export function handBackTarget(opener: Focusable, doc: Document): Focusable | null {
  if (shown(opener)) return opener;
  const testID = opener.getAttribute('data-testid');
  if (!testID) return null;
  const twins = Array.from(doc.querySelectorAll<HTMLElement>('[data-testid]')).filter(
    (element) => element.getAttribute('data-testid') === testID,
  );
  return twins.find(shown) ?? null;
}

/**
 * Gives the focus back to `opener` (or its twin) once the closing layer is gone, for a few seconds at most and
 * only while nothing else has taken it: a member who moved on keeps the focus where they put it.
 */
export function handFocusBack(
  opener: Focusable | null,
  doc: Document | undefined = globalThis.document,
): void {
  if (!opener || !doc) return;
  const until = Date.now() + HAND_BACK_MS;
  const attempt = () => {
    if (currentFocus(doc) && currentFocus(doc) !== opener) return;
    const target = handBackTarget(opener, doc);
    if (target) {
      target.focus();
      return;
    }
    if (Date.now() < until) setTimeout(attempt, 50);
  };
  setTimeout(attempt, 0);
}
