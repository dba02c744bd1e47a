import type { NumberOrText } from './records';

/** Whether two identifiers name the same thing: the same number, whether sent as number or text. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || a === '' || b === undefined || b === null || b === '') {
    return false;
  }
  return Number(a) === Number(b);
}

/** A quantity read as a whole number by its leading digits; 0 when it holds none. */
export function wholeNumber(value: unknown): number {
  const parsed = parseInt(String(value ?? ''), 10);
  return Number.isNaN(parsed) ? 0 : parsed;
}

/** Whole cents as units with two decimals, the currency sign right behind; nothing for a value that is no number. */
export function centsText(cents: NumberOrText | undefined, sign: string | undefined): string {
  const amount = typeof cents === 'string' && cents.trim() === '' ? NaN : Number(cents);
  return Number.isFinite(amount) ? `${(amount / 100).toFixed(2)}${sign ?? ''}` : '';
}

/** An amount shown as the server sends it, the sign right behind. */
export function asSentText(value: NumberOrText | undefined, sign: string | undefined): string {
  return `${value ?? ''}${sign ?? ''}`;
}
