import { strings } from '@/app/strings';
import dayjs from '@/app/dayjs';

import type { ContractRecord, ContractRequestRecord } from '../records';

type Id = string | number;

/** After the membership popup closes, before the view scrolls to its end. */
export const SCROLL_AFTER_CLOSE_MS = 500;

export const CONTRACT_TABS = ['active', 'history', 'future'] as const;
export type ContractTab = (typeof CONTRACT_TABS)[number];

/** The tab row's labels, in the language of the moment. */
export function contractTabLabels(): string[] {
  return CONTRACT_TABS.map((tab) => strings.contracts[tab]);
}

/**
 * The tab a stored label names. The label was read in the language of the moment it was stored, so it is
 * matched against all six languages: after a change of language the chosen tab still shows.
 */
export function tabOfLabel(label: string | null | undefined): ContractTab | null {
  if (!label) return null;
  return (
    CONTRACT_TABS.find((tab) => strings.getAllLanguageTexts('contracts', tab).includes(label)) ??
    null
  );
}

/** Identifiers compare as text, so 0 and "0" are one. */
export function sameId(a: unknown, b: unknown): boolean {
  return a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);
}

/** A request to buy a new membership: its `old_contract_id` is "0", 0, missing or null. */
export function isPurchaseRequest(request: ContractRequestRecord): boolean {
  const old = request.old_contract_id;
  return old === undefined || old === null || String(old) === '0';
}

export function pendingPurchase(
  requests: readonly ContractRequestRecord[] | null | undefined,
): ContractRequestRecord | undefined {
  return (requests ?? []).find(isPurchaseRequest);
}

/** The first pending request that changes or follows this membership. */
export function requestForContract(
  contractId: Id | undefined,
  requests: readonly ContractRequestRecord[] | null | undefined,
): ContractRequestRecord | undefined {
  return (requests ?? []).find((request) => sameId(request.old_contract_id, contractId));
}

/** Sorted by `main_user_contract` as text (stable), then reversed: the main membership comes first. */
export function orderActiveContracts(contracts: readonly ContractRecord[]): ContractRecord[] {
  const keyed = contracts.map((contract, index) => ({ contract, index }));
  keyed.sort((a, b) => {
    const x = String(a.contract.main_user_contract ?? '');
    const y = String(b.contract.main_user_contract ?? '');
    return x < y ? -1 : x > y ? 1 : a.index - b.index;
  });
  return keyed.map((entry) => entry.contract).reverse();
}

/** A count as a whole number; missing or unreadable is 0. */
export function wholeNumber(value: unknown): number {
  const read = parseInt(String(value ?? ''), 10);
  return Number.isNaN(read) ? 0 : read;
}

/** The whole part of `progress`, toward zero; unreadable is 0. */
export function progressOf(value: unknown): number {
  const read = Number(value);
  return Number.isFinite(read) ? Math.trunc(read) : 0;
}

export type StatusRole = 'Success' | 'Warning' | 'Failure';

export function statusRole(progress: number): StatusRole {
  if (progress < 50) return 'Success';
  if (progress < 99) return 'Warning';
  return 'Failure';
}

/** Empty text, 0, false, null and absent hold no value. */
export function holdsValue(value: unknown): boolean {
  return value !== undefined && value !== null && value !== '' && value !== 0 && value !== false;
}

export const NO_VALUE = '---';

export function shownValue(value: unknown): string {
  return holdsValue(value) ? String(value) : NO_VALUE;
}

export type InfoRow = {
  key: string;
  label: string;
  value: string;
  subTitle?: string;
  bold?: boolean;
};

function taxLabel(template: string, name: unknown, percent: unknown): string {
  return strings.formatString(template, {
    name: typeof name === 'string' || typeof name === 'number' ? String(name) : '',
    percent: typeof percent === 'string' || typeof percent === 'number' ? String(percent) : '',
  }) as string;
}

function hasRebate(record: { rebate?: unknown }): boolean {
  return record.rebate !== undefined && record.rebate !== null && record.rebate !== '';
}

/** The plan the active tab shows and hands to the popup. */
export type PlanData = Record<string, unknown>;

export type CouponAmounts = Record<string, unknown>;

export function hasCouponAmounts(amounts: CouponAmounts | null | undefined): boolean {
  return !!amounts && Object.keys(amounts).length > 0;
}

export type LastChoice = {
  plan_classes: Id[];
  plan_frequency_id: Id | '';
  total_classes: string | number | unknown[] | '';
  startAfter: boolean;
  afterContractId: Id | '';
};

export const NO_CHOICE: LastChoice = {
  plan_classes: [],
  plan_frequency_id: '',
  total_classes: '',
  startAfter: false,
  afterContractId: '',
};

/** The priced plan (or else the main membership) with the last choice, and the accepted code's amounts. */
export function planDataOf(
  priced: PlanData | null,
  contract: PlanData | null,
  choice: LastChoice,
  amounts: CouponAmounts,
): PlanData {
  const data: PlanData = {
    ...(priced ?? contract ?? {}),
    startAfter: choice.startAfter,
    afterContractId: choice.afterContractId,
    plan_classes: choice.plan_classes,
    total_classes: choice.total_classes,
  };
  if (!hasCouponAmounts(amounts)) return data;
  return {
    ...data,
    total_price: amounts.plan_total_amount,
    tps_price: amounts.tax_amount_1,
    tvq_price: amounts.tax_amount_2,
    monthly_total_price:
      'pay_now_amount' in amounts ? amounts.pay_now_amount : amounts.billing_amount,
    discounted_amount: amounts.discounted_amount,
    total_discount_value: amounts.total_discount_value,
    pay_now_amount: amounts.pay_now_amount,
  };
}

function pricedValue(plan: PlanData, value: unknown): string {
  if (Array.isArray(value)) {
    return holdsValue(plan.pack_class_num) ? String(plan.pack_class_num) : String(value.length);
  }
  return value === undefined || value === null || value === '' ? NO_VALUE : String(value);
}

/** The detail rows of the priced plan on the active tab, with the boldness of their place. */
export function pricedPlanRows(
  plan: PlanData,
  startAfter: boolean,
  amounts: CouponAmounts,
): InfoRow[] {
  const a = strings.abonnement;
  const rebate = hasRebate(plan);
  const coupon = hasCouponAmounts(amounts);
  const row = (key: string, label: string, value: unknown): InfoRow => ({
    key,
    label,
    value: pricedValue(plan, value),
  });
  const rows: InfoRow[] = [
    startAfter
      ? { key: 'start_date', label: a.start_date, value: a.startAfterProfile }
      : row('start_date', a.start_date, plan.start_date),
    row('end_date', a.end_date, plan.end_date),
    row('plan_duration', a.plan_duration, plan.plan_duration),
    row('plan_classes', a.plan_classes, plan.total_classes),
    row('payment_terms', a.payment_terms, plan.payment_terms),
    row('total_price', a.total_price, plan.total_price),
    row('monthly_price', a.monthly_price, plan.monthly_price),
    ...(rebate
      ? [
          row('rebate', strings.login.signUpStepOneRebate, plan.rebate),
          row(
            'discounted_price',
            strings.login.signUpStepOneAfterRebate,
            holdsValue(plan.discounted_amount) ? plan.discounted_amount : plan.discounted_price,
          ),
        ]
      : []),
    row('tps_price', taxLabel(a.tax_tps, plan.tps_name, plan.tax_tps), plan.tps_price),
    row('tvq_price', taxLabel(a.tax_tvq, plan.tvq_name, plan.tax_tvq), plan.tvq_price),
    ...(rebate
      ? [row('monthly_total_price', a.monthly_total_price, plan.monthly_total_price)]
      : []),
    ...(coupon
      ? [
          // The code's rebate per cycle, not the price after it.
          row('rebate_per_cicle', a.rebate_per_cicle, amounts.discount),
          row('rebate_total', a.rebate_total, plan.total_discount_value),
        ]
      : []),
    ...(rebate
      ? []
      : [row('monthly_total_price', a.monthly_total_price, plan.monthly_total_price)]),
  ];
  const boldAt = coupon ? 11 : 9;
  return rows.map((entry, index) => ({ ...entry, bold: index < 5 || index === boldAt }));
}

/** "(DD MMM - DD MMM YYYY)": the start carries its year only when the years differ. */
export function periodText(start: unknown, end: unknown): string {
  const read = (value: unknown) => {
    const match = /^(\d{4})\D(\d{1,2})\D(\d{1,2})/.exec(String(value ?? ''));
    return match ? dayjs(new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]))) : null;
  };
  const from = read(start);
  const to = read(end);
  if (!from || !to) return '';
  const startFormat = from.year() === to.year() ? 'DD MMM' : 'DD MMM YYYY';
  return `(${from.format(startFormat)} - ${to.format('DD MMM YYYY')})`;
}

/** The detail rows of an active membership card; a row whose value is a list is left out. */
export function activeContractRows(contract: ContractRecord): InfoRow[] {
  const a = strings.abonnement;
  const limit = contract.plan_monthly_limit ?? undefined;
  const tps = taxLabel(a.tax_tps, contract.tps_name, contract.tax_tps);
  const tvq = taxLabel(a.tax_tvq, contract.tvq_name, contract.tax_tvq);
  const entries: [string, string, unknown, string?][] = hasRebate(contract)
    ? [
        ['start_date', a.start_date, contract.start_date],
        ['end_date', a.end_date, contract.end_date],
        ['plan_duration', a.plan_duration, contract.plan_duration],
        ['plan_classes', a.plan_classes, contract.plan_classes],
        ['payment_terms', a.payment_terms, contract.payment_terms],
        ['monthly_price', a.monthly_price, contract.monthly_price],
        ['rebate', strings.login.signUpStepOneRebate, contract.rebate],
        ['discounted_price', strings.login.signUpStepOneAfterRebate, contract.discounted_price],
        ['tps_price', tps, contract.tps_price],
        ['tvq_price', tvq, contract.tvq_price],
        ['monthly_total_price', a.monthly_total_price, contract.monthly_total_price],
        ['total_price', a.total_price, contract.total_price],
      ]
    : [
        ['start_date', a.start_date, contract.start_date],
        ['end_date', a.end_date, contract.end_date],
        ['plan_duration', a.plan_duration, contract.plan_duration],
        ['plan_classes', a.plan_classes, contract.plan_classes],
        [
          'plan_used_classes',
          a.plan_used_classes,
          limit?.subs_total,
          limit ? periodText(limit.period_start, limit.period_end) : undefined,
        ],
        ['payment_terms', a.payment_terms, contract.payment_terms],
        ['monthly_price', a.monthly_price, contract.monthly_price],
        ['tps_price', tps, contract.tps_price],
        ['tvq_price', tvq, contract.tvq_price],
        ['monthly_total_price', a.monthly_total_price, contract.monthly_total_price],
        ['total_price', a.total_price, contract.total_price],
      ];
  if (contract.discount !== undefined && contract.discount !== '' && contract.discount !== '0.00') {
    entries.push(['discount', a.rebate_per_cicle, contract.discount]);
  }
  return entries
    .filter(([, , value]) => !Array.isArray(value))
    .map(([key, label, value, subTitle], index) => ({
      key,
      label,
      value: shownValue(value),
      ...(subTitle ? { subTitle } : {}),
      bold: index >= 5,
    }));
}

/** The price rows of the future tab's selected plan. */
export function selectedPlanRows(plan: PlanData): InfoRow[] {
  const a = strings.abonnement;
  const tps = taxLabel(a.tax_tps, plan.tps_name, plan.tax_tps);
  const tvq = taxLabel(a.tax_tvq, plan.tvq_name, plan.tax_tvq);
  const head: [string, string, unknown][] = [
    ['start_date', a.start_date, plan.start_date],
    ['end_date', a.end_date, plan.end_date],
    ['plan_duration', a.plan_duration, plan.plan_duration],
    ['plan_classes', a.plan_classes, plan.plan_classes],
    ['payment_terms', a.payment_terms, plan.payment_terms],
    ['monthly_price', a.monthly_price, plan.monthly_price],
  ];
  const tail: [string, string, unknown][] = hasRebate(plan)
    ? [
        ['rebate', strings.login.signUpStepOneRebate, plan.rebate],
        ['discounted_price', strings.login.signUpStepOneAfterRebate, plan.discounted_price],
        ['tps_price', tps, plan.tps_price],
        ['tvq_price', tvq, plan.tvq_price],
        ['monthly_total_price', a.monthly_total_price, plan.monthly_total_price],
        ['total_price', a.total_price, plan.total_price],
      ]
    : [
        ['tps_price', tps, plan.tps_price],
        ['tvq_price', tvq, plan.tvq_price],
        ['monthly_total_price', a.monthly_total_price, plan.monthly_total_price],
        ['total_price', a.total_price, plan.total_price],
      ];
  return [...head, ...tail].map(([key, label, value]) => ({
    key,
    label,
    value: Array.isArray(value) ? String(value.length) : shownValue(value),
  }));
}

/** The detail rows of a future or past membership card, in order; labels are read when drawn. */
export const CONTRACT_INFO_FIELDS = [
  { label: () => strings.abonnement.start_date, value: 'start_date' },
  { label: () => strings.abonnement.end_date, value: 'end_date' },
  { label: () => strings.abonnement.monthlyConst, value: 'monthly_total_price' },
  { label: () => strings.abonnement.total_price, value: 'total_price' },
  { label: () => 'ID', value: 'plan_id' },
  { label: () => strings.abonnement.progress, value: 'progress' },
] as const;

/** "$" when the club has no currency sign. */
export function currencySign(sign: unknown): string {
  return typeof sign === 'string' && sign !== '' ? sign : '$';
}

/** A future or past card's row value: amounts followed by the sign, the plan id after "#". */
export function infoFieldValue(contract: ContractRecord, field: string, sign: string): string {
  const value = contract[field];
  const text = value === undefined || value === null ? '' : String(value);
  if (field === 'monthly_total_price' || field === 'total_price') return `${text}${sign}`;
  if (field === 'plan_id') return `#${text}`;
  return text;
}
