/*
 * Draws a button for each label and reports a press with the label text itself. The selection
 * lives in the parent: a press calls onTabChange, and the highlight moves once the parent passes
 * the new activeTab back.
 */
import { StyleSheet, View } from 'react-native';

import { FontSize } from '@/app/scale';
import { useTheme } from '@/app/theme';
import type { GymRecord } from '@/app/records';
import { LinearGradientButton } from '@/widgets/LinearGradientButton';
import { clubColorOf } from '@/widgets/clubColor';

export type CalendarTabsProps = {
  tabs: readonly string[];
  activeTab: string;
  onTabChange: (label: string) => void;
  gym: GymRecord | null | undefined;
};

/** The classes and appointments sides as two buttons; the selected one in the club gradient. */
export function CalendarTabs({ tabs, activeTab, onTabChange, gym }: CalendarTabsProps) {
  const { theme } = useTheme();
  const border = clubColorOf(gym, theme);
  return (
    <View style={styles.row} testID="calendar-tabs">
      {tabs.map((label, index) => {
        // Selection is an exact text match, so activeTab must be in the same language as tabs.
        // With tabs in French and an English activeTab, no button would look selected.
        const selected = label === activeTab;
        // The same colour at both ends turns the gradient into a plain fill for the unselected
        // button.
        const flat = theme.SecondaryBackground;
        return (
          <LinearGradientButton
            key={`${index}-${label}`}
            testID={`calendar-tab-${index}`}
            title={label}
            gym={gym ?? null}
            colors={selected ? undefined : [flat, flat]}
            onPress={() => onTabChange(label)}
            containerStyles={styles.button}
            buttonStyles={[styles.face, { borderColor: border }]}
            fontStyles={[styles.text, { color: selected ? theme.White : theme.PrimaryFont }]}
          />
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  button: { width: '49%' },
  face: { height: 40, borderWidth: 1, borderRadius: 6, justifyContent: 'center' },
  text: { fontSize: FontSize.T4 },
});
