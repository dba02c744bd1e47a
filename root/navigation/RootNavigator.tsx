/*
 * Puts the splash, the login stack, the home tabs and the full-screen pages side by side in one
 * stack, which the drawer shows as its only screen. The splash gate comes first. Since the pages
 * are siblings of the tabs and not inside them, an opened page covers the tab bar too.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { SplashGateScreen } from '@/root/SplashGateScreen';

import { HomeTabsScreen, rootScreens } from './screens';

import { AuthStack } from './AuthStack';
import { HomeNavTypes, LoginNavTypes, StackNavTypes } from '@/app/navigation/routes';
import { stackPage } from './stackOptions';

const Stack = createStackNavigator();

// Full-screen pages above the tabs, in the order they are registered.
const PAGE_ROUTES = [
  LoginNavTypes.IntroSlider,
  LoginNavTypes.ListOfGyms,
  LoginNavTypes.ListOfAccounts,
  HomeNavTypes.Appointment,
  HomeNavTypes.AppointmentDuration,
  HomeNavTypes.ServiceScreen,
  HomeNavTypes.AppointmentLocation,
  HomeNavTypes.AppointmentProfessional,
  HomeNavTypes.AppointmentAvailableTime,
  HomeNavTypes.AppointmentInfo,
  HomeNavTypes.AppointmentQuestionCovid,
  HomeNavTypes.EventDescription,
  HomeNavTypes.PurchaseOfTicket,
  HomeNavTypes.UserProfile,
  HomeNavTypes.Orders,
  HomeNavTypes.Payments,
  HomeNavTypes.Referral,
  HomeNavTypes.Cart,
  HomeNavTypes.BuyEvent,
  HomeNavTypes.PushReviews,
  HomeNavTypes.PushReviewsGym,
  LoginNavTypes.SignUpStepOne,
  LoginNavTypes.SignUpStepTwo,
  LoginNavTypes.SignUpStepThree,
  LoginNavTypes.SignUpStepNumberReservation,
  LoginNavTypes.SignUpStepFour,
] as const;

/**
 * IntroSlider, the two lists and the sign-up steps are registered both here and in AuthStack. A
 * navigate is answered by the nearest navigator that knows the name, so from inside AuthStack it
 * stays there, and from the tabs it opens the page here.
 */
export function RootNavigator() {
  return (
    <Stack.Navigator initialRouteName={StackNavTypes.SplashStack} screenOptions={stackPage}>
      <Stack.Screen name={StackNavTypes.SplashStack} component={SplashGateScreen} />
      <Stack.Screen name={StackNavTypes.AuthStack} component={AuthStack} />
      <Stack.Screen name={StackNavTypes.HomeTabs} component={HomeTabsScreen} />
      {PAGE_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={rootScreens[name]} />
      ))}
    </Stack.Navigator>
  );
}
