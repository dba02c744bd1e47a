import { strings } from '@/app/strings';

import type { ServiceAmountsRecord } from '../records';

// The amount rows of the service purchase page.

export type AmountRow = { key: string; label: string; value: string };

const NONE = '---';

/** The discount code's amounts when a valid code brought any, else the server's: never a mix of the two. */
export function amountSource(
  couponAmounts: Record<string, unknown> | null | undefined,
  amounts: ServiceAmountsRecord | unknown,
): Record<string, unknown> {
  if (couponAmounts && typeof couponAmounts === 'object' && Object.keys(couponAmounts).length > 0) {
    return couponAmounts;
  }
  return amounts && typeof amounts === 'object' && !Array.isArray(amounts)
    ? (amounts as Record<string, unknown>)
    : {};
}

const isBlank = (value: unknown) =>
  value === undefined || value === null || value === '' || value === 0;

/** An amount as received; "---" for none, the empty text or the number 0. */
function shown(value: unknown): string {
  if (isBlank(value)) return NONE;
  return typeof value === 'string' || typeof value === 'number' ? String(value) : NONE;
}

/** The two taxes added as numbers; an absent or unreadable one counts 0. */
export function taxesOf(source: Record<string, unknown>): string {
  const read = (value: unknown) => {
    const number = typeof value === 'number' ? value : Number(value);
    return Number.isFinite(number) ? number : 0;
  };
  return (read(source.tax_amount_1) + read(source.tax_amount_2)).toFixed(2);
}

/** Price, Rebate, Taxes, Credit from gift card, Total cost, Pay now: the optional ones only with an amount. */
export function amountRows(source: Record<string, unknown>): AmountRow[] {
  const rows: (AmountRow & { optional?: boolean; field: string })[] = [
    { key: 'price', field: 'price', label: strings.shopScreen.price, value: shown(source.price) },
    {
      key: 'rebate',
      field: 'discount',
      label: strings.shopScreen.rebate,
      value: shown(source.discount),
      optional: true,
    },
    { key: 'taxes', field: '', label: strings.shopScreen.taxes, value: taxesOf(source) },
    {
      key: 'gift',
      field: 'gift_card_amount',
      label: strings.shopScreen.gift,
      value: shown(source.gift_card_amount),
      optional: true,
    },
    {
      key: 'total',
      field: 'first_payment',
      label: strings.shopScreen.totalCost,
      value: shown(source.first_payment),
    },
    {
      key: 'payNow',
      field: 'pay_now_amount',
      label: strings.abonnement.pay_now_amount,
      value: shown(source.pay_now_amount),
      optional: true,
    },
  ];
  return rows
    .filter((row) => !(row.field && Array.isArray(source[row.field])))
    .filter((row) => !row.optional || !isBlank(source[row.field]))
    .map(({ key, label, value }) => ({ key, label, value }));
}
