/*
 * Drives a class review push through the real push service, navigator and review screen, with
 * faked notifications. One test delivers the message to an app that has finished starting; the
 * other sets it before the start and checks that it waits. Both rely on the same order: mount the
 * navigator, register the push handlers, then report start-up as finished.
 */
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { Provider } from 'react-redux';

import { setNavigator } from '@/app/navigation/NavigationService';
import { fakeNotifications } from '@/app/platform/notifications/fake';
import {
  configureLocalNotifications,
  FCMService,
  noteGateReset,
  noteStartupWorkerDone,
  onNotification,
  onOpenNotification,
  onRegister,
} from '@/app/push';
import { resetColdStart } from '@/app/push/coldStart';
import { strings } from '@/app/strings';
import { ThemeProvider } from '@/app/theme';
import { createTestStore } from '@/widgets/testing/renderWithProviders';

import { PushReviewsScreen } from './PushReviewsScreen';

// The "rate_class" message, opened or starting the app, reaches the class review screen. The route table loads
// it on demand, which the test runner cannot: the route is given the screen itself.
const Root = createStackNavigator();

function Home() {
  return <Text>home tabs</Text>;
}

/**
 * The last test compares these fields with the route's params as a whole, so a field added here
 * must also arrive there.
 */
const pushData = {
  class_history_id: '812',
  coach_image: '',
  class_history_date: '5 March',
  coach_name: 'Anna Smith',
  type_name: 'Spinning',
};
/**
 * The review fields travel as JSON text inside data, so they have to be parsed before they can
 * become route params.
 */
const rateClass = {
  notification: { title: 'How was your class?', body: 'Rate Spinning' },
  data: { push_type: 'rate_class', push_data: JSON.stringify(pushData) },
};

async function startApp() {
  strings.setLanguage('en');
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <Provider store={createTestStore({ gyms: { gym: { gym_id: '1', main_color: '#0084FF' } } })}>
      <ThemeProvider>
        <NavigationContainer ref={navigation} onReady={() => setNavigator(navigation)}>
          <Root.Navigator screenOptions={{ headerShown: false }}>
            <Root.Screen name="homeTabs" component={Home} />
            <Root.Screen name="PUSH_REVIEWS" component={PushReviewsScreen} />
          </Root.Navigator>
        </NavigationContainer>
      </ThemeProvider>
    </Provider>,
  );
  // Waiting for the first screen means the container is mounted before push handlers that may
  // navigate are registered.
  await screen.findByText('home tabs');
  configureLocalNotifications(onOpenNotification);
  const service = new FCMService();
  await act(async () => {
    await service.registerAppWithFCM();
    service.register(onRegister, onNotification, onOpenNotification);
  });
  return navigation;
}

/**
 * Reports both start-up signals, the finished worker and the reset to the home tabs, then gives
 * real timers 30 ms so that navigation held back until then can happen inside act.
 */
async function finishStartUp() {
  await act(async () => {
    noteStartupWorkerDone();
    noteGateReset('homeTabs');
    await new Promise((resolve) => setTimeout(resolve, 30));
  });
}

/**
 * The question joins date, class and coach from the push data, and 0/5 shows that no star is
 * chosen beforehand.
 */
async function expectReviewOfThePush() {
  expect(await screen.findByTestId('review-question')).toHaveTextContent(
    'What is your appreciation of your visit on 5 March - Spinning with Anna Smith?',
  );
  expect(screen.getByTestId('review-count')).toHaveTextContent('0/5');
}

// Cold start state lives in a module and would otherwise carry over from one test to the next.
beforeEach(() => {
  resetColdStart();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => {
  setNavigator(null);
  jest.restoreAllMocks();
});

describe('a "rate_class" push message', () => {
  it('opened while the app runs shows the class review with its texts and no star', async () => {
    await startApp();
    await finishStartUp();
    await act(async () => fakeNotifications.injectOpenedMessage(rateClass));
    await expectReviewOfThePush();
  });

  it('that starts the app shows the class review once start-up has restored the member', async () => {
    // The message has to be in place before startApp registers the service, since it stands for
    // the one that launched the app.
    fakeNotifications.setInitialMessage(rateClass);
    const navigation = await startApp();
    // Registration alone must not navigate: the review opens only after start-up has reported its
    // end.
    expect(navigation.getCurrentRoute()?.name).toBe('homeTabs');
    await finishStartUp();
    await expectReviewOfThePush();
    expect(navigation.getCurrentRoute()?.params).toEqual(pushData);
  });
});
