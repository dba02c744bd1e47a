/*
 * Shows the day's classes as a list, or a spinner or an empty text in its place, and brings the
 * first class that has not ended into view. Changes in loading or content start a short timer;
 * when it fires, it reads the newest entries through a ref and scrolls to a computed offset. Apart
 * from that, a tick from the focus hook redraws the rows, since their look depends on the clock.
 */
import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  FlatList,
  RefreshControl,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { useRedrawWhileFocused, type FocusEvents } from '@/app/navigation/useRedrawWhileFocused';
import { FontSize, FontWeight } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import type { UserRecord } from '@/app/records';

import { CLASS_ROW_HEIGHT, firstActiveIndex, TOUR_SPACER_HEIGHT } from './calendarRules';
import { ClassItem } from './ClassItem';
import type { OnClassSubscription } from '../actions';
import type { ClassRecord } from '../records';
import { Spinner } from '@/widgets/Spinner';

export const SCROLL_DELAY = 150;
const FIRST_DRAWN = 8;

export type { FocusEvents };

export type ClassesListProps = {
  classes: ClassRecord[] | null | undefined;
  userData: UserRecord | null | undefined;
  navigation?: FocusEvents;
  onClassSubscription: OnClassSubscription;
  onRefresh: () => void;
  loading: boolean;
  classesLoading: boolean;
  freetrialPopup: number;
};

/**
 * The spacer is keyed by its position instead of its class_id, so its key cannot clash with that
 * of a real class.
 */
const keyOf = (item: ClassRecord, index: number) =>
  item.margin ? `spacer-${index}` : String(item.class_id);

// Rows have one fixed height (the spacer, always last, is taller), so any row can be scrolled to unseen.
const layoutOf = (data: ArrayLike<ClassRecord> | null | undefined, index: number) => ({
  length: data?.[index]?.margin ? TOUR_SPACER_HEIGHT : CLASS_ROW_HEIGHT,
  offset: index * CLASS_ROW_HEIGHT,
  index,
});

/** The day's classes, scrolled to the first that has not ended, redrawn every 10 s while the screen has focus. */
export function ClassesList({
  classes,
  userData,
  navigation,
  onClassSubscription,
  onRefresh,
  loading,
  classesLoading,
  freetrialPopup,
}: ClassesListProps) {
  const { theme } = useTheme();
  const [refreshing, setRefreshing] = useState(false);
  const list = useRef<FlatList<ClassRecord>>(null);
  // Handle of the scroll that is waiting, or null; it is kept in a ref so that setting it causes
  // no render.
  const pendingScroll = useRef<ReturnType<typeof setTimeout> | null>(null);
  const entries = classes ?? [];
  const latest = useRef(entries);
  // Runs after each commit, before the ordinary effects, so a scroll set up or fired later sees
  // the entries now on screen and not those of the render that started the timer.
  useLayoutEffect(() => {
    latest.current = entries;
  });

  // Reads refs instead of props, so the callback stays the same between renders and does not set
  // off the effect that depends on it.
  const scrollToActive = useCallback(() => {
    if (latest.current.length === 0) return;
    // A new request replaces the waiting one, so several changes within 150 ms end in a single
    // scroll, counted from the last of them.
    if (pendingScroll.current) clearTimeout(pendingScroll.current);
    pendingScroll.current = setTimeout(() => {
      pendingScroll.current = null;
      const index = firstActiveIndex(latest.current);
      // The list may have given way to the spinner by the time the timer fires; the ref is then
      // null and the scroll is skipped.
      list.current?.scrollToOffset({ offset: index * CLASS_ROW_HEIGHT, animated: true });
    }, SCROLL_DELAY);
  }, []);

  useEffect(
    () => () => {
      // Keeps a waiting scroll from firing after the list has been removed.
      if (pendingScroll.current) clearTimeout(pendingScroll.current);
    },
    [],
  );

  // The list (re)appears at mount and after the spinner; a day's load starting or ending moves it too.
  const hasEntries = entries.length > 0;
  // classesLoading is not read in the body; it is a dependency so that its change alone triggers
  // the scroll.
  useEffect(() => {
    if (!loading && hasEntries) scrollToActive();
  }, [hasEntries, loading, classesLoading, scrollToActive]);

  // Ended classes dim and stop taking a member's taps as the clock moves: redraw while in view.
  const tick = useRedrawWhileFocused(navigation);

  const handleRefresh = useCallback(() => {
    setRefreshing(true);
    onRefresh();
    // The indicator does not wait for the reload; the rows show what arrives.
    setRefreshing(false);
  }, [onRefresh]);

  const renderItem: ListRenderItem<ClassRecord> = useCallback(
    ({ item }) =>
      item.margin ? (
        <View style={styles.spacer} testID="classes-list-spacer" />
      ) : (
        <ClassItem classItem={item} userData={userData} onClassSubscription={onClassSubscription} />
      ),
    [userData, onClassSubscription],
  );

  const lifted = freetrialPopup === 3 ? styles.lifted : null;

  // The early returns must stay below all the hooks, which have to run in the same order on each
  // render.
  if (loading) {
    return (
      <View style={[styles.centre, lifted]} testID="classes-list-loading">
        <Spinner color={theme.PrimaryFont} />
      </View>
    );
  }
  if (entries.length === 0) {
    return (
      <View style={[styles.centre, lifted]} testID="classes-list-empty">
        <Text style={[styles.empty, { color: theme.PrimaryFont }]}>{strings.popups.noClasses}</Text>
      </View>
    );
  }
  // The tick goes in as extraData because the clock can move while data stays the same array, and
  // the list would then see no reason to redraw its rows.
  return (
    <FlatList
      ref={list}
      testID="classes-list"
      style={[styles.list, { backgroundColor: theme.PrimaryBackground }, lifted]}
      data={entries}
      extraData={tick}
      keyExtractor={keyOf}
      renderItem={renderItem}
      getItemLayout={layoutOf}
      initialNumToRender={FIRST_DRAWN}
      maxToRenderPerBatch={FIRST_DRAWN}
      windowSize={5}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={handleRefresh} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  centre: { flex: 1, justifyContent: 'center', alignItems: 'center', padding: 20 },
  empty: { fontSize: FontSize.T3, fontWeight: FontWeight.Bold, textAlign: 'center' },
  spacer: { height: TOUR_SPACER_HEIGHT },
  lifted: { zIndex: 2 },
});
