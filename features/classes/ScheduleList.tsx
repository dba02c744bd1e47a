/*
 * Draws the member's history as a short scrolling box of cards. The list receives entries already
 * built and ordered, and each card asks the entry helpers for its title, status and feedback
 * state, so the rules for those live outside the markup. A tap that may open a review passes a
 * reduced copy of the entry up through one callback, which the list hands on to its cards
 * untouched.
 */
import { FontAwesome } from '@expo/vector-icons';
import { useContext } from 'react';
import { FlatList, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '@/app/rootReducer';
import { FontSize, FontWeight } from '@/app/scale';
import { strings } from '@/app/strings';
import { ThemeContext } from '@/app/theme';

import {
  historyFeedback,
  historyStatus,
  historyTitle,
  type HistoryListEntry,
} from './ScheduleEntries';

/** What the home needs to open the class review of a past visit. */
export type HistoryCourse = Pick<
  HistoryListEntry,
  'id' | 'className' | 'classTeacher' | 'fullData'
>;

type ItemProps = { item: HistoryListEntry; onSwitchPopupWithData: (course: HistoryCourse) => void };

/** One past visit or appointment: date block, time and title, feedback link and status. */
export function HistoryClassesListItem({ item, onSwitchPopupWithData }: ItemProps) {
  const { theme } = useContext(ThemeContext);
  const mainColor = useSelector((state: RootState) => state.gyms.gym?.main_color);
  // An empty color string falls back to the theme brand just as a missing gym does, because the
  // test is for any falsy value.
  const clubColor = mainColor || theme.Brand;
  // The helper picks both the wording and the color; its color is a key of the theme, looked up
  // when the status text is drawn, not a color value itself.
  const status = historyStatus(item, {
    lateCancel: strings.global.lateCancel,
    statusFail: strings.home.statusFail,
    statusNotChecked: strings.home.statusNotChecked,
    statusSuccess: strings.home.statusSuccess,
    // This label is a function because the number is known only inside the helper; a count of 3 is
    // put into the translated template in place of its count placeholder.
    visitCount: (count) => strings.formatString(strings.home.visitCount, { count }),
  });
  // Three separate answers come back: whether the whole card reacts to a tap, whether the feedback
  // link is drawn, and whether its star is filled. The link does not look at the first one, so it
  // stays pressable on a card that is disabled.
  const feedback = historyFeedback(item);
  // Shared by the card and the feedback link, so both hand over the same four fields. The link is
  // nested in the card, and the innermost touchable takes the press, so one tap calls this once.
  const open = () =>
    onSwitchPopupWithData({
      id: item.id,
      className: item.className,
      classTeacher: item.classTeacher,
      fullData: item.fullData,
    });
  // Type and id are joined because the list mixes kinds of entries, whose ids alone need not
  // differ. The ids of the feedback link and star further down carry the entry id without the
  // type.
  const testID = `history-row-${item.type}-${item.id}`;
  return (
    <TouchableOpacity
      style={[styles.card, { backgroundColor: theme.SecondaryBackground }]}
      onPress={feedback.rowOpens ? open : undefined}
      disabled={!feedback.rowOpens}
      testID={testID}
    >
      <View style={[styles.dateBlock, { borderRightColor: clubColor }]}>
        <Text style={[styles.day, { color: theme.PrimaryFont }]}>{item.classDay}</Text>
        <Text style={[styles.month, { color: theme.SubheadingFont }]}>{item.classMonth}</Text>
      </View>
      <View style={styles.middle}>
        <Text style={[styles.time, { color: clubColor }]}>{item.classTime}</Text>
        <Text
          style={[styles.title, { color: theme.PrimaryFont }]}
          numberOfLines={1}
          ellipsizeMode="tail"
        >
          {historyTitle(item, {
            checkin: strings.home.checkin,
            modifiedByAdmin: strings.home.modifiedByAdmin,
          })}
        </Text>
      </View>
      <View style={styles.right}>
        {feedback.link ? (
          <TouchableOpacity
            style={styles.feedback}
            onPress={open}
            testID={`history-feedback-${item.id}`}
          >
            <Text style={[styles.feedbackText, { color: theme.PrimaryFont }]}>
              {strings.home.giveFeedback}{' '}
            </Text>
            <View testID={`history-star-${feedback.filledStar ? 'filled' : 'outline'}-${item.id}`}>
              <FontAwesome
                name={feedback.filledStar ? 'star' : 'star-o'}
                size={FontSize.T5}
                color={clubColor}
              />
            </View>
          </TouchableOpacity>
        ) : null}
        <Text style={[styles.status, { color: theme[status.color] }]} testID={`${testID}-status`}>
          {status.text}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

type ListProps = {
  entries: HistoryListEntry[];
  onSwitchPopupWithData: (course: HistoryCourse) => void;
};

/** Past visits and appointments, newest first, in a box that scrolls by itself. */
export function ScheduleList({ entries, onSwitchPopupWithData }: ListProps) {
  // The theme is read before the early return for an empty list, since hooks must run in the same
  // order on each render.
  const { theme } = useContext(ThemeContext);
  if (entries.length === 0) {
    return (
      <Text style={[styles.empty, { color: theme.PrimaryFont }]} testID="history-empty">
        {strings.global.noHistoryClasses}
      </Text>
    );
  }
  // Rows appear in the order given, with no sorting here. The box grows to 200 at most: two cards
  // of 70 with their gaps take 160, so a third shows only its top 40 and the rest is reached by
  // scrolling. Nested scrolling is enabled because Android otherwise leaves the gesture to a
  // surrounding scroll view.
  return (
    <FlatList
      data={entries}
      keyExtractor={(entry) => `${entry.type}-${entry.id}`}
      renderItem={({ item }) => (
        <HistoryClassesListItem item={item} onSwitchPopupWithData={onSwitchPopupWithData} />
      )}
      ItemSeparatorComponent={Gap}
      style={styles.box}
      nestedScrollEnabled
      testID="history-list"
    />
  );
}

/**
 * Drawn between rows only, not after the last. It is declared at module level so that its identity
 * stays the same across renders; an inline component would be mounted anew each time.
 */
function Gap() {
  return <View style={styles.gap} />;
}

/**
 * Exported apart from the card's own styles, so a change to these sizes reaches every importer as
 * well as this list.
 */
export const listStyles = StyleSheet.create({
  box: { maxHeight: 200, marginTop: 10 },
  gap: { height: 10 },
  empty: { textAlign: 'center', marginVertical: 20, fontSize: FontSize.T3 },
  card: {
    height: 70,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 3,
    paddingHorizontal: 10,
  },
  dateBlock: { width: 40, alignItems: 'center', borderRightWidth: 2, marginRight: 10 },
  day: { fontSize: FontSize.T1, fontWeight: FontWeight.Bold },
  month: { fontSize: FontSize.T7 },
});

/**
 * The shared styles are spread first, so a key of the same name added below would replace the
 * shared one for this file alone.
 */
const styles = StyleSheet.create({
  ...listStyles,
  middle: { flex: 1 },
  time: { fontSize: FontSize.T4, fontWeight: FontWeight.Bold },
  title: { fontSize: FontSize.T3, maxWidth: 140 },
  right: { alignItems: 'flex-end' },
  feedback: { flexDirection: 'row', alignItems: 'center', opacity: 0.7 },
  feedbackText: { fontSize: FontSize.T7 },
  status: { fontSize: FontSize.T7, marginTop: 4 },
});
