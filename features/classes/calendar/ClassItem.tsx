/*
 * Draws one row of the day's list from a class record and turns a tap into either a booking
 * request or a cancellation alert. Whether the class has ended is worked out from the clock on
 * each render, so the row dims and stops taking a member's taps only when something redraws it.
 * The row holds no state: the booking outcome goes through onClassSubscription, and the status
 * icon changes once a new record arrives.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { isCoursePastTime, normalizeServerDate } from '@/app/dates';
import { showAlert } from '@/app/platform/alert';
import { useAppSelector } from '@/app/store/hooks';
import { getUserGym } from '@/features/club/selectors';
import { FontSize, FontWeight } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import type { UserRecord } from '@/app/records';
import { Feather, MaterialIcons } from '@/widgets/icons';
import { useClubColor } from '@/widgets/clubColor';

import { gymText, isCalendarStaff, placesLabel } from './calendarRules';
import { CancelledItemBackground } from '@/widgets/CancelledItemBackground';
import type { OnClassSubscription } from '../actions';
import { EClassStatuses, EClassHistoryStatuses, type ClassRecord } from '../records';

export type ClassItemProps = {
  classItem: ClassRecord;
  userData: UserRecord | null | undefined;
  onClassSubscription: OnClassSubscription;
};

/**
 * Together with the margin this fixes the space a row takes: 90 + 2 × 5 = 100. The list computes
 * its scroll offsets from CLASS_ROW_HEIGHT without measuring, so a change here must be matched
 * there or scrolling lands beside the wanted row.
 */
const ROW_HEIGHT = 90;
const ROW_MARGIN = 5;

/**
 * A missing or empty time becomes empty text instead of reaching the date helper, so the row still
 * draws, with just the "h" marks and the dash.
 */
function timeOf(text: string | undefined): string {
  return text ? normalizeServerDate(text) : '';
}

/**
 * The booked flag is tested first, so a waiting status on a class that is not booked still gives
 * the plus. With booked true, "W" gives the alert icon and any other status the check.
 */
function statusIcon(item: ClassRecord): 'plus-circle' | 'alert-circle' | 'check-circle' {
  if (!item.book || !item.book.booked) return 'plus-circle';
  if (item.book.class_history_status === EClassHistoryStatuses.Waiting) return 'alert-circle';
  return 'check-circle';
}

/**
 * Trimming removes the joining space when one half is absent: a first name "Lea" without a last
 * name gives "Lea", and no teacher at all gives an empty text.
 */
function personName(item: ClassRecord): string {
  const first = item.teacher?.user_firstname ?? '';
  const last = item.teacher?.user_lastname ?? '';
  return `${first} ${last}`.trim();
}

/** One class of the day: times, name, teacher, places and the member's booking state. */
export function ClassItem({ classItem, userData, onClassSubscription }: ClassItemProps) {
  const { theme } = useTheme();
  const gym = useAppSelector(getUserGym);
  const clubColor = useClubColor();
  // A class without an end time counts as not ended, so it stays bright and tappable.
  const ended = classItem.class_end ? isCoursePastTime(classItem.class_end) : false;
  const cancelled = classItem.class_status === EClassStatuses.Cancelled;
  // Staff may still open a class after its end; for everyone else the end time closes the row.
  const acceptsTaps = isCalendarStaff(userData?.user_role) || !ended;
  // The count may come as a number or a text: "2" becomes 2 and shows the star, while an absent
  // value counts as 0 and an unreadable one becomes NaN, which is not above 0.
  const unchecked = Number(classItem.not_checked_the_presence ?? 0) > 0;
  // An empty colour text also falls back to the brand colour, which ?? would let through.
  const colour = classItem.class_colour || theme.Brand;

  // Shared by the row and the places button inside it. The inner button takes its own touch, so
  // one tap gives one call wherever it lands.
  const onPress = () => {
    // This check comes before the cancelled one, so a cancelled class without a booking record, or
    // one already ended for a member, gives no alert.
    if (!acceptsTaps || !classItem.book) return;
    if (cancelled) {
      showAlert(strings.global.eventCancelledTitle, strings.global.eventCancelled);
      return;
    }
    // The empty date stands for the day the calendar shows.
    onClassSubscription({
      class_id: classItem.class_id,
      date: '',
      event_id: classItem.event_id,
      booked: Boolean(classItem.book.booked),
      isActive: !ended,
    });
  };

  // Cancelled wins over ended: a class that is both gets 0.75, not 0.5. The opacity is set on the
  // inner face, so the cancelled overlay drawn beside it keeps its full strength.
  const rowOpacity = cancelled ? 0.75 : ended ? 0.5 : 1;
  const testID = `class-row-${classItem.class_id}`;

  return (
    <TouchableOpacity
      activeOpacity={acceptsTaps ? 0.7 : 1}
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={[styles.row, { backgroundColor: theme.SecondaryBackgroundClass }]}
    >
      <View style={[styles.face, { opacity: rowOpacity }]} testID={`${testID}-face`}>
        {unchecked ? (
          <Text style={[styles.unchecked, { color: theme.Failure }]} testID={`${testID}-unchecked`}>
            *
          </Text>
        ) : null}
        <View style={styles.texts}>
          <Text style={[styles.time, { color: clubColor }]} numberOfLines={1}>
            {`${timeOf(classItem.class_start)} h - ${timeOf(classItem.class_end)} h`}
          </Text>
          <Text style={[styles.name, { color: theme.PrimaryFont }]} numberOfLines={1}>
            {classItem.type?.type_name ?? ''}
          </Text>
          <Text style={[styles.teacher, { color: theme.SubheadingFont }]} numberOfLines={1}>
            {personName(classItem)}
          </Text>
          {classItem.event_id ? (
            <View style={styles.event} testID={`${testID}-event`}>
              <MaterialIcons name="groups" size={FontSize.T3} color={colour} />
              <Text style={[styles.eventText, { color: colour }]} numberOfLines={1}>
                {strings.events.event.toUpperCase()}
              </Text>
            </View>
          ) : null}
        </View>
        <TouchableOpacity
          activeOpacity={acceptsTaps ? 0.7 : 1}
          onPress={onPress}
          style={[styles.places, { borderColor: theme.ContainerBorder }]}
          testID={`${testID}-places`}
        >
          <Text style={[styles.placesText, { color: theme.PrimaryFont }]}>
            {placesLabel(classItem, gymText(gym, 'hide_users_in_calendar'))}
          </Text>
        </TouchableOpacity>
        <View style={[styles.block, { backgroundColor: colour }]}>
          <Feather
            name={statusIcon(classItem)}
            size={FontSize.H1}
            color={theme.White}
            testID={`${testID}-status-${statusIcon(classItem)}`}
          />
        </View>
      </View>
      {cancelled ? <CancelledItemBackground /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    height: ROW_HEIGHT,
    marginVertical: ROW_MARGIN,
    marginHorizontal: 12,
    borderRadius: 6,
    overflow: 'hidden',
  },
  face: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  unchecked: {
    position: 'absolute',
    top: 4,
    left: 6,
    fontSize: FontSize.T1,
    fontWeight: FontWeight.Bold,
  },
  texts: { flex: 1, paddingLeft: 16, paddingRight: 8, justifyContent: 'center' },
  time: { fontSize: FontSize.T4, fontWeight: FontWeight.Bold },
  name: { fontSize: FontSize.T2, fontWeight: FontWeight.Bold, marginTop: 2 },
  teacher: { fontSize: FontSize.T5, marginTop: 2 },
  event: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
  eventText: { fontSize: FontSize.T7, fontWeight: FontWeight.Bold, marginLeft: 4 },
  places: {
    borderWidth: 1,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 4,
    marginRight: 10,
    maxWidth: 110,
  },
  placesText: { fontSize: FontSize.T7, textAlign: 'center' },
  block: { width: 45, height: '100%', justifyContent: 'center', alignItems: 'center' },
});
