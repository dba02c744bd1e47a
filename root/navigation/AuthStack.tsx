/*
 * Maps a fixed list of login and sign-up route names onto one stack whose first screen is Login.
 * The component behind each name comes from authScreens, and all of them share the stackPage
 * options.
 */
import { createStackNavigator } from '@react-navigation/stack';

import { LoginNavTypes } from '@/app/navigation/routes';
import { authScreens } from './screens';
import { stackPage } from './stackOptions';

const Stack = createStackNavigator();

/**
 * The literal types kept by `as const` let authScreens be indexed by name; plain strings would
 * lose that check.
 */
const AUTH_ROUTES = [
  LoginNavTypes.Login,
  LoginNavTypes.LoginWithEmail,
  LoginNavTypes.ListOfGyms,
  LoginNavTypes.ListOfAccounts,
  LoginNavTypes.SearchGym,
  LoginNavTypes.GymPreRegistration,
  LoginNavTypes.FreeTrialReg,
  LoginNavTypes.IntroSlider,
  LoginNavTypes.SignUpStepOne,
  LoginNavTypes.SignUpStepTwo,
  LoginNavTypes.SignUpStepThree,
  LoginNavTypes.SignUpStepNumberReservation,
  LoginNavTypes.SignUpStepFour,
  LoginNavTypes.LoginMembers,
] as const;

export function AuthStack() {
  return (
    <Stack.Navigator initialRouteName={LoginNavTypes.Login} screenOptions={stackPage}>
      {AUTH_ROUTES.map((name) => (
        <Stack.Screen key={name} name={name} component={authScreens[name]} />
      ))}
    </Stack.Navigator>
  );
}
