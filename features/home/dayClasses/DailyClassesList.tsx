/*
 * Shows the daily classes as a horizontal row under a link to the full calendar, a spinner while
 * they load, and nothing when there are none. Each change of list or loading flag starts a short
 * timer, which compares the inputs before the change with those current when it fires and may
 * scroll to the next class. Refs carry these inputs and the row's width, so updating them causes
 * no render. A tap is classified by `stripTap` and ends in an alert, the event page or the
 * subscription callback.
 */
import { useCallback, useEffect, useRef } from 'react';
import {
  FlatList,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
  type ListRenderItem,
} from 'react-native';

import { normalizeDate } from '@/app/dates';
import { navigate } from '@/app/navigation/NavigationService';
import { HomeNavTypes } from '@/app/navigation/routes';
import { showAlert } from '@/app/platform/alert';
import { FontSize } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import type { OnClassSubscription } from '@/features/classes/actions';
import type { ClassRecord } from '@/features/classes/records';

import { DailyClassListItem } from './DailyClassListItem';
import {
  nextClassIndex,
  shouldScroll,
  stripOffset,
  stripTap,
  TILE_STEP,
  toDailyClassTile,
} from './dailyClasses';
import { Spinner } from '@/widgets/Spinner';

export const SCROLL_DELAY_MS = 150;

export type DailyClassesListProps = {
  dailyClasses: ClassRecord[];
  isDailyClassesLoading: boolean;
  onShowFullCalendar: () => void;
  onSubscribeToDailyClass: OnClassSubscription;
};

type Inputs = { list: ClassRecord[]; loading: boolean };

/**
 * The date is part of the key so that one `class_id` on two days gives two tiles. Two records with
 * the same id and day would share a key.
 */
const tileKey = (record: ClassRecord) =>
  `${record.class_id}-${normalizeDate(record.class_start ?? '')}`;

// Every tile is as wide as the next, so the row knows where each one sits without drawing it.
const tileLayout = (_data: ArrayLike<ClassRecord> | null | undefined, index: number) => ({
  length: TILE_STEP,
  offset: TILE_STEP * index,
  index,
});

// A phone's width holds about four tiles: draw a screenful more on each side, no more.
const TILES_PER_BATCH = 6;
const WINDOW_SCREENS = 3;

/** Today's and tomorrow's classes in one scrolling row, brought to the next class after a load. */
export function DailyClassesList({
  dailyClasses,
  isDailyClassesLoading,
  onShowFullCalendar,
  onSubscribeToDailyClass,
}: DailyClassesListProps) {
  const { theme } = useTheme();
  const row = useRef<FlatList<ClassRecord> | null>(null);
  const latest = useRef<Inputs>({ list: dailyClasses, loading: isDailyClassesLoading });
  const previous = useRef<Inputs | null>(null);
  const rowWidth = useRef(0);

  // The inputs as they are when a scroll timer fires.
  useEffect(() => {
    latest.current = { list: dailyClasses, loading: isDailyClassesLoading };
  });

  useEffect(() => {
    const before = previous.current;
    // Stored on every run, the first included, so that the next change has something to compare
    // with. `before` has to be read first.
    previous.current = { list: dailyClasses, loading: isDailyClassesLoading };
    if (!before) return; // nothing scrolls on the first drawing
    // Not cancelled: a timer that fires after the strip is gone finds no row.
    setTimeout(() => {
      const now = latest.current;
      // `before` belongs to this change, but `now` is read late. If loading goes on and off within
      // 150 ms, the first timer compares false with false and stays still, while the second
      // compares true with false and scrolls.
      const change = {
        before: { count: before.list.length, loading: before.loading },
        now: { count: now.list.length, loading: now.loading },
      };
      if (!shouldScroll(change)) return;
      const index = nextClassIndex(now.list);
      // Every class has already started, so the row stays where it is.
      if (index < 0) return;
      const offset = stripOffset(index, now.list.length, rowWidth.current);
      // The ref is null while the spinner stands in for the list, so a timer that fires during a
      // load does nothing.
      row.current?.scrollToOffset({ offset, animated: true });
    }, SCROLL_DELAY_MS);
  }, [dailyClasses, isDailyClassesLoading]);

  const renderTile = useCallback<ListRenderItem<ClassRecord>>(
    ({ item: record }) => {
      // The tile is computed at render time. A class that ends while the row is on screen keeps
      // its active look until its tile is rendered again.
      const item = toDailyClassTile(record);
      const onTap = () => {
        const tap = stripTap(item);
        if (tap.kind === 'cancelled') {
          showAlert(strings.global.eventCancelledTitle, strings.global.eventCancelled);
        } else if (tap.kind === 'event') {
          navigate(HomeNavTypes.EventDescription, tap.params);
        } else {
          // Booked events arrive here too, as `stripTap` sends only unbooked ones to the event
          // page.
          onSubscribeToDailyClass(tap.ask);
        }
      };
      return (
        <DailyClassListItem item={item} onPress={onTap} testID={`daily-class-${tileKey(record)}`} />
      );
    },
    [onSubscribeToDailyClass],
  );

  // Both early returns come after all the hooks, which React needs to be called in the same order
  // on every render.
  if (isDailyClassesLoading) {
    return <Spinner size="small" style={styles.spinner} testID="daily-classes-loading" />;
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
      <FlatList
        horizontal
        ref={row}
        data={dailyClasses}
        keyExtractor={tileKey}
        renderItem={renderTile}
        getItemLayout={tileLayout}
        initialNumToRender={TILES_PER_BATCH}
        maxToRenderPerBatch={TILES_PER_BATCH}
        windowSize={WINDOW_SCREENS}
        showsHorizontalScrollIndicator={false}
        nestedScrollEnabled
        onLayout={(event) => {
          // Until this runs the width is 0, and `stripOffset` then returns the tile's plain
          // position.
          rowWidth.current = event.nativeEvent.layout.width;
        }}
        testID="daily-classes-row"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { marginTop: 10 },
  link: { alignSelf: 'flex-end', marginVertical: 14, marginRight: 20 },
  linkText: { fontSize: FontSize.T7 },
});
