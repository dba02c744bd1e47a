/*
 * Draws one tappable cell of a date strip: the date label, with a weekday initial above it when
 * one is given. It keeps no state; the parent says whether the cell is active, and this sets the
 * underline, the label colour and the selected state given to stateProps.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { FontSize } from '@/app/scale';
import { useTheme } from '@/app/theme';

import { useClubColor } from './clubColor';
import { stateProps } from './stateProps';

/**
 * The strip's tests expect item lengths of 47.5 and 35, so a changed width has to be matched in
 * the layout figures there.
 */
export const DATE_ITEM_WIDTH = 47.5;
export const DATE_ITEM_WIDTH_WITH_DAY = 35;

export type DateItemProps = {
  /** The label, such as "05 MAR". */
  time: string;
  /** The weekday's initial, or empty. */
  day?: string;
  isActive?: boolean;
  onPress?(): void;
  testID?: string;
};

/** One day of the date strip; the active one is underlined in the club colour. */
export function DateItem({ time, day, isActive = false, onPress, testID }: DateItemProps) {
  const { theme } = useTheme();
  const clubColor = useClubColor();

  // An empty day counts as none: the cell is then 47.5 wide without an initial, whereas "T" gives
  // 35 and draws the letter.
  return (
    <TouchableOpacity
      testID={testID}
      {...stateProps('tab', { selected: isActive })}
      onPress={onPress}
      style={[
        styles.cell,
        { width: day ? DATE_ITEM_WIDTH_WITH_DAY : DATE_ITEM_WIDTH },
        isActive && { borderBottomWidth: 2, borderBottomColor: clubColor },
      ]}
    >
      {day ? <Text style={[styles.day, { color: clubColor }]}>{day}</Text> : null}
      <Text style={[styles.label, { color: isActive ? theme.PrimaryFont : theme.SubheadingFont }]}>
        {time}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  cell: { height: '100%', alignItems: 'center', justifyContent: 'center' },
  day: { fontSize: FontSize.T7, marginBottom: 4 },
  label: { fontSize: FontSize.T10, fontWeight: 'bold', textTransform: 'uppercase' },
});
