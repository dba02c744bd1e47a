// Test support: the home screen on the real root reducer, in a tab navigator with a second tab to leave to,
// every dispatched action recorded. Only tests import this file.
import AntDesign from '@expo/vector-icons/AntDesign';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Text } from 'react-native';
import * as Font from 'expo-font';
import { Provider } from 'react-redux';

import type { Action } from '@/app/requestFamily';
import { ThemeProvider } from '@/app/theme';
import { createRecordingStore, type SliceOverrides } from '@/widgets/testing/renderWithProviders';

import { HomeRoute } from './homePanels';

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
  const { store, actions } = createRecordingStore(overrides);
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
      <Tabs.Screen name="HOME" component={HomeRoute} />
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
