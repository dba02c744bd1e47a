/*
 * Lists the member's booked appointments, each a row that opens to show its details and the
 * buttons to cancel or move it. The list requests the schedule on mounting and draws whatever the
 * store's selector returns. Cancelling goes through the store, which also tells which appointment
 * is being changed, so the rows share one change at a time. Rescheduling only navigates, carrying
 * parameters made from the appointment. Times arrive in UTC and are turned into the phone's time
 * before they are shown.
 */
import { useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { textOf } from '@/app/api/reply';
import dayjs from '@/app/dayjs';
import { withLocale } from '@/app/locale/LocaleContext';
import { navigate } from '@/app/navigation/NavigationService';
import { HomeNavTypes } from '@/app/navigation/routes';
import { useAppDispatch, useAppSelector, useAppStore } from '@/app/store/hooks';
import { FontSize, FontWeight } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { stateProps } from '@/widgets/stateProps';
import { useClubColor, useClubGym } from '@/widgets/clubColor';
import { LinearGradientButton } from '@/widgets/LinearGradientButton';
import { Feather } from '@/widgets/icons';

import { coachName } from './ActiveServices';
import { appointmentActions } from './actions';
import { statusLook } from './AppointmentStatus';
import { rescheduleParams } from './booking/routing';
import type { AppointmentRecord } from './records';
import { changingSelector, mySchedule } from './slice';
import { cardLook } from './cardLook';

/** The appointment's day and its time range, read as UTC and shown in the phone's time. */
export function appointmentTimes(schedule: AppointmentRecord): { day: string; range: string } {
  // On a phone two hours ahead of UTC, 09:00 to 10:00 reads "11:00 - 12:00". A start at 23:00 UTC
  // reads 01:00, and its day moves on with it, since the day is taken after the change to local
  // time.
  const start = dayjs.utc(schedule.appointment_start);
  const end = dayjs.utc(schedule.appointment_end);
  // A time that can't be parsed becomes empty text, so a bad end gives "11:00 - " and not "Invalid
  // Date".
  const time = (value: typeof start) => (value.isValid() ? value.local().format('HH:mm') : '');
  // The day is the start's alone, also for an appointment that runs past midnight. If the start
  // can't be parsed, its raw text is shown instead.
  return {
    day: start.isValid() ? start.local().format('YYYY-MM-DD') : textOf(schedule.appointment_start),
    range: `${time(start)} - ${time(end)}`,
  };
}

/**
 * The gym is read once here, and its currency sign and booking flag are handed down to the rows.
 * An empty schedule shows the title over a blank line, with no message.
 */
function MyScheduleBase() {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const gym = useClubGym();
  const schedules = useAppSelector(mySchedule);
  // Requests the schedule once per mount; the rows appear when the selected list changes.
  useEffect(() => {
    dispatch(appointmentActions.getMyScheduleAction.started());
  }, [dispatch]);
  // Without the flag the rows still open and show their details, only without the buttons.
  const allowBooking = textOf(gym?.allow_users_book_appointments) === '1';
  return (
    <FlatList
      testID="my-schedule"
      style={{ backgroundColor: theme.SecondaryBackground }}
      contentContainerStyle={styles.panel}
      data={schedules}
      keyExtractor={(item, index) => `${textOf(item.appointment_id)}-${index}`}
      ListHeaderComponent={
        <Text style={[styles.title, { color: theme.PrimaryFont }]}>
          {strings.services.mySchedule}
        </Text>
      }
      ListEmptyComponent={<Text> </Text>}
      renderItem={({ item }) => (
        <UserSchedule
          schedule={item}
          currency_sign={gym?.currency_sign}
          allowBooking={allowBooking}
        />
      )}
    />
  );
}

/** The member's coming appointments, each of which can be cancelled or moved. */
export const MySchedule = withLocale(MyScheduleBase);

/**
 * One appointment. The header is always there and toggles the rest; the details and buttons are
 * mounted only while the row is open, and the buttons also need allowBooking.
 */
export function UserSchedule({
  schedule,
  currency_sign,
  allowBooking,
}: {
  schedule: AppointmentRecord;
  currency_sign?: string | null;
  allowBooking: boolean;
}) {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  // The store itself is needed for a reading at the moment of the press. The `changing` value
  // below belongs to the last render, so two quick taps could both still see null in it.
  const store = useAppStore();
  // The id of the appointment being changed, or null when none is. It is compared as text with
  // this row's id, so the spinner turns only here, while the check in the press handler stops
  // every row.
  const changing = useAppSelector(changingSelector);
  const clubColor = useClubColor();
  // Kept in the row, so several rows can be open at once. A FlatList unmounts rows far outside its
  // window, and such a row comes back closed.
  const [open, setOpen] = useState(false);
  // The label is looked up at each render, so it follows the current strings; the colour is a key
  // into the theme's palette and not a colour value.
  const status = statusLook(schedule.status);
  const coach = coachName(schedule);
  const { day, range } = appointmentTimes(schedule);
  const id = textOf(schedule.appointment_id);
  // The dividing line is drawn in the light theme only. It heads both the details and the buttons;
  // null in a style array is simply ignored.
  const line =
    theme.mode === 'light' ? { borderTopWidth: 1, borderColor: theme.BorderWithOpacity } : null;
  const detail = [styles.detail, { color: theme.SubheadingFont }];
  return (
    <View testID={`appointment-${id}`} style={[styles.card, cardLook(theme)]}>
      <Pressable
        testID={`appointment-${id}-header`}
        {...stateProps('button', { expanded: open })}
        onPress={() => setOpen((was) => !was)}
        style={styles.header}
      >
        <View style={styles.side}>
          <Text style={[styles.strong, { color: clubColor }]}>{schedule.service_type_name}</Text>
          <Text style={detail}>{textOf(schedule.room_name)}</Text>
        </View>
        <View style={[styles.side, styles.right]}>
          <Text style={[styles.strong, { color: clubColor }]}>
            {`${textOf(schedule.price)}${currency_sign ?? ''}`}
          </Text>
          <Text
            style={[styles.detail, { color: theme[status.color] }]}
            testID={`appointment-${id}-status`}
          >
            {status.label}
          </Text>
        </View>
        <Feather
          name={open ? 'chevron-down' : 'chevron-right'}
          size={FontSize.H4}
          color={clubColor}
        />
      </Pressable>
      {open ? (
        <View style={[styles.details, line]} testID={`appointment-${id}-details`}>
          {coach ? <Text style={detail}>{coach}</Text> : null}
          {textOf(schedule.location_name) ? (
            <Text style={detail}>{schedule.location_name}</Text>
          ) : null}
          <Text style={detail}>{day}</Text>
          <Text style={detail} testID={`appointment-${id}-time`}>
            {range}
          </Text>
        </View>
      ) : null}
      {open && allowBooking ? (
        <View style={[styles.buttons, line]}>
          <LinearGradientButton
            testID={`appointment-${id}-cancel`}
            title={strings.services.cancel}
            colors={[theme.Gray2]}
            loading={changing !== null && textOf(changing) === id}
            onPress={() => {
              // One change at a time: the next waits for the reply to this one.
              if (changingSelector(store.getState()) !== null) return;
              // The record's own appointment_id is sent, not the text form used for comparing.
              // Dispatch runs the reducers before it returns, so the check above reads the
              // up-to-date state on the next tap. The reschedule button needs no such check here,
              // as it only opens another screen.
              dispatch(
                appointmentActions.cancelScheduleAction.started({
                  appointment_id: schedule.appointment_id,
                }),
              );
            }}
            containerStyles={styles.button}
            buttonStyles={styles.buttonFace}
          />
          <LinearGradientButton
            testID={`appointment-${id}-reschedule`}
            title={strings.services.reschedule}
            onPress={() =>
              navigate(HomeNavTypes.AppointmentAvailableTime, rescheduleParams(schedule))
            }
            containerStyles={styles.button}
            buttonStyles={styles.buttonFace}
          />
        </View>
      ) : null}
    </View>
  );
}

/**
 * Two buttons of 48% with the space between them leave a gap of 4% of the row. The card's hidden
 * overflow keeps the opened parts inside its rounded corners.
 */
const styles = StyleSheet.create({
  panel: { padding: 14, gap: 10 },
  title: { fontSize: FontSize.T1, fontWeight: FontWeight.Bold },
  card: { borderRadius: 3, overflow: 'hidden' },
  header: { height: 70, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12, gap: 8 },
  side: { flex: 1, gap: 4 },
  right: { alignItems: 'flex-end' },
  strong: { fontSize: FontSize.T5, fontWeight: FontWeight.Bold, letterSpacing: 1.6 },
  detail: { fontSize: FontSize.T5 },
  details: { paddingHorizontal: 12, paddingVertical: 8, gap: 4 },
  buttons: { flexDirection: 'row', justifyContent: 'space-between', padding: 12 },
  button: { width: '48%' },
  buttonFace: { height: 30, width: '100%' },
});
