/*
 * Walks three steps forward and back through nested navigators and counts how often the kept
 * purchase is forgotten. Each stand-alone step is only a StepPage, since the behaviour under test
 * lives in that component's unmount effect. The effect reads the navigator through
 * NavigationService, so the container has to be registered there before a step closes.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { act } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setNavigator } from '@/app/navigation/NavigationService';
import { HomeNavTypes } from '@/app/navigation/routes';

import { appointmentActions as A } from '../actions';
import { renderBound } from '../testingViews';
import { StepPage } from './StepFrame';

// The kept purchase against a real navigator: the road's steps sit in a stack inside a tab inside the root
// stack, as in the app, so a step that closes sees the others one level down, not at the root.
const Root = createStackNavigator();
const Tabs = createBottomTabNavigator();
const Calendar = createStackNavigator();

/**
 * Makes a named component whose page carries the given test id, which `go` later waits for.
 */
const step = (name: string) =>
  function Step() {
    return (
      <StepPage testID={name}>
        <Text>{name}</Text>
      </StepPage>
    );
  };
const TimeStep = step('time-step');
const InfoStep = step('info-step');
const PurchaseStep = step('purchase-step');
/**
 * Deliberately not a StepPage, and its route is not one of the road's: with this screen alone
 * left, the road counts as closed.
 */
const CalendarList = () => <Text>calendar</Text>;

function CalendarTab() {
  // The steps need their real route names, because holdsRoadStep compares names. The list comes
  // first and is therefore the screen the stack starts on.
  return (
    <Calendar.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      <Calendar.Screen name="CALENDAR_LIST" component={CalendarList} />
      <Calendar.Screen name={HomeNavTypes.AppointmentAvailableTime} component={TimeStep} />
      <Calendar.Screen name={HomeNavTypes.AppointmentInfo} component={InfoStep} />
      <Calendar.Screen name={HomeNavTypes.AppointmentQuestionCovid} component={PurchaseStep} />
    </Calendar.Navigator>
  );
}

function HomeTabs() {
  return (
    <Tabs.Navigator screenOptions={{ headerShown: false }}>
      <Tabs.Screen name="CALENDAR_STACK" component={CalendarTab} />
    </Tabs.Navigator>
  );
}

type Ref = NavigationContainerRef<Record<string, object | undefined>>;

describe('the kept purchase', () => {
  it('stays while a step of the road is open below, and goes once the last step closes', async () => {
    let ref: Ref | null = null;
    const { types, findByTestId } = renderBound(
      <NavigationContainer
        ref={(value) => {
          // The local ref drives the test, while setNavigator serves StepPage. Without the second,
          // no root state would be found, no step would seem open, and the first step to close
          // would already forget the purchase.
          ref = value as Ref | null;
          setNavigator(value as never);
        }}
      >
        <Root.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
          <Root.Screen name="homeTabs" component={HomeTabs} />
        </Root.Navigator>
      </NavigationContainer>,
      {},
    );
    const go = async (name: string) => {
      await act(async () => ref?.navigate(name as never));
      // Waits until the step is on screen, so the next move starts from a mounted page. A name
      // outside the map is used as the test id itself.
      return findByTestId(
        {
          [HomeNavTypes.AppointmentAvailableTime]: 'time-step',
          [HomeNavTypes.AppointmentInfo]: 'info-step',
          [HomeNavTypes.AppointmentQuestionCovid]: 'purchase-step',
        }[name] ?? name,
      );
    };
    const back = () => act(async () => ref?.goBack());
    // Counts the actions instead of looking for one, so the test can tell "not yet" from "exactly
    // once".
    const forgets = () => types().filter((type) => type === A.forgetBoughtService.type).length;

    await go(HomeNavTypes.AppointmentAvailableTime);
    await go(HomeNavTypes.AppointmentInfo);
    await go(HomeNavTypes.AppointmentQuestionCovid);
    // Closes the purchase step, then the information step; the time step is still in the nested
    // stack both times, so neither unmount may dispatch.
    await back();
    await back();
    expect(forgets()).toBe(0);
    // Closes the time step, leaving only the calendar list, so this unmount finds no step of the
    // road.
    await back();
    expect(forgets()).toBe(1);
  });
});
