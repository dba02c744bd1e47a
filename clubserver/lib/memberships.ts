import type { FastifyInstance } from 'fastify';

import { localDay, parseDay } from './days';
import { planAmounts, type CodeDiscount } from './plans';
import { fixtureState, memoryState } from './state';

// The members' memberships as the contracts fixture keeps them, shared by the purchase routes and the sign-up.

type Row = Record<string, unknown>;

/** A membership as the fixture holds it: `start_day`/`end_day` offsets in place of dates. */
export type FixtureContract = Row & {
  contract_id: string;
  start_day?: number;
  end_day?: number | null;
};

type Book = {
  active: Record<string, FixtureContract[]>;
  future: Record<string, FixtureContract[]>;
};
type HomeFixture = { contracts: Record<string, Row> };

export function dated(offset: number | null | undefined): string {
  return typeof offset === 'number' ? localDay(offset) : '';
}

/** The membership as the app receives it: dates in place of the fixture's day offsets. */
export function contractView({ start_day, end_day, ...rest }: FixtureContract): Row {
  const limit = rest.plan_monthly_limit as Row | undefined;
  const view: Row = { ...rest, start_date: dated(start_day), end_date: dated(end_day) };
  if (limit) {
    const { period_start_day, period_end_day, ...kept } = limit;
    view.plan_monthly_limit = {
      ...kept,
      period_start: dated(period_start_day as number),
      period_end: dated(period_end_day as number),
    };
  }
  return view;
}

export function addMonths(start: Date, months: number): Date {
  return new Date(start.getFullYear(), start.getMonth() + months, start.getDate() - 1);
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Days from today to a local date, whatever the clock change between them. */
function offsetOf(day: Date): number {
  const today = parseDay(localDay(0)) ?? new Date();
  return Math.round((day.getTime() - today.getTime()) / DAY_MS);
}

export type NewMembership = {
  plan: Row;
  /** "YYYY-MM-DD"; today when empty or not a date. */
  startDate: string;
  frequencyId?: string;
  /** The accepted discount code, whose amounts the membership is billed at. */
  code?: CodeDiscount;
};

/** The membership a plan makes, priced as the plan and its code price it. */
export function contractOfPlan(id: string, membership: NewMembership): FixtureContract {
  const { plan } = membership;
  const start = parseDay(membership.startDate) ?? parseDay(localDay(0))!;
  const months = parseInt(String(plan.plan_duration ?? ''), 10);
  const hasTerm = Number.isFinite(months) && months > 0;
  const frequencies = Array.isArray(plan.plan_frequencies) ? (plan.plan_frequencies as Row[]) : [];
  const frequency = frequencies.find((entry) => entry.plan_frequency_id === membership.frequencyId);
  const amounts = planAmounts(plan, membership.code);
  const classes = String(plan.plan_classes ?? '');
  return {
    contract_id: id,
    plan_id: String(plan.plan_id ?? ''),
    plan_name: plan.plan_name,
    main_user_contract: '0',
    contract_status: 'A',
    start_day: offsetOf(start),
    end_day: hasTerm ? offsetOf(addMonths(start, months)) : null,
    plan_duration: hasTerm ? `${months} months` : '',
    // A plan without a class count lets its member come to every class.
    plan_classes: classes === '' || classes === '0' ? 'Unlimited' : classes,
    pack_class_num: '0',
    pack_class_used: '0',
    payment_terms: frequency?.payment_terms ?? plan.payment_terms ?? '',
    monthly_price: plan.monthly_price,
    monthly_total_price: amounts.billing_amount,
    total_price: amounts.plan_total_amount,
    rebate: plan.rebate ?? '',
    discounted_price: plan.discounted_price ?? '',
    tps_name: plan.tps_name,
    tax_tps: plan.tax_tps,
    tps_price: amounts.tax_amount_1,
    tvq_name: plan.tvq_name,
    tax_tvq: plan.tax_tvq,
    tvq_price: amounts.tax_amount_2,
    discount: amounts.discount,
    progress: 0,
  };
}

/** The members' memberships, and the main one the home shows. */
export function membershipBook(app: FastifyInstance) {
  const book = fixtureState<Book>(app, 'contracts');
  const home = fixtureState<HomeFixture>(app, 'home');
  const ids = memoryState(app, 'contractIds', () => ({ next: 900 }));
  const newId = () => String((ids().next += 1));

  /** Files a membership under the member: running from today or before, else to come. */
  const file = (userId: string, contract: FixtureContract): FixtureContract => {
    const running = (contract.start_day ?? 0) <= 0;
    const list = running ? book().active : book().future;
    (list[userId] ??= []).push(contract);
    const main = home().contracts[userId];
    // A member's first running membership is the one the home and the bookings go by.
    if (running && (!main || String(main.contract_id ?? '0') === '0')) {
      contract.main_user_contract = '1';
      home().contracts[userId] = contractView(contract);
    }
    return contract;
  };

  return {
    newId,
    file,
    contractOfPlan: (membership: NewMembership) => contractOfPlan(newId(), membership),
  };
}
