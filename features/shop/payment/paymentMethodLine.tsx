/*
 * Draws one row holding the payment method in use and a link for changing it. The summary picks
 * its form from the method record, in the order none, card, direct debit, then any other code by
 * its name. The link stands beside it whatever the summary shows, and the cart's variant wraps the
 * same row in a frame.
 */
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { navigate } from '@/app/navigation/NavigationService';
import { HomeNavTypes } from '@/app/navigation/routes';
import { useAppDispatch } from '@/app/store/hooks';
import { FontSize } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { uiActions } from '@/app/ui/slice';
import {
  ECardTypes,
  EPaymentMethods,
  EPayMethods,
  paymentMethodName,
  type PaymentMethodRecord,
} from '@/features/payments/records';
import { useClubColor } from '@/widgets/clubColor';
import { ScaledImage } from '@/widgets/ScaledImage';

/** The English names of the payment-method codes. */
export const EPayMethodsEN = EPayMethods;

/**
 * The bundler resolves these paths at build time, so each require needs a literal path. The
 * Mastercard logo serves both light and dark themes.
 */
const pictures = {
  visaLight: require('@/assets/img/visa-pay-logo-black.png'),
  visaDark: require('@/assets/img/visa-pay-logo.png'),
  masterCard: require('@/assets/img/mc_logo_45_3x.png'),
  directDebitLight: require('@/assets/img/direct_debit_icon_black.png'),
  directDebitDark: require('@/assets/img/direct_debit_icon.png'),
};

export type PaymentMethodLineProps = { method?: PaymentMethodRecord | null };

function MethodSummary({ method }: PaymentMethodLineProps) {
  // Both hooks run ahead of the early returns, since React needs the same hooks in the same order
  // on every render, even though only the cash text uses the club colour.
  const { theme } = useTheme();
  const clubColor = useClubColor();
  // A missing mode counts as light; any mode containing "dark" counts as dark.
  const dark = String(theme.mode ?? '').includes('dark');
  const detail = [styles.detail, { color: theme.InputPlaceholderText }];

  // Null and undefined both read as cash, drawn in the club colour, where a stored method's text
  // takes the placeholder colour.
  if (!method) {
    return (
      <Text style={[styles.detail, { color: clubColor }]} testID="payment-line-method">
        {paymentMethodName(EPaymentMethods.Cash)}
      </Text>
    );
  }
  if (method.payment_method === EPaymentMethods.Card) {
    // Any other card type, a missing one included, falls to the Mastercard picture.
    const visa = method.card_type === ECardTypes.Visa;
    return (
      <View style={styles.group} testID="payment-line-method">
        <ScaledImage
          width={36}
          source={visa ? (dark ? pictures.visaDark : pictures.visaLight) : pictures.masterCard}
          testID={visa ? 'payment-line-visa' : 'payment-line-mastercard'}
        />
        <Text style={[detail, styles.cardNumber]}>{method.card_number}</Text>
      </View>
    );
  }
  if (method.payment_method === EPaymentMethods.DirectDebit) {
    return (
      <View style={[styles.group, styles.directDebit]} testID="payment-line-method">
        <ScaledImage
          width={20}
          source={dark ? pictures.directDebitDark : pictures.directDebitLight}
          testID="payment-line-direct-debit"
        />
        <Text style={[detail, styles.cardNumber, styles.shrink]} textBreakStrategy="balanced">
          {strings.global.directDebit}
        </Text>
      </View>
    );
  }
  // Codes handled above never get here. One without a name, such as 'bitcoin', yields an empty
  // view that keeps two children in the row: with the link alone, space-between would move it to
  // the left edge.
  const name = paymentMethodName(method.payment_method);
  return name ? (
    <Text style={detail} testID="payment-line-method">
      {name}
    </Text>
  ) : (
    <View />
  );
}

function EditLink() {
  const dispatch = useAppDispatch();
  const clubColor = useClubColor();
  return (
    <TouchableOpacity
      accessibilityRole="link"
      testID="payment-line-edit"
      onPress={() => {
        // The tab is chosen before navigating, so the payments page finds it already set. It is
        // identified by its label in the current language, "Payment method" in English.
        dispatch(uiActions.switchPaymentTab(strings.payments.paymentMethod));
        navigate(HomeNavTypes.Payments);
      }}
    >
      <Text style={[styles.edit, { color: clubColor }]}>{strings.shopScreen.edit}</Text>
    </TouchableOpacity>
  );
}

/** The stored method the payment goes to, and the link to the payment methods. */
export function DefaultPaymentMethodLine({ method }: PaymentMethodLineProps) {
  return (
    <View style={styles.row} testID="payment-line">
      <MethodSummary method={method} />
      <EditLink />
    </View>
  );
}

/** The cart's twin of the line: across the free width, with a rule under it. */
export function CartPaymentMethodLine({ method }: PaymentMethodLineProps) {
  const { theme } = useTheme();
  return (
    <View style={styles.cartFrame}>
      <DefaultPaymentMethodLine method={method} />
      <View style={[styles.rule, { backgroundColor: theme.SeparatorThin }]} />
    </View>
  );
}

/**
 * The direct debit group takes the free width and its text may shrink, so a long translation wraps
 * instead of pushing the link out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  group: { flexDirection: 'row', alignItems: 'center' },
  directDebit: { flex: 2, marginRight: 20 },
  shrink: { flexShrink: 1 },
  detail: { fontSize: FontSize.T5 },
  cardNumber: { marginLeft: 8 },
  edit: { fontSize: FontSize.T5 },
  cartFrame: { flex: 1, marginRight: 10 },
  rule: { height: 2, marginTop: 10 },
});
