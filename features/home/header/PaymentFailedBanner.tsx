/*
 * Shows a banner while the store holds pending payments, naming the day of the first one, and on a
 * tap opens the payments screen on its history tab. failedPaymentDay turns that entry's date into
 * the text drawn.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import dayjs from '@/app/dayjs';
import { navigate } from '@/app/navigation/NavigationService';
import { HomeNavTypes } from '@/app/navigation/routes';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { FontWeight } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { uiActions } from '@/app/ui/slice';
import { userPendingPayments } from '@/features/payments/selectors';
import { FontAwesome5 } from '@/widgets/icons';

/** The failed payment's day as "DD-MM-YYYY"; today when the entry has none (or none that reads as a date). */
export function failedPaymentDay(date: unknown): string {
  // The type is unknown, so anything but a filled text is treated as no date. A text in the order
  // year, month, day comes out as day, month, year.
  const day = typeof date === 'string' && date !== '' ? dayjs(date) : null;
  // The validity test is needed because dayjs does not throw on unreadable text but would format
  // it as "Invalid Date".
  return (day && day.isValid() ? day : dayjs()).format('DD-MM-YYYY');
}

/** Tells of a failed payment and leads to the payment history to retry it. */
export function PaymentFailedBanner() {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const pending = useAppSelector(userPendingPayments);
  // An empty list draws nothing; with several entries there is still one banner, for the first.
  if (pending.length === 0) return null;

  const navigateToPendingPayment = () => {
    // The tab is chosen before navigating, so the payments screen can open on the history. It is
    // named by its displayed text.
    dispatch(uiActions.switchPaymentTab(strings.payments.paymentsHistory));
    navigate(HomeNavTypes.Payments, { fromErrorBanner: true });
  };

  return (
    <TouchableOpacity
      style={[
        styles.banner,
        { backgroundColor: theme.LightBlueBG, borderColor: theme.LightBlueBG2 },
      ]}
      onPress={navigateToPendingPayment}
      accessibilityRole="button"
      testID="payment-failed-banner"
    >
      <FontAwesome5 name="exclamation-triangle" size={16} color={theme.Warning1} />
      <Text style={[styles.text, { color: theme.PrimaryFont }]} testID="payment-failed-banner-text">
        {`${strings.payments.paymentOf} ${failedPaymentDay(pending[0]?.payment_history_date)} ${strings.payments.paymentHasFailed} ${strings.payments.underPaymentTab} `}
        <Text style={[styles.bold, { color: theme.Purple }]}>{strings.payments.clickHere}</Text>
        {strings.payments.paymentRetry}
      </Text>
    </TouchableOpacity>
  );
}

/**
 * flex on the text lets it wrap in the room left beside the icon.
 */
const styles = StyleSheet.create({
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    marginHorizontal: 20,
    marginVertical: 10,
    padding: 10,
    gap: 10,
  },
  text: { flex: 1, fontSize: 11 },
  bold: { fontWeight: FontWeight.Bold },
});
