/*
 * Draws a form with a user name, a password and a remember box, all held in local component state
 * that is gone once the screen unmounts. Typing and ticking update that state and redraw the
 * controls, while the other presses each raise an alert with a fixed text. The form scrolls, and a
 * footer stays below it outside the scrolling part.
 */
import { useState } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { showAlert } from '@/app/platform/alert';
import { FontSize, FontWeight } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { Checkbox } from '@/widgets/Checkbox';
import { CustomScrollViewLayer } from '@/widgets/CustomScrollViewLayer';
import { Input } from '@/widgets/Input';
import { LinearGradientButton } from '@/widgets/LinearGradientButton';
import { stateProps } from '@/widgets/stateProps';
import { Feather } from '@/widgets/icons';

/**
 * Resolved by the bundler at build time, so the path has to stay a literal string.
 */
const droviTextLogo = require('@/assets/img/droviTextLogo.png');

/** Route "LOGIN_MEMBERS": a sign-in form whose actions only announce themselves; nothing is sent or kept. */
export function LoginMembersScreen() {
  const { theme } = useTheme();
  // Both inputs are controlled: the field shows what the state holds, and each keystroke goes
  // through the setter and back in as the value.
  const [username, setUsername] = useState('');
  const [password, setPassword] = useState('');
  // Starts unticked. The whole row is the touch target and reports the checked state to assistive
  // technology, while the box inside it gets no handler and only draws the value. The toggle
  // derives the new value from the previous one, so two presses before a redraw still cancel out:
  // false, true, false.
  const [rememberPassword, setRememberPassword] = useState(false);
  // The two text colours are built during render because they depend on the current theme, and a
  // static style sheet could not follow a change of it.
  const brand = { color: theme.Brand };
  const secondary = { color: theme.SubheadingFont };

  // The location row, the login button, the Facebook link and the register link sit in different
  // containers: the first two inside the narrower column, the links below it but still within the
  // scroll layer. Moving a link into the column would also limit its width.
  return (
    <View
      testID="login-members-screen"
      style={[styles.screen, { backgroundColor: theme.PrimaryBackground }]}
    >
      <CustomScrollViewLayer extraHeight={160}>
        <View style={styles.column}>
          <Image source={droviTextLogo} style={styles.logo} resizeMode="contain" />
          <TouchableOpacity
            testID="login-members-location"
            style={styles.row}
            onPress={() => showAlert('gotoGymSearchScreen')}
          >
            <Text style={[styles.small, secondary]}>{strings.login.locationChange}</Text>
            <Feather name="map-pin" size={FontSize.T3} color={theme.Brand} style={styles.pin} />
          </TouchableOpacity>
          <Text style={[styles.title, { color: theme.PrimaryFont }]}>{strings.login.welcome}</Text>
          <Input
            testID="login-members-username"
            value={username}
            placeholder={strings.login.username}
            keyboardType="email-address"
            onChangeText={setUsername}
          />
          <Input
            testID="login-members-password"
            value={password}
            placeholder={strings.login.password}
            secureTextEntry
            onChangeText={setPassword}
          />
          <TouchableOpacity
            testID="login-members-remember"
            {...stateProps('checkbox', { checked: rememberPassword })}
            accessibilityLabel={strings.login.rememberPassword}
            style={styles.row}
            onPress={() => setRememberPassword((remembered) => !remembered)}
          >
            <Text style={[styles.small, secondary]}>{strings.login.rememberPassword}</Text>
            <Checkbox
              testID="login-members-remember-box"
              isChecked={rememberPassword}
              size={20}
              containerStyles={styles.box}
            />
          </TouchableOpacity>
          <LinearGradientButton
            testID="login-members-log-in"
            title={strings.global.logIn}
            onPress={() => showAlert('gotoHomeScreen')}
            containerStyles={styles.button}
            buttonStyles={styles.buttonBox}
          />
        </View>
        <TouchableOpacity
          testID="login-members-facebook"
          onPress={() => showAlert('gotoLoginViaFb')}
        >
          <Text style={[styles.small, secondary, styles.spaced]}>{strings.login.loginViaFB}</Text>
        </TouchableOpacity>
        <Text style={[styles.small, secondary, styles.spaced]}>{strings.login.doNotHaveAcc}</Text>
        <TouchableOpacity
          testID="login-members-register"
          onPress={() => showAlert('gotoRegisterNow')}
        >
          <Text style={[styles.small, brand]}>{strings.login.registerNow}</Text>
        </TouchableOpacity>
      </CustomScrollViewLayer>
      <View style={[styles.footer, { backgroundColor: theme.FooterBackground }]}>
        <Text style={[styles.small, secondary]}>{strings.login.connectionProblem}</Text>
      </View>
    </View>
  );
}

/**
 * The column stretches its children to 68 percent of the width, so the logo needs its own
 * alignSelf to stay centred. Its 173 by 40 box is combined with the contain mode, which fits the
 * picture inside without distorting it. The spaced style is kept apart from small because the
 * register link follows its question without the extra gap of 14.
 */
const styles = StyleSheet.create({
  buttonBox: { height: 52 },
  screen: { flex: 1 },
  column: { width: '68%', alignItems: 'stretch' },
  logo: { width: 173, height: 40, alignSelf: 'center', marginTop: 30 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center', marginVertical: 10 },
  pin: { marginLeft: 5 },
  title: {
    fontSize: FontSize.H3,
    fontWeight: FontWeight.Bold,
    textAlign: 'center',
    marginVertical: 16,
  },
  small: { fontSize: FontSize.T4, textAlign: 'center' },
  box: { marginLeft: 8 },
  button: { width: '100%', height: 52, marginTop: 10 },
  spaced: { marginTop: 14 },
  footer: { height: 52, alignItems: 'center', justifyContent: 'center' },
});
