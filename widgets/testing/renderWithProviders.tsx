import Entypo from '@expo/vector-icons/Entypo';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { NavigationContainer } from '@react-navigation/native';
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { render, type RenderOptions } from '@testing-library/react-native';
import * as Font from 'expo-font';
import type { ReactElement, ReactNode } from 'react';
import { StyleSheet, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { Provider } from 'react-redux';

import { setFakeColorScheme } from '@/app/platform/colorScheme/fake';
import type { Action } from '@/app/requestFamily';
import { rootReducer, type StoreState } from '@/root/rootReducer';
import { settleWatch } from '@/app/settleWatch';
import { ThemeProvider } from '@/app/theme';
import type { GymRecord } from '@/app/records';

// Icons draw an empty text until their font is loaded; loading the fonts first keeps the glyphs
// (and their colours) in the first drawing and keeps late state updates out of the tests.
beforeAll(async () => {
  await Font.loadAsync({
    ...Entypo.font,
    ...Feather.font,
    ...FontAwesome.font,
    ...Ionicons.font,
    ...MaterialIcons.font,
  });
});

export type SliceOverrides = { [K in keyof StoreState]?: Partial<StoreState[K]> };

export type ProviderOptions = {
  /** Slices to start from, each merged over that slice's initial state. */
  state?: SliceOverrides;
  /** Shorthand for `state.gyms.gym`: the loaded club record. */
  gym?: Partial<GymRecord> | null;
  /** The phone's colour scheme the theme starts from (light when left out). */
  mode?: 'light' | 'dark';
  /** Wraps the tree in a navigation container, for widgets that use navigation hooks. */
  withNavigation?: boolean;
};

/** A store on the real root reducer without the workers, so a test sees only what it dispatches. */
export function createTestStore(overrides: SliceOverrides = {}, middleware: Middleware[] = []) {
  const initial = rootReducer(undefined, { type: '@@test/INIT' });
  const parts: Record<string, object> = { ...initial };
  for (const [slice, value] of Object.entries(overrides)) {
    parts[slice] = { ...parts[slice], ...value };
  }
  const preloadedState = parts as unknown as StoreState;
  return configureStore({
    reducer: rootReducer,
    preloadedState,
    middleware: (getDefault) =>
      getDefault({ immutableCheck: false, serializableCheck: false, thunk: false }).concat(
        middleware,
      ),
    devTools: false,
  });
}

/** A test store that also keeps every action dispatched to it, in order. */
export function createRecordingStore(overrides: SliceOverrides = {}) {
  const actions: Action[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as Action);
    return next(action);
  };
  return { store: createTestStore(overrides, [recorder, settleWatch]), actions };
}

export type TestStore = ReturnType<typeof createTestStore>;

/** Renders `ui` under a store, the theme provider and (when asked) a navigation container. */
export function renderWithProviders(
  ui: ReactElement,
  { state = {}, gym, mode = 'light', withNavigation = false }: ProviderOptions = {},
  renderOptions?: Omit<RenderOptions, 'wrapper'>,
) {
  const overrides: SliceOverrides =
    gym === undefined
      ? state
      : { ...state, gyms: { ...state.gyms, gym: gym === null ? null : (gym as GymRecord) } };
  const store = createTestStore(overrides);
  setFakeColorScheme(mode);
  function Wrapper({ children }: { children: ReactNode }) {
    const tree = (
      <Provider store={store}>
        <ThemeProvider>{children}</ThemeProvider>
      </Provider>
    );
    return withNavigation ? <NavigationContainer>{tree}</NavigationContainer> : tree;
  }
  return { store, ...render(ui, { ...renderOptions, wrapper: Wrapper }) };
}

/** The style of a host element flattened to one record. */
export function flattenStyle(style: unknown): ViewStyle & TextStyle {
  return (StyleSheet.flatten(style as StyleProp<ViewStyle & TextStyle>) ?? {}) as ViewStyle &
    TextStyle;
}
