/*
 * Draws the History tab from entries that are already built and sorted. For each row, helpers from
 * `ScheduleEntries` decide the title, the status text with its colour role, and which parts react
 * to a tap; the component only maps these answers to views, strings and theme colours. A tap on
 * the row or on its feedback link ends in the same `open` function, which passes a reduced entry
 * to `onSwitchPopupWithData`. The shared frame handles scrolling and the empty text.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FontSize, FontWeight } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { useClubColor } from '@/widgets/clubColor';
import { FontAwesome } from '@/widgets/icons';

import {
  historyFeedback,
  historyStatus,
  historyTitle,
  type HistoryCourse,
  type HistoryListEntry,
} from './ScheduleEntries';
import { listStyles, ScheduleListFrame } from './ScheduleListFrame';

type ItemProps = { item: HistoryListEntry; onSwitchPopupWithData: (course: HistoryCourse) => void };

/** One past visit or appointment: date block, time and title, feedback link and status. */
export function HistoryClassesListItem({ item, onSwitchPopupWithData }: ItemProps) {
  const { theme } = useTheme();
  const clubColor = useClubColor();
  // The texts are read at draw time and passed in, which keeps the helper free of the string
  // table. The role it returns is used below as a key of the theme, so each role name has to exist
  // there.
  const status = historyStatus(item, {
    lateCancel: strings.global.lateCancel,
    statusFail: strings.home.statusFail,
    statusNotChecked: strings.home.statusNotChecked,
    statusSuccess: strings.home.statusSuccess,
    // `count` is an empty text when the record carries no change value.
    visitCount: (count) => strings.formatString(strings.home.visitCount, { count }),
  });
  const feedback = historyFeedback(item);
  // Hands over just the four fields of `HistoryCourse`; `fullData` carries the whole server record
  // along.
  const open = () =>
    onSwitchPopupWithData({
      id: item.id,
      className: item.className,
      classTeacher: item.classTeacher,
      fullData: item.fullData,
    });
  // The type is part of the id because an appointment and a visit may have the same number.
  const testID = `history-row-${item.type}-${item.id}`;
  // The row and the link are switched separately. With a rate of 8 the row is disabled but the
  // link inside still takes taps; with a null rate there is no link and the row itself opens. When
  // both are active, the inner touchable takes its own tap, so `open` runs once.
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
  /**
   * Drawn in the order given, so the caller has to supply them sorted.
   */
  entries: HistoryListEntry[];
  onSwitchPopupWithData: (course: HistoryCourse) => void;
};

/** Past visits and appointments, newest first, in a box that scrolls by itself. */
export function ScheduleList({ entries, onSwitchPopupWithData }: ListProps) {
  // The list mixes two kinds of record, so the id alone could repeat: appointment 5 and visit 5
  // get the keys "appointment-5" and "class-5".
  return (
    <ScheduleListFrame
      entries={entries}
      keyOf={(entry) => `${entry.type}-${entry.id}`}
      renderEntry={(item) => (
        <HistoryClassesListItem item={item} onSwitchPopupWithData={onSwitchPopupWithData} />
      )}
      emptyText={strings.global.noHistoryClasses}
      emptyTestID="history-empty"
      testID="history-list"
    />
  );
}

/**
 * The shared shapes are spread first, so a local style of the same name would replace the shared
 * one. `card`, `dateBlock`, `day` and `month` used above come from there, and renaming them in the
 * frame affects these rows too.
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
