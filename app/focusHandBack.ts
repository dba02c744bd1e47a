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

// The last controls that held the focus, newest last: a press that redraws its own row (a class opened from a
// list that refreshes) drops the focus onto the body before the layer it opens shows.
const recent: Focusable[] = [];
let watched: Document | null = null;

/**
 * Starts following the focus; the layers call it as they are first drawn, since a module is only run when
 * first used and the focus must be followed before any layer opens.
 */
export function watchFocus(doc: Document | undefined = globalThis.document): void {
  if (!doc || watched === doc) return;
  watched = doc;
  doc.addEventListener(
    'focusin',
    (event) => {
      const target = event.target as Focusable | null;
      if (!target || (target as unknown) === doc.body || !('focus' in target)) return;
      recent.push(target);
      if (recent.length > 10) recent.shift();
    },
    true,
  );
}

type Layer = Pick<Element, 'contains'> | null | undefined;

/**
 * What a layer opening now was opened from: the control holding the focus, or the last one that held it,
 * never one inside the layer itself (a layer that closes and opens again while it is shown).
 */
export function openerOf(
  layer?: Layer,
  doc: Document | undefined = globalThis.document,
): Focusable | null {
  const outside = (element: Focusable | null) =>
    element && !layer?.contains(element as unknown as Node) ? element : null;
  const now = outside(currentFocus(doc));
  if (now) return now;
  for (let at = recent.length - 1; at >= 0; at -= 1) {
    if (outside(recent[at])) return recent[at];
  }
  return null;
}

const CONTROLS = 'input, select, textarea, button, a[href], [tabindex="0"]';

/** Moves the focus into a layer that has just shown, onto its first control, unless it is there already. */
export function focusInto(layer: Element | null | undefined, doc = globalThis.document): void {
  if (!layer || !doc || layer.contains(doc.activeElement)) return;
  const first = Array.from(layer.querySelectorAll<HTMLElement>(CONTROLS)).find(
    (element) => !element.hasAttribute('disabled') && shown(element),
  );
  first?.focus();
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
