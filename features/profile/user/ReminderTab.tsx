/*
 * Puts device calendar sync, the Google calendar link and the class reminders on one scrolling
 * tab. The device switch lives in local state, filled on mount from the permission and the stored
 * choice, and a press passes the scheduled classes from the store to setCalendarStatus. The Google
 * switch and the reminder fields live in the profile form instead, which the parent passes in.
 * Turning Google off changes the form here, while turning it on only starts the link, and the form
 * follows once the keys reach the store. The reminder rows appear only when the global setting
 * allows them.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { field, textOf } from '@/app/api/reply';
import { describeError, log } from '@/app/log';
import { showAlert } from '@/app/platform/alert';
import * as deviceCalendar from '@/app/platform/calendar';
import * as googleSignIn from '@/app/platform/googleSignIn';
import * as linking from '@/app/platform/linking';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { classesSelectors } from '@/features/classes/selectors';
import { getUser } from '@/features/signin/selectors';
import { FontSize } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { linkGoogleCalendar } from '@/features/classes/actions';
import { authActions } from '@/features/signin/actions';
import { Button } from '@/widgets/Button';
import { useClubColor } from '@/widgets/clubColor';
import { CustomScrollViewLayer } from '@/widgets/CustomScrollViewLayer';
import { Feather } from '@/widgets/icons';

import { Icons } from '../form/Icons';
import { ProfileInput } from '../form/ProfileInput';
import { ProfileTitle } from '../form/ProfileTitle';
import { readCalendarSwitch, setCalendarStatus } from './calendarSync';
import { DelayPicker } from './DelayPicker';
import { ToggleSwitch as ToggleSwitchRow } from './ToggleSwitch';
import { ProfilePhoneRow, ProfileRow } from './ProfileRows';
import { delayFromPicker } from './profileForm';
import type { ProfileFormApi } from './useProfileForm';

/**
 * The form belongs to the parent screen, so edits made here outlast a move to another tab.
 */
type Props = { profile: ProfileFormApi };

/**
 * Shared by both calendar switches, so a handler can leave with it when the device offers no
 * calendar or no Google sign-in.
 */
const notAvailable = () => showAlert(strings.userProfile.notAvailable);

/** The device-calendar copy, the Google calendar link and the club's class reminders. */
export function ReminderTab({ profile }: Props) {
  const { form, change } = profile;
  const dispatch = useAppDispatch();
  const { theme } = useTheme();
  const clubColor = useClubColor();
  // Passed on unchecked to setCalendarStatus, which stores only the switch when there is no class
  // list.
  const classes = useAppSelector(classesSelectors.getScheduledClasses);
  const showReminders = useAppSelector((state) => state.global.isShowNotificationSettings);
  // One switch of the reminders at a time: the next press waits for the reply to the last.
  const saving = useAppSelector((state) => state.profileSave.saving);
  // The country stored on the user record is the second choice for the phone row. With an empty
  // form value and a record holding "fr" the row starts on FR; with both empty it starts on CA.
  const reminderSettings = useAppSelector((state) => getUser(state)?.reminder_settings);
  const reminderIso = textOf(field(reminderSettings, 'reminder_setting_iso'));
  // Shows off until the mount effect below has its answer, so a member with sync on sees the
  // switch move once the read is done.
  const [synchronized, setSynchronized] = useState(false);
  const [pickerOpen, setPickerOpen] = useState(false);

  // Runs once per mount. The live flag drops an answer that arrives after the tab is gone, for
  // instance when the member changes tabs during the read.
  useEffect(() => {
    let live = true;
    void readCalendarSwitch().then((on) => {
      if (live) setSynchronized(on);
    });
    return () => {
      live = false;
    };
  }, []);

  // The switch moves first, and the storage and calendar work follows. setCalendarStatus logs its
  // own failures instead of throwing, so the switch keeps the pressed position even when a copy or
  // the stored choice fails.
  const switchCalendar = async (on: boolean) => {
    setSynchronized(on);
    await setCalendarStatus(on, classes);
  };

  // Turning on depends on the permission, and each status has its own way out: a notice, a hint to
  // the settings, a system request or the switch itself. Turning off is decided before any of that
  // and reads no permission here.
  const onDeviceCalendar = async () => {
    if (synchronized) return switchCalendar(false);
    try {
      const permission = await deviceCalendar.getPermission();
      if (permission === 'unavailable') return notAvailable();
      // The switch has not moved yet at this point, so a denied permission leaves it off and
      // stores nothing. OK leads to the app's settings, and a failure to open them is ignored.
      if (permission === 'denied') {
        return showAlert(strings.global.calendarPermission, strings.global.calendarSettings, [
          { text: "Don't Allow", style: 'cancel' },
          { text: 'OK', onPress: () => void linking.openURL('app-settings:').catch(() => {}) },
        ]);
      }
      // The answer to the request decides the direction. "authorized" copies the classes and
      // stores "1"; any other answer takes the off path, which stores "0".
      if (permission === 'undetermined') {
        return switchCalendar((await deviceCalendar.requestPermission()) === 'authorized');
      }
      return switchCalendar(true);
    } catch (error) {
      // A permission that can't be read or requested ends here with a log line, and the switch
      // stays where it was.
      log('Calendar permission unreadable: ', describeError(error));
    }
  };

  // Turning off clears the keys, sets the form and sends sync_g_cal alone to the server. Turning
  // on leaves the form untouched: UserInfoContainer sets it to "1" when the new keys record
  // arrives, so an abandoned sign-in does not show as on.
  const onGoogle = () => {
    if (form.sync_g_cal !== '0') {
      dispatch(authActions.clearGoogleKeys());
      change({ sync_g_cal: '0' }, false);
      dispatch(authActions.updateUserInfo.started({ sync_g_cal: '0' }));
      return;
    }
    if (!googleSignIn.available) return notAvailable();
    void linkGoogleCalendar(dispatch).finished;
  };

  // Draws one of the two channel choices, filled with the club's colour when it is the current
  // one. The choice also decides which contact field shows below: the phone row for sms, the email
  // input for anything else.
  const channelButton = (channel: 'email' | 'sms', title: string) => (
    <Button
      testID={`reminder-type-${channel}`}
      title={title}
      onPress={() => change({ typeReminder: channel })}
      buttonStyles={[
        styles.channel,
        {
          borderColor: clubColor,
          backgroundColor: form.typeReminder === channel ? clubColor : theme.PrimaryBackground,
        },
      ]}
      fontStyles={{ color: theme.PrimaryFont }}
    />
  );

  // The device row reads local state and the other controls read the form. The delay picker is
  // mounted only while open, so each opening gets the form's current hour and minute.
  return (
    <ScrollView nestedScrollEnabled style={styles.body} testID="profile-reminder">
      <CustomScrollViewLayer>
        <View style={styles.column}>
          <ProfileTitle iconName={Icons.calendar} title={strings.modalMenu.calendar} />
          <ProfileRow label={strings.modalMenu.syncCalendarIOS}>
            <ToggleSwitchRow
              testID="calendar-sync"
              label={strings.modalMenu.syncCalendarIOS}
              value={synchronized}
              onPress={() => void onDeviceCalendar()}
            />
          </ProfileRow>
          <ProfileRow label={strings.modalMenu.syncCalendarGoogle}>
            <ToggleSwitchRow
              testID="google-sync"
              label={strings.modalMenu.syncCalendarGoogle}
              value={form.sync_g_cal === '1'}
              onPress={onGoogle}
            />
          </ProfileRow>
          {showReminders ? (
            <>
              <ProfileTitle iconName={Icons.bell} title={strings.modalMenu.notifications} />
              <ProfileRow label={strings.modalMenu.sendReminder}>
                <ToggleSwitchRow
                  testID="reminder-send"
                  label={strings.modalMenu.sendReminder}
                  value={form.isSendReminder}
                  disabled={saving}
                  onPress={() => change({ isSendReminder: !form.isSendReminder })}
                />
              </ProfileRow>
              <ProfileRow label={strings.modalMenu.typeReminder}>
                <View style={styles.channels}>
                  {channelButton('email', strings.login.signUpStepTwoEmail)}
                  {channelButton('sms', 'SMS')}
                </View>
              </ProfileRow>
              {form.typeReminder === 'sms' ? (
                <ProfilePhoneRow
                  label={strings.login.signUpStepTwoPhone}
                  testID="reminder-phone"
                  number={form.phone}
                  iso={form.reminder_setting_iso || reminderIso}
                  onChange={(phone, reminder_setting_iso) =>
                    change({ phone, reminder_setting_iso })
                  }
                />
              ) : (
                <ProfileInput
                  testID="reminder-email"
                  fieldName={strings.login.signUpStepTwoEmail}
                  placeholder={strings.login.signUpStepTwoEmail}
                  value={form.email}
                  onChangeText={(email) => change({ email })}
                />
              )}
              <ProfileRow label={strings.modalMenu.notificationDelay}>
                <TouchableOpacity
                  testID="reminder-delay"
                  onPress={() => setPickerOpen(true)}
                  style={styles.delay}
                >
                  <Text testID="reminder-delay-time" style={{ color: theme.SubheadingFont }}>
                    {form.time}
                  </Text>
                  <Feather name="chevron-down" size={FontSize.T3} color={theme.Brand} />
                </TouchableOpacity>
              </ProfileRow>
              {pickerOpen ? (
                <DelayPicker
                  visible
                  hour={form.hour}
                  minute={form.minute}
                  onCancel={() => setPickerOpen(false)}
                  onConfirm={(hour, minute) => {
                    // delayFromPicker turns the picked pair into the form's own fields before the
                    // picker closes. Cancelling closes it without touching the form.
                    change(delayFromPicker(hour, minute));
                    setPickerOpen(false);
                  }}
                />
              ) : null}
            </>
          ) : null}
        </View>
      </CustomScrollViewLayer>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  column: { width: '100%', paddingHorizontal: 20, paddingBottom: 40 },
  channels: { flexDirection: 'row' },
  channel: { marginLeft: 8, paddingHorizontal: 12, borderWidth: 1 },
  delay: { flexDirection: 'row', alignItems: 'center' },
});
