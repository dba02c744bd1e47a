/*
 * Draws a calculation as bordered boxes: one per ticket, one per kind of ticket, and one with the
 * totals. Amounts are shown as the server sent them, with the club's currency sign from the store
 * behind them; the one sum worked out here is price times count. Nothing here changes the tickets:
 * a removal hands the entry to the caller, which has to request a new calculation.
 */
import { type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textOf } from '@/app/api/reply';
import { useAppSelector } from '@/app/store/hooks';
import { getCurrencySign } from '@/features/club/selectors';
import { FontSize, FontWeight } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { SeparatorThin } from '@/widgets/SeparatorThin';
import { Feather } from '@/widgets/icons';

import { amountText } from './eventTimes';
import type { EventCalculationRecord, EventTicketEntry } from './records';
import { isMemberTicket } from './ticketSplit';

/** The own ticket, then the calculation's other tickets, as the page lists them. */
export type ShownTicket = { entry: EventTicketEntry | null; price: unknown };

/**
 * The result has at least one item, even without a calculation, and a null entry marks the
 * member's own ticket. A price of 20 with two guests at 15 gives 20, 15, 15, where only the first
 * has no entry.
 */
export function showGuests(calculation: EventCalculationRecord | undefined): ShownTicket[] {
  const others = Array.isArray(calculation?.guests) ? calculation.guests : [];
  return [
    { entry: null, price: calculation?.price },
    ...others.map((entry) => ({ entry, price: entry?.price })),
  ];
}

/** The product of two server values read as numbers; nothing when either is no number. */
export function productText(a: unknown, b: unknown): string {
  // Number reads an empty text as 0, so it is swapped for NaN first and a missing value yields no
  // product instead of a false zero. The text "0" still counts as a number.
  const product = Number(textOf(a) || NaN) * Number(textOf(b) || NaN);
  // Rounds to two decimals to hide binary fractions: 0.1 times 3 is 0.30000000000000004 and shows
  // as 0.3. Trailing zeros are not added, so 12.5 times 2 shows as 25.
  return Number.isFinite(product) ? String(Math.round(product * 100) / 100) : '';
}

function useSign() {
  return useAppSelector(getCurrencySign);
}

export function Row({ label, value, testID }: { label: string; value: string; testID?: string }) {
  const { theme } = useTheme();
  return (
    <View style={styles.row}>
      <Text style={[styles.label, { color: theme.SecondaryFont }]}>{label}</Text>
      <Text style={[styles.value, { color: theme.PrimaryFont }]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

export function Box({ children, testID }: { children: ReactNode; testID?: string }) {
  const { theme } = useTheme();
  return (
    <View style={[styles.box, { borderColor: theme.InputBorder }]} testID={testID}>
      {children}
    </View>
  );
}

/** One bordered box per ticket; every ticket but the member's own can be removed. */
export function CartEventContainer({
  tickets,
  onRemove,
}: {
  tickets: ShownTicket[];
  /**
   * Receives the same entry object that the calculation holds, not its position in the list.
   */
  onRemove: (entry: EventTicketEntry) => void;
}) {
  const { theme } = useTheme();
  const sign = useSign();
  const e = strings.events;
  // The position serves as key and test id, so the boxes behind a removed ticket move up by one.
  // That works because the boxes hold no state of their own. Index 0 is the member's own ticket
  // and gets no remove button.
  return (
    <View style={styles.tickets}>
      {tickets.map(({ entry, price }, index) => (
        <Box key={index} testID={`ticket-entry-${index}`}>
          {entry ? (
            <Pressable
              onPress={() => onRemove(entry)}
              hitSlop={8}
              accessibilityRole="button"
              accessibilityLabel={e.removeTicket}
              testID={`ticket-entry-${index}-remove`}
            >
              <Feather name="trash-2" size={FontSize.H5} color={theme.Red1} />
            </Pressable>
          ) : null}
          <Row label={e.tickets} value={amountText(price, sign)} />
          <SeparatorThin separatorStyle={styles.rule} marginV={6} />
          {!entry || isMemberTicket(entry) ? (
            <Row label={e.ticketDescription} value={textOf(entry?.name)} />
          ) : (
            <>
              <Row label={e.guestName} value={textOf(entry.name)} />
              <Row label={e.guestEmail} value={textOf(entry.email)} />
              <Row label={e.guestPhone} value={textOf(entry.phone)} />
            </>
          )}
        </Box>
      ))}
      <View style={styles.after} />
    </View>
  );
}

/** The member box and, where guests are allowed, the guest box. */
export function TotalCartEvent({
  amounts,
  isGuestsAllowed,
}: {
  amounts: EventCalculationRecord;
  isGuestsAllowed: boolean;
}) {
  const sign = useSign();
  const e = strings.events;
  // The guest kind depends only on the switch, not on the count: where guests are not allowed, its
  // box is missing whatever the calculation says.
  const kinds = [
    {
      key: 'member',
      name: e.member,
      price: amounts.member_price,
      count: amounts.guest_member_count,
    },
    ...(isGuestsAllowed
      ? [{ key: 'guest', name: e.guest, price: amounts.guest_price, count: amounts.guest_count }]
      : []),
  ];
  // This total is computed from the price and count shown above it: 15 and 2 with the sign $ give
  // 30$. If either is not a number, only the sign remains.
  return (
    <>
      {kinds.map(({ key, name, price, count }) => (
        <Box key={key} testID={`ticket-box-${key}`}>
          <Row label={e.ticketName} value={name} />
          <Row label={e.price} value={amountText(price, sign)} />
          <Row label={e.quantity} value={textOf(count)} testID={`ticket-box-${key}-count`} />
          <Row
            label={e.total}
            value={`${productText(price, count)}${sign ?? ''}`}
            testID={`ticket-box-${key}-total`}
          />
        </Box>
      ))}
    </>
  );
}

/** Subtotal, rebate, the two taxes and the total of the calculation. */
export function EventTotals({
  amounts,
  withSubtotal,
}: {
  /**
   * May be undefined while the page waits for a calculation; the rows are then drawn without
   * amounts.
   */
  amounts: EventCalculationRecord['amounts'];
  withSubtotal: boolean;
}) {
  const sign = useSign();
  const e = strings.events;
  // One element is placed twice below, which React allows because elements are immutable
  // descriptions.
  const rule = <SeparatorThin separatorStyle={styles.rule} marginV={8} />;
  // Without the subtotal, the rebate and the first rule go too, leaving the taxes and the total.
  // The rebate also needs a discount above zero: "5.00" shows it, while 0 or a missing value,
  // which reads as NaN, does not.
  return (
    <Box testID="event-totals">
      {withSubtotal ? (
        <Row
          label={e.subtotal.toUpperCase()}
          value={amountText(amounts?.price, sign)}
          testID="event-totals-subtotal"
        />
      ) : null}
      {withSubtotal && Number(amounts?.discount) > 0 ? (
        <Row
          label={e.rebate.toUpperCase()}
          value={amountText(amounts?.discount, sign)}
          testID="event-totals-rebate"
        />
      ) : null}
      {withSubtotal ? rule : null}
      <Row
        label={e.gst.toUpperCase()}
        value={amountText(amounts?.tax_amount_1, sign)}
        testID="event-totals-gst"
      />
      <Row
        label={e.qst.toUpperCase()}
        value={amountText(amounts?.tax_amount_2, sign)}
        testID="event-totals-qst"
      />
      {rule}
      <Row
        label={e.total.toUpperCase()}
        value={amountText(amounts?.billing_amount, sign)}
        testID="event-totals-total"
      />
    </Box>
  );
}

/**
 * The value may shrink, so a long name or e-mail wraps inside the box and does not push past its
 * edge.
 */
const styles = StyleSheet.create({
  tickets: { gap: 10 },
  after: { height: 40 },
  box: { borderWidth: 1, borderRadius: 4, padding: 12, marginBottom: 10, gap: 4 },
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 10 },
  label: { fontSize: FontSize.T4 },
  value: { fontSize: FontSize.T4, fontWeight: FontWeight.Bold, flexShrink: 1, textAlign: 'right' },
  rule: { width: '100%' },
});
