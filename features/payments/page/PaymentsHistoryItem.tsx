/*
 * Draws one payment as a header that toggles its details, with a Retry button for a failed card
 * payment. What to show is decided by the pure functions of historyRules; this component adds
 * colours, the open state and the retry action. The open state belongs to the row and is set from
 * the banner's record only at creation. Retry sends just the payment's id and reads its progress
 * from the store, where the loading flag and the pending check are shared by all rows.
 */
import { memo, useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { getUserGym } from '@/features/club/selectors';
import { FontSize, FontWeight } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { stateProps } from '@/widgets/stateProps';
import { LinearGradientButton } from '@/widgets/LinearGradientButton';
import { useClubColor } from '@/widgets/clubColor';
import { Feather } from '@/widgets/icons';

import { retryPayment } from '../actions';
import { retryCheck } from '../selectors';
import type { PaymentRecord } from '../records';
import {
  badgeOf,
  canRetry,
  detailRows,
  historyMethod,
  opensAtStart,
  statusDot,
} from './historyRules';

/**
 * The row is memoised, so these props should keep their identity between renders of the list; a
 * new object for openErrorTrans redraws each row even though it no longer affects whether the row
 * is open.
 */
export type PaymentsHistoryItemProps = {
  transactionData: PaymentRecord;
  /**
   * True for any staff role. It only affects the status dot: an unpaid payment is marked for staff
   * and left unmarked for the member.
   */
  isOwner: boolean;
  /** The record to open at once (from the home's banner), or nothing. */
  openErrorTrans: PaymentRecord | undefined;
};

/** One payment: its day, amount, method and status; pressed, its details and, for a failed card, Retry. */
export const PaymentsHistoryItem = memo(function PaymentsHistoryItem({
  transactionData,
  isOwner,
  openErrorTrans,
}: PaymentsHistoryItemProps) {
  const { theme } = useTheme();
  const clubColor = useClubColor();
  const dispatch = useAppDispatch();
  const gym = useAppSelector(getUserGym);
  // One flag for the whole payments state, so each Retry button on screen shows loading together,
  // not just the pressed one.
  const loading = useAppSelector((state) => state.payments.loading);
  // A retry of unknown outcome: no payment is retried until the reloaded history has told.
  const checking = useAppSelector((state) => retryCheck(state) !== null);
  // Only the moment of creation counts: later changes of the pending list leave the item as it is.
  const [isOpen, setOpen] = useState(() => opensAtStart(transactionData, openErrorTrans));

  // The server's id may be a number or a string; as text, 2 and '2' give the same test id. A
  // missing id becomes empty text.
  const id = String(transactionData.payment_history_id ?? '');
  const testID = `payment-history-${id}`;
  // A missing or unreadable date gives an empty day and month, so the circle is still drawn,
  // without text.
  const badge = badgeOf(transactionData.payment_history_date);
  // Either null or a tone name that is also a key of the theme, which is why it can pick the
  // colour directly below.
  const dot = statusDot(transactionData.payment_history_status, isOwner);
  // The sign follows the amount without a space, so 25 with € reads 25€. Either part may be
  // missing and is then left out, rather than printed as undefined.
  const amount = `${transactionData.amount ?? ''}${gym?.currency_sign ?? ''}`;

  // Called as a plain function, not used as a component: a component defined here would be a new
  // type on each render, and React would remount the three columns every time. The optional extra
  // element sits to the right of the value, which is how the status gets its dot.
  const column = (caption: string, value: string | undefined, extra?: React.ReactNode) => (
    <View style={styles.column}>
      <Text style={[styles.caption, { color: clubColor }]}>{caption}</Text>
      <View style={styles.valueRow}>
        <Text style={[styles.value, { color: theme.PrimaryFont }]}>{value ?? ''}</Text>
        {extra}
      </View>
    </View>
  );

  // The details are mounted only while the row is open, so closed rows cost no formatting of dates
  // or credits. A credit row with a tone takes that theme colour and the others use the normal
  // value colour. Retry appears only for a card payment in the error status; it stays visible but
  // disabled while an earlier retry's outcome is unknown, so that the same payment is not charged
  // twice.
  return (
    <View
      style={[
        styles.item,
        { backgroundColor: theme.SecondaryBackground, borderColor: theme.BorderWithOpacity },
      ]}
      testID={testID}
    >
      <TouchableOpacity
        style={styles.head}
        onPress={() => setOpen((open) => !open)}
        {...stateProps('button', { expanded: isOpen })}
        testID={`${testID}-toggle`}
      >
        <View style={[styles.badge, { borderColor: clubColor }]}>
          <Text style={[styles.badgeDay, { color: theme.PrimaryFont }]}>{badge.day}</Text>
          <Text style={[styles.badgeMonth, { color: theme.SubheadingFont }]}>{badge.month}</Text>
        </View>
        {column(strings.payments.amount.toUpperCase(), amount)}
        {column(strings.payments.method, historyMethod(transactionData))}
        {column(
          strings.payments.status,
          transactionData.payment_history_status_name,
          dot ? (
            <View
              style={[styles.dot, { backgroundColor: theme[dot] }]}
              testID={`${testID}-dot-${dot}`}
            />
          ) : null,
        )}
        <Feather
          name={isOpen ? 'chevron-down' : 'chevron-right'}
          size={FontSize.H4}
          color={clubColor}
        />
      </TouchableOpacity>
      {isOpen ? (
        <View style={styles.details} testID={`${testID}-details`}>
          {detailRows(transactionData).map((row) => (
            <View key={row.field} style={styles.detailRow}>
              <Text style={[styles.detailLabel, { color: theme.SubheadingFont }]}>{row.label}</Text>
              <Text
                style={[
                  styles.detailValue,
                  { color: row.tone ? theme[row.tone] : theme.LIValueFont },
                ]}
                testID={`${testID}-${row.field}`}
              >
                {row.value}
              </Text>
            </View>
          ))}
          {canRetry(transactionData) ? (
            <View style={[styles.retryRow, { borderTopColor: theme.ListItemDivider }]}>
              <LinearGradientButton
                title={strings.global.retry}
                loading={loading}
                disabled={checking}
                onPress={() =>
                  dispatch(
                    retryPayment.started({
                      payment_history_id: transactionData.payment_history_id ?? '',
                    }),
                  )
                }
                buttonStyles={styles.retryButton}
                testID={`${testID}-retry`}
                money
              />
            </View>
          ) : null}
        </View>
      ) : null}
    </View>
  );
});

/**
 * The badge and the dot are circles because each radius is half the size: 23 of 46 and 4 of 8. The
 * columns share the header's width equally, and a long detail value shrinks and wraps beside its
 * label.
 */
const styles = StyleSheet.create({
  item: { marginHorizontal: 10, marginBottom: 10, borderRadius: 8, borderWidth: 1, padding: 10 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  badge: {
    width: 46,
    height: 46,
    borderRadius: 23,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeDay: { fontSize: FontSize.T1, fontWeight: FontWeight.Bold },
  badgeMonth: { fontSize: FontSize.T9 },
  column: { flex: 1 },
  caption: { fontSize: FontSize.T7, fontWeight: FontWeight.Bold, marginBottom: 4 },
  valueRow: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  value: { fontSize: FontSize.T6 },
  dot: { width: 8, height: 8, borderRadius: 4 },
  details: { marginTop: 10, gap: 6 },
  detailRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 10 },
  detailLabel: { fontSize: FontSize.T6 },
  detailValue: { fontSize: FontSize.T6, flexShrink: 1, textAlign: 'right' },
  retryRow: { borderTopWidth: 1, paddingTop: 10, marginTop: 4, alignItems: 'flex-end' },
  retryButton: { paddingHorizontal: 16, paddingVertical: 8 },
});
