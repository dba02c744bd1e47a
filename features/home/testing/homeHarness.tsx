// Test support: the home screen on the real root reducer, in a tab navigator with a second tab to leave to,
// every dispatched action recorded. Only tests import this file.
import { AntDesign, Feather, FontAwesome, FontAwesome5 } from '@expo/vector-icons';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import * as Font from 'expo-font';
import { Provider } from 'react-redux';

import type { Action } from '@/app/requestFamily';
import { rootReducer, type RootState } from '@/app/rootReducer';
import { ThemeProvider } from '@/app/theme';
import type { SliceOverrides } from '@/widgets/testing/renderWithProviders';

import { HomeScreen } from '../HomeScreen';

// Icons draw late, outside the test's act, until their fonts are loaded.
beforeAll(async () => {
  await Font.loadAsync({
    ...AntDesign.font,
    ...Feather.font,
    ...FontAwesome.font,
    ...FontAwesome5.font,
  });
});

const Tabs = createBottomTabNavigator();

function OtherTab() {
  return <Text>other tab</Text>;
}

/** Renders `element` under a recording store (the real reducer, no workers), the theme and a navigation container. */
export function renderRecorded(element: ReactElement, overrides: SliceOverrides = {}) {
  const actions: Action[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as Action);
    return next(action);
  };
  const initial = rootReducer(undefined, { type: '@@test/INIT' });
  const preloaded = { ...initial } as Record<string, unknown>;
  for (const [slice, value] of Object.entries(overrides)) {
    preloaded[slice] = { ...(initial as Record<string, object>)[slice], ...value };
  }
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: preloaded as RootState,
    middleware: (getDefault) =>
      getDefault({ immutableCheck: false, serializableCheck: false, thunk: false }).concat(
        recorder,
      ),
    devTools: false,
  });
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  const screen = render(
    <Provider store={store}>
      <ThemeProvider>
        <NavigationContainer ref={navigation}>{element}</NavigationContainer>
      </ThemeProvider>
    </Provider>,
  );
  const ofType = (type: string) => actions.filter((action) => action.type === type);
  return {
    ...screen,
    store,
    actions,
    ofType,
    navigation,
    dispatch: (action: Action) => act(() => void store.dispatch(action)),
  };
}

export function renderHome(overrides: SliceOverrides = {}) {
  const rendered = renderRecorded(
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="HOME" component={HomeScreen} />
      <Tabs.Screen name="OTHER" component={OtherTab} />
    </Tabs.Navigator>,
    overrides,
  );
  return {
    ...rendered,
    /** How many fetches the home has run: each starts with the club's settings. */
    fetches: () => rendered.ofType('@@global/GYM_SETTINGS_STARTED').length,
    goTo: (tab: 'HOME' | 'OTHER') => act(() => rendered.navigation.navigate(tab)),
  };
}
