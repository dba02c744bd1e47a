/*
 * Draws the member's weekly class subscriptions as cards, each with a cancel button. The list
 * reads the club from the store, turns the server records into display entries and hands them to
 * the shared list frame, which calls back to draw each row. Nothing is cancelled here: a press
 * passes the row's entry up to the parent's callback.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppSelector } from '@/app/store/hooks';
import { getUserGym } from '@/features/club/selectors';
import { FontSize } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import type { GymRecord } from '@/app/records';
import { AntDesign } from '@/widgets/icons';
import { clubColorOf } from '@/widgets/clubColor';

import { ClassTimeSpan } from './ClassTimeSpan';
import type { RecurringClassRecord } from '../records';
import { buildRecurringEntries, type RecurringListEntry } from './ScheduleEntries';
import { listStyles, ScheduleListFrame } from './ScheduleListFrame';

/**
 * The club comes in as a prop, so a row needs the theme provider but no store of its own. It may
 * be null, and goes to clubColorOf together with the theme.
 */
type ItemProps = { item: RecurringListEntry; gym: GymRecord | null; onPress: () => void };

/** One weekly subscription: its times on the start date, its class, its dates and the cancel icon. */
export function RecurringClassesListItem({ item, gym, onPress }: ItemProps) {
  const { theme } = useTheme();
  const clubColor = clubColorOf(gym, theme);
  return (
    <View
      style={[listStyles.card, { backgroundColor: theme.SecondaryBackground }]}
      testID={`recurring-row-${item.id}`}
    >
      <View style={styles.middle}>
        <ClassTimeSpan from={item.classTimeStart} to={item.classTimeEnd} color={clubColor} />
        <Text
          style={[styles.title, { color: theme.PrimaryFont }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {item.className}
        </Text>
      </View>
      <View style={styles.column}>
        <Text style={[styles.heading, { color: theme.SubheadingFont }]}>
          {strings.abonnement.start_date}
        </Text>
        <Text style={[styles.value, { color: theme.PrimaryFont }]}>{item.startDate}</Text>
      </View>
      <View style={styles.column}>
        <Text style={[styles.heading, { color: theme.SubheadingFont }]}>
          {strings.abonnement.end_date}
        </Text>
        <Text style={[styles.value, { color: theme.PrimaryFont }]}>{item.endDate}</Text>
      </View>
      <TouchableOpacity
        onPress={onPress}
        hitSlop={10}
        accessibilityRole="button"
        accessibilityLabel={strings.home.cancelRecurring}
        testID={`recurring-cancel-${item.id}`}
      >
        <AntDesign name="close-circle" size={FontSize.H4} color={theme.Failure} />
      </TouchableOpacity>
    </View>
  );
}

type ListProps = {
  /**
   * May be undefined; it goes to buildRecurringEntries as it is, so callers need not put an empty
   * list in its place.
   */
  recurringClasses: RecurringClassRecord[] | undefined;
  /**
   * Receives the display entry of the pressed row, not the server's record, so the receiver must
   * find the subscription by the entry's id.
   */
  onRecurringClassSubscription: (entry: RecurringListEntry) => void;
};

/** The member's weekly class subscriptions in the server's order. */
export function RecurringClassesList({
  recurringClasses,
  onRecurringClassSubscription,
}: ListProps) {
  const gym = useAppSelector(getUserGym);
  // Built anew at each render, so rows are keyed by the entry's id as text and not by the entry
  // object. The row's test ids use the same id.
  const entries = buildRecurringEntries(recurringClasses);
  return (
    <ScheduleListFrame
      entries={entries}
      keyOf={(entry) => String(entry.id)}
      renderEntry={(item) => (
        <RecurringClassesListItem
          item={item}
          gym={gym}
          onPress={() => onRecurringClassSubscription(item)}
        />
      )}
      emptyText={strings.global.noRecurringClasses}
      emptyTestID="recurring-empty"
      testID="recurring-list"
    />
  );
}

/**
 * The title's maxWidth holds a class name to 140 even where the flexible middle column is wider;
 * with numberOfLines at 1, a longer name ends in an ellipsis.
 */
const styles = StyleSheet.create({
  middle: { flex: 1 },
  title: { fontSize: FontSize.T3, maxWidth: 140 },
  column: { marginHorizontal: 6, alignItems: 'center' },
  heading: { fontSize: FontSize.T9 },
  value: { fontSize: FontSize.T7 },
});
