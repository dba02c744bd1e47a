import type { OutcomeCheck } from '@/app/outcomeCheck';
import { reducerOf, type Action, type Failure, type HandlerTable } from '@/app/requestFamily';
import { signOut } from '@/app/session';

import { signUpActions } from './actions';
import {
  COUPON_STATUS,
  type CouponStatus,
  type PromoCheckAmounts,
  type SignUpDetails,
  type SignUpPayload,
} from './records';

export { signUpActions };

/** What the sign-up keeps: the club's sign-up information and the state of a typed discount code. */
export type SignUpState = {
  signUpDetails: SignUpDetails;
  getSignUpDetailsLoader: boolean;
  selectedGymId: string | null;
  couponStatus: CouponStatus;
  couponId: string | null;
  giftId: string | null;
  referralUsageId: string | null;
  couponAmounts: PromoCheckAmounts;
  couponError: unknown;
  giftAmounts: PromoCheckAmounts;
  giftStatus: CouponStatus | null;
  giftError: unknown;
  /** A sign-up whose reply was lost, while the address is looked up; Save stays unusable meanwhile. */
  signUpCheck: OutcomeCheck<SignUpPayload> | null;
};

export const initialSignUpState: SignUpState = {
  signUpDetails: {},
  getSignUpDetailsLoader: false,
  selectedGymId: null,
  couponStatus: COUPON_STATUS.COUPON_STATUS_PENDING,
  couponId: null,
  giftId: null,
  referralUsageId: null,
  couponAmounts: {},
  couponError: null,
  giftAmounts: {},
  giftStatus: null,
  giftError: null,
  signUpCheck: null,
};

/**
 * The sign-up's fields live in the `auth` slice beside the sign-in's, as they always have: its requests also
 * raise the slice's one spinner and set its last error.
 */
type Shared = { loading: boolean; error: unknown };
type Host = SignUpState & Shared;

function errorOf(action: Action<Failure<unknown>>): unknown {
  return action.payload?.error ?? null;
}

const clearedCoupon = {
  couponId: null,
  giftId: null,
  referralUsageId: null,
  couponAmounts: {},
  giftAmounts: {},
  couponStatus: COUPON_STATUS.COUPON_STATUS_PENDING,
  giftStatus: COUPON_STATUS.COUPON_STATUS_PENDING,
} as const;

const signUpTable = { ...signUpActions, signOut };

const handlers: HandlerTable<Host, typeof signUpTable> = {
  getSignUpDetails: {
    started: (state, action) => ({
      ...state,
      loading: true,
      getSignUpDetailsLoader: true,
      selectedGymId: action.payload?.gym_id ?? null,
    }),
    done: (state, action) => ({
      ...state,
      signUpDetails: action.payload?.result ?? {},
      loading: false,
      getSignUpDetailsLoader: false,
    }),
    failed: (state, action) => ({
      ...state,
      loading: false,
      getSignUpDetailsLoader: false,
      error: errorOf(action),
    }),
  },
  signUp: {
    started: (state) => ({ ...state, loading: true }),
    done: (state) => ({ ...state, loading: false }),
    failed: (state, action) => ({ ...state, loading: false, error: errorOf(action) }),
  },
  checkCoupon: {
    started: (state) => ({ ...state, ...clearedCoupon }),
    done: (state, action) => {
      const result = action.payload?.result ?? {};
      const amounts = result.amounts ?? {};
      return {
        ...state,
        couponId: result.promotion?.promotion_id ?? null,
        giftId: result.gift_card?.gift_card_id ?? null,
        referralUsageId: result.referral?.referral_usage_id ?? null,
        couponAmounts: amounts,
        giftAmounts: amounts,
        couponStatus: COUPON_STATUS.COUPON_STATUS_VALID,
        giftStatus: COUPON_STATUS.COUPON_STATUS_VALID,
        couponError: null,
        giftError: null,
      };
    },
    failed: (state, action) => ({
      ...state,
      couponStatus: COUPON_STATUS.COUPON_STATUS_INVALID,
      giftStatus: COUPON_STATUS.COUPON_STATUS_INVALID,
      couponError: errorOf(action),
      giftError: errorOf(action),
    }),
  },
  clearCoupon: {
    done: (state) => ({
      ...state,
      ...clearedCoupon,
      couponError: null,
      giftError: null,
    }),
  },
  markSignUpCheck: (state, { payload }) => ({ ...state, signUpCheck: payload ?? null }),
  checkSignUpAgain: (state) => state,
  signOut: (state) => ({ ...state, signUpDetails: {} }),
};

const reduceSignUp = reducerOf<Host, typeof signUpTable>(
  { ...initialSignUpState, loading: false, error: null },
  signUpTable,
  handlers,
);

/**
 * The `auth` slice's reducer with the sign-up's handlers after the sign-in's: each keeps the other's fields as
 * it finds them, and an action neither handles leaves the state as it came.
 */
export function withSignUp<S extends Shared>(reducer: (state: S | undefined, action: Action) => S) {
  return (state: (S & SignUpState) | undefined, action: Action): S & SignUpState => {
    const signedIn = reducer(state, action);
    // The sign-in's handlers spread the state they get, so the sign-up's fields travel on.
    const host = (state === undefined ? { ...initialSignUpState, ...signedIn } : signedIn) as S &
      SignUpState;
    return reduceSignUp(host, action) as S & SignUpState;
  };
}

// The sign-up's fields ride in the sign-in's `auth` part.
declare module '@/app/store/state' {
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged with the other's fields
  interface AuthPart extends SignUpState {}
}
