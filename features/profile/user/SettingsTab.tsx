/*
 * Shows the current language and a pair of boxes for the dark and light theme. Pressing the
 * language only calls openLanguages, since the popup belongs to the parent. The boxes follow
 * currentTheme in the profile form: an effect fills it on mount from the stored choice and the
 * device's colour scheme, and later presses go through chooseTheme, whose result is written back
 * to the form.
 */
import { useEffect } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { describeError, logError } from '@/app/log';
import { getColorScheme } from '@/app/platform/colorScheme';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { modeFromStoredChoice, readStoredThemeChoice } from '@/app/theme/themeChoice';
import { CheckboxTitle } from '@/widgets/CheckboxTitle';
import { CustomScrollViewLayer } from '@/widgets/CustomScrollViewLayer';

import { Icons } from '../form/Icons';
import { ProfileTitle } from '../form/ProfileTitle';
import { languageLabel } from './languageChoice';
import { chooseTheme, type ThemeName } from './themeToggle';
import type { ProfileFormApi } from './useProfileForm';

type Props = { profile: ProfileFormApi; locale: string; openLanguages(): void };

/** The interface language and the light or dark theme. */
export function SettingsTab({ profile, locale, openLanguages }: Props) {
  const { theme, getTheme, setTheme } = useTheme();
  const { form, change } = profile;

  // The read repeats whenever change gets a new identity, so change has to stay the same between
  // renders or each render would read the storage again.
  useEffect(() => {
    let live = true;
    readStoredThemeChoice()
      .then((stored) => {
        // The device's scheme is passed along with the stored choice to settle the mode. "dark"
        // becomes "darkTheme", and any other mode becomes "lightTheme".
        const mode = modeFromStoredChoice(stored, getColorScheme());
        if (live) change({ currentTheme: mode === 'dark' ? 'darkTheme' : 'lightTheme' }, false);
      })
      .catch((error: unknown) => logError('Theme choice unreadable:', describeError(error)));
    // A read that finishes after the tab has gone must no longer write to the form, which outlives
    // this tab.
    return () => {
      live = false;
    };
  }, [change]);

  // The boxes move only after chooseTheme has finished, and they take the theme it reports, not
  // the one pressed. An empty result leaves the form and both boxes as they were.
  const pick = async (wanted: ThemeName) => {
    const shown = await chooseTheme(wanted, { getTheme, setTheme });
    if (shown) change({ currentTheme: shown }, false);
  };

  // Both boxes compare the same form field, so they can't both be checked; until the field holds
  // one of the two names, both are clear.
  return (
    <ScrollView nestedScrollEnabled style={styles.body} testID="profile-settings">
      <CustomScrollViewLayer>
        <View style={styles.column}>
          <ProfileTitle iconName={Icons.globe} title={strings.userProfile.changeLanguage} />
          <View style={[styles.row, { backgroundColor: theme.MainAppBackground }]}>
            <Text style={{ color: theme.PrimaryFont }}>{strings.userProfile.lang}</Text>
            <CheckboxTitle
              testID="profile-language"
              title={languageLabel(locale)}
              isChecked
              size={20}
              isDropDown
              onPress={openLanguages}
            />
          </View>
          <ProfileTitle iconName={Icons.image} title={strings.userProfile.changeTheme} />
          <View style={[styles.row, { backgroundColor: theme.MainAppBackground }]}>
            <Text style={{ color: theme.PrimaryFont }}>{strings.userProfile.theme}</Text>
            <View style={styles.boxes}>
              <CheckboxTitle
                testID="profile-theme-dark"
                title={strings.userProfile.themeDark}
                isChecked={form.currentTheme === 'darkTheme'}
                onPress={() => void pick('darkTheme')}
              />
              <CheckboxTitle
                testID="profile-theme-light"
                title={strings.userProfile.themeLight}
                isChecked={form.currentTheme === 'lightTheme'}
                onPress={() => void pick('lightTheme')}
                containerStyles={styles.second}
              />
            </View>
          </View>
        </View>
      </CustomScrollViewLayer>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  column: { width: '100%' },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 20,
    paddingVertical: 15,
  },
  boxes: { flexDirection: 'row' },
  second: { marginLeft: 15 },
});
