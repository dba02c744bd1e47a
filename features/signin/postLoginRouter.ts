/*
 * Decides where a member goes once their record has loaded, without navigating itself: the caller
 * gets a decision to carry out. Staff and members without a loaded club skip the wizard, an
 * unfinished profile resumes at its step, and a used-up free trial leads to the sign-up or the
 * home tabs. Everyone else gets the intro check or stays. All inputs, today's date included, come
 * in as arguments, so the same input gives the same decision.
 */
import { LoginNavTypes } from '@/app/navigation/routes';
import type { SignUpGym, SignUpStepParams, SignUpStepRoute } from '@/features/signup/records';

import { MemberType, type GymRecord, type UserRecord } from './records';

// Reception staff count as staff here as everywhere else: the sign-up wizard is for members.
export const STAFF_ROLES = ['owner', 'admin', 'coach', 'instructor', 'reception'];

/**
 * Needs its own test in `trialEnded`: as text it sorts before any real date, so an open-ended
 * trial would otherwise count as over.
 */
export const NO_END_DATE = '0000-00-00';

/** The club as the router hands it to the sign-up steps. */
export type ClubSummary = SignUpGym & { fullGymData: { currency_sign?: string } };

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

/**
 * A list that is still null or undefined is not taken as empty, so a trial is not judged before
 * its data is there.
 */
function isLoadedEmptyList(value: unknown): boolean {
  return Array.isArray(value) && value.length === 0;
}

/**
 * Accepts the id as 0 or '0'. A missing contract or id gives false, because it does not show that
 * there is no membership.
 */
function hasNoMembership(contract: unknown): boolean {
  if (!contract || typeof contract !== 'object') return false;
  const id = (contract as { contract_id?: unknown }).contract_id;
  return id !== undefined && id !== null && String(id) === '0';
}

/**
 * Zero-padded year-month-day texts sort by date. The end date itself still belongs to the trial:
 * with an end of 2024-05-10, today 2024-05-10 gives false and 2024-05-11 gives true.
 */
function trialEnded(result: Partial<UserRecord>, today: string): boolean {
  const end = result.user_end_date;
  return typeof end === 'string' && end !== NO_END_DATE && today > end;
}

function freeTrialUsedUp(input: RouterInput): boolean {
  const { result } = input;
  if (result.member_type !== MemberType.FreeTrial) return false;
  // An undefined `classes_left` becomes NaN, and NaN < 1 is false, so an unknown count does not
  // end the trial.
  const noClassesLeft = Number(result.classes_left) < 1 && isLoadedEmptyList(input.scheduleClasses);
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

  // Matches texts strictly, so '10' falls through to the trial check below.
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
      return {
        kind: 'signUpStep',
        route: LoginNavTypes.SignUpStepThree,
        params: { stepsRedirect: true },
      };
    case '0':
      // This step also needs the club's id, which `clubSummary` leaves out.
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
