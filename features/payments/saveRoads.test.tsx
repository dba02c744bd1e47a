/*
 * Dispatches a save on a real store and a real stack navigator, with the club server's replies
 * faked, and checks where the member ends up. Each case varies the loaded memberships and the
 * payload's switches, then reads the current route, its params, the stored slides flag and the
 * alerts. The navigator has to be mounted and registered before the save is dispatched, since the
 * navigation comes from outside React.
 */
import '@/app/api/testing/mockClubClient';
import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act, render, screen, within } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { setNavigator } from '@/app/navigation/NavigationService';
import { alerts } from '@/app/platform/alert/fake';
import { storedItems } from '@/app/platform/storage/fake';
import { ThemeProvider } from '@/app/theme';
import { reply, requests, resetClubClient } from '@/app/api/testing/fakeClubClient';

import type { ContractRecord } from '@/features/memberships/records';

import { paymentsActions } from './actions';
import type { PaymentMethodPayload } from './records';
import { createPaymentsStore, signedInMember } from './testing';

// The roads after a save, on a real navigator whose routes only show their name and params.
const Root = createStackNavigator();

/**
 * Prints the params as JSON so that a test can parse them back; a route opened without params
 * reads as an empty object.
 */
function RouteStub({ route }: { route: { name: string; params?: object } }) {
  return (
    <View testID={`route-${route.name}`}>
      <Text testID="route-params">{JSON.stringify(route.params ?? {})}</Text>
    </View>
  );
}
/**
 * The first name is the navigator's initial route, so the cases that stay put expect
 * SIGN_UP_STEP_THREE.
 */
const ROUTES = [
  'SIGN_UP_STEP_THREE',
  'homeTabs',
  'PAYMENTS',
  'SIGN_UP_STEP_ONE',
  'SIGN_UP_STEP_FOUR',
];

beforeEach(() => {
  resetClubClient();
  reply('payments/edit', { error: false, code: 0, message: 'Payment method saved', result: null });
  reply('payments/get', { error: false, code: 0, message: '', result: [] });
});

// Drops the reference to the finished test's navigator, so that later navigation can't reach it.
afterEach(() => setNavigator(null));

/**
 * The memberships replace those of the signed-in state; an empty list is what sends a save past
 * the home-tabs branch.
 */
function renderRoads(memberships: ContractRecord[]) {
  const t = createPaymentsStore((state) => ({
    ...signedInMember(state),
    contracts: { ...state.contracts, contracts: memberships },
  }));
  const navigation = createNavigationContainerRef<Record<string, object | undefined>>();
  render(
    <ThemeProvider>
      <NavigationContainer ref={navigation} onReady={() => setNavigator(navigation)}>
        <Root.Navigator screenOptions={{ headerShown: false }}>
          {ROUTES.map((name) => (
            <Root.Screen key={name} name={name} component={RouteStub} />
          ))}
        </Root.Navigator>
      </NavigationContainer>
    </ThemeProvider>,
  );
  return { ...t, navigation };
}

/**
 * Real time passes inside act, so the React updates that the workers cause are applied before the
 * next check.
 */
const wait = (ms: number) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));

const card: PaymentMethodPayload = {
  payment_method: 'card',
  is_default: '0',
  card_sut: 'SUT-1',
  card_name: 'Dana',
};
const plan = { plan_id: '12', plan_start_date: '2024-04-01' };
/**
 * The params expected at step one; that case's payload carries no gym, so the club's details must
 * come from elsewhere than the payload.
 */
const club = { gymLogo: 'logo.png', gymName: 'Demo Club', gymAddress: '1 Main Street', gymId: '1' };
const saved = '{"shown":true}';

describe('where a saved payment method leads', () => {
  // After its name, each row gives the memberships, the payload, the expected route and params,
  // the alert's title and the stored slides flag, with undefined for no alert or no flag. The
  // final-step rows also show which switches are taken out: signInMode, dropInPurchaseMode and
  // stepsRedirect vanish from the params, while isUpdate stays.
  it.each([
    [
      'memberships loaded: the home tabs, slides seen',
      [{ contract_id: '5' }],
      { ...card, signInMode: true },
      'homeTabs',
      {},
      'Success',
      saved,
    ],
    [
      'memberships loaded, steps redirect: the home tabs, no alert',
      [{ contract_id: '5' }],
      { ...card, signInMode: true, stepsRedirect: true },
      'homeTabs',
      {},
      undefined,
      saved,
    ],
    [
      'memberships loaded, no stored method: the wizard moves itself',
      [{ contract_id: '5' }],
      { ...card, signInMode: true, noUserPaymentMethods: true },
      'SIGN_UP_STEP_THREE',
      {},
      undefined,
      undefined,
    ],
    [
      'free-trial club: the final step with the payload',
      [],
      {
        ...card,
        ...plan,
        gym: { gymId: '1', freetrial_allowed: '1' },
        signInMode: true,
        dropInPurchaseMode: false,
        stepsRedirect: true,
      },
      'SIGN_UP_STEP_FOUR',
      { ...card, ...plan, gym: { gymId: '1', freetrial_allowed: '1' } },
      undefined,
      undefined,
    ],
    [
      'membership change: the final step with the payload',
      [],
      { ...card, ...plan, isUpdate: true, signInMode: true },
      'SIGN_UP_STEP_FOUR',
      { ...card, ...plan, isUpdate: true },
      'Success',
      undefined,
    ],
    [
      'sign-up otherwise: back to step one in steps-redirect mode',
      [],
      { ...card, signInMode: true },
      'SIGN_UP_STEP_ONE',
      { stepsRedirect: true, gym: club },
      'Success',
      undefined,
    ],
    [
      'the payments page: stays, with the alert',
      [],
      { ...card, dropInPurchaseMode: false },
      'SIGN_UP_STEP_THREE',
      {},
      'Success',
      undefined,
    ],
  ])('%s', async (_case, memberships, payload, route, params, alert, slidesFlag) => {
    const app = renderRoads(memberships);
    // Lets the container become ready and register itself before anything navigates.
    await wait(0);
    act(() => {
      app.dispatch(paymentsActions.addOrEditUserPayments.started(payload));
    });
    // Long enough for the faked replies and the navigation, yet well short of the workers' 500 ms
    // alert wait, so the route must already be right while no alert has shown.
    await wait(50);
    expect(app.navigation.getCurrentRoute()?.name).toBe(route);
    const shown = within(screen.getByTestId(`route-${route}`)).getByTestId('route-params');
    expect(JSON.parse(String(shown.props.children))).toEqual(params);
    expect(storedItems().intoSliderShown).toBe(slidesFlag);
    expect(alerts()).toEqual([]);
    // Brings the total to about 550 ms, past the alert wait; a row without a title proves that the
    // alert stays away and isn't merely late.
    await wait(500);
    expect(alerts().map((shownAlert) => shownAlert.title)).toEqual(alert ? [alert] : []);
    // Whatever the road, a save reloads the stored methods exactly once.
    expect(requests('payments/get')).toHaveLength(1);
  });
});
