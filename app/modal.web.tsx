import { useCallback, useEffect, useRef, type ComponentProps } from 'react';
import { Modal as PlatformModal } from 'react-native';

import { AppColumn } from '@/app/column';
import { currentFocus, handFocusBack } from '@/app/focusHandBack';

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
export function Modal({ children, ...props }: ComponentProps<typeof PlatformModal>) {
  const watcher = useRef<MutationObserver | null>(null);
  const attach = useCallback((layer: unknown) => {
    watcher.current?.disconnect();
    watcher.current = null;
    if (!(layer instanceof Element)) return;
    syncModalState(layer);
    const observer = new MutationObserver(() => syncModalState(layer));
    observer.observe(layer, { attributes: true, attributeFilter: ['role', 'aria-modal'] });
    watcher.current = observer;
  }, []);
  // Whatever held the focus as the modal opened gets it back when it closes, or when it leaves the page.
  const visible = props.visible !== false;
  useEffect(() => {
    if (!visible) return;
    const opener = currentFocus();
    return () => handFocusBack(opener);
  }, [visible]);
  // A closing modal keeps its focus trap until its slide ends, so a field tapped meanwhile would have its
  // focus pulled back into the popup: on the web a modal leaves at once.
  const animationType = props.visible === false ? 'none' : props.animationType;
  return (
    <PlatformModal ref={attach} {...props} animationType={animationType}>
      <AppColumn backdrop={false}>{children}</AppColumn>
    </PlatformModal>
  );
}
