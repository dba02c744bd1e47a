import { textOf } from '@/app/api/reply';
import dayjs from '@/app/dayjs';
import { strings } from '@/app/strings';
import type { ThemePalette } from '@/app/theme';

type Dot = keyof Pick<ThemePalette, 'Success' | 'Warning' | 'Failure'>;

/** The codes of an order's payment and shipping status: the text shown and the colour of its dot. */
export const ShopOrderStatus: Record<string, { text: () => string; dot: Dot }> = {
  paid: { text: () => strings.global.paid, dot: 'Success' },
  unpaid: { text: () => strings.global.unpaid, dot: 'Warning' },
  fulfilled: { text: () => strings.global.fulfilled, dot: 'Success' },
  unfulfilled: { text: () => strings.global.unfulfilled, dot: 'Warning' },
  processing: { text: () => strings.global.processing, dot: 'Warning' },
  cancelled: { text: () => strings.global.cancelled, dot: 'Failure' },
  error: { text: () => strings.global.error, dot: 'Failure' },
  refunded: { text: () => strings.global.refunded, dot: 'Failure' },
};

const statusOf = (code: unknown) =>
  Object.prototype.hasOwnProperty.call(ShopOrderStatus, textOf(code))
    ? ShopOrderStatus[textOf(code)]
    : undefined;

/** The status text; empty for a code outside the table. */
export function getStatusText(code: unknown): string {
  return statusOf(code)?.text() ?? '';
}

/** The palette role of the status dot; none for a code outside the table. */
export function statusDot(code: unknown): Dot | undefined {
  return statusOf(code)?.dot;
}

/** Unix seconds as the device's local "MM/DD/YY", in every language. */
export function orderDate(createdAt: unknown): string {
  const seconds = Number(textOf(createdAt) || NaN);
  return Number.isFinite(seconds) ? dayjs.unix(seconds).format('MM/DD/YY') : '';
}

const decimal = (value: unknown) => {
  const number = parseFloat(textOf(value));
  return Number.isFinite(number) ? number : 0;
};

type Line = {
  price?: unknown;
  tax_1_value?: unknown;
  tax_2_value?: unknown;
  discount_value?: unknown;
};

/** Both taxes of an order line, two decimals. */
export function lineTaxes(line: Line): string {
  return (decimal(line.tax_1_value) + decimal(line.tax_2_value)).toFixed(2);
}

/** An order line's price plus taxes less its discount, two decimals; the quantity does not enter it. */
export function lineSubTotal(line: Line): string {
  return (
    decimal(line.price) +
    decimal(line.tax_1_value) +
    decimal(line.tax_2_value) -
    decimal(line.discount_value)
  ).toFixed(2);
}
