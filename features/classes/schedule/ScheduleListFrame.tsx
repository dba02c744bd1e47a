import { type ReactElement } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { FontSize, FontWeight } from '@/app/scale';
import { useTheme } from '@/app/theme';

export type ScheduleListFrameProps<Entry> = {
  entries: Entry[];
  keyOf: (entry: Entry) => string;
  renderEntry: (entry: Entry) => ReactElement;
  /** Shown instead of the list when there is no entry. */
  emptyText: string;
  emptyTestID: string;
  testID: string;
};

/** A schedule tab's list: its rows in a box that scrolls by itself, or a line saying there is none. */
export function ScheduleListFrame<Entry>({
  entries,
  keyOf,
  renderEntry,
  emptyText,
  emptyTestID,
  testID,
}: ScheduleListFrameProps<Entry>) {
  const { theme } = useTheme();
  if (entries.length === 0) {
    return (
      <Text style={[listStyles.empty, { color: theme.PrimaryFont }]} testID={emptyTestID}>
        {emptyText}
      </Text>
    );
  }
  return (
    <FlatList
      data={entries}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderEntry(item)}
      ItemSeparatorComponent={Gap}
      style={listStyles.box}
      nestedScrollEnabled
      testID={testID}
    />
  );
}

function Gap() {
  return <View style={listStyles.gap} />;
}

/** The box, gap and row shapes the schedule tabs' lists share. */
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
