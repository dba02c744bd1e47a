/*
 * Draws the cart page from the stored cart and turns its taps into shop actions. The lines come
 * from useCartLines, which keeps a local copy and sends quantity changes after a quiet time, while
 * the totals, the promo error and the state of the order are read from the store. A promotion or
 * gift card found in the totals locks the code field and swaps its apply button for a remove one.
 * An order is started after the waiting quantities have been flushed, and an order check held in
 * the store blocks a further one.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useColumnDimensions } from '@/app/column';

import { isRecord } from '@/app/api/reply';
import { useAppDispatch, useAppSelector, useAppStore } from '@/app/store/hooks';
import { getCurrencySign } from '@/features/club/selectors';
import { FontSize, isIOS } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { getUserPayments } from '@/features/payments/actions';
import { userPayments } from '@/features/payments/selectors';
import { useClubColor } from '@/widgets/clubColor';
import { CheckAgainNotice } from '@/widgets/CheckAgainNotice';
import { LinearGradientButton } from '@/widgets/LinearGradientButton';
import { SignInInputWithTitle } from '@/widgets/SignInInputWithTitle';
import { Feather } from '@/widgets/icons';

import { shopSelectors } from '../selectors';
import {
  applyPromoShop,
  checkOrderAgain,
  deleteFromShopCart,
  makeOrderShop,
  removePromoShop,
} from '../actions';
import { centsText } from '../money';
import { defaultPaymentMethod } from '../payment/defaultPaymentMethod';
import { CartPaymentMethodLine } from '../payment/paymentMethodLine';
import type { CartLineRecord, CartTaxRecord, CartTotalsRecord } from '../records';
import { CartLineCard } from './CartLineCard';
import { useCartLines } from './useCartLines';

/**
 * The wait, in milliseconds, between the first touch of the code field and the scroll to the end
 * of the page, on iOS.
 */
const IOS_SCROLL_DELAY_MS = 500;

/** The code the stored cart has applied: its promotion's, else its gift card's. */
export function appliedCode(totals: CartTotalsRecord | undefined): string | undefined {
  // A promotion wins when the totals carry both. A record without a code gives empty text and not
  // undefined, and the page still treats that as applied, because it compares with undefined
  // alone.
  if (isRecord(totals?.promotion)) return String(totals.promotion.code ?? '');
  if (isRecord(totals?.gift_card)) return String(totals.gift_card.gift_code ?? '');
  return undefined;
}

/**
 * A tax named GST with percentage 5 begins "GST (5%) ", followed by the amount in the club's
 * currency. Missing fields become empty text, so an absent tax still leaves its brackets and
 * percent sign in the line.
 */
function taxText(tax: CartTaxRecord | undefined, sign: string | undefined): string {
  return `${tax?.name ?? ''} (${tax?.percentage ?? ''}%) ${centsText(tax?.amount, sign)}`;
}

/** The member's cart: its lines, a promo or gift code, the payment method, the totals and the order. */
export function CartContainer() {
  const dispatch = useAppDispatch();
  const { theme } = useTheme();
  const clubColor = useClubColor();
  const { width } = useColumnDimensions();
  const cart = useAppSelector(shopSelectors.shopCart);
  const isPromoError = useAppSelector(shopSelectors.isPromoError);
  const loading = useAppSelector(shopSelectors.loading);
  const ordering = useAppSelector(shopSelectors.ordering);
  const orderCheck = useAppSelector(shopSelectors.orderCheck);
  const store = useAppStore();
  const sign = useAppSelector(getCurrencySign);
  // Without a method the finalize button is not drawn, so no order can be started from this page
  // until the payments asked for on mounting bring one.
  const method = defaultPaymentMethod(useAppSelector(userPayments));
  const { products, step, flush, forget } = useCartLines();

  // Undefined when the cart has no totals record; the payment method, the order button and the
  // check notice are then left out together.
  const totals = isRecord(cart?.cart_totals) ? (cart.cart_totals as CartTotalsRecord) : undefined;
  const applied = appliedCode(totals);
  // The initialiser runs on the first render alone, so a code applied or changed later does not
  // rewrite the text in the field.
  const [coupon, setCoupon] = useState(() => applied ?? '');
  const [isTouched, setIsTouched] = useState(false);
  const page = useRef<ScrollView | null>(null);
  // Held in a ref so that the cleanup on unmounting can cancel a scroll that has not happened yet.
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    dispatch(getUserPayments.started());
    return () => {
      if (scrollTimer.current !== null) clearTimeout(scrollTimer.current);
    };
  }, [dispatch]);

  // Without forget, the line's quiet-time timer could still fire after the delete and send a
  // quantity for a line that is being removed.
  const remove = (line: CartLineRecord) => {
    forget(line);
    dispatch(deleteFromShopCart.started({ cart_id: line.cart_item_id ?? '' }));
  };
  const apply = () => dispatch(applyPromoShop.started({ code: coupon }));
  // The text is cleared at once, but the field stays locked for as long as the stored totals still
  // hold the code.
  const removeCode = () => {
    setCoupon('');
    dispatch(removePromoShop.started());
  };
  // The order check is taken from the store and not from the last render, so a tap that comes
  // before the page has redrawn still sees it; loading and ordering are the values of the last
  // render.
  const finalize = () => {
    // An order of unknown outcome holds the next one until the server has told it; read at the tap itself.
    if (loading || ordering || store.getState().shop.orderCheck) return;
    // Quantities still in their quiet time go first; the order waits for their replies.
    flush();
    dispatch(makeOrderShop.started());
  };
  // Scrolls once per mount: isTouched keeps later touches from moving the page again under the
  // member's finger.
  const firstTouch = () => {
    if (!isIOS || isTouched) return;
    setIsTouched(true);
    scrollTimer.current = setTimeout(() => page.current?.scrollToEnd(), IOS_SCROLL_DELAY_MS);
  };

  // The index in each key keeps lines with equal or missing ids apart; the price is that removing
  // a line remounts the cards after it. The finalize button spins while an order check runs. Once
  // the check is marked failed, the button stays disabled but no longer spins on its account, and
  // the notice offers to check again.
  return (
    <ScrollView
      ref={page}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="cart-page"
    >
      {products.map((line, index) => (
        <CartLineCard
          key={`${line.cart_item_id}-${index}`}
          line={line}
          currencySign={sign}
          onStep={step}
          onRemove={remove}
        />
      ))}

      <SignInInputWithTitle
        title={strings.shopScreen.addPromo}
        value={coupon}
        onChangeText={(text) => setCoupon(text)}
        onSubmitEditing={applied === undefined ? apply : undefined}
        onTouchStart={firstTouch}
        editable={applied === undefined}
        error={applied === undefined && isPromoError ? strings.shopScreen.promoNotFound : undefined}
        actionButton={applied === undefined ? apply : undefined}
        actionButtonText={applied === undefined ? strings.global.apply : undefined}
        iconName={applied === undefined ? '' : 'check-circle'}
        iconType="fe"
        wrapperStyles={applied === undefined ? undefined : { borderColor: theme.Success }}
        showTopActionButton={applied !== undefined}
        topActionButton={removeCode}
        testID="cart-code"
      />

      {totals ? (
        <View style={styles.totals} testID="cart-totals">
          <Text style={[styles.methodTitle, { color: clubColor }]}>
            {strings.payments.paymentMethod.toUpperCase()}
          </Text>
          <View style={styles.methodRow}>
            <CartPaymentMethodLine method={method} />
          </View>
          <Text style={[styles.total, { color: theme.PrimaryFont }]} testID="cart-total">
            {centsText(totals.total, sign)}
          </Text>
          <Text style={{ color: theme.InputPlaceholderText }} testID="cart-taxes">
            {`${taxText(totals.tax1, sign)} ${taxText(totals.tax2, sign)}`}
          </Text>
          {method ? (
            <LinearGradientButton
              title={strings.shopScreen.finalizeYourOrder}
              iconComponent={
                <Feather name="check-circle" size={FontSize.H4} color={theme.ButtonFont} />
              }
              disabled={orderCheck !== null}
              loading={loading || ordering || (orderCheck !== null && !orderCheck.failed)}
              onPress={finalize}
              containerStyles={styles.finalize}
              buttonStyles={styles.finalizeButton}
              fontStyles={{ fontSize: width < 400 ? FontSize.T6 : FontSize.T4 }}
              testID="cart-finalize"
              money
            />
          ) : null}
          <CheckAgainNotice
            check={orderCheck}
            message={strings.shopScreen.orderNotChecked}
            onCheckAgain={() => dispatch(checkOrderAgain())}
            testID="cart-order-check"
          />
        </View>
      ) : null}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  totals: { marginTop: 20 },
  methodTitle: { fontSize: FontSize.T6, fontWeight: 'bold', letterSpacing: 1.2 },
  methodRow: { flexDirection: 'row', marginVertical: 12 },
  total: { fontSize: 24, fontWeight: 'bold', marginTop: 8 },
  finalize: { marginTop: 20 },
  finalizeButton: { height: 52 },
});
