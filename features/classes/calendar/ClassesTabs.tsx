/*
 * Draws the rooms as a horizontal row of tabs and reports the pressed room's id. The shown room
 * belongs to the parent: the underline moves once a new activeTab comes back. The active id is
 * also given to the list as extraData, since the room array can stay the same when the selection
 * changes.
 */
import { FlatList, StyleSheet, Text, TouchableOpacity } from 'react-native';

import { FontSize } from '@/app/scale';
import { useTheme } from '@/app/theme';
import { useClubColor } from '@/widgets/clubColor';

import { sameId, type Id, type RoomRecord } from '../records';
import { stateProps } from '@/widgets/stateProps';

export type ClassesTabsProps = {
  tabs: RoomRecord[];
  activeTab: Id;
  onTabChange: (roomId: Id) => void;
  freetrialPopup: number;
};

/** One text tab per room; the shown room is underlined in the club colour. */
export function ClassesTabs({ tabs, activeTab, onTabChange, freetrialPopup }: ClassesTabsProps) {
  const { theme } = useTheme();
  const clubColor = useClubColor();
  // The key joins room id and position, so a room listed twice still gets distinct keys. During
  // step 2 of the free-trial tour the row is raised to zIndex 2; otherwise it stays at 0.
  return (
    <FlatList
      horizontal
      accessibilityRole="tablist"
      testID="classes-tabs"
      data={tabs}
      extraData={`${activeTab}`}
      keyExtractor={(room, index) => `${room.room_id}-${index}`}
      showsHorizontalScrollIndicator={false}
      style={[
        styles.row,
        { backgroundColor: theme.PrimaryBackground, zIndex: freetrialPopup === 2 ? 2 : 0 },
      ]}
      renderItem={({ item }) => {
        // Compared through sameId rather than ===, the shared rule for ids.
        const active = sameId(item.room_id, activeTab);
        return (
          <TouchableOpacity
            onPress={() => onTabChange(item.room_id)}
            {...stateProps('tab', { selected: active })}
            testID={`classes-tab-${item.room_id}`}
            style={[
              styles.tab,
              active ? { borderBottomWidth: 2, borderBottomColor: clubColor } : null,
            ]}
          >
            <Text style={[styles.label, { color: theme.PrimaryFont }]}>{item.room_name ?? ''}</Text>
          </TouchableOpacity>
        );
      }}
    />
  );
}

const styles = StyleSheet.create({
  row: { height: 40, flexGrow: 0 },
  tab: { paddingHorizontal: 12, height: 40, justifyContent: 'center' },
  label: { fontSize: FontSize.T4 },
});
