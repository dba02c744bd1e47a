/*
 * Draws one order of the history as a card: a pressable header with its number, date, item count,
 * price and two statuses, and the order's lines below while it is open. The card keeps no state of
 * its own. A press only hands the order id to `getOrderDetails`, and the row opens when its
 * `openedItem` comes back equal to its own id. The lines are read from the single
 * `shopOrderDetails` in the store, which all the cards share, so only the open card draws them.
 */
import { type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useColumnDimensions } from '@/app/column';

import { recordsOf, textOf } from '@/app/api/reply';
import { useAppSelector } from '@/app/store/hooks';
import { getCurrencySign } from '@/features/club/selectors';
import { FontSize, FontWeight, scale } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { useClubColor } from '@/widgets/clubColor';
import { Feather } from '@/widgets/icons';

import type { NumberOrText, ShopOrderLineRecord, ShopOrderRecord } from '../records';
import { getStatusText, lineSubTotal, lineTaxes, orderDate, statusDot } from './orderStatus';

/**
 * `require` of an image gives a source that `Image` takes as it is, while a web address has to be
 * wrapped in `{ uri }`.
 */
const noImage = require('@/assets/img/no-image.png');

/**
 * The order together with the id of the open one, so a row can tell by itself whether to show its
 * lines.
 */
export type OrderRow = ShopOrderRecord & { openedItem: NumberOrText };

/** Whether the row is the open one: ids compared as text, 0 meaning none is open. */
export function isOpen(order: OrderRow): boolean {
  // An `openedItem` of '12' matches an `order_id` of 12, which a strict comparison of the raw
  // values would miss. The test for '0' keeps an order whose own id is 0 from counting as open.
  return textOf(order.openedItem) !== '0' && textOf(order.openedItem) === textOf(order.order_id);
}

/**
 * Text and dot come from the same code; a code for which `statusDot` gives nothing shows its text
 * alone. The dot's value is a key of the theme, and it also ends the `testID`, so a test can tell
 * the colour without reading styles.
 */
function StatusLine({ code, testID }: { code: unknown; testID: string }) {
  const { theme } = useTheme();
  const dot = statusDot(code);
  return (
    <View style={styles.statusLine}>
      <Text style={[styles.value, { color: theme.PrimaryFont }]} testID={testID}>
        {getStatusText(code)}
      </Text>
      {dot ? (
        <View
          style={[styles.dot, { backgroundColor: theme[dot] }]}
          testID={`${testID}-dot-${dot}`}
        />
      ) : null}
    </View>
  );
}

/**
 * The title takes the club's colour, while the children bring their own text style.
 */
function Column({ title, children }: { title: string; children: ReactNode }) {
  const color = useClubColor();
  return (
    <View style={styles.column}>
      <Text style={[styles.columnTitle, { color }]}>{title.toUpperCase()}</Text>
      {children}
    </View>
  );
}

/**
 * One product of the open order. `sign` is handed down from the card, so the amounts here carry
 * the same sign as the order's price.
 */
function OrderLine({ line, sign }: { line: ShopOrderLineRecord; sign: string }) {
  const { theme } = useTheme();
  // The picture's width is a percentage, so its height has to be worked out from the column: at a
  // width of 370 it is (370 - 70) / 3 = 100.
  const { width } = useColumnDimensions();
  // Labels and values stand in two separate columns, and their rows line up only because all six
  // texts share this style and follow the same order.
  const small = [styles.small, { color: theme.SecondaryFont }];
  return (
    <View>
      <View style={[styles.rule, { backgroundColor: theme.SeparatorThin }]} />
      <View style={styles.line}>
        <View
          style={[styles.picture, { height: (width - 70) / 3, borderColor: theme.InputBorder }]}
        >
          <Image
            source={line.image_url ? { uri: line.image_url } : noImage}
            resizeMode="cover"
            style={styles.fill}
          />
        </View>
        <View style={styles.lineText}>
          <Text style={[styles.value, { color: theme.PrimaryFont }]} testID="order-line-name">
            {line.product_name}
          </Text>
          <View style={styles.lineColumns}>
            <View>
              <Text style={small}>{strings.shopScreen.qty.toUpperCase()}</Text>
              <Text style={small}>{strings.shopScreen.price.toUpperCase()}</Text>
              <Text style={small}>TAXES</Text>
            </View>
            <View>
              <Text style={small}>{textOf(line.quantity)}</Text>
              <Text style={small}>{`${textOf(line.price)}${sign}`}</Text>
              <Text style={small}>{`${lineTaxes(line)}${sign}`}</Text>
            </View>
          </View>
          <View style={[styles.rule, { backgroundColor: theme.SeparatorThin }]} />
          <Text style={[styles.value, { color: theme.PrimaryFont }]} testID="order-line-subtotal">
            {`${strings.global.subTotal}:  ${lineSubTotal(line)}${sign}`}
          </Text>
        </View>
      </View>
    </View>
  );
}

/** One order: its header row, and its lines while it is the open one. */
export function OrdersHistoryItem({
  data,
  getOrderDetails,
}: {
  data: OrderRow;
  /**
   * Called on every press, also when the row is already open; what a second press does is up to
   * the caller. An order without an id passes empty text.
   */
  getOrderDetails: (orderId: NumberOrText) => void;
}) {
  const { theme } = useTheme();
  const color = useClubColor();
  // Without the fallback a missing sign would be printed as "undefined" behind each amount.
  const sign = useAppSelector(getCurrencySign) ?? '';
  // While no details are loaded the list of lines is empty, so an open card shows just its header
  // and the turned chevron.
  const details = useAppSelector((state) => state.shop.shopOrderDetails);
  const open = isOpen(data);
  const id = textOf(data.order_id);
  // One scaled side serves as width and height, and half of it as the radius, which makes the box
  // round: a side of 44 gives a radius of 22.
  const circle = scale(44);
  return (
    <View
      style={[
        styles.card,
        { backgroundColor: theme.BadgeBackgroundSmall },
        theme.mode === 'light' ? { borderWidth: 1, borderColor: theme.BorderWithOpacity } : null,
      ]}
      testID={`order-${id}`}
    >
      <Pressable
        style={styles.header}
        onPress={() => getOrderDetails(data.order_id ?? '')}
        accessibilityRole="button"
        testID={`order-${id}-header`}
      >
        <View
          style={[
            styles.circle,
            { width: circle, height: circle, borderRadius: circle / 2, borderColor: color },
          ]}
        >
          <Text style={[styles.circleText, { color: theme.PrimaryFont }]}>{id}</Text>
        </View>
        <Column title={strings.global.orderDate}>
          <Text style={[styles.value, { color: theme.PrimaryFont }]} testID={`order-${id}-date`}>
            {orderDate(data.created_at)}
          </Text>
        </Column>
        <Column title="Items">
          <Text style={[styles.value, { color: theme.PrimaryFont }]}>{textOf(data.items)}</Text>
        </Column>
        <Column title={strings.shopScreen.price}>
          <Text style={[styles.value, { color: theme.PrimaryFont }]} testID={`order-${id}-price`}>
            {`${textOf(data.price)}${sign}`}
          </Text>
        </Column>
        <Column title={strings.payments.status}>
          <StatusLine code={data.status} testID={`order-${id}-status`} />
          <StatusLine code={data.ship_status} testID={`order-${id}-shipping`} />
        </Column>
        <Feather name={open ? 'chevron-down' : 'chevron-right'} size={FontSize.H4} color={color} />
      </Pressable>
      {open
        ? recordsOf<ShopOrderLineRecord>(details?.items).map((line, index) => (
            <OrderLine key={index} line={line} sign={sign} />
          ))
        : null}
    </View>
  );
}

/**
 * The `column` boxes share equally what the circle and the chevron leave of the header. `fill`
 * takes its size from the picture box, whose height is set where the line is drawn, so an image
 * has no height without it.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 4, padding: 8, marginBottom: 10 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  circle: { borderWidth: 1, alignItems: 'center', justifyContent: 'center' },
  circleText: { fontSize: FontSize.T7, fontWeight: FontWeight.Bold },
  column: { flex: 1 },
  columnTitle: { fontSize: FontSize.T8, fontWeight: FontWeight.Bold },
  value: { fontSize: FontSize.T5, fontWeight: FontWeight.Bold },
  statusLine: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 6, height: 6, borderRadius: 3, marginLeft: 3 },
  rule: { height: StyleSheet.hairlineWidth, marginVertical: 8 },
  line: { flexDirection: 'row', gap: 10 },
  picture: { width: '33%', borderWidth: StyleSheet.hairlineWidth, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  lineText: { flex: 2 },
  lineColumns: { flexDirection: 'row', gap: 16, marginTop: 4 },
  small: { fontSize: FontSize.T6 },
});
