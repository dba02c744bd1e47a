import { startTransition, useEffect, useState, type ReactNode } from 'react';

/**
 * Draws `children` once the frame around them has been shown, as a low-priority update that React builds in
 * slices: a screen whose body takes a while to build answers its tap at once with its top bar, and the body
 * follows without holding the page.
 */
export function AfterFirstFrame({ children }: { children: ReactNode }) {
  const [shown, setShown] = useState(false);
  useEffect(() => startTransition(() => setShown(true)), []);
  return shown ? children : null;
}
