/*
 * Draws a single tile of the home's class row from a `DailyClassTile`: heading, start time, status
 * icon and, when cancelled, an overlay. `statusIcon` and `statusColor` pick the icon and its
 * colour from the booking state, while the component works out the frame, the dimming and whether
 * a press is accepted. What a press does is left to the `onPress` it is given.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { useAppSelector } from '@/app/store/hooks';
import { getUser } from '@/features/signin/selectors';
import { FontSize, FontWeight, scale } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme, type ThemePalette } from '@/app/theme';
import { CancelledItemBackground } from '@/widgets/CancelledItemBackground';
import { EClassHistoryStatuses, EClassStatuses } from '@/features/classes/records';
import { AntDesign } from '@/widgets/icons';
import { useClubColor } from '@/widgets/clubColor';

import { canTapTile, isToday, TILE_GAP, TILE_WIDTH, type DailyClassTile } from './dailyClasses';

type IconName = 'plus-circle' | 'exclamation-circle' | 'check-circle';

export function statusIcon(item: DailyClassTile): IconName {
  if (!item.isClassBooked) return 'plus-circle';
  // Any booked class that is not waiting gets the check, Overlimit included. Only the failure
  // colour from `statusColor` sets that one apart.
  return item.class_history_status === EClassHistoryStatuses.Waiting
    ? 'exclamation-circle'
    : 'check-circle';
}

export function statusColor(item: DailyClassTile, clubColor: string, theme: ThemePalette): string {
  if (!item.isClassBooked) return clubColor;
  switch (item.class_history_status) {
    case EClassHistoryStatuses.Accepted:
      return theme.Success;
    case EClassHistoryStatuses.Waiting:
      return theme.Warning;
    case EClassHistoryStatuses.Overlimit:
      return theme.Failure;
    // A booked class can carry an empty status, since `toDailyClassTile` writes '' when the record
    // has none. It then shows a check in the club colour.
    default:
      return clubColor;
  }
}

type Props = { item: DailyClassTile; onPress: () => void; testID?: string };

/** One class of today's strip. */
export function DailyClassListItem({ item, onPress, testID }: Props) {
  const { theme } = useTheme();
  const role = useAppSelector((state) => getUser(state)?.user_role);
  const clubColor = useClubColor();
  const light = theme.mode.includes('light');
  const cancelled = item.class_status === EClassStatuses.Cancelled;
  // `toDailyClassTile` turns a missing or non-numeric count into 0, so such a tile is not marked.
  const unchecked = item.notCompleteCheckin > 0;
  // The trailing space separates the tag from the class name, as both sit in one heading. Without
  // an `event_id` the tag is empty and no coloured text is drawn.
  const eventTag = item.event_id ? `${strings.events.event.toUpperCase()} ` : '';
  // An upcoming cancelled tile is dimmed but stays tappable, because `canTapTile` looks at
  // `isActive` and the role, not at `class_status`.
  const tappable = canTapTile(item, role);

  // Order matters, as later styles override earlier ones: the unchecked entry must follow the
  // light one so that its failure border replaces the pale one, and must follow `styles.tile` so
  // that its height of 90 replaces `scale(100)`.
  const frame = [
    styles.tile,
    { backgroundColor: theme.SecondaryBackground },
    light ? { borderWidth: 1, borderColor: theme.BorderWithOpacity } : null,
    unchecked ? { height: 90, borderWidth: 1, borderColor: theme.Failure } : null,
    !item.isActive || cancelled ? styles.dimmed : null,
  ];
  const icon = (
    <AntDesign
      name={statusIcon(item)}
      size={FontSize.T3}
      color={statusColor(item, clubColor, theme)}
    />
  );

  // A tile whose class has ended leaves out the day line and keeps the class name in its own
  // letter case. The frame and icon are shared by both forms.
  return (
    <TouchableOpacity
      style={frame}
      onPress={tappable ? onPress : undefined}
      disabled={!tappable}
      accessibilityRole="button"
      testID={testID}
    >
      {item.isActive ? (
        <>
          <Text style={[styles.heading, { color: theme.PrimaryFont }]} numberOfLines={2}>
            {eventTag ? (
              <Text style={{ color: item.class_colour || theme.PrimaryFont }}>{eventTag}</Text>
            ) : null}
            {item.className.toUpperCase()}
          </Text>
          <Text style={[styles.time, { color: theme.PrimaryFont }]}>{item.classStartTime}</Text>
          <Text style={[styles.day, { color: theme.SubheadingFont }]}>
            {`(${isToday(item.classStart) ? strings.global.today : strings.global.tomorrow})`}
          </Text>
          {icon}
        </>
      ) : (
        <>
          <Text style={[styles.heading, { color: theme.PrimaryFont }]} numberOfLines={2}>
            {eventTag ? (
              <Text style={{ color: item.class_colour || theme.PrimaryFont }}>{eventTag}</Text>
            ) : null}
            {item.className}
          </Text>
          <Text style={[styles.time, { color: theme.PrimaryFont }]}>{item.classStartTime}</Text>
          {icon}
        </>
      )}
      {cancelled ? <CancelledItemBackground kind="tile" /> : null}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: TILE_WIDTH,
    height: scale(100),
    marginRight: TILE_GAP,
    borderRadius: 3,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dimmed: { opacity: 0.5 },
  heading: {
    fontSize: FontSize.T9,
    fontWeight: FontWeight.Black,
    letterSpacing: 1.3,
    textAlign: 'center',
    marginHorizontal: 5,
  },
  time: { fontSize: FontSize.T5, fontWeight: FontWeight.Bold, marginTop: 3 },
  day: { fontSize: FontSize.T7, marginBottom: 5 },
});
