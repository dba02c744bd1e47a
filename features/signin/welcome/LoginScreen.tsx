/*
 * Draws the sign-in welcome screen and guards its three ways in behind a minimum app version. On
 * mount the content dispatches a version request and applies the first-open language rule; the
 * answer comes back through the store's auth.appVersion, redraws the screen and is weighed both
 * after that redraw and at each press of a way in. Help and the language panel stay outside that
 * gate. The stored IS_FIRST_OPEN flag ties the rule to the panel: both write it, and the rule
 * reads it on mount to leave a settled language alone.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { appConfig } from '@/app/config';
import { withLocale, type LocaleProps } from '@/app/locale/LocaleContext';
import { describeError, logError } from '@/app/log';
import { navigate, navigateWithReset } from '@/app/navigation/NavigationService';
import { LoginNavTypes, StackNavTypes } from '@/app/navigation/routes';
import { showAlert } from '@/app/platform/alert';
import * as deviceInfo from '@/app/platform/deviceInfo';
import * as linking from '@/app/platform/linking';
import { useSafeAreaInsets, type EdgeInsets } from '@/app/platform/safeArea';
import * as storage from '@/app/platform/storage';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { Device, FontSize, FontWeight, scale } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme, type ThemePalette } from '@/app/theme';
import { appUpdateCheck, isVersionLower, parseVersion } from '@/app/updateGate';
import { CustomScrollViewLayer } from '@/widgets/CustomScrollViewLayer';
import { LinearGradientButton } from '@/widgets/LinearGradientButton';
import { ScaledImage } from '@/widgets/ScaledImage';
import { DrawnGlyph, type DrawnGlyphName } from '@/widgets/icons';

import { getVersion } from '../actions';
import { stateProps } from '@/widgets/stateProps';

/** Holds "true" once the first-open language rule has run. */
export const IS_FIRST_OPEN = 'IS_FIRST_OPEN';

const logoWithText = require('@/assets/img/logoWithText.png');
const logoWithTextDark = require('@/assets/img/logoWithTextDark.png');
// The start-up screen's logo size, to the whole pixel below: never larger than the first look the page drew,
// which stays the page's largest picture.
const LOGO_WIDTH = () => Math.floor(Device.width * 0.5555);

/** The languages the panel offers, in its order; each label is the language's own name. */
export const PANEL_LANGUAGES = ['en', 'fr', 'es'] as const;

/**
 * Functions rather than texts, so each label is looked up when the panel is drawn and not frozen
 * when the module loads. A code added to PANEL_LANGUAGES needs an entry here, because the panel
 * calls panelLabels[code] without a check.
 */
const panelLabels = {
  en: () => strings.language.english,
  fr: () => strings.language.french,
  es: () => strings.language.spanish,
};

/** True when the installed app is older than the server's minimum; that minimum must be a non-empty text. */
function isBelowMinimum(versionFound: unknown): versionFound is string {
  // The type and emptiness tests come first, so isVersionLower only receives a non-empty text.
  // Installed 1.9.0 against 1.10.0 gives true; 1.10.0 against 1.9.0, a null or an empty text gives
  // false. False therefore does not mean that the value is no string, whatever the type predicate
  // tells the compiler.
  return (
    typeof versionFound === 'string' &&
    versionFound !== '' &&
    isVersionLower(deviceInfo.getAppVersion(), versionFound)
  );
}

/** The support mail: labelled lines of what is known about the app and the device. */
export function helpMailAddress(): string {
  // Read at each call, so the labels follow the current language. A pair with an empty value is
  // dropped whole: version 1.2.0, system 17.4 and an empty model give two lines, and three empty
  // values give an empty body.
  const lines = [
    [strings.global.appVersion, deviceInfo.getAppVersion()],
    [strings.global.osVersion, deviceInfo.getSystemVersion()],
    [strings.global.deviceModel, deviceInfo.getModel()],
  ]
    .filter(([, value]) => Boolean(value))
    .map(([label, value]) => `${label}: ${value}`);
  // Each part is encoded on its own, so a space, an ampersand or the line break between two lines
  // stays inside its field and cannot end it early.
  return (
    `mailto:${encodeURIComponent(appConfig.SUPPORT_EMAIL)}` +
    `?subject=${encodeURIComponent(strings.global.contactingSupport)}` +
    `&body=${encodeURIComponent(lines.join('\n'))}`
  );
}

/**
 * Catches whatever goes wrong in building or opening the address, logs it and tells the member, so
 * the press handler may drop the promise with void.
 */
async function onHelp(): Promise<void> {
  try {
    await linking.openURL(helpMailAddress());
  } catch (error) {
    logError('Could not open the support mail:', describeError(error));
    showAlert(strings.global.error, strings.global.emailNotOpened);
  }
}

/**
 * Builds a catch handler that logs under the given text and swallows the error, so a write nobody
 * awaits can fail without an unhandled rejection.
 */
function warnOnFailure(what: string) {
  return (error: unknown) => logError(what, describeError(error));
}

// French is the language until one is chosen; the first welcome screen in French hands over to English.
async function applyFirstOpenRule(updateLocale: LocaleProps['updateLocale']): Promise<void> {
  // Only French without a stored flag goes on to the switch. French with the flag stays, and
  // another language such as German returns before the flag is written, so the rule could still
  // fire on a later mount in French; changeLanguage writes the flag itself to prevent that.
  try {
    const stored = await storage.getItem(IS_FIRST_OPEN);
    if (strings.getLanguage() !== 'fr' || stored) return;
    // Not awaited: a failed write is only logged, and the switch to English goes ahead.
    storage.setItem(IS_FIRST_OPEN, 'true').catch(warnOnFailure('Could not store the first open:'));
    await updateLocale('en');
  } catch (error) {
    logError('First-open language rule stopped:', describeError(error));
  }
}

/**
 * An empty or absent iconName draws no icon. buttonStyles and fontStyles are applied last, so they
 * override the button's own look, theme colours included.
 */
type LoginButtonProps = {
  onPress: () => void;
  title: string;
  iconName?: DrawnGlyphName | '';
  buttonStyles?: StyleProp<ViewStyle>;
  fontStyles?: StyleProp<TextStyle>;
  testID?: string;
};

/** The bordered full-width row of the welcome screen's e-mail way in. */
export function LoginButton({
  onPress,
  title,
  iconName = '',
  buttonStyles,
  fontStyles,
  testID,
}: LoginButtonProps) {
  const { theme } = useTheme();
  return (
    <TouchableOpacity
      testID={testID}
      onPress={onPress}
      accessibilityRole="button"
      // Its icon is a glyph of the icon font, which would otherwise be read as part of its name.
      accessibilityLabel={title}
      style={[
        styles.loginButton,
        { borderColor: theme.InputBorder, backgroundColor: theme.SecondaryBackgroundClass },
        buttonStyles,
      ]}
    >
      <Text style={[styles.loginButtonText, { color: theme.PrimaryFont }, fontStyles]}>
        {title}
      </Text>
      {iconName !== '' && (
        <DrawnGlyph
          name={iconName}
          size={FontSize.T1}
          color={theme.Brand}
          style={styles.loginButtonIcon}
        />
      )}
    </TouchableOpacity>
  );
}

type LanguagePanelProps = {
  theme: ThemePalette;
  onChoose: (code: string) => void;
  onClose: () => void;
};

/**
 * The veil fills the screen and is itself the close button. A press on a language button is taken
 * by that button and does not reach the veil, while a press on the title or the panel's padding
 * does and closes the panel.
 */
function LanguagePanel({ theme, onChoose, onClose }: LanguagePanelProps) {
  // Read at drawing time. A language outside the three, such as Italian, matches no code and
  // leaves every button unselected.
  const current = strings.getLanguage();
  return (
    <Pressable testID="language-panel" style={styles.veil} onPress={onClose}>
      <View style={[styles.panel, { backgroundColor: theme.PopupBackground }]}>
        <Text style={[styles.panelTitle, { color: theme.PrimaryFont }]}>
          {strings.userProfile.changeLanguage}
        </Text>
        {PANEL_LANGUAGES.map((code) => {
          const selected = code === current;
          return (
            <TouchableOpacity
              key={code}
              testID={`language-${code}`}
              {...stateProps('button', { selected })}
              onPress={() => onChoose(code)}
              style={[
                styles.languageButton,
                { backgroundColor: selected ? theme.Brand : theme.SecondaryBackground },
              ]}
            >
              <Text
                style={{ color: selected ? theme.White : theme.PrimaryFont, fontSize: FontSize.T2 }}
              >
                {panelLabels[code]()}
              </Text>
            </TouchableOpacity>
          );
        })}
      </View>
    </Pressable>
  );
}

type ContentProps = LocaleProps & {
  versionFound: unknown;
  getVersion: () => void;
  insets: EdgeInsets;
};

function LoginScreenContent({ versionFound, getVersion, updateLocale, insets }: ContentProps) {
  const { theme } = useTheme();
  const [showLanguageOptions, setShowLanguageOptions] = useState(false);
  // A ref, not state: changing it must not cause a redraw, which would itself count as an update
  // and run the gate.
  const mounted = useRef(false);

  useEffect(() => {
    getVersion();
    void applyFirstOpenRule(updateLocale);
    // Mount only: later renders must not ask again or re-run the language rule.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Every update after the first drawing runs the gate again, so the alert returns while the app is too old.
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    // Without a dependency list this runs after each redraw, even one that only opens or closes
    // the panel; limiting it to versionFound would stop those repeated alerts. A value that is no
    // string is passed on as an empty text.
    appUpdateCheck(typeof versionFound === 'string' ? versionFound : '');
  });

  // Wraps a way in: the returned press handler either runs the update check or opens the way, not
  // both. It holds the versionFound of the drawing that made it, so it has to be rebuilt on each
  // one; a handler kept from before the answer would go on judging the old value. With no minimum
  // known, the way opens.
  const gated = (open: () => void) => () => {
    if (isBelowMinimum(versionFound)) {
      appUpdateCheck(parseVersion(versionFound));
      return;
    }
    open();
  };

  const gotoLogInWithEmail = gated(() => navigate(LoginNavTypes.LoginWithEmail));
  // This handler and the free-trial one below go to the same route; only the path parameter
  // differs, SIGN_UP_STEP_ONE here and FREE_TRIAL_REG there.
  const gotoSearchKovariCenterToReg = gated(() =>
    navigate(LoginNavTypes.SearchGym, { path: LoginNavTypes.SignUpStepOne }),
  );
  const gotoSearchKovariCenterToFree = gated(() =>
    navigate(LoginNavTypes.SearchGym, { path: LoginNavTypes.FreeTrialReg }),
  );

  // Starts the flag write, the language change and the reset without waiting for any of them. If
  // storing the language fails, the error is logged, the language stays as it was and the stack is
  // still reset. Nothing here closes the panel; that relies on the reset replacing this screen.
  const changeLanguage = (code: string) => {
    // A language the member picks is final: the first-open rule must not switch it back on the next screen.
    storage.setItem(IS_FIRST_OPEN, 'true').catch(warnOnFailure('Could not store the first open:'));
    updateLocale(code).catch(warnOnFailure('Could not change the language:'));
    navigateWithReset([StackNavTypes.AuthStack]);
  };

  // A substring test, so any mode whose name contains "dark" gets the dark-mode logo.
  const isDark = theme.mode.includes('dark');
  const brandText = { color: theme.Brand };

  return (
    <View testID="login-screen" style={[styles.root, { backgroundColor: theme.PrimaryBackground }]}>
      <CustomScrollViewLayer extraHeight={100}>
        <View testID="login-help-row" style={[styles.helpRow, { top: insets.top || scale(20) }]}>
          <TouchableOpacity
            testID="login-help"
            accessibilityRole="button"
            style={styles.help}
            onPress={() => void onHelp()}
          >
            <DrawnGlyph name="help-outline" size={FontSize.T1} color={theme.SubheadingFont} />
            <Text style={[styles.helpText, { color: theme.SubheadingFont }]}>
              {strings.global.needHelp}
            </Text>
          </TouchableOpacity>
        </View>
        <View style={styles.column}>
          <ScaledImage
            testID="login-logo"
            source={isDark ? logoWithText : logoWithTextDark}
            width={LOGO_WIDTH()}
            style={styles.logo}
          />
          <Text testID="login-welcome" style={[styles.title, { color: theme.PrimaryFont }]}>
            {strings.login.welcome}
          </Text>
          <Text testID="login-heading" style={[styles.line, { color: theme.SubheadingFont }]}>
            {strings.login.welcomeHeading}
          </Text>
          <Text testID="login-subheading" style={[styles.line, { color: theme.SubheadingFont }]}>
            {strings.login.welcomeSubheading}
          </Text>
          <LoginButton
            testID="login-email"
            title={strings.login.logInByEmail}
            iconName="envelope"
            onPress={gotoLogInWithEmail}
            buttonStyles={styles.emailButton}
          />
          <Text testID="login-new-member" style={[styles.line, { color: theme.SubheadingFont }]}>
            {strings.login.newMember}
          </Text>
          <LinearGradientButton
            testID="login-register"
            title={strings.login.registerNow}
            onPress={gotoSearchKovariCenterToReg}
            containerStyles={styles.fullWidth}
            buttonStyles={styles.registerButton}
          />
          <TouchableOpacity
            testID="login-language"
            accessibilityRole="button"
            style={styles.languageRow}
            onPress={() => setShowLanguageOptions(true)}
          >
            <Text style={[styles.languageText, { color: theme.PrimaryFont }]}>
              {strings.global.changeLanguage}
            </Text>
            <DrawnGlyph name="keyboard-arrow-down" size={FontSize.H4} color={theme.Brand} />
          </TouchableOpacity>
        </View>
        {/* The question and its answer are one button: the whole footer leads to the free trial. */}
        <TouchableOpacity
          testID="login-free-trial"
          accessibilityRole="button"
          onPress={gotoSearchKovariCenterToFree}
          style={[styles.footer, { backgroundColor: theme.FooterBackground }]}
        >
          <Text
            testID="login-try-center"
            style={[styles.footerText, { color: theme.SubheadingFont }]}
          >
            {strings.login.wannaTryCenter}
          </Text>
          <Text testID="login-free-trial-text" style={[styles.footerLink, brandText]}>
            {strings.login.freeTrial}
          </Text>
        </TouchableOpacity>
      </CustomScrollViewLayer>
      {showLanguageOptions && (
        <LanguagePanel
          theme={theme}
          onChoose={changeLanguage}
          onClose={() => setShowLanguageOptions(false)}
        />
      )}
    </View>
  );
}

/**
 * Joins the store, the insets and the locale props from withLocale into the content's props. A
 * change of auth.appVersion redraws the content, and that redraw sets off the gate.
 */
function BoundLoginScreen(props: LocaleProps) {
  const versionFound = useAppSelector((state) => state.auth.appVersion);
  const dispatch = useAppDispatch();
  const insets = useSafeAreaInsets();
  return (
    <LoginScreenContent
      {...props}
      versionFound={versionFound}
      getVersion={() => dispatch(getVersion.started())}
      insets={insets}
    />
  );
}

/** The welcome screen: the three ways in, the help mail and the language panel. */
export const LoginScreen = withLocale(BoundLoginScreen);

/**
 * Colours other than the veil's come from the theme at drawing time, and helpRow gets its top from
 * the insets there too. Percentages are of the parent: in a parent 400 wide the column takes 272
 * and the full-width buttons inside it take that 272, while the footer lies outside the column and
 * spans the whole width.
 */
const styles = StyleSheet.create({
  root: { flex: 1 },
  helpRow: { position: 'absolute', right: 20, zIndex: 1 },
  help: { flexDirection: 'row', alignItems: 'center' },
  helpText: { marginLeft: 4, fontSize: FontSize.T4 },
  column: { width: '68%', alignSelf: 'center', alignItems: 'center', paddingTop: scale(70) },
  logo: { marginBottom: 30 },
  title: {
    fontSize: FontSize.H2,
    fontWeight: FontWeight.Bold,
    textAlign: 'center',
    marginBottom: 12,
  },
  line: { fontSize: FontSize.T3, textAlign: 'center', marginBottom: 6 },
  emailButton: { marginTop: 14, marginBottom: 24 },
  fullWidth: { width: '100%', marginTop: 8 },
  registerButton: { height: 52 },
  languageRow: { flexDirection: 'row', alignItems: 'center', marginTop: 28, marginBottom: 28 },
  languageText: { fontSize: FontSize.T3, marginRight: 4 },
  footer: { width: '100%', alignItems: 'center', paddingVertical: 20 },
  footerText: { fontSize: FontSize.T3 },
  footerLink: { fontSize: FontSize.T3, fontWeight: FontWeight.Bold, marginTop: 4 },
  loginButton: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 1,
    borderRadius: 5,
    paddingVertical: 20,
  },
  loginButtonText: { fontSize: FontSize.T2 },
  loginButtonIcon: { marginLeft: 10 },
  veil: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  panel: { width: '80%', borderRadius: 10, padding: 20 },
  panelTitle: {
    fontSize: FontSize.H4,
    fontWeight: FontWeight.Medium,
    textAlign: 'center',
    marginBottom: 15,
  },
  languageButton: { borderRadius: 5, paddingVertical: 14, alignItems: 'center', marginTop: 10 },
});
