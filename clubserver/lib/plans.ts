import type { FastifyInstance } from 'fastify';

import { fixtureState } from './state';

type Row = Record<string, unknown>;

/**
 * The plans a club sells: those of its sign-up information, then those sold only to its members
 * (`club_plans` of the contracts fixture).
 */
export function clubPlans(app: FastifyInstance): (gymId: string) => Row[] {
  const signUpInfo = fixtureState<Record<string, { plans?: Row[] }>>(app, 'signup');
  const contracts = fixtureState<{ club_plans?: Record<string, Row[]> }>(app, 'contracts');
  return (gymId) => [
    ...(signUpInfo()[gymId]?.plans ?? []),
    ...(contracts().club_plans?.[gymId] ?? []),
  ];
}

/** Every plan a club can price and sell: those it lists, then those it sells unlisted (`extra_plans`). */
export function pricedPlans(app: FastifyInstance): (gymId: string) => Row[] {
  const listed = clubPlans(app);
  const contracts = fixtureState<{ extra_plans?: Record<string, Row[]> }>(app, 'contracts');
  return (gymId) => [...listed(gymId), ...(contracts().extra_plans?.[gymId] ?? [])];
}

/** What a discount code takes off: a share of the price or a fixed amount, each billing cycle. */
export type CodeDiscount = { percent?: number; amount?: number };

const cents = (value: unknown): number => {
  const number = Math.round(Number(value) * 100);
  return Number.isFinite(number) ? number : 0;
};
const shown = (amount: number) => (amount / 100).toFixed(2);

/** The billing cycles of the plan's whole term, as its own cycle price and total count them. */
export function cyclesOf(plan: Row): number {
  const each = cents(plan.monthly_total_price);
  const total = cents(plan.total_price);
  return each > 0 && total > 0 ? Math.max(1, Math.round(total / each)) : 1;
}

/**
 * A plan's amounts as "promo/check" gives them: the code comes off each cycle's price before taxes (after the
 * plan's own rebate), the taxes are those of what is left, and the totals count every cycle of the term.
 * Without a code they are the plan's own prices.
 */
export function planAmounts(plan: Row, code: CodeDiscount = {}): Record<string, string> {
  const price = cents(plan.rebate) > 0 ? cents(plan.discounted_price) : cents(plan.monthly_price);
  const discount = code.percent
    ? Math.round((price * code.percent) / 100)
    : Math.min(price, cents(code.amount ?? 0));
  const left = price - discount;
  const tax1 = Math.round((left * Number(plan.tax_tps ?? 0)) / 100) || 0;
  const tax2 = Math.round((left * Number(plan.tax_tvq ?? 0)) / 100) || 0;
  const billing = left + tax1 + tax2;
  const cycles = cyclesOf(plan);
  return {
    plan_total_amount: shown(billing * cycles),
    billing_amount: shown(billing),
    discount: shown(discount),
    total_discount_value: shown(discount * cycles),
    discounted_amount: shown(left),
    tax_amount_1: shown(tax1),
    tax_amount_2: shown(tax2),
    pay_now_amount: shown(billing),
  };
}
