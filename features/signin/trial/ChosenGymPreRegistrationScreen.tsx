/*
 * Shows one club from the route parameters and hands that same club on to whichever of three
 * routes the user picks. Missing club data never blocks the screen: picture, name and address each
 * have their own fallback, and the buttons work regardless. The screen holds no state and sends no
 * request itself; colours come from the theme at each render, sizes mainly from the static styles
 * at the end.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { navigate } from '@/app/navigation/NavigationService';
import { LoginNavTypes } from '@/app/navigation/routes';
import { Device, FontSize, FontWeight } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { addressLines } from '@/widgets/ClubLogoWithText';
import { HeaderWithBack } from '@/widgets/HeaderWithBack';
import { IconMenuItem } from '@/widgets/IconMenuItem';
import { LinearGradientButton } from '@/widgets/LinearGradientButton';
import { ScaledImage } from '@/widgets/ScaledImage';
import { SeparatorThin } from '@/widgets/SeparatorThin';
import type { SignUpGym } from '@/features/signup/records';

/**
 * Bundled picture, drawn when the club brings no logo address of its own.
 */
const genericClubPicture = require('@/assets/img/gymListItemIcon.png');

/**
 * Optional at both levels, so the screen can be opened without parameters or with parameters that
 * lack a club.
 */
export type PreRegistrationRoute = { params?: { gym?: SignUpGym } };

/** Route "GYM_PRE_REGISTRATION": one club's landing page, towards sign-up, a free trial or the member login. */
export function ChosenGymPreRegistrationScreen({ route }: { route?: PreRegistrationRoute }) {
  const { theme } = useTheme();
  // The empty object lets the code below read fields without further checks: the name becomes an
  // empty text, the address block is left out and the generic picture is used.
  const gym: SignUpGym = route?.params?.gym ?? {};
  // Shared by the two link texts, so the free trial and the member login keep the same accent
  // colour.
  const brand = { color: theme.Brand };

  // All three handlers pass the club as an object under the key gym. When the route had none, the
  // next screen receives an empty object, not undefined.
  const _gotoSignUpStepOne = () => navigate(LoginNavTypes.SignUpStepOne, { gym });
  const _gotoFreeTrialReg = () => navigate(LoginNavTypes.FreeTrialReg, { gym });
  const _gotoLoginMembers = () => navigate(LoginNavTypes.LoginMembers, { gym });

  // The logo's width is 55.55 percent of the device's, so a width of 360 gives 199.98. The
  // separator sits inside the address condition, so it disappears together with the address.
  return (
    <View testID="pre-registration-screen" style={styles.screen}>
      <HeaderWithBack />
      <View style={[styles.column, { backgroundColor: theme.PrimaryBackground }]}>
        <View style={styles.logoBacking}>
          <ScaledImage
            testID="pre-registration-logo"
            source={gym.gymLogo ? { uri: gym.gymLogo } : genericClubPicture}
            width={(Device.width * 55.55) / 100}
          />
        </View>
        <Text testID="pre-registration-name" style={[styles.title, { color: theme.PrimaryFont }]}>
          {gym.gymName ?? ''}
        </Text>
        {gym.gymAddress ? (
          <View testID="pre-registration-address" style={styles.address}>
            <IconMenuItem
              iconName="map-pin"
              title={addressLines(gym.gymAddress)}
              textStyle={styles.addressText}
            />
            <SeparatorThin />
          </View>
        ) : null}
        <Text style={[styles.line, { color: theme.PrimaryFont }]}>{strings.login.newMember}</Text>
        <View style={styles.block}>
          <LinearGradientButton
            testID="pre-registration-register"
            title={strings.login.registerNow}
            onPress={_gotoSignUpStepOne}
            containerStyles={styles.button}
            buttonStyles={styles.buttonBox}
          />
          <TouchableOpacity
            testID="pre-registration-free-trial"
            accessibilityRole="button"
            onPress={_gotoFreeTrialReg}
            style={[styles.trialBox, { borderColor: theme.InputBorder }]}
          >
            <Text style={[styles.small, { color: theme.SubheadingFont }]}>
              {strings.login.wannaTryCenter}
            </Text>
            <Text style={[styles.small, brand]}>{strings.login.freeTrial}</Text>
          </TouchableOpacity>
        </View>
      </View>
      <View style={[styles.footer, { backgroundColor: theme.FooterBackground }]}>
        <Text style={[styles.small, { color: theme.SubheadingFont }]}>
          {strings.login.welcomeHeading}
        </Text>
        <TouchableOpacity testID="pre-registration-login" onPress={_gotoLoginMembers}>
          <Text style={[styles.small, brand]}>{strings.login.welcomeSubheading}</Text>
        </TouchableOpacity>
      </View>
    </View>
  );
}

/**
 * The column takes the height left over by the header and the 80-unit footer. The white behind the
 * logo is fixed and does not follow the theme, unlike the colours set inline above. The register
 * button has its height of 52 in two places, container and inner box, which should be changed
 * together.
 */
const styles = StyleSheet.create({
  buttonBox: { height: 52 },
  screen: { flex: 1 },
  column: { flex: 1, alignItems: 'center' },
  logoBacking: { backgroundColor: '#fff', marginTop: 50, marginBottom: 20 },
  title: { width: '70%', fontSize: FontSize.H2, fontWeight: FontWeight.Bold, textAlign: 'center' },
  address: { width: '80%', alignItems: 'center', marginTop: 10 },
  addressText: { maxWidth: 300, textAlign: 'center' },
  line: { fontSize: FontSize.T3, marginTop: 20, marginBottom: 10 },
  block: { width: '70%' },
  button: { width: '100%', height: 52 },
  trialBox: { borderWidth: 1, borderRadius: 5, marginTop: 15, padding: 10, alignItems: 'center' },
  small: { fontSize: FontSize.T4, textAlign: 'center' },
  footer: { height: 80, alignItems: 'center', justifyContent: 'center' },
});
