import { LoginNavTypes } from '@/app/navigation/routes';

import type { SignUpGym, SignUpPaymentData, SignUpUser } from './accountWorkers';
import { MemberType, type GymRecord, type PlanRecord, type UserRecord } from './records';

// Reception staff count as staff here as everywhere else: the sign-up wizard is for members.
export const STAFF_ROLES = ['owner', 'admin', 'coach', 'instructor', 'reception'];

export const NO_END_DATE = '0000-00-00';

export type SignUpStepRoute =
  | typeof LoginNavTypes.SignUpStepOne
  | typeof LoginNavTypes.SignUpStepTwo
  | typeof LoginNavTypes.SignUpStepThree;

/** The club as the router hands it to the sign-up steps. */
export type ClubSummary = SignUpGym & { fullGymData: { currency_sign?: string } };

type Id = string | number;

/** The route parameters of the later sign-up steps: each step passes on a grown copy of what it received. */
export type SignUpStepParams = {
  /** The memberships tab passes the club record itself. */
  gym?: SignUpGym | GymRecord;
  /** The route club's id, else the signed-in member's (null before sign-in). */
  gym_id?: string | null;
  plan_id?: Id;
  /** "" when no billing was chosen. */
  plan_frequency_id?: Id;
  /** One slot per class per week of the plan, 0 in a slot left empty. */
  contract_classes?: Id[];
  /** The promotion id the coupon check accepted, not the typed code. */
  coupon?: Id | null;
  referralUsageId?: Id | null;
  /** "YYYY-MM-DD" */
  plan_start_date?: string;
  banks?: unknown;
  payment_methods?: unknown;
  card_types?: unknown;
  /** The signed-in member has a stored payment method. */
  dropInPurchase?: boolean;
  selectedPlan?: PlanRecord;
  /** {`user_id`} from the plan step, the member's personal data from the personal-data step on. */
  user?: SignUpUser | { user_id?: Id };
  noUserPaymentMethods?: boolean;
  isUpdate?: boolean;
  stepsRedirect?: boolean;
  payment_method?: string;
  payment_data?: SignUpPaymentData;
  validate_mode?: number | string;
  /** The promotion id carried by the card-token road. */
  couponId?: Id | null;
};

export type RouterDecision =
  | { kind: 'introCheck' }
  | { kind: 'stay' }
  | { kind: 'signUpStep'; route: SignUpStepRoute; params: SignUpStepParams }
  | { kind: 'homeTabs' };

export type RouterInput = {
  result: Partial<UserRecord>;
  gym: GymRecord | null | undefined;
  hasPayload: boolean;
  userPayments: unknown;
  contract: unknown;
  currentContractRequest: unknown;
  scheduleClasses: unknown;
  /** Today's local date, "YYYY-MM-DD". */
  today: string;
};

export function clubSummary(gym: GymRecord): ClubSummary {
  return {
    gymLogo: gym.logo_image,
    gymName: gym.name,
    gymAddress: gym.address,
    fullGymData: { currency_sign: gym.currency_sign },
  };
}

function isLoadedEmptyList(value: unknown): boolean {
  return Array.isArray(value) && value.length === 0;
}

function hasNoMembership(contract: unknown): boolean {
  if (!contract || typeof contract !== 'object') return false;
  const id = (contract as { contract_id?: unknown }).contract_id;
  return id !== undefined && id !== null && String(id) === '0';
}

function trialEnded(result: Partial<UserRecord>, today: string): boolean {
  const end = result.user_end_date;
  return typeof end === 'string' && end !== NO_END_DATE && today > end;
}

function freeTrialUsedUp(input: RouterInput): boolean {
  const { result } = input;
  if (result.member_type !== MemberType.FreeTrial) return false;
  const noClassesLeft =
    Number(result.classes_left) < 1 && isLoadedEmptyList(input.scheduleClasses);
  return (
    (noClassesLeft || trialEnded(result, input.today)) &&
    isLoadedEmptyList(input.currentContractRequest) &&
    hasNoMembership(input.contract)
  );
}

/** Where the member goes after the member record has loaded; the first branch that applies wins. */
export function decidePostLoginRoute(input: RouterInput): RouterDecision {
  const { result, gym, hasPayload } = input;
  const introOrStay: RouterDecision = hasPayload ? { kind: 'introCheck' } : { kind: 'stay' };

  if (!gym || STAFF_ROLES.includes(String(result.user_role ?? ''))) return introOrStay;

  switch (result.profile_step) {
    case '3':
      return {
        kind: 'signUpStep',
        route: LoginNavTypes.SignUpStepOne,
        params: {
          stepsRedirect: false,
          gym: { ...clubSummary(gym), freetrial_allowed: gym.freetrial_allowed },
        },
      };
    case '2':
    case '1':
      return { kind: 'signUpStep', route: LoginNavTypes.SignUpStepThree, params: { stepsRedirect: true } };
    case '0':
      return {
        kind: 'signUpStep',
        route: LoginNavTypes.SignUpStepTwo,
        params: { stepsRedirect: true, gym: { ...clubSummary(gym), gymId: gym.gym_id } },
      };
    default:
      break;
  }

  if (freeTrialUsedUp(input)) {
    const hasSavedPayment = Array.isArray(input.userPayments) && input.userPayments.length > 0;
    return hasSavedPayment
      ? {
          kind: 'signUpStep',
          route: LoginNavTypes.SignUpStepOne,
          params: { stepsRedirect: true, gym: clubSummary(gym) },
        }
      : { kind: 'homeTabs' };
  }

  return introOrStay;
}
