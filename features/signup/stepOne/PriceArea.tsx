/*
 * Shows what the chosen plan costs, first as rows of amounts due and then as one total for the
 * membership. Both parts take their figures from the form until the coupon object has keys, and
 * from then on read the coupon's figures in their place. Nothing is calculated here: amounts are
 * printed as they came, with a currency sign added.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FontSize, FontWeight } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import type { PromoCheckAmounts } from '@/features/signup/records';
import { InformationField } from '@/widgets/InformationField';
import { CapsTitle } from '@/widgets/CapsTitle';

import { hasRebate, taxLines, type PlanForm } from './planForm';

/**
 * The two currencies in this module differ: this one comes with a fallback from the parent, while
 * the total's may be empty.
 */
type Props = {
  form: PlanForm;
  /** Empty while no coupon was accepted. */
  coupon: PromoCheckAmounts;
  /**
   * Follows a money amount after a space, as in "50.00 $"; the tax rows are printed without it.
   */
  currency: string;
};

/**
 * Amounts may arrive as text or as numbers, and 0 is kept as "0". Null, undefined and objects
 * become empty text, so words like "undefined" stay off the screen.
 */
function shown(value: unknown): string {
  return typeof value === 'string' || typeof value === 'number' ? String(value) : '';
}

/** The amounts due of the plan in the form, with the coupon's amounts once one is accepted. */
export function PriceRows({ form, coupon, currency }: Props) {
  // An empty object means no coupon, which is how the slice leaves the amounts when a check
  // starts, fails or is cleared. Once there are keys, the replaced figures come from the coupon
  // without falling back to the form field by field; the tax names still come from the form.
  const withCoupon = Object.keys(coupon).length > 0;
  const money = (value: unknown) => `${shown(value)} ${currency}`;
  // Decides on both rebate rows together. The rebate text carries its own unit at the end, so a
  // rebate of "10$" is cut to "10" and printed as "10 $" when the currency is "$".
  const rebate = hasRebate(form.rebate);
  return (
    <View testID="step-one-prices" style={styles.block}>
      <CapsTitle title={strings.login.signUpStepOneCapsTitle} />
      <InformationField
        testID="price-payment-terms"
        fieldName={strings.login.signUpStepOnePaymentTerms}
        value={form.payment_terms}
      />
      <InformationField
        testID="price-first-payment"
        fieldName={strings.login.signUpStepOneAmountBeforeTaxes}
        value={money(form.monthly_price)}
      />
      {rebate ? (
        <>
          <InformationField
            testID="price-rebate"
            fieldName={strings.login.signUpStepOneRebate}
            value={money((form.rebate ?? '').slice(0, -1))}
          />
          <InformationField
            testID="price-after-rebate"
            fieldName={strings.login.signUpStepOneAfterRebate}
            value={money(withCoupon ? coupon.discounted_amount : form.discounted_price)}
          />
        </>
      ) : null}
      {form.tps_name ? (
        <InformationField
          testID="price-tax-1"
          fieldName={form.tps_name}
          value={shown(withCoupon ? coupon.tax_amount_1 : form.tps_price)}
        />
      ) : null}
      {form.tvq_name ? (
        <InformationField
          testID="price-tax-2"
          fieldName={form.tvq_name}
          value={shown(withCoupon ? coupon.tax_amount_2 : form.tvq_price)}
        />
      ) : null}
      <InformationField
        testID="price-pay-now"
        fieldName={strings.login.signUpStepOneMonthlyFees}
        value={money(withCoupon ? coupon.billing_amount : form.monthly_total_price)}
      />
      {withCoupon ? (
        <>
          <InformationField
            testID="price-coupon-per-cycle"
            fieldName={strings.abonnement.rebate_per_cicle}
            value={money(coupon.discount)}
          />
          <InformationField
            testID="price-coupon-total"
            fieldName={strings.abonnement.rebate_total}
            value={money(coupon.total_discount_value)}
          />
        </>
      ) : null}
    </View>
  );
}

type TotalProps = {
  form: PlanForm;
  /**
   * Same rule as for the price rows: an object without keys stands for no coupon.
   */
  coupon: PromoCheckAmounts;
  /** The route club's own currency sign; nothing when it has none. */
  clubCurrency: string;
};

/** The total membership cost and its tax lines. */
export function TotalCost({ form, coupon, clubCurrency }: TotalProps) {
  const { theme } = useTheme();
  const withCoupon = Object.keys(coupon).length > 0;
  // The sign is joined without a space here, so 600 with "$" reads "600$", and a club without a
  // sign gets the bare number.
  const total = withCoupon ? coupon.plan_total_amount : form.total_price;
  return (
    <View style={styles.block}>
      <CapsTitle title={strings.login.signUpStepOneTotalCost} blue />
      <Text testID="step-one-total" style={[styles.total, { color: theme.PrimaryFont }]}>
        {`${shown(total)}${clubCurrency}`}
      </Text>
      <Text testID="step-one-taxes" style={[styles.taxes, { color: theme.SubheadingFont }]}>
        {taxLines(form)}
      </Text>
    </View>
  );
}

/**
 * Both blocks share one style, so the rows and the total keep the same width and top spacing.
 */
const styles = StyleSheet.create({
  block: { width: '100%', marginTop: 10 },
  total: { fontSize: FontSize.H3, fontWeight: FontWeight.Bold },
  taxes: { fontSize: FontSize.T6, marginTop: 4 },
});
