/*
 * Draws one tappable card for a start time: the time, an optional title and second line, an
 * optional bordered badge, and a coloured icon cell at the end. It keeps no state and decides
 * nothing about the slot; the time text comes from slotTime and the rest from the props. A press
 * anywhere, icon cell included, reaches the same onPress, because only the outer Pressable has a
 * handler.
 */
import { type ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FontSize, FontWeight } from '@/app/scale';
import { useTheme } from '@/app/theme';
import { useClubColor } from '@/widgets/clubColor';
import { Feather } from '@/widgets/icons';

import { slotTime } from './slots';
import { cardLook } from '../cardLook';

type Props = {
  startTime: Date;
  /** The day the list is for: a start on another local day shows its date. */
  chosenDay?: Date;
  /** Not drawn. */
  endTime?: Date;
  /**
   * Required, but an empty text is accepted: its line is then left out, not drawn blank.
   */
  title: string;
  subTitle?: string;
  badge?: string;
  actionIcon?: ComponentProps<typeof Feather>['name'];
  /**
   * Falls back to theme.Brand only when null or undefined.
   */
  actionBackgroundColor?: string;
  onPress: () => void;
  /**
   * Also the base of the inner ids: "slot" gives "slot-time", "slot-title" and "slot-badge".
   * Without it the inner ids stay undefined too.
   */
  testID?: string;
};

/** One time slot: its start, what it is for, and a coloured cell to take it; the whole row is one target. */
export function CalendarEntry({
  startTime,
  chosenDay,
  title,
  subTitle,
  badge,
  actionIcon = 'plus-circle',
  actionBackgroundColor,
  onPress,
  testID,
}: Props) {
  const { theme } = useTheme();
  const timeColor = useClubColor(theme.PrimaryFont);
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      accessibilityRole="button"
      style={[styles.row, cardLook(theme)]}
    >
      <View style={styles.text}>
        <Text style={[styles.time, { color: timeColor }]} testID={testID && `${testID}-time`}>
          {slotTime(startTime, chosenDay)}
        </Text>
        {title ? (
          <Text
            style={[styles.title, { color: theme.PrimaryFont }]}
            testID={testID && `${testID}-title`}
          >
            {title}
          </Text>
        ) : null}
        {subTitle ? (
          <Text style={[styles.subTitle, { color: theme.SubheadingFont }]}>{subTitle}</Text>
        ) : null}
      </View>
      {badge ? (
        <Text
          style={[styles.badge, { color: theme.PrimaryFont, borderColor: theme.PrimaryFont }]}
          testID={testID && `${testID}-badge`}
        >
          {badge}
        </Text>
      ) : null}
      <View style={[styles.action, { backgroundColor: actionBackgroundColor ?? theme.Brand }]}>
        <Feather name={actionIcon} size={FontSize.H4} color={theme.White} />
      </View>
    </Pressable>
  );
}

/**
 * The stretched row makes the 45-wide icon cell as tall as the card, and the hidden overflow clips
 * that cell to the card's rounded corners.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'stretch',
    borderRadius: 3,
    minHeight: 64,
    overflow: 'hidden',
    marginBottom: 10,
  },
  text: { flex: 1, paddingVertical: 10, paddingHorizontal: 12, justifyContent: 'center' },
  time: { fontSize: FontSize.T3, fontWeight: FontWeight.Bold },
  title: { fontSize: FontSize.T3, marginTop: 2 },
  subTitle: { fontSize: FontSize.T5, marginTop: 2 },
  badge: {
    alignSelf: 'center',
    borderWidth: StyleSheet.hairlineWidth,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginRight: 10,
    fontSize: FontSize.T5,
  },
  action: { width: 45, alignItems: 'center', justifyContent: 'center' },
});
