import type { NavigationState, PartialState } from '@react-navigation/native';

import { analytics, crash } from '@/app/platform/telemetry';

type AnyState = NavigationState | PartialState<NavigationState>;

/** The name of the route that is shown, following nested navigators down. */
export function getActiveRouteName(state: AnyState | undefined): string | undefined {
  const routes = state?.routes;
  if (!routes || routes.length === 0) return undefined;
  const route = routes[state.index ?? routes.length - 1] ?? routes[routes.length - 1];
  if (route.state) return getActiveRouteName(route.state as AnyState) ?? route.name;
  return route.name;
}

let lastState: AnyState | undefined;

const ignore = () => {};

/** Reports a change of the shown route; the navigation container calls it with its root state. */
export function trackScreen(rootState: AnyState | undefined): void {
  if (!rootState) return;
  const current = getActiveRouteName(rootState);
  const previous = getActiveRouteName(lastState);
  lastState = rootState;
  if (!current || current === previous) return;
  // Neither call is waited for or checked: telemetry must never get in the app's way.
  crash.log(`screen_change: ${current}`).catch(ignore);
  analytics.logScreenView({ screen_name: current, screen_class: current }).catch(ignore);
}

/** For tests: forget the last state, as at a fresh start. */
export function resetScreenTracking(): void {
  lastState = undefined;
}
