/*
 * Works out what pressing the buy button leads to and builds the record the opened step receives.
 * Nothing here navigates, shows an alert or keeps state: `decideBuyRoad` returns a `BuyRoad` for
 * the caller to act on, and `nextStepParams` turns the form and the loaded data into route
 * parameters. The club helpers serve separate requests and differ in which club they prefer. Ids
 * may be texts or numbers, so plans and class slots are compared as text.
 */
import { LoginNavTypes } from '@/app/navigation/routes';
import { strings } from '@/app/strings';
import type { GymRecord, UserRecord } from '@/app/records';
import type { PlanRecord } from '@/features/club/records';

import type { SignUpGym, SignUpStepParams } from '../records';
import { hasPlan, laterDay, samePlan, type Id, type PlanForm } from './planForm';

/** Step one's own route parameters. */
export type StepOneParams = {
  /**
   * Two shapes arrive here: a summary carrying `gymId` or a club record carrying `gym_id`. The
   * helpers below test with `in` before they read either.
   */
  gym?: SignUpGym | GymRecord;
  message?: string;
  class_id?: Id;
  isUpdate?: boolean;
  noUserPaymentMethods?: boolean;
  stepsRedirect?: boolean;
};

/**
 * `kind` tells the cases apart. `planError` carries no text, so the caller has to supply the
 * message.
 */
export type BuyRoad =
  | { kind: 'alert'; title: string; message?: string }
  | { kind: 'planError' }
  | {
      kind: 'open';
      route:
        | typeof LoginNavTypes.SignUpStepTwo
        | typeof LoginNavTypes.SignUpStepThree
        | typeof LoginNavTypes.SignUpStepFour;
    };

export type BuyInput = {
  form: Pick<PlanForm, 'plan_id' | 'subscription' | 'plan_classes_selected'>;
  /** The offered plans, where the form's plan and its weekly classes are found. */
  plans: readonly PlanRecord[];
  /**
   * The age limits are looked up here, not in `plans`. A plan that is absent from this list is
   * handled like one without limits.
   */
  signUpPlans: readonly PlanRecord[];
  stepsRedirect: boolean;
  member: Pick<
    UserRecord,
    'user_email' | 'user_gender' | 'user_gender_description' | 'user_dob'
  > | null;
};

/**
 * Comparing as text makes 701 and "701" the same class. Two empty slots would count as duplicates
 * as well, so the check for empty slots has to run first.
 */
function hasDuplicates(slots: readonly Id[]): boolean {
  const seen = slots.map(String);
  return new Set(seen).size !== seen.length;
}

/** Where the buy button leads, or why it stays; the first rule that applies wins. */
export function decideBuyRoad({
  form,
  plans,
  signUpPlans,
  stepsRedirect,
  member,
}: BuyInput): BuyRoad {
  const plan = plans.find((candidate) => samePlan(candidate, form.plan_id));
  if (plan && Array.isArray(plan.session_classes) && plan.session_classes.length > 0) {
    const slots = form.plan_classes_selected;
    // For slots [0, 0] this asks for the classes to be chosen; with the two checks swapped, the
    // user would be told to pick unique ones.
    if (slots.some((slot) => String(slot) === '0')) {
      return { kind: 'alert', title: strings.global.selectClasses };
    }
    if (hasDuplicates(slots)) return { kind: 'alert', title: strings.global.uniqueClass };
  }
  // Stops both the untouched form, whose plan id is "", and a reset one, whose id is 0.
  if (!hasPlan(form.plan_id)) return { kind: 'planError' };
  // Placed before the member rules, so this road skips the gender and age checks.
  if (stepsRedirect) return { kind: 'open', route: LoginNavTypes.SignUpStepFour };
  if (member && member.user_email) {
    if (member.user_gender === 'O' && member.user_gender_description === '') {
      return {
        kind: 'alert',
        title: strings.global.error,
        message: strings.login.signUpStepTwoCustomOtherGender,
      };
    }
    const chosen = signUpPlans.find((candidate) => samePlan(candidate, form.subscription));
    // Both limits must be filled for an age check. The optional chaining also lets a plan that was
    // not found pass on to step three.
    if (!chosen?.min_dob || !chosen.max_dob) {
      return { kind: 'open', route: LoginNavTypes.SignUpStepThree };
    }
    const born = member.user_dob;
    if (!born) return { kind: 'open', route: LoginNavTypes.SignUpStepTwo };
    // Text comparison follows the calendar only while all three dates are "YYYY-MM-DD". The limits
    // are exclusive: with 2008-01-01 as `min_dob`, a birth date of 2008-01-01 is refused and
    // 2008-01-02 passes.
    if (born > chosen.min_dob && born < chosen.max_dob) {
      return { kind: 'open', route: LoginNavTypes.SignUpStepThree };
    }
    return { kind: 'alert', title: strings.global.ageDoesNotMatch };
  }
  return { kind: 'open', route: LoginNavTypes.SignUpStepTwo };
}

export type NextStepInput = {
  params: StepOneParams;
  form: PlanForm;
  couponId: Id | null;
  referralUsageId: Id | null;
  memberGymId: string | null;
  memberId: Id | undefined;
  banks: unknown;
  paymentMethods: unknown;
  cardTypes: unknown;
  storedPaymentMethods: readonly unknown[];
  signUpPlans: readonly PlanRecord[];
};

/**
 * Gives "" for a missing or non-text id, so that callers can fall through to their next choice
 * with `||`.
 */
function routeGymId(gym: StepOneParams['gym']): string {
  const id = gym && 'gymId' in gym ? gym.gymId : undefined;
  return typeof id === 'string' ? id : '';
}

/**
 * The plan-details request's club: the summary's `gymId`, else a club record's own `gym_id`, else the signed-in
 * member's club (a server cannot price a plan without its club).
 */
export function planDetailsGymId(
  gym: StepOneParams['gym'],
  memberGymId: string | null = null,
): Id | undefined {
  const id = routeGymId(gym);
  if (id) return id;
  const own = gym && 'gym_id' in gym ? gym.gym_id : undefined;
  // An empty text is passed over, while a number is returned as it is, without conversion.
  if ((typeof own === 'string' && own !== '') || typeof own === 'number') return own;
  return memberGymId || undefined;
}

/** The coupon check's club: the signed-in member's, else the route club's `gymId`. */
export function couponGymId(
  gym: StepOneParams['gym'],
  memberGymId: string | null,
): string | undefined {
  // The member's club comes first here, the reverse of `planDetailsGymId`. `??` moves on to the
  // route club only when the member's is null or undefined.
  return memberGymId ?? (routeGymId(gym) || undefined);
}

/** The record step one hands to the step it opens. */
export function nextStepParams(input: NextStepInput): SignUpStepParams {
  const { params, form } = input;
  // When no plan matches, `selectedPlan` is left out of the record rather than set to undefined;
  // `user` is treated the same way when there is no member id.
  const selectedPlan = input.signUpPlans.find((plan) => samePlan(plan, form.plan_id));
  return {
    gym: params.gym,
    plan_id: form.plan_id,
    plan_frequency_id: form.billing,
    contract_classes: form.plan_classes_selected,
    coupon: input.couponId,
    referralUsageId: input.referralUsageId,
    gym_id: routeGymId(params.gym) || input.memberGymId,
    plan_start_date: laterDay(form.plan_min_start_date, form.plan_start),
    banks: input.banks,
    payment_methods: input.paymentMethods,
    card_types: input.cardTypes,
    dropInPurchase: input.storedPaymentMethods.length > 0,
    ...(selectedPlan ? { selectedPlan } : {}),
    ...(input.memberId !== undefined ? { user: { user_id: input.memberId } } : {}),
    noUserPaymentMethods: params.noUserPaymentMethods === true,
    isUpdate: params.isUpdate === true,
  };
}
