/*
 * Keeps the choices of the membership popup as a plain PopupState and turns them into a plan
 * query. A state begins empty from initialPopupState or filled from prefilled; choosePlan and
 * toggleStartAfter return a new state and leave the one they were given unchanged. confirmChoice
 * then checks the state against the plan list and answers with an alert text, nothing, or a query,
 * so that showing and sending are left to its caller. Dates travel as "YYYY-MM-DD" text, whose
 * alphabetical order is also their order in time.
 */
import dayjs from '@/app/dayjs';
import { strings } from '@/app/strings';
import type { PlanRecord, SessionClass } from '@/features/club/records';

import type { PlanDetailsQuery } from '../records';

import { sameId, wholeNumber, type PlanData } from './contractRules';

type Id = string | number;

export type PopupState = {
  /** "YYYY-MM-DD" */
  date: string;
  planId: Id | '';
  plan_frequency_id: string;
  /** One class id per weekly slot; 0 while the slot is not chosen. */
  plan_classes: Id[];
  startAfterFinal: boolean;
  /** 0 or empty: none. */
  old_contract_id: Id | null;
};

export const today = () => dayjs().format('YYYY-MM-DD');

export function initialPopupState(day: string = today()): PopupState {
  return {
    date: day,
    planId: '',
    plan_frequency_id: '',
    plan_classes: [],
    startAfterFinal: false,
    old_contract_id: 0,
  };
}

export function findPlan(
  plans: readonly PlanRecord[],
  planId: Id | '' | null,
): PlanRecord | undefined {
  // No choice ends here, so the result for an empty picker does not depend on how sameId compares
  // blank values.
  if (planId === '' || planId === null) return undefined;
  return plans.find((plan) => sameId(plan.plan_id, planId));
}

export function hasSlots(plan: PlanRecord | undefined): boolean {
  return Array.isArray(plan?.session_classes) && plan.session_classes.length > 0;
}

/** How many class pickers a plan shows: its weekly classes, at most as many as it has slots. */
export function slotCount(plan: PlanRecord | undefined): number {
  if (!plan || !Array.isArray(plan.session_classes)) return 0;
  // A weekly count of 3 against 2 slots gives 2 pickers; a negative count gives 0.
  return Math.max(0, Math.min(wholeNumber(plan.classes_per_week), plan.session_classes.length));
}

/** "Yoga: Monday 18:00" */
export function slotLabel(slot: SessionClass): string {
  // The date is there so that dayjs can parse the hour. When the two parts do not parse, the label
  // ends without a time instead of showing "Invalid Date".
  const time = dayjs(`${slot.class_datefrom ?? ''} ${slot.class_timestart ?? ''}`);
  return `${slot.type_name ?? ''}: ${slot.class_day ?? ''} ${time.isValid() ? time.format('HH:mm') : ''}`;
}

/** A choice in the plan picker; the placeholder only clears the plan. */
export function choosePlan(
  state: PopupState,
  value: unknown,
  plans: readonly PlanRecord[],
  day: string = today(),
): PopupState {
  if (value === null || value === undefined || value === '') return { ...state, planId: '' };
  const plan = findPlan(plans, value as Id);
  const slots = wholeNumber(plan?.classes_per_week);
  let date = state.date;
  if (state.planId !== '') {
    const min = plan?.plan_min_start_date ?? '';
    date = min > state.date ? min : day;
  }
  // Fresh zeros drop the class ids picked for the previous plan, and confirmChoice refuses the
  // choice while one of them is left. Two weekly classes give [0, 0].
  return { ...state, planId: value as Id, plan_classes: Array(slots).fill(0), date };
}

/**
 * Switching off also forgets the contract to follow: confirmChoice sends old_contract_id without
 * looking at startAfterFinal, so a leftover id would still reach the query.
 */
export function toggleStartAfter(state: PopupState): PopupState {
  return state.startAfterFinal
    ? { ...state, startAfterFinal: false, old_contract_id: 0 }
    : { ...state, startAfterFinal: true };
}

/**
 * An empty object counts as no plan data, the same as null.
 */
function holdsPlanData(planData: PlanData | null | undefined): planData is PlanData {
  return !!planData && Object.keys(planData).length > 0;
}

/**
 * Compared as text, so 0 and "0" both mean that there is no old contract and the popup is not
 * editing.
 */
export function isEditing(isOldContract: Id, planData: PlanData | null | undefined): boolean {
  return String(isOldContract) !== '0' && holdsPlanData(planData);
}

/** The popup filled from the host's priced plan. */
export function prefilled(planData: PlanData, day: string = today()): PopupState {
  const frequencies = Array.isArray(planData.plan_frequencies)
    ? (planData.plan_frequencies as { plan_frequency_id?: Id; payment_terms?: string }[])
    : [];
  // The priced plan names its billing by payment_terms, while the state needs the id. A matching
  // entry with id 2 gives "2"; without a match the field stays empty and confirmChoice leaves it
  // out.
  const frequency = frequencies.find((entry) => entry.payment_terms === planData.payment_terms);
  const classes = Array.isArray(planData.plan_classes) ? (planData.plan_classes as Id[]) : [];
  const planId = planData.plan_id;
  const after = planData.afterContractId;
  return {
    date:
      typeof planData.plan_start === 'string' && planData.plan_start ? planData.plan_start : day,
    planId: typeof planId === 'string' || typeof planId === 'number' ? planId : '',
    plan_frequency_id:
      frequency?.plan_frequency_id !== undefined ? String(frequency.plan_frequency_id) : '',
    plan_classes: classes,
    startAfterFinal: planData.startAfter === true,
    old_contract_id: typeof after === 'string' || typeof after === 'number' ? after || 0 : 0,
  };
}

/**
 * The texts "0" and "null" count as no contract too, beside 0, null and the empty string.
 */
function hasOldContract(value: Id | null): boolean {
  return value !== null && value !== '' && value !== 0 && value !== '0' && value !== 'null';
}

export type Confirmation =
  | { kind: 'alert'; text: string }
  | { kind: 'nothing' }
  | { kind: 'query'; query: PlanDetailsQuery; oldContractId: Id | null };

/** "Select plan": an alert, nothing at all, or the query to price. */
export function confirmChoice(
  state: PopupState,
  plans: readonly PlanRecord[],
  gymId: Id,
): Confirmation {
  const plan = findPlan(plans, state.planId);
  const slots = hasSlots(plan);
  // This comes before the plan check, so with startAfterFinal on and no contract picked the alert
  // appears even when no plan is chosen. Plans with slots skip it, and their query carries no
  // startAfter.
  if (state.startAfterFinal && !hasOldContract(state.old_contract_id) && !slots) {
    return { kind: 'alert', text: strings.global.selectOldContract };
  }
  if (!plan) return { kind: 'nothing' };
  // An empty list of weekly classes means the plan has no slots to pick, like no list at all.
  if (slots && state.plan_classes.length === 0) return { kind: 'nothing' };
  if (slots) {
    // Open slots are looked for before duplicates; otherwise [0, 0] would be reported as the same
    // class picked twice.
    if (state.plan_classes.some((id) => String(id) === '0')) {
      return { kind: 'alert', text: strings.global.selectClasses };
    }
    // Ids are compared as text: ["301", 301] makes a set of one against a length of two, which is
    // a duplicate.
    if (new Set(state.plan_classes.map(String)).size !== state.plan_classes.length) {
      return { kind: 'alert', text: strings.global.uniqueClass };
    }
  }
  const old = hasOldContract(state.old_contract_id) ? (state.old_contract_id as Id) : null;
  // This is the plan's own field and goes out as total_classes, while the query's plan_classes are
  // the member's picks. A missing or empty value leaves total_classes out.
  const planClasses: unknown = plan.plan_classes;
  const query: PlanDetailsQuery = {
    plan_id: state.planId as Id,
    gym_id: gymId,
    ...((typeof planClasses === 'string' || Array.isArray(planClasses)) && planClasses.length > 0
      ? { total_classes: planClasses }
      : {}),
    start_date: state.date,
    ...(state.startAfterFinal && !slots ? { startAfter: true } : {}),
    ...(old !== null ? { old_contract_id: old } : {}),
    plan_classes: state.plan_classes,
    ...(state.plan_frequency_id !== '' ? { plan_frequency_id: state.plan_frequency_id } : {}),
  };
  return { kind: 'query', query, oldContractId: old };
}
