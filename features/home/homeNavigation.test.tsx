/*
 * Runs the home inside real navigators and a store with workers, while a fake client answers the
 * requests. The shared set-up clears the client, then registers the replies each test needs;
 * renderApp signs the member in without a club and hands the navigator to NavigationService once
 * the container is ready. The tests then count fetches and requests to show that the member
 * record's reply cannot set off an endless round of navigation and fetching.
 */
import '@/app/api/testing/mockClubClient';
import AntDesign from '@expo/vector-icons/AntDesign';
import Feather from '@expo/vector-icons/Feather';
import FontAwesome from '@expo/vector-icons/FontAwesome';
import FontAwesome5 from '@expo/vector-icons/FontAwesome5';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render } from '@testing-library/react-native';
import * as Font from 'expo-font';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { setNavigator } from '@/app/navigation/NavigationService';
import { seedStorage } from '@/app/platform/storage/fake';
import { ThemeProvider } from '@/app/theme';
import { holdReplies, reply, requests, resetClubClient } from '@/app/api/testing/fakeClubClient';
import { signInWorkerStore } from '@/features/signin/testing/workerStore';

import { HomeRoute } from './testing/homePanels';

// The member-record load with its real worker and a real navigator: the home tabs, and the account list above
// them that the change of club opens.
const Root = createStackNavigator();
const Tabs = createBottomTabNavigator();
const HomeStack = createStackNavigator();

/**
 * The home lies two navigators below the root stack, so the root's own routes show only "homeTabs"
 * while it is in front.
 */
function HomeTab() {
  return (
    <HomeStack.Navigator screenOptions={{ headerShown: false }}>
      <HomeStack.Screen name="HOME" component={HomeRoute} />
    </HomeStack.Navigator>
  );
}

function HomeTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="HOME_TAB" component={HomeTab} />
    </Tabs.Navigator>
  );
}

function Accounts() {
  return <Text>accounts</Text>;
}

/**
 * Serves both as the signed-in user in the store and as the reply to 'users/get', so the reply
 * brings the same member back. Its user_id is the one seeded under intoSliderShown; with another
 * id the slides would count as unseen.
 */
const MEMBER = {
  user_id: '101',
  gym_id: '1',
  token: 'fixture-token-member',
  custom_id: 'M101',
  user_role: 'user',
  profile_step: '4',
};

// With the icon fonts loaded beforehand, the icons need not load them after mounting and update
// their state in the middle of a test.
beforeAll(async () => {
  await Font.loadAsync({
    ...AntDesign.font,
    ...Feather.font,
    ...FontAwesome.font,
    ...FontAwesome5.font,
  });
});

beforeEach(() => {
  resetClubClient();
  // The member has seen the intro slides here, so the router has no reason to leave the home.
  seedStorage({ intoSliderShown: JSON.stringify(['101']) });
  reply('auth/getMinimumAppVersion', {
    error: false,
    code: 0,
    message: '',
    minimum_app_version: '1.0.0',
  });
  reply('auth/getSignUpInfo', { error: false, code: 0, message: '', result: { plans: [] } });
});

// The navigator is held outside the React tree, so without this it would outlast the container of
// the test that set it.
afterEach(() => setNavigator(null));

/**
 * The club is set to null because only then does the home fetch ask for the member record; with a
 * club loaded it would renew the club instead and 'users/get' would not be part of it.
 */
function renderApp() {
  const harness = signInWorkerStore((state) => ({
    ...state,
    auth: { ...state.auth, user: MEMBER, isAuthenticated: true, initLoading: false },
    gyms: { ...state.gyms, gym: null },
  }));
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <Provider store={harness.store}>
      <ThemeProvider>
        <NavigationContainer ref={navigation} onReady={() => setNavigator(navigation)}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="homeTabs" component={HomeTabs} />
            <Root.Screen name="LIST_OF_ACCOUNTS" component={Accounts} />
          </Root.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </Provider>,
  );
  // A home fetch holds exactly one gym settings request, its first action, so counting that type
  // counts the fetches.
  const fetches = () =>
    harness.actions.filter((action) => action.type === '@@global/GYM_SETTINGS_STARTED').length;
  return { ...harness, navigation, fetches };
}

/**
 * Waits in real time, inside act so that state updates caused by replies and timers are applied
 * before the next check.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

describe('the home without a club record', () => {
  it('loads the member record once per focus and is never sent back to the home tabs by it', async () => {
    reply(
      'users/get',
      { error: false, code: 0, message: '', result: MEMBER },
      { 'app-version': '1.0.0' },
    );
    const app = renderApp();
    await wait(300);
    expect(requests('users/get')).toHaveLength(1);
    expect(app.fetches()).toBe(1);
    expect(app.types()).toContain('@@auth/GET_USER_INFO_DONE');
    // One route at the root means that the reply stacked neither a second copy of the tabs nor
    // another screen on them.
    expect(app.navigation.getRootState()?.routes.map((route) => route.name)).toEqual(['homeTabs']);
  });

  it('comes back at most once when a late member record finds the account list on top', async () => {
    // The replies are held so that the account list can be opened while the member record is still
    // on its way; an immediate reply would find the home in front.
    const held = holdReplies('users/get');
    const app = renderApp();
    await wait(50);
    act(() => app.navigation.navigate('LIST_OF_ACCOUNTS'));
    await wait(50);
    held.release({ error: false, code: 0, message: '', result: MEMBER });
    await wait(100);
    // The reply put the member back on the home tabs: the home came anew and fetched once more.
    expect(app.fetches()).toBe(2);
    // That fetch's reply finds the home in front and leaves the navigation alone.
    expect(held.waiting()).toBe(1);
    // This second reply is the one that could close a circle: if it led back to the home again, a
    // third fetch would follow and the counts below would pass 2.
    held.release({ error: false, code: 0, message: '', result: MEMBER });
    await wait(300);
    expect(app.fetches()).toBe(2);
    expect(requests('users/get')).toHaveLength(2);
  });
});
