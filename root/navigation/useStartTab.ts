import { useEffect } from 'react';

import { takeStartTab } from '@/app/navigation/linking';
import { getNavigator } from '@/app/navigation/NavigationService';
import { HomeNavTypes } from '@/app/navigation/routes';

// Set once the member leaves the home the tabs first showed: from then on the page's address no longer says
// where they want to be, and a tab that the club's settings draw late must not pull them away.
let moved = false;

/** Watches the screen shown from the first home on, until the member goes elsewhere. */
function watchForMove(): (() => void) | undefined {
  const container = getNavigator();
  if (!container || moved) return undefined;
  let home: string | undefined;
  const check = () => {
    const route = container.getCurrentRoute();
    // Until the tabs' own screens are in the navigation state, the shown route is the tabs' frame.
    if (!route || (home === undefined && route.name !== HomeNavTypes.Home)) return;
    home ??= route.key;
    if (route.key !== home) moved = true;
  };
  check();
  return container.addListener('state', check);
}

/**
 * Opens the tab the page's address names once `tabs` (the tabs drawn) hold it, as long as the member has stayed
 * on the home shown while the club's settings were on their way.
 */
export function useStartTab(tabs: readonly string[], open: (tab: string) => void): void {
  useEffect(() => watchForMove(), []);
  const names = tabs.join(',');
  useEffect(() => {
    if (moved) return;
    const tab = takeStartTab(names.split(','));
    if (tab) open(tab);
    // The tab list by its names: the list itself is new at each drawing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [names]);
}
