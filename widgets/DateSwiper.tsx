/*
 * Draws a row of calendar days that can be swiped, tapped and, on request, moved by arrows. The
 * date range is turned into a memoised list of days, and a tap only reports the day and its index
 * to the caller: the highlight follows once the caller passes a new `activeDate`. Scrolling by
 * code runs apart from the active day. The arrows and the opening scroll share a step counter kept
 * in a ref, so they always go through the same range check and counting does not redraw the strip.
 */
import { useCallback, useContext, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, TouchableOpacity, View, type ListRenderItem } from 'react-native';

import { Entypo } from './icons';
import type { TimeInput } from '@/app/dates';
import { LocaleContext } from '@/app/locale/LocaleContext';
import { log } from '@/app/log';
import { FontSize } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';

import { useClubColor } from './clubColor';
import { DATE_ITEM_WIDTH, DATE_ITEM_WIDTH_WITH_DAY, DateItem } from './DateItem';
import { activeDayKey, buildStripDays, type StripDay } from './DateSwiperDays';

/**
 * In milliseconds, counted from when the strip first shows.
 */
export const AUTO_SCROLL_DELAY = 500;
export const AUTO_SCROLL_STEPS = 4;
const SEPARATOR = 15;
const CALENDAR_SEPARATOR = 11.5;
const CALENDAR_END_SPACE = 10;
const FIRST_DRAWN = 5;

export type DateSwiperProps = {
  fromDate: TimeInput;
  toDate: TimeInput;
  withDays?: boolean;
  activeDate?: Date | string | null;
  /** Non-zero on first showing scrolls the strip forward after a short wait. */
  activeDateIndex?: number;
  onDateChange?(date: Date): void;
  onDateIndexChange?(index: number): void;
  withArrows?: boolean;
  /**
   * At 2 the strip takes zIndex 2, a number between the tour's dimming layer (1) and its bubble
   * (5) at that step.
   */
  freetrialPopup?: number;
  pagingEnabled?: boolean;
  withCalendar?: boolean;
  testID?: string;
};

/** A horizontal strip of days; the caller keeps the active day and passes it back. */
export function DateSwiper({
  fromDate,
  toDate,
  withDays = false,
  activeDate,
  activeDateIndex = 0,
  onDateChange,
  onDateIndexChange,
  withArrows = false,
  freetrialPopup,
  pagingEnabled = false,
  withCalendar = false,
  testID = 'date-swiper',
}: DateSwiperProps) {
  const { theme } = useTheme();
  const { locale } = useContext(LocaleContext);
  const clubColor = useClubColor();

  // An object such as a Date may be new on each render. Its primitive value lets the memo below
  // compare by content, so equal dates do not rebuild the list.
  const fromKey = typeof fromDate === 'object' ? fromDate.valueOf() : fromDate;
  const toKey = typeof toDate === 'object' ? toDate.valueOf() : toDate;
  const days = useMemo(
    () => buildStripDays(fromKey, toKey, locale, withDays),
    [fromKey, toKey, locale, withDays],
  );
  // An unreadable date gives an empty key, which equals no day's key, so nothing is highlighted.
  const activeKey = activeDayKey(activeDate);

  const list = useRef<FlatList<StripDay>>(null);
  const step = useRef(0);
  // Kept in a ref so that `scrollTo` reads the current length without depending on it. With a
  // dependency, a new length would restart the opening timer. An empty list gives -1, and every
  // index is refused.
  const lastIndex = useRef(days.length - 1);
  useEffect(() => {
    lastIndex.current = days.length - 1;
  }, [days.length]);
  // Feeds only the list's `extraData`; which day looks active is decided by `activeKey` alone.
  const [tappedIndex, setTappedIndex] = useState<number | null>(null);

  const scrollTo = useCallback((index: number): boolean => {
    // `scrollToIndex` throws for an index out of range, so such a request stops here. The steppers
    // move their counter only on true.
    if (index < 0 || index > lastIndex.current) return false;
    try {
      list.current?.scrollToIndex({ index, animated: true, viewPosition: 0 });
      return true;
    } catch (error) {
      log('err', error instanceof Error ? error.message : '');
      return false;
    }
  }, []);

  const stepForward = useCallback(() => {
    if (scrollTo(step.current + 1)) step.current += 1;
  }, [scrollTo]);

  const stepBack = useCallback(() => {
    if (step.current === 0) return;
    if (scrollTo(step.current - 1)) step.current -= 1;
  }, [scrollTo]);

  // Only the index given when the strip first shows scrolls; later changes do not.
  const firstIndex = useRef(activeDateIndex);
  useEffect(() => {
    if (!firstIndex.current) return undefined;
    const timer = setTimeout(() => {
      // Each call starts from the counter the last one left, so the target goes 1, 2, 3, 4. With
      // three days it stops at index 2, as 3 is refused.
      for (let i = 0; i < AUTO_SCROLL_STEPS; i += 1) stepForward();
    }, AUTO_SCROLL_DELAY);
    return () => clearTimeout(timer);
  }, [stepForward]);

  const itemWidth = withDays ? DATE_ITEM_WIDTH_WITH_DAY : DATE_ITEM_WIDTH;
  const separator = withCalendar ? CALENDAR_SEPARATOR : SEPARATOR;
  // Must equal the content's horizontal padding, or the computed offsets drift from what is drawn:
  // with the calendar, day 0 starts at 10, not 0.
  const lead = withCalendar ? CALENDAR_END_SPACE : 0;
  // Every cell has the same width, so any day can be scrolled to before it is drawn.
  const getItemLayout = useCallback(
    (_data: ArrayLike<StripDay> | null | undefined, index: number) => ({
      length: itemWidth,
      offset: lead + index * (itemWidth + separator),
      index,
    }),
    [itemWidth, separator, lead],
  );

  const renderItem: ListRenderItem<StripDay> = ({ item, index }) => (
    <DateItem
      testID={`${testID}-day-${item.key}`}
      time={item.time}
      day={item.day}
      isActive={item.key === activeKey}
      onPress={() => {
        setTappedIndex(index);
        onDateChange?.(item.date);
        onDateIndexChange?.(index);
      }}
    />
  );

  return (
    <View
      testID={testID}
      style={[
        styles.row,
        { backgroundColor: theme.PrimaryBackground, zIndex: freetrialPopup === 2 ? 2 : 0 },
      ]}
    >
      {withArrows ? (
        <TouchableOpacity
          testID={`${testID}-back`}
          accessibilityRole="button"
          accessibilityLabel={strings.global.earlierDays}
          onPress={stepBack}
          style={styles.arrow}
        >
          <Entypo name="chevron-small-left" size={FontSize.T3} color={clubColor} />
        </TouchableOpacity>
      ) : null}
      <FlatList
        ref={list}
        testID={`${testID}-list`}
        accessibilityRole="tablist"
        style={styles.list}
        horizontal
        data={days}
        extraData={`${activeKey}:${tappedIndex}`}
        keyExtractor={(item) => item.key}
        renderItem={renderItem}
        getItemLayout={getItemLayout}
        initialNumToRender={FIRST_DRAWN}
        initialScrollIndex={0}
        showsHorizontalScrollIndicator={false}
        pagingEnabled={pagingEnabled}
        ItemSeparatorComponent={() => <View style={{ width: separator }} />}
        contentContainerStyle={withCalendar ? { paddingHorizontal: CALENDAR_END_SPACE } : undefined}
        onScrollToIndexFailed={() => log('err')}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: 40, flexDirection: 'row', alignItems: 'center', paddingLeft: 12 },
  arrow: { marginHorizontal: 10 },
  list: { flex: 1, height: '100%' },
});
