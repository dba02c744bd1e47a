// A popup that opens or leaves changes what lies under the pointer as much as a new screen does: a money button
// uncovered by a closing sheet, or drawn inside one that is still sliding in, must not take the press that
// closed or opened it. The popups' modal reports each change here; the buttons listen.

type Listener = () => void;

const listeners = new Set<Listener>();

/** Tells every listener that a popup has just opened, finished opening or closed. */
export function notePopupChange(): void {
  for (const listener of [...listeners]) listener();
}

/** Calls `listener` on each popup change; returns the unsubscribe. */
export function onPopupChange(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
