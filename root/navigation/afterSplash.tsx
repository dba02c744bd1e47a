import { startTransition, useEffect, useState, type ComponentType } from 'react';

import { SplashLook } from '@/root/SplashLook';

// Only the welcome screen the start-up gate opens waits behind the start-up look; later ones draw at once.
let gateScreenPending = true;

/** The gate opened another screen: a welcome screen shown later (after a sign-out) draws at once. */
export function skipSplashHold(): void {
  gateScreenPending = false;
}

/**
 * The screen, drawn in short pieces while the start-up look stays in its place when it is the first one after
 * the start-up gate: drawn at once, a whole first screen would hold the page for one long task.
 */
export function drawnAfterSplash<P extends object>(Screen: ComponentType<P>): ComponentType<P> {
  function AfterSplash(props: P) {
    const [ready, setReady] = useState(!gateScreenPending);
    useEffect(() => {
      if (ready) return;
      gateScreenPending = false;
      startTransition(() => setReady(true));
    }, [ready]);
    return ready ? <Screen {...props} /> : <SplashLook testID="splash-hold" />;
  }
  AfterSplash.displayName = `AfterSplash(${Screen.displayName ?? Screen.name})`;
  return AfterSplash;
}
