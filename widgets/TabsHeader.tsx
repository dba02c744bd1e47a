/*
 * Draws a row of text tabs and marks the active one with a line in the club's color. It keeps no
 * state: a press only reports the label, and the line moves once the caller passes that label back
 * as `activeTab`.
 */
import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { FontSize, scale } from '@/app/scale';
import { useTheme } from '@/app/theme';

import { useClubColor } from './clubColor';
import { stateProps } from './stateProps';

export type TabsHeaderProps = {
  /** The labels, which are also the tabs' identities. */
  tabs: readonly string[];
  /**
   * Matched by exact text: a label that occurs twice is marked in both places, and a value that
   * matches none leaves the row unmarked.
   */
  activeTab?: string;
  /** Called with the pressed tab's label, also for the active one. */
  onTabChange?: (label: string) => void;
  containerStyles?: StyleProp<ViewStyle>;
  /**
   * Applied before the active tab's underline, so a bottom border set here gives way to it on that
   * tab.
   */
  tabWrapperStyles?: StyleProp<ViewStyle>;
  tabTitleStyles?: StyleProp<TextStyle>;
  testID?: string;
};

/** A row of text tabs; the caller keeps the active label. */
export function TabsHeader({
  tabs,
  activeTab,
  onTabChange,
  containerStyles,
  tabWrapperStyles,
  tabTitleStyles,
  testID = 'tabs',
}: TabsHeaderProps) {
  const { theme } = useTheme();
  const clubColor = useClubColor();
  // The index in the key keeps repeated labels apart. Test ids use the index alone, as in
  // "tabs-0", so they stay the same when labels are translated.
  return (
    <View
      style={[styles.row, { backgroundColor: theme.TitleHeaderBackground }, containerStyles]}
      accessibilityRole="tablist"
      testID={testID}
    >
      {tabs.map((label, index) => (
        <TouchableOpacity
          key={`${index}-${label}`}
          style={[
            styles.tab,
            tabWrapperStyles,
            label === activeTab ? { borderBottomWidth: 2, borderBottomColor: clubColor } : null,
          ]}
          onPress={() => onTabChange?.(label)}
          {...stateProps('tab', { selected: label === activeTab })}
          testID={`${testID}-${index}`}
        >
          <Text style={[styles.label, { color: theme.PrimaryFont }, tabTitleStyles]}>{label}</Text>
        </TouchableOpacity>
      ))}
    </View>
  );
}

/**
 * The row's height is fixed at 45, while a tab's vertical padding goes through `scale`.
 */
const styles = StyleSheet.create({
  row: { height: 45, flexDirection: 'row', justifyContent: 'center' },
  tab: { paddingHorizontal: 12, paddingVertical: scale(10) },
  label: { fontSize: FontSize.T5 },
});
