/*
 * Shows a class series in one of two states, picked by a single flag: still held, with a link to
 * give it up, or already given up, with an icon and a status text. It keeps no state, so after the
 * link is pressed the view changes only when the caller passes a new flag.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FontSize, FontWeight, scale } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { AntDesign } from '@/widgets/icons';

import { UnbookLink } from './BookingControls';

export type RecurringBookingViewProps = {
  className: string;
  /**
   * Once true, the link is no longer drawn, so the unsubscription cannot be asked for again from
   * this view.
   */
  unsubscribed: boolean;
  _handleClassUnsubscription: () => void;
};

/** A weekly series the member holds: its name and the unbooking of the whole series. */
export function RecurringBookingView({
  className,
  unsubscribed,
  _handleClassUnsubscription,
}: RecurringBookingViewProps) {
  const { theme } = useTheme();
  // Built before the branch because both states show the same element, each in its own place.
  const name = <Text style={[styles.className, { color: theme.PrimaryFont }]}>{className}</Text>;
  if (unsubscribed) {
    return (
      <View testID="booking-recurring-view" style={styles.view}>
        <AntDesign
          testID="booking-recurring-unsubscribed"
          name="close-circle"
          size={scale(60)}
          color={theme.Failure}
        />
        <Text style={[styles.status, { color: theme.PrimaryFont }]}>
          {strings.home.courseUnsubscribe}
        </Text>
        {name}
      </View>
    );
  }
  // The link gets a constant false for onWaitingList, since this view receives no booking status
  // from which a waiting place could be told.
  return (
    <View testID="booking-recurring-view" style={styles.view}>
      <Text style={[styles.status, { color: theme.PrimaryFont }]}>{strings.home.courseEnroll}</Text>
      {name}
      <View style={[styles.rule, { backgroundColor: theme.SeparatorThin }]} />
      <UnbookLink
        testID="booking-recurring-unbook"
        onWaitingList={false}
        spacing={styles.unbook}
        onPress={_handleClassUnsubscription}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  view: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 40, gap: 14 },
  status: { fontSize: FontSize.H5, fontWeight: FontWeight.Bold, textAlign: 'center' },
  className: { fontSize: FontSize.T1, textAlign: 'center' },
  rule: { width: 60, height: 1, marginVertical: 6 },
  unbook: { paddingVertical: 10 },
});
