import { useCallback, useEffect, useRef, type ComponentProps } from 'react';
import { Modal as PlatformModal } from 'react-native';

import { AppColumn } from '@/app/column';
import { focusInto, handFocusBack, openerOf, watchFocus } from '@/app/focusHandBack';
import { useBackCloses } from '@/app/navigation/backCloses';
import { notePopupChange } from '@/app/popupChanges';

/**
 * Keeps `aria-modal` on a modal's layer only while it is a dialog: the browser's modal drops its dialog role
 * when another opens over it but keeps `aria-modal`, which screen readers and checkers take for a fault.
 */
export function syncModalState(
  layer: Pick<Element, 'getAttribute' | 'setAttribute' | 'hasAttribute' | 'removeAttribute'>,
): void {
  if (layer.getAttribute('role') === 'dialog') {
    if (layer.getAttribute('aria-modal') !== 'true') layer.setAttribute('aria-modal', 'true');
  } else if (layer.hasAttribute('aria-modal')) {
    layer.removeAttribute('aria-modal');
  }
}

/** The browser's modal covers the whole window; its content keeps to the app's column. */
export function Modal({ children, onShow, ...props }: ComponentProps<typeof PlatformModal>) {
  const watcher = useRef<MutationObserver | null>(null);
  const shownLayer = useRef<Element | null>(null);
  const attach = useCallback((layer: unknown) => {
    watcher.current?.disconnect();
    watcher.current = null;
    shownLayer.current = layer instanceof Element ? layer : null;
    if (!(layer instanceof Element)) return;
    syncModalState(layer);
    const observer = new MutationObserver(() => syncModalState(layer));
    observer.observe(layer, { attributes: true, attributeFilter: ['role', 'aria-modal'] });
    watcher.current = observer;
  }, []);
  // Whatever held the focus as the modal opened gets it back when it closes, or when it leaves the page.
  const visible = props.visible !== false;
  useEffect(() => watchFocus(), []);
  useEffect(() => {
    if (!visible) return;
    const opener = openerOf(shownLayer.current);
    return () => handFocusBack(opener);
  }, [visible]);
  // Once it has slid in, the modal holds the focus: Tab goes on inside it, not in the page behind.
  const shown = useCallback(
    (...args: Parameters<NonNullable<typeof onShow>>) => {
      // The slide has ended: the sheet's buttons settle from here.
      notePopupChange();
      onShow?.(...args);
      setTimeout(() => focusInto(shownLayer.current), 0);
    },
    [onShow],
  );
  // A closing modal keeps its focus trap until its slide ends, so a field tapped meanwhile would have its
  // focus pulled back into the popup: on the web a modal leaves at once.
  const animationType = visible ? props.animationType : 'none';
  useEffect(() => {
    if (!visible) return undefined;
    notePopupChange();
    return notePopupChange;
  }, [visible]);
  // The browser's Back closes an open popup as Escape does, and the screen behind stays.
  // The popups' own handlers read no event, as the browser's Escape hands them none.
  const onRequestClose = props.onRequestClose as (() => void) | undefined;
  useBackCloses(visible && onRequestClose ? () => onRequestClose() : undefined);
  return (
    <PlatformModal ref={attach} {...props} onShow={shown} animationType={animationType}>
      <AppColumn backdrop={false}>{children}</AppColumn>
    </PlatformModal>
  );
}
