/*
 * Covers the page with the languages the club offers and carries out a choice in a fixed order:
 * close the popup, save the profile with the new language, switch the app's locale, rebuild the
 * navigation at home. The list comes from the signed-in user's record, the form values from the
 * profile hook, and the locale switch from the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getLanguageName } from '@/app/locale/languages';
import { resetToHomeTabsStackWithScreens } from '@/app/navigation/NavigationService';
import { HomeNavTypes, TabNavTypes } from '@/app/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { getUser } from '@/features/signin/selectors';
import { FontSize } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';

import { offeredLanguages } from './languageChoice';
import { saveProfile } from './profileSave';
import type { ProfileFormApi } from './useProfileForm';

/**
 * The popup has no visible flag: the caller mounts it to show it and has to take it away when
 * close is called.
 */
type Props = {
  profile: ProfileFormApi;
  locale: string;
  updateLocale(code: string): Promise<void>;
  close(): void;
};

/** The club's languages over the whole page; a choice saves it, switches the app and returns home. */
export function LanguagePopup({ profile, locale, updateLocale, close }: Props) {
  const dispatch = useAppDispatch();
  const { theme } = useTheme();
  const supported = useAppSelector((state) => getUser(state)?.supported_languages);
  // Both flags are handed to the navigation reset; one that is not set yet counts as false.
  const isShowShop = useAppSelector((state) => state.global.isShowShop) ?? false;
  const isShowCalendar = useAppSelector((state) => state.global.isShowCalendar) ?? false;

  // The same choice travels in two forms: the save carries the name from getLanguageName(code),
  // while updateLocale gets the code itself.
  const choose = async (code: string) => {
    close();
    // The field set goes with the language, so nothing typed is lost when the page is left.
    const fields = profile.fieldsToSend();
    // Without fields to send the save is skipped, but the language still switches and the member
    // still goes home.
    if (fields) {
      dispatch(
        saveProfile({
          fields: { ...fields, user_language: getLanguageName(code), navigation: 'home' },
          background: true,
          memberId: profile.memberId,
        }),
      );
    }
    // Awaited so that the home stack is reset after the switch has finished. If it rejects, the
    // reset below is not reached and the member stays on the page.
    await updateLocale(code);
    resetToHomeTabsStackWithScreens(
      TabNavTypes.Home,
      [{ name: HomeNavTypes.Home }],
      isShowShop,
      isShowCalendar,
    );
  };

  // The outer layer is itself pressable, so a tap beside the language buttons closes the popup
  // without a choice. A tap on a button is taken by that button and runs choose.
  return (
    <Pressable style={styles.layer} onPress={close} testID="language-popup">
      <View style={[styles.panel, { backgroundColor: theme.PrimaryBackground }]}>
        <Text style={[styles.title, { color: theme.PrimaryFont }]}>
          {strings.userProfile.changeLanguage}
        </Text>
        {offeredLanguages(supported).map(({ code, label }) => {
          // Only marks the active language; its button stays pressable, and pressing it runs the
          // full save and reset again.
          const current = code === locale;
          return (
            <Pressable
              key={code}
              testID={`language-${code}`}
              onPress={() => void choose(code)}
              style={[
                styles.button,
                { backgroundColor: current ? theme.Brand : theme.SecondaryBackground },
              ]}
            >
              <Text style={{ color: current ? theme.White : theme.PrimaryFont }}>{label}</Text>
            </Pressable>
          );
        })}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    backgroundColor: 'rgba(0,0,0,0.8)',
    justifyContent: 'center',
    padding: 30,
  },
  panel: { borderRadius: 10, padding: 20 },
  title: { fontSize: FontSize.H5, fontWeight: 'bold', marginBottom: 15, textAlign: 'center' },
  button: { borderRadius: 5, paddingVertical: 12, alignItems: 'center', marginTop: 8 },
});
