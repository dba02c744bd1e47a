/*
 * Draws the bookings tab of the schedule panel, one row per booking with a date, a time span, a
 * title and at most one trailing element. The raw records are turned into entries on each draw,
 * and the shared frame lays these out or shows the empty text. A tap on a row's icon goes back up
 * through `onPress` to the list, which turns the entry into the payload for `onClassSubscription`.
 * Nothing is stored here: theme, club colour and calendar flag come from hooks, and changing the
 * booking is left to the callback.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppSelector } from '@/app/store/hooks';
import { FontSize, FontWeight, scale } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { useClubColor } from '@/widgets/clubColor';
import { AntDesign } from '@/widgets/icons';

import { ClassTimeSpan } from './ClassTimeSpan';
import type { OnClassSubscription } from '../actions';
import { EClassHistoryStatuses, type ScheduledClassRecord } from '../records';
import { buildScheduledEntries, type ScheduledListEntry } from './ScheduleEntries';
import { listStyles, ScheduleListFrame } from './ScheduleListFrame';

// The same words in every language, as the club's desk writes them.
const LATE_CANCEL_TEXT = 'Late Cancel';

type ItemProps = { item: ScheduledListEntry; onPress: () => void };

/** One booking: date block, the time span, the class with its booking note, and the unbook icon. */
export function ScheduleClassesListItem({ item, onPress }: ItemProps) {
  const { theme } = useTheme();
  const isShowCalendar = useAppSelector((state) => state.global.isShowCalendar);
  const clubColor = useClubColor();
  // Stays null for a status other than these two, and the title is then drawn without a suffix.
  let note: { text: string; color: string } | null = null;
  if (item.class_history_status === EClassHistoryStatuses.Waiting) {
    note = { text: `(${strings.global.inWaitingList})`, color: theme.Warning };
  } else if (item.class_history_status === EClassHistoryStatuses.Overlimit) {
    note = { text: `(${strings.global.overlimit})`, color: theme.Failure };
  }
  // The icon needs all three conditions. A late cancel falls through to the "Late Cancel" text
  // instead, and a class that has started without one gets neither, only the dimmed card.
  const canUnbook = item.isActive && !item.isLateCancel && isShowCalendar;
  return (
    <View
      style={[
        listStyles.card,
        { backgroundColor: theme.SecondaryBackground },
        item.isActive ? null : styles.dimmed,
      ]}
      testID={`scheduled-row-${item.id}`}
    >
      <View style={[listStyles.dateBlock, styles.square, { borderRightColor: clubColor }]}>
        <Text style={[listStyles.day, { color: theme.PrimaryFont }]}>{item.classDay}</Text>
        <Text style={[listStyles.month, { color: theme.SubheadingFont }]}>
          {item.classMonth.toUpperCase()}
        </Text>
      </View>
      <View style={styles.middle}>
        <ClassTimeSpan from={item.classTimeStart} to={item.classTimeEnd} color={clubColor} />
        <Text
          style={[styles.title, { color: theme.PrimaryFont }]}
          numberOfLines={2}
          ellipsizeMode="tail"
        >
          {item.className}
          {note ? (
            <Text style={[styles.note, { color: note.color }]}>{` ${note.text}`}</Text>
          ) : null}
        </Text>
      </View>
      {canUnbook ? (
        <TouchableOpacity
          onPress={onPress}
          hitSlop={10}
          accessibilityRole="button"
          accessibilityLabel={strings.home.cancelBooking}
          testID={`scheduled-unbook-${item.id}`}
        >
          <AntDesign name="close-circle" size={FontSize.H4} color={theme.Failure} />
        </TouchableOpacity>
      ) : item.isLateCancel ? (
        <Text style={[styles.late, { color: theme.Failure }]} testID={`scheduled-late-${item.id}`}>
          {LATE_CANCEL_TEXT}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * An undefined `scheduleClasses` yields no entries, so the list then shows its empty text just as
 * for an empty array.
 */
type ListProps = {
  scheduleClasses: ScheduledClassRecord[] | undefined;
  onClassSubscription: OnClassSubscription;
};

/** The member's bookings in the server's order. */
export function ScheduleClassesList({ scheduleClasses, onClassSubscription }: ListProps) {
  // Built at every draw: whether a class has started depends on the clock.
  const entries = buildScheduledEntries(scheduleClasses);
  return (
    <ScheduleListFrame
      entries={entries}
      keyOf={(entry) => String(entry.id)}
      renderEntry={(item) => (
        <ScheduleClassesListItem
          item={item}
          onPress={() => {
            // An entry's `class_id` may be undefined; the tap then does nothing, as the payload
            // could not say which class is meant.
            if (item.class_id === undefined) return;
            // Both flags can be constants: the rows are existing bookings, and the icon that leads
            // here is drawn only for an entry that was active at that draw.
            onClassSubscription({
              class_id: item.class_id,
              date: item.classDate,
              booked: true,
              isActive: true,
            });
          }}
        />
      )}
      emptyText={strings.global.noScheduledClasses}
      emptyTestID="scheduled-empty"
      testID="scheduled-list"
    />
  );
}

/**
 * `square` follows `listStyles.dateBlock` in the row's style array, so it adds its height to the
 * shared width of 40 and gives a 40 by 40 block.
 */
const styles = StyleSheet.create({
  dimmed: { opacity: 0.5 },
  square: { height: 40, justifyContent: 'center' },
  middle: { flex: 1 },
  title: { fontSize: FontSize.T3, maxWidth: scale(200) },
  note: { fontWeight: FontWeight.Medium },
  late: { fontSize: FontSize.T7 },
});
