/*
 * Draws the classes it is given as one horizontal row of tiles under a link to the full calendar,
 * with a spinner in their place while they load. A change of the list or of the loading flag
 * starts a timer; when it fires, the inputs from before the change are compared with those then
 * current, and the row may scroll to the tile that nextClassIndex picks. A tap goes through
 * stripTap, which decides between an alert, the event page and the parent's booking callback.
 */
import { useContext, useEffect, useRef } from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { normalizeDate } from '@/app/dates';
import { navigate } from '@/app/navigation/NavigationService';
import { HomeNavTypes } from '@/app/navigation/routes';
import { showAlert } from '@/app/platform/alert';
import { FontSize } from '@/app/scale';
import { strings } from '@/app/strings';
import { ThemeContext } from '@/app/theme';
import type { ClassRecord, Id } from '@/features/classes/records';

import { DailyClassListItem } from './DailyClassListItem';
import {
  nextClassIndex,
  shouldScroll,
  stripTap,
  TILE_STEP,
  toDailyClassTile,
  type DailyClassTile,
} from './dailyClasses';

export const SCROLL_DELAY_MS = 150;

export type DailyClassesListProps = {
  dailyClasses: ClassRecord[];
  isDailyClassesLoading: boolean;
  onShowFullCalendar: () => void;
  onSubscribeToDailyClass: (classId: Id, isClassBooked: boolean, date: string) => void;
};

type Inputs = { list: ClassRecord[]; loading: boolean };

/** Today's and tomorrow's classes in one scrolling row, brought to the next class after a load. */
export function DailyClassesList({
  dailyClasses,
  isDailyClassesLoading,
  onShowFullCalendar,
  onSubscribeToDailyClass,
}: DailyClassesListProps) {
  const { theme } = useContext(ThemeContext);
  const row = useRef<ScrollView | null>(null);
  const latest = useRef<Inputs>({ list: dailyClasses, loading: isDailyClassesLoading });
  // Stays null until the first run of the scroll effect, which is how that effect knows the first
  // drawing.
  const previous = useRef<Inputs | null>(null);

  // The inputs as they are when a scroll timer fires.
  useEffect(() => {
    latest.current = { list: dailyClasses, loading: isDailyClassesLoading };
  });

  // Both inputs are compared by identity, so a new array holding the same classes also starts a
  // timer; shouldScroll makes the real decision.
  useEffect(() => {
    const before = previous.current;
    previous.current = { list: dailyClasses, loading: isDailyClassesLoading };
    if (!before) return; // nothing scrolls on the first drawing
    // Not cancelled: a timer that fires after the strip is gone finds no row.
    setTimeout(() => {
      // Read when the timer fires, not when it is set: if loading starts and ends within 150 ms,
      // both timers see the finished list, each with its own earlier state.
      const now = latest.current;
      const change = {
        before: { count: before.list.length, loading: before.loading },
        now: { count: now.list.length, loading: now.loading },
      };
      if (!shouldScroll(change)) return;
      const index = nextClassIndex(now.list);
      // Index 3 scrolls by three tile steps and index 0 back to the start; a negative index leaves
      // the row where it is.
      if (index >= 0) row.current?.scrollTo({ x: TILE_STEP * index, y: 0, animated: true });
    }, SCROLL_DELAY_MS);
  }, [dailyClasses, isDailyClassesLoading]);

  const onTap = (item: DailyClassTile) => {
    const tap = stripTap(item);
    if (tap.kind === 'cancelled') {
      showAlert(strings.global.eventCancelledTitle, strings.global.eventCancelled);
    } else if (tap.kind === 'event') {
      navigate(HomeNavTypes.EventDescription, tap.params);
    } else {
      onSubscribeToDailyClass(tap.classId, tap.isClassBooked, tap.date);
    }
  };

  // This return takes the ScrollView away, so the row starts again from its left end after a load.
  // It must stay below the hooks, which have to run on each render.
  if (isDailyClassesLoading) {
    return <ActivityIndicator size="small" style={styles.spinner} testID="daily-classes-loading" />;
  }
  if (dailyClasses.length === 0) return null;

  return (
    <View testID="daily-classes">
      <TouchableOpacity
        onPress={onShowFullCalendar}
        style={styles.link}
        testID="daily-classes-calendar"
      >
        <Text style={[styles.linkText, { color: theme.SubheadingFont }]}>
          {strings.home.checkCalendar}
        </Text>
      </TouchableOpacity>
      <ScrollView
        horizontal
        ref={row}
        showsHorizontalScrollIndicator={false}
        nestedScrollEnabled
        testID="daily-classes-row"
      >
        {dailyClasses.map((record) => {
          const item = toDailyClassTile(record);
          // The start belongs to the key so that entries sharing a class_id but not a start date
          // stay distinct.
          const key = `${item.class_id}-${normalizeDate(item.classStart)}`;
          return (
            <DailyClassListItem
              key={key}
              item={item}
              onPress={() => onTap(item)}
              testID={`daily-class-${key}`}
            />
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 10 },
  link: { alignSelf: 'flex-end', marginVertical: 14, marginRight: 20 },
  linkText: { fontSize: FontSize.T7 },
});
