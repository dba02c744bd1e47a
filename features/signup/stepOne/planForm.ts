import dayjs from '@/app/dayjs';
import { strings } from '@/app/strings';
import type { PlanFrequency, PlanDetails } from '@/features/memberships/records';
import type { PlanRecord, SessionClass } from '@/features/club/records';

export type Id = string | number;

/** What step one's form holds; nothing of it is stored. */
export type PlanForm = {
  /** The picked plan-picker value, null after the placeholder. */
  subscription: string | null;
  /** "" at first, 0 after a reset. */
  plan_id: Id;
  plan_start: string;
  plan_end: string;
  plan_classes: string | unknown[];
  plan_duration: string;
  plan_description: string;
  payment_terms: string;
  /** "YYYY-MM-DD", never before today. */
  plan_min_start_date: string;
  monthly_total_price: string;
  total_price: string;
  monthly_price: string | number;
  tps_price: string | number;
  tvq_price: string | number;
  tax_tps: string;
  tax_tvq: string;
  tps_name: string;
  tvq_name: string;
  discounted_price?: string;
  rebate?: string;
  plan_frequencies: PlanFrequency[];
  /** The chosen billing frequency id. */
  billing: string;
  /** One slot per class per week; 0 when not chosen. */
  plan_classes_selected: Id[];
  coupon: string;
  planError: string | null;
};

export function todayText(): string {
  return dayjs().format('YYYY-MM-DD');
}

/** The later of two "YYYY-MM-DD" texts. */
export function laterDay(a: string, b: string): string {
  return a > b ? a : b;
}

/** The earliest start: a minimum start date after today, else today. */
export function earliestStart(minStart: string | undefined, today: string): string {
  return typeof minStart === 'string' && minStart > today ? minStart : today;
}

const NO_PLAN_TEXTS = {
  plan_start: '',
  plan_end: '',
  plan_classes: '',
  plan_duration: '',
  plan_description: '',
  payment_terms: '',
  tax_tps: '',
  tax_tvq: '',
};

export function initialPlanForm(today: string): PlanForm {
  return {
    subscription: '',
    plan_id: '',
    ...NO_PLAN_TEXTS,
    plan_min_start_date: today,
    monthly_total_price: '0',
    total_price: '0',
    monthly_price: 0,
    tps_price: 0,
    tvq_price: 0,
    tps_name: 'Tax 1',
    tvq_name: 'Tax 2',
    plan_frequencies: [],
    billing: '',
    plan_classes_selected: [],
    coupon: '',
    planError: null,
  };
}

/** The plan picker back on its placeholder: no plan, the billing and the coupon text kept. */
export function resetPlanForm(form: PlanForm, today: string): PlanForm {
  return {
    ...form,
    ...NO_PLAN_TEXTS,
    plan_id: 0,
    plan_min_start_date: today,
    tps_name: 'Tax 1',
    tvq_name: 'Tax 2',
    monthly_total_price: '0',
    total_price: '0',
    discounted_price: '0',
    rebate: '0',
    monthly_price: 0,
    tps_price: 0,
    tvq_price: 0,
    plan_frequencies: [],
  };
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

function amount(value: unknown): string | number {
  return typeof value === 'number' ? value : text(value);
}

function isEmptyRecord(record: object | null | undefined): boolean {
  return !record || Object.keys(record).length === 0;
}

/** The form filled from a plan or its priced details; an empty record changes nothing. */
export function refillPlanForm(
  form: PlanForm,
  record: PlanRecord | PlanDetails | null | undefined,
  today: string,
): PlanForm {
  if (!record || isEmptyRecord(record)) return form;
  const planId = record.plan_id;
  return {
    ...form,
    plan_id: typeof planId === 'string' || typeof planId === 'number' ? planId : 0,
    plan_start: text(record.plan_start),
    plan_end: text(record.plan_end),
    plan_classes: Array.isArray(record.plan_classes)
      ? record.plan_classes
      : text(record.plan_classes),
    plan_duration: text(record.plan_duration),
    monthly_total_price: text(record.monthly_total_price),
    monthly_price: amount(record.monthly_price),
    tax_tps: text(record.tax_tps),
    tax_tvq: text(record.tax_tvq),
    tps_price: amount(record.tps_price),
    tvq_price: amount(record.tvq_price),
    tps_name: text(record.tps_name),
    tvq_name: text(record.tvq_name),
    total_price: text(record.total_price),
    payment_terms: text(record.payment_terms),
    plan_description: text(record.plan_description),
    discounted_price: text(record.discounted_price),
    rebate: text(record.rebate),
    plan_frequencies: Array.isArray(record.plan_frequencies)
      ? (record.plan_frequencies as PlanFrequency[])
      : [],
    plan_min_start_date: earliestStart(text(record.plan_min_start_date), today),
  };
}

export function hasPlan(planId: Id): boolean {
  return String(planId) !== '' && String(planId) !== '0';
}

export function samePlan(plan: { plan_id?: unknown }, id: unknown): boolean {
  return id !== null && id !== undefined && String(plan.plan_id) === String(id);
}

// A rebate of "0" is what a reset leaves: no rebate, like an empty one.
export function hasRebate(rebate: string | undefined): boolean {
  return typeof rebate === 'string' && rebate !== '' && rebate !== '0';
}

const NAME_CUT = 33;
const FULL_NAME_CUT = 25;

/** A plan picker label: the name cut to fit, and "(FULL)" for a plan without sessions left. */
export function planLabel(plan: PlanRecord): string {
  const full = Array.isArray(plan.plan_sessions) && plan.plan_sessions.length === 0;
  const name = text(plan.plan_name);
  const cut = full ? FULL_NAME_CUT : NAME_CUT;
  const more = name.length > cut ? '...' : '';
  return ` ${name.slice(0, cut)} ${more} ${full ? strings.global.full : ''}`;
}

export type PlanItem = { label: string; value: string };

/** The plans offered: the class's plans when there are any, else the club's sign-up plans; drop-in offers only the class's. */
export function offeredPlans(
  classPlans: readonly PlanRecord[],
  signUpPlans: readonly PlanRecord[],
  dropIn: boolean,
): readonly PlanRecord[] {
  if (classPlans.length > 0) return classPlans;
  return dropIn ? [] : signUpPlans;
}

export function planItems(plans: readonly PlanRecord[], dropIn: boolean): PlanItem[] {
  if (dropIn && plans.length === 0) return [{ label: '', value: '' }];
  return plans.map((plan) => ({ label: planLabel(plan), value: text(plan.plan_id) }));
}

/** The booking's message for the banner; each replacement touches only the first occurrence. */
export function bannerText(message: string): string {
  return message
    .replace('<b>', '')
    .replace('</b>', '\n\n')
    .replace(' Please', 'Please')
    .replace(' Veui', 'Veui');
}

/** "Number of classes": a plan whose count is a list counts its months times its classes a week. */
export function numberOfClasses(form: PlanForm, plan: PlanRecord | undefined): string {
  if (!Array.isArray(form.plan_classes)) return form.plan_classes;
  const months = parseInt(text(plan?.plan_duration), 10);
  const perWeek = Number(text(plan?.classes_per_week));
  // A duration without a leading number gives no count rather than "NaN".
  if (!Number.isFinite(months) || !Number.isFinite(perWeek)) return '';
  return String(months * perWeek);
}

/** A non-empty text or a non-zero number. */
function isSet(value: unknown): boolean {
  if (typeof value === 'number') return value !== 0;
  return typeof value === 'string' && value !== '';
}

/** "GST (5%) : 3.00" per tax whose name, rate and amount are all set; "No applicable taxes" with none. */
export function taxLines(form: PlanForm): string {
  const lines = [
    [form.tps_name, form.tax_tps, form.tps_price],
    [form.tvq_name, form.tax_tvq, form.tvq_price],
  ]
    .filter((parts) => parts.every(isSet))
    .map(([name, rate, value]) => `${name} (${rate}%) : ${value}`);
  return lines.length > 0 ? lines.join('\n') : strings.shopScreen.noApplicableTaxes;
}

/** "Yoga: 1 18:00" */
export function weeklyClassLabel(slot: SessionClass): string {
  const start = dayjs(`${text(slot.class_datefrom)} ${text(slot.class_timestart)}`);
  const time = start.isValid() ? start.format('HH:mm') : text(slot.class_timestart).slice(0, 5);
  return `${text(slot.type_name)}: ${text(slot.class_day)} ${time}`;
}

/** One empty slot per class a week of the plan. */
export function emptySlots(plan: PlanRecord | undefined): Id[] {
  const count = parseInt(text(plan?.classes_per_week), 10);
  return Number.isFinite(count) && count > 0 ? new Array<Id>(count).fill(0) : [];
}
