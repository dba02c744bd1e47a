import { useIsFocused } from '@react-navigation/native';
import { startTransition, useEffect, useState, type ReactNode } from 'react';

/**
 * Draws `children` once the frame around them has been shown, as a low-priority update that React builds in
 * slices: a screen whose body takes a while to build answers its tap at once with its top bar, and the body
 * follows without holding the page.
 */
export function AfterFirstFrame({
  children,
  onDrawn,
}: {
  children: ReactNode;
  /** Called once the children have been drawn and their own effects have run. */
  onDrawn?: () => void;
}) {
  const [shown, setShown] = useState(false);
  useEffect(() => startTransition(() => setShown(true)), []);
  useEffect(() => {
    if (shown) onDrawn?.();
    // Once, when the children first come.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [shown]);
  return shown ? children : null;
}

/**
 * As `AfterFirstFrame`, on a screen that may be drawn ahead of its first opening: the body, and the loads it
 * starts on mounting, wait until the screen is first shown, and stay once it has been.
 */
export function AfterFirstOpen({ children }: { children: ReactNode }) {
  const focused = useIsFocused();
  const [opened, setOpened] = useState(focused);
  if (focused && !opened) setOpened(true);
  return opened ? <AfterFirstFrame>{children}</AfterFirstFrame> : null;
}
