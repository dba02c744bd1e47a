// Test support: the home screen on the real root reducer, in a tab navigator with a second tab to leave to,
// every dispatched action recorded. Only tests import this file.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import type { Action } from '@/app/requestFamily';
import { rootReducer, type RootState } from '@/app/rootReducer';
import { ThemeProvider } from '@/app/theme';
import type { SliceOverrides } from '@/widgets/testing/renderWithProviders';

import { HomeScreen } from '../HomeScreen';

const Tabs = createBottomTabNavigator();

function OtherTab() {
  return <Text>other tab</Text>;
}

export function renderHome(overrides: SliceOverrides = {}) {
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
        <NavigationContainer ref={navigation}>
          <Tabs.Navigator screenOptions={{ headerShown: false }}>
            <Tabs.Screen name="HOME" component={HomeScreen} />
            <Tabs.Screen name="OTHER" component={OtherTab} />
          </Tabs.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </Provider>,
  );
  const ofType = (type: string) => actions.filter((action) => action.type === type);
  return {
    ...screen,
    store,
    actions,
    ofType,
    /** How many fetches the home has run: each starts with the club's settings. */
    fetches: () => ofType('@@global/GYM_SETTINGS_STARTED').length,
    dispatch: (action: Action) => act(() => void store.dispatch(action)),
    goTo: (tab: 'HOME' | 'OTHER') => act(() => navigation.navigate(tab)),
  };
}
