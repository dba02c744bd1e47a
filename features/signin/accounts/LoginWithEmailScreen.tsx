/*
 * Asks for an e-mail address and starts the lookup of the accounts under it. The button and the
 * return key share one handler, which dispatches the started action and waits for nothing; moving
 * on after a success is not done here. The outcome comes back through the store: the loading flag
 * spins the button, and a stored error switches the colour, title and message to the failure look.
 * Only the typed address is local, so it is lost on leaving while the error remains.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { navigate } from '@/app/navigation/NavigationService';
import { LoginNavTypes } from '@/app/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { FontSize, FontWeight, scale } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { CustomScrollViewLayer } from '@/widgets/CustomScrollViewLayer';
import { Input } from '@/widgets/Input';
import { LinearGradientButton } from '@/widgets/LinearGradientButton';
import { FontAwesome } from '@/widgets/icons';

import { getUserAccounts } from '../actions';
import { SignInScreenFrame } from '../SignInScreenFrame';
import { getAuthLoading } from '../selectors';

type Navigation = { navigate?: (name: string, params?: object) => void };

/** The e-mail step of signing in: the lookup of the address's accounts at every club. */
export function LoginContianer(_props: { navigation?: Navigation }) {
  const { theme } = useTheme();
  // Only the button gets this flag. The input stays active during a lookup, so the return key can
  // dispatch a second one, which runs and navigates separately.
  const loading = useAppSelector(getAuthLoading);
  // Kept in the slice rather than in local state, so the failure look is still there when the
  // member leaves and comes back. Typing does not clear it; a successful lookup does.
  const error = useAppSelector((state) => state.auth.errorGetAccounts);
  const dispatch = useAppDispatch();
  // Starts empty on each mount. Pressing the button at once therefore dispatches user_email: '',
  // which ends in the alert without a request.
  const [email, setEmail] = useState('');

  // Sent as typed: the worker checks the address and answers a bad one with its alert.
  const gotoChooseAccount = () =>
    dispatch(getUserAccounts.started({ user_email: email, is_login: true }));
  // The route name goes alone, without params, and the arrow function keeps the press event out of
  // the call.
  const gotoSearchKovariCenter = () => navigate(LoginNavTypes.SearchGym);

  // Only the presence of an error matters, not its content: an empty account list, an error reply
  // and no reply at all show the same title and message.
  const failed = Boolean(error);
  // One value colours both the badge's border and its icon, so the two can't disagree. The footer
  // link takes theme.Brand directly and keeps its colour after a failure.
  const accent = failed ? theme.Failure : theme.Brand;

  // The footer is a sibling of the content block, not a child: the content is held to 85% of the
  // width, while the footer's background has to run across all of it.
  return (
    <CustomScrollViewLayer extraHeight={100}>
      <View style={styles.content}>
        <View testID="login-email-badge" style={[styles.badge, { borderColor: accent }]}>
          <FontAwesome name="envelope" size={FontSize.H * 1.25} color={accent} />
        </View>
        <Text testID="login-email-title" style={[styles.title, { color: theme.PrimaryFont }]}>
          {failed ? strings.login.signInWithEmailError : strings.login.signInWithEmail}
        </Text>
        <Text
          testID="login-email-message"
          style={[styles.message, { color: theme.SubheadingFont }]}
        >
          {failed ? strings.login.loginWithEmailErrorMessage : strings.login.loginWithEmailMessage}
        </Text>
        <Input
          testID="login-email-input"
          value={email}
          placeholder={strings.login.yourEmailPlaceholder}
          keyboardType="email-address"
          returnKeyType="done"
          onChangeText={(text: string) => setEmail(text)}
          onSubmitEditing={gotoChooseAccount}
        />
        <LinearGradientButton
          testID="login-email-submit"
          title={strings.global.logIn}
          onPress={gotoChooseAccount}
          loading={loading}
          containerStyles={styles.button}
          buttonStyles={styles.buttonBox}
        />
      </View>
      <TouchableOpacity
        testID="login-email-free-trial"
        accessibilityRole="button"
        onPress={gotoSearchKovariCenter}
        style={[styles.footer, { backgroundColor: theme.FooterBackground }]}
      >
        <Text
          testID="login-email-try-center"
          style={[styles.footerText, { color: theme.SubheadingFont }]}
        >
          {strings.login.wannaTryCenter}
        </Text>
        <Text
          testID="login-email-free-trial-text"
          style={[styles.footerLink, { color: theme.Brand }]}
        >
          {strings.login.freeTrial}
        </Text>
      </TouchableOpacity>
    </CustomScrollViewLayer>
  );
}

type ScreenProps = { navigation?: Navigation };

/** Route "LOGIN_WITH_EMAIL". */
export function LoginWithEmailScreen({ navigation }: ScreenProps) {
  return (
    <SignInScreenFrame testID="login-email-screen" backText={strings.login.prevStep}>
      <LoginContianer navigation={navigation} />
    </SignInScreenFrame>
  );
}

/**
 * Colours are absent here because they come from the theme and the failure state at render time,
 * while this sheet is built once when the module loads. The badge is round because its radius, 65,
 * is half of its side, 130, with both passed through scale; change the two together.
 */
const styles = StyleSheet.create({
  content: { width: '85%', alignSelf: 'center', alignItems: 'center', paddingTop: 30 },
  badge: {
    width: scale(130),
    height: scale(130),
    borderRadius: scale(65),
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 24,
  },
  title: {
    fontSize: FontSize.H3,
    fontWeight: FontWeight.Bold,
    textAlign: 'center',
    marginBottom: 10,
  },
  message: { fontSize: FontSize.T3, textAlign: 'center', marginBottom: 24 },
  button: { width: '100%', marginTop: 16, marginBottom: 30 },
  buttonBox: { height: 39 },
  footer: { width: '100%', alignItems: 'center', paddingVertical: 20 },
  footerText: { fontSize: FontSize.T3 },
  footerLink: { fontSize: FontSize.T3, fontWeight: FontWeight.Bold, marginTop: 4 },
});
