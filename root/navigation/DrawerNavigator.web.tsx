import {
  createNavigatorFactory,
  DrawerActions,
  DrawerRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type DrawerActionHelpers,
  type DrawerNavigationState,
  type DrawerRouterOptions,
  type ParamListBase,
} from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { handFocusBack, openerOf, watchFocus } from '@/app/focusHandBack';
import { useBackCloses } from '@/app/navigation/backCloses';
import { windowMetrics } from '@/app/scale';
import { strings } from '@/app/strings';

import { RootNavigator } from './RootNavigator';
import { SideMenuPanel } from './screens';
import { StackNavTypes } from '@/app/navigation/routes';

// The browser's side menu: the phone's drawer router under a plain overlay, without the animation and
// gesture libraries the phone's drawer brings. Opened and closed by the same drawer actions.

type DrawerState = DrawerNavigationState<ParamListBase>;
type NoEvents = Record<string, never>;
type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  DrawerState,
  object,
  NoEvents,
  unknown
> &
  DrawerRouterOptions;

type DrawerRouterType = ReturnType<typeof DrawerRouter>;

/**
 * The drawer's router with the menu's status kept in place, not as a step of the history: the browser's history
 * follows the screens, so a menu entry that closes the menu and opens a screen adds one step for Back, and Back
 * with the menu open closes it.
 */
function OverlayRouter(options: DrawerRouterOptions): DrawerRouterType {
  const router = DrawerRouter(options);
  const withStatus = (state: DrawerState, status: 'open' | 'closed'): DrawerState =>
    state.default === status ? state : { ...state, default: status };
  return {
    ...router,
    getStateForRouteFocus: (state, key) =>
      withStatus(router.getStateForRouteFocus(state, key), 'closed'),
    getStateForAction(state, action, routerOptions) {
      switch (action.type) {
        case 'OPEN_DRAWER':
          return withStatus(state, 'open');
        case 'CLOSE_DRAWER':
          return withStatus(state, 'closed');
        case 'TOGGLE_DRAWER':
          return withStatus(state, state.default === 'open' ? 'closed' : 'open');
        case 'GO_BACK':
          if (state.default === 'open') return withStatus(state, 'closed');
          return router.getStateForAction(state, action, routerOptions);
        default:
          return router.getStateForAction(state, action, routerOptions);
      }
    },
  };
}

function isOpen(state: DrawerState): boolean {
  const entry = [...state.history].reverse().find((item) => item.type === 'drawer');
  return (entry?.type === 'drawer' ? entry.status : state.default) === 'open';
}

function OverlayDrawer({ id, initialRouteName, children, screenOptions, backBehavior }: Props) {
  const { state, descriptors, navigation, NavigationContent } = useNavigationBuilder<
    DrawerState,
    DrawerRouterOptions,
    DrawerActionHelpers<ParamListBase>,
    object,
    NoEvents
  >(OverlayRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
    backBehavior,
    defaultStatus: 'closed',
  });
  const open = isOpen(state);

  useEffect(() => {
    if (!open) return;
    const onKey = (event: KeyboardEvent) => {
      if (event.key === 'Escape')
        navigation.dispatch({ ...DrawerActions.closeDrawer(), target: state.key });
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open, navigation, state.key]);

  // The menu takes the focus as it opens and hands it back to what opened it as it closes, so a keyboard
  // goes on from the menu button rather than from the top of the page.
  const panel = useRef<View>(null);
  useEffect(() => watchFocus(), []);
  useEffect(() => {
    if (!open) return;
    const opener = openerOf();
    (panel.current as unknown as HTMLElement | null)?.focus();
    return () => handFocusBack(opener);
  }, [open]);

  const close = () => navigation.dispatch({ ...DrawerActions.closeDrawer(), target: state.key });
  useBackCloses(open ? close : undefined);
  const focused = state.routes[state.index];

  return (
    <NavigationContent>
      <View style={styles.fill}>
        {descriptors[focused.key].render()}
        {open ? (
          <View style={StyleSheet.absoluteFill} testID="side-menu-overlay">
            <Pressable
              testID="side-menu-backdrop"
              accessibilityRole="button"
              accessibilityLabel={strings.login.close}
              onPress={close}
              style={[StyleSheet.absoluteFill, styles.backdrop]}
            />
            <View
              ref={panel}
              testID="side-menu-panel"
              role="dialog"
              aria-modal
              aria-label={strings.tabMenu.menu}
              tabIndex={-1}
              style={[styles.panel, { width: windowMetrics.width }]}
            >
              <SideMenuPanel />
            </View>
          </View>
        ) : null}
      </View>
    </NavigationContent>
  );
}

const createOverlayDrawer = createNavigatorFactory(OverlayDrawer);
const Drawer = createOverlayDrawer();

export function DrawerNavigator() {
  return (
    <Drawer.Navigator>
      <Drawer.Screen
        name={StackNavTypes.RootNavigator}
        component={RootNavigator}
        options={{ headerShown: false }}
      />
    </Drawer.Navigator>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  backdrop: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  // The panel holds the focus only until Tab moves it to an entry: no ring around the whole menu.
  panel: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    maxWidth: '100%',
    outlineStyle: 'solid',
    outlineWidth: 0,
  },
});
