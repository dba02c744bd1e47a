/*
 * Moves the app between screens through one module-level container reference, so code holding no
 * navigation prop can call plain functions here. Each move becomes an action dispatched on that
 * reference, and nothing is dispatched while it is null. Resets either list bare routes or nest a
 * tab state under the home tabs, with the tab's index looked up by name in the list built for the
 * same switches. Screens opened after a reset wait 10 ms, because they must land on the state the
 * reset leaves. The queries read the container's live state and keep no copy.
 */
import {
  CommonActions,
  DrawerActions,
  StackActions,
  type NavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { logError } from '@/app/log';

import { takeStartPlace } from './linking';
import {
  HomeNavTypes,
  StackNavTypes,
  TabNavTypes,
  type RouteEntry,
  type RouteName,
  type RouteParams,
} from './routes';

type Navigator = NavigationContainerRef<Record<string, object | undefined>>;
type AnyState = NavigationState | PartialState<NavigationState>;

let navigator: Navigator | null = null;

export function setNavigator(ref: Navigator | null | undefined): void {
  // Undefined becomes null, so readers have a single empty value to check.
  navigator = ref ?? null;
}

export function getNavigator(): Navigator | null {
  return navigator;
}

export function navigate(name: RouteName, params?: RouteParams): void {
  navigator?.dispatch(CommonActions.navigate(name, params ?? {}));
}

export function navigateWithReset(names: RouteName[], index = 0): void {
  navigator?.dispatch(CommonActions.reset({ index, routes: names.map((name) => ({ name })) }));
}

/**
 * The stack sits one level below the container's root, inside the root's focused route. The answer
 * is undefined while there is no container or that route has no nested state yet.
 */
function rootStackState(): AnyState | undefined {
  const root = navigator?.getRootState();
  return root?.routes[root.index ?? 0]?.state as AnyState | undefined;
}

/**
 * Order counts, and the length is compared first: without it, [Home] would pass against [Home,
 * ContractsStack], since `every` looks only at the routes present.
 */
const sameNames = (routes: readonly { name: string }[], names: readonly string[]) =>
  routes.length === names.length &&
  routes.every((route, position) => route.name === names[position]);

/**
 * Resets the root stack to that one route (in a browser, then opens the screen of the page's address above it
 * when that one can be reopened), unless it already stands at its bottom: both start-up steps restore the
 * member, and the second must leave the home the first opened as it is, with whatever the member opened above
 * it meanwhile, not mount it again or take them back.
 */
export function resetRootTo(name: RouteName): void {
  // With no state yet the list is empty, so the comparison below fails and the reset goes ahead.
  const routes = rootStackState()?.routes ?? [];
  if (routes[0]?.name === name) return;
  const place = takeStartPlace(name);
  navigator?.dispatch(
    CommonActions.reset({ index: 0, routes: [place?.bottom ?? { name }] } as Parameters<
      typeof CommonActions.reset
    >[0]),
  );
  const screen = place?.screen as RouteName | null | undefined;
  if (!screen) return;
  // After the reset has drawn, so that the browser's history holds a step for each.
  setTimeout(() => navigate(screen), 10);
}

export function navigateWithResetAndParams(entries: RouteEntry[], index = 0): void {
  navigator?.dispatch(
    CommonActions.reset({
      index,
      routes: entries.map(({ name, params }) => ({ name, params: params ?? {} })),
    }),
  );
}

/**
 * Adds a new entry even when the route shown already has this name, where `navigate` would reuse
 * that one.
 */
export function push(name: RouteName, params?: RouteParams): void {
  navigator?.dispatch(StackActions.push(name, params));
}

export function back(): void {
  // Asked first because going back from the bottom would be an action no navigator handles.
  if (navigator?.canGoBack()) navigator.goBack();
}

export function resetNavigationStack(): void {
  navigator?.dispatch(StackActions.popToTop());
}

export function openDrawer(): void {
  navigator?.dispatch(DrawerActions.openDrawer());
}

export function closeDrawer(): void {
  navigator?.dispatch(DrawerActions.closeDrawer());
}

type TabSwitches = { withShop?: boolean; withCalendar?: boolean };

type TabRoute = { name: string; state?: AnyState };

/**
 * A tab's index depends on the switches: ContractsStack is at 1 with both off, 2 with one on and 3
 * with both. Callers therefore find it by name. The array is new on each call, so a caller may
 * write into it.
 */
export function buildHomeTabs({ withShop = false, withCalendar = false }: TabSwitches): TabRoute[] {
  return [
    { name: TabNavTypes.Home },
    ...(withShop ? [{ name: HomeNavTypes.ShopStack }] : []),
    ...(withCalendar ? [{ name: HomeNavTypes.CalendarStack }] : []),
    { name: HomeNavTypes.ContractsStack },
  ];
}

function resetRootToHomeTabs(tabs: TabRoute[], tabIndex: number): void {
  navigator?.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [{ name: StackNavTypes.HomeTabs, state: { index: tabIndex, routes: tabs } }],
    } as Parameters<typeof CommonActions.reset>[0]),
  );
}

/**
 * The promise resolves once the screens have been dispatched. It also resolves, after logging and
 * without any navigation, when the tab is missing from the list, for instance CalendarStack
 * without `withCalendar`.
 */
export function resetToHomeTabsAndNavigate(
  tab: string,
  screens: RouteEntry[] = [],
  withShop = false,
  withCalendar = false,
): Promise<void> {
  const tabs = buildHomeTabs({ withShop, withCalendar });
  const tabIndex = tabs.findIndex((route) => route.name === tab);
  if (tabIndex < 0) {
    logError(`Tab "${tab}" not found in HomeTabs.`);
    return Promise.resolve();
  }
  resetRootToHomeTabs(tabs, tabIndex);
  if (screens.length === 0) return Promise.resolve();
  // Let the reset take effect before the screens open above it.
  return new Promise((resolve) =>
    setTimeout(() => {
      // Dispatched in list order, so the last screen ends up in front.
      for (const { name, params } of screens) navigate(name, params);
      resolve();
    }, 10),
  );
}

/**
 * Here the screens become the tab's own nested stack in a single reset, instead of being opened
 * one by one afterwards.
 */
export function resetToHomeTabsStackWithScreens(
  tab: string,
  screens: RouteEntry[] | undefined,
  withShop = false,
  withCalendar = false,
): void {
  if (!screens || screens.length === 0) {
    logError('You must provide at least one screen for the tab stack.');
    return;
  }
  const tabs = buildHomeTabs({ withShop, withCalendar });
  const tabIndex = tabs.findIndex((route) => route.name === tab);
  if (tabIndex < 0) {
    logError(`Tab "${tab}" not found in tabRoutes.`);
    return;
  }
  // The last screen is the one shown: three screens give index 2, and Back then walks through 1
  // and 0.
  const stack = {
    index: screens.length - 1,
    routes: screens.map(({ name, params }) => ({ name, params: params ?? {} })),
  } as AnyState;
  if (keepOtherTabs(tabs, tab, tabIndex, stack)) return;
  tabs[tabIndex] = { name: tab, state: stack };
  resetRootToHomeTabs(tabs, tabIndex);
}

/**
 * Over home tabs already drawn with the same tabs: the pages above them close and the tab shows the fresh
 * stack, while the other tabs, the home among them, keep what they hold instead of being mounted again.
 */
function keepOtherTabs(tabs: TabRoute[], tab: string, tabIndex: number, stack: AnyState): boolean {
  const shown = rootStackState()?.routes.find((route) => route.name === StackNavTypes.HomeTabs);
  const tabState = shown?.state as AnyState | undefined;
  // Different tabs cannot be matched up. With [Home, ContractsStack] drawn and the shop now wanted
  // between them, the caller falls back to the full reset.
  if (
    !shown ||
    !tabState ||
    !sameNames(
      tabState.routes,
      tabs.map((route) => route.name),
    )
  )
    return false;
  // The tab keeps its key and only its nested state is replaced; the other routes pass through
  // untouched, keys and state included.
  const routes = tabState.routes.map((route) =>
    route.name === tab ? { name: route.name, key: route.key, state: stack } : route,
  );
  // Spreading `shown` carries over the key of the home tabs, which is what spares them a new
  // mount. Being the only route listed, they lose whatever stood above them.
  navigator?.dispatch(
    CommonActions.reset({
      index: 0,
      routes: [{ ...shown, state: { index: tabIndex, routes } }],
    } as Parameters<typeof CommonActions.reset>[0]),
  );
  return true;
}

/**
 * Returns to a screen already in the focused stack by popping, or navigates to it when it is not
 * there. In [A, B, C] with C shown, going to A pops 2; going to C gives 0 and does nothing.
 */
export function goToScreen(name: RouteName): void {
  if (!navigator) return;
  const root = navigator.getRootState();
  const focused = root?.routes[root.index ?? 0];
  const stack = focused?.state;
  const routes = stack?.routes ?? [];
  const position = stack?.index ?? routes.length - 1;
  const found = routes.findIndex((route) => route.name === name);
  if (found < 0) {
    navigator.dispatch(CommonActions.navigate(name));
    return;
  }
  const count = position - found;
  // The target key aims the pop at the stack that was counted; otherwise a navigator nested deeper
  // could take it.
  if (count > 0) navigator.dispatch({ ...StackActions.pop(count), target: stack?.key });
}

function containsRoute(state: AnyState | undefined, name: string): boolean {
  if (!state) return false;
  return state.routes.some(
    (route) => route.name === name || containsRoute(route.state as AnyState | undefined, name),
  );
}

export function isHomeTabsInNavigation(): boolean {
  if (!navigator) return false;
  return containsRoute(navigator.getRootState(), StackNavTypes.HomeTabs);
}

/**
 * Compares the deepest focused route, so the name of a navigator answers false while a screen
 * inside it is shown.
 */
export function isScreenOnTop(name: RouteName): boolean {
  if (!navigator) return false;
  return navigator.getCurrentRoute()?.name === name;
}
