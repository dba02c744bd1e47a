import type { NavigationContainerRef } from '@react-navigation/native';

// A step of the browser's history resets the navigation to the state its entry recorded, and an entry is
// recorded again while the side menu opens over it: without this, Back to such an entry (after a change of
// language reset the screens, say) would open the menu again over the screen it leads to.

type Navigator = NavigationContainerRef<Record<string, object | undefined>>;
type ResetState = Parameters<Navigator['resetRoot']>[0];
type EntryLike = { type?: unknown } | null | undefined;

/** The state with the root side menu closed; any other state as it is. */
export function withMenuClosed(state: ResetState): ResetState {
  if (!state || state.type !== 'drawer') return state;
  const history = state.history?.filter((entry) => (entry as EntryLike)?.type !== 'drawer');
  const closed: typeof state & { default: string } = { ...state, default: 'closed', history };
  return closed;
}

const kept = new WeakSet<Navigator>();

/** Every reset of the container, the history's among them, leaves the side menu closed. */
export function keepMenuClosedOnReset(navigator: Navigator | null): void {
  if (!navigator || kept.has(navigator)) return;
  kept.add(navigator);
  const resetRoot = navigator.resetRoot;
  navigator.resetRoot = (state) => resetRoot(withMenuClosed(state));
}
