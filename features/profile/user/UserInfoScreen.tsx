/*
 * Hosts the three profile tabs under one header and owns the form they share, so edits survive a
 * change of tab. The active tab is a number in the store, and the header works with labels, so
 * each press is turned back into an index. On mount it requests the scheduled classes, and on each
 * focus the user's relations. It also watches the Google keys in the store and brings the form's
 * switch in line with them.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { withLocale, type LocaleProps } from '@/app/locale/LocaleContext';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { getGoogleKeys } from '@/features/signin/selectors';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { uiActions } from '@/app/ui/slice';
import { getScheduleClasses } from '@/features/classes/actions';
import { authActions } from '@/features/signin/actions';
import { BackTitleMenuHeaderContainer } from '@/widgets/BackTitleMenuHeaderContainer';
import { TabsHeader } from '@/widgets/TabsHeader';

import { LanguagePopup } from './LanguagePopup';
import { PersonalTab } from './PersonalTab';
import { ReminderTab } from './ReminderTab';
import { SettingsTab } from './SettingsTab';
import { useProfileForm } from './useProfileForm';

/**
 * The order sets the tab numbers that the screen compares below. The labels are read at each call,
 * so they match the strings in force at that render.
 */
function profileTabs(): string[] {
  return [
    strings.userProfile.yourProfile,
    strings.userProfile.settings,
    strings.userProfile.reminder,
  ];
}

export function UserInfoContainer({ locale, updateLocale }: LocaleProps) {
  const dispatch = useAppDispatch();
  const { theme } = useTheme();
  const tab = useAppSelector((state) => state.ui.profileTab);
  const googleKeys = useAppSelector(getGoogleKeys);
  const profile = useProfileForm();
  const [showLangPopup, setShowLangPopup] = useState(false);
  // With no tab chosen in the store yet, the personal tab opens.
  const index = tab === undefined || tab === null ? 0 : tab;
  const tabs = profileTabs();

  // The reminder tab needs these classes when its device calendar switch is pressed.
  useEffect(() => {
    dispatch(getScheduleClasses.started());
  }, [dispatch]);

  // useCallback keeps the effect's identity; without it the relations would be requested again
  // after each render while the screen is focused.
  useFocusEffect(
    useCallback(() => {
      dispatch(authActions.getUserRelations.started());
    }, [dispatch]),
  );

  // The Google switch turns on only when the keys reach the store, and off when they are cleared.
  const firstKeys = useRef(true);
  // The first run only sees the keys already there at mount and is skipped, so the form keeps its
  // initial value. Afterwards a record with at least one key gives "1", an empty or missing one
  // "0", and the user's data is requested anew.
  useEffect(() => {
    if (firstKeys.current) {
      firstKeys.current = false;
      return;
    }
    profile.change({ sync_g_cal: Object.keys(googleKeys ?? {}).length > 0 ? '1' : '0' }, false);
    dispatch(authActions.getUserInfo.started());
    // eslint-disable-next-line react-hooks/exhaustive-deps -- runs on each new keys record only
  }, [googleKeys]);

  // The tab labels have to differ from each other, because indexOf would send a repeated label to
  // the first tab that bears it.
  return (
    <View style={[styles.page, { backgroundColor: theme.PrimaryBackground }]} testID="user-profile">
      <BackTitleMenuHeaderContainer title={strings.userProfile.screenTitle} />
      <TabsHeader
        testID="profile-tabs"
        tabs={tabs}
        activeTab={typeof index === 'number' ? tabs[index] : undefined}
        onTabChange={(label) => dispatch(uiActions.switchProfileTab(tabs.indexOf(label)))}
      />
      {index === 0 ? <PersonalTab profile={profile} locale={locale} /> : null}
      {index === 1 ? (
        <SettingsTab
          profile={profile}
          locale={locale}
          openLanguages={() => setShowLangPopup(true)}
        />
      ) : null}
      {index === 2 ? <ReminderTab profile={profile} /> : null}
      {showLangPopup ? (
        <LanguagePopup
          profile={profile}
          locale={locale}
          updateLocale={updateLocale}
          close={() => setShowLangPopup(false)}
        />
      ) : null}
    </View>
  );
}

/** The route "USER_PROFILE": personal data, settings and reminders, tab by tab. */
export const UserInfoScreen = withLocale(UserInfoContainer);

export default UserInfoScreen;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
