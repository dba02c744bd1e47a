import type { Ticket } from '@/app/awaitEnd';
import type { OutcomeCheck } from '@/app/outcomeCheck';
import { createAction, createRequestFamily, type Done, type Failure } from '@/app/requestFamily';

import type { CouponCheckRequest, SignUpDetailsRequest, SignUpTrialRequest } from './api';
import type { PromoResult, SignUpDetails, SignUpPayload } from './records';

// The sign-up's families keep the prefix of the sign-in's, whose slice they shared: stored and logged
// action types stay as they were.
const AUTH = '@@auth';

export const signUpActions = {
  /** Done carries the token of a created account, or the check-only reply's result. */
  signUp: createRequestFamily<SignUpPayload, Done<SignUpPayload, unknown>, Failure<SignUpPayload>>(
    AUTH,
    'SIGN_UP',
  ),
  signUpTrial: createRequestFamily<
    SignUpTrialRequest,
    Done<SignUpTrialRequest>,
    Failure<SignUpTrialRequest>
  >(AUTH, 'SIGN_UP_TRIAL'),
  getSignUpDetails: createRequestFamily<
    SignUpDetailsRequest,
    Done<SignUpDetailsRequest, SignUpDetails>,
    Failure<SignUpDetailsRequest>
  >(AUTH, 'GET_SIGN_UP_INFO'),
  /**
   * The chosen club's sign-up information, loaded quietly for another domain's worker that waits for it: it
   * ends, done or failed, on every path, a missing club included. The store takes it from `getSignUpDetails`.
   */
  loadClubSignUpInfo: createRequestFamily<Ticket, Done<Ticket, SignUpDetails>, Failure<Ticket>>(
    AUTH,
    'LOAD_CLUB_SIGN_UP_INFO',
  ),
  checkCoupon: createRequestFamily<
    CouponCheckRequest,
    Done<CouponCheckRequest, PromoResult>,
    Failure<CouponCheckRequest>
  >(AUTH, 'CHECK_COUPON'),
  clearCoupon: createRequestFamily<undefined, undefined, undefined>(AUTH, 'CLEAR_COUPON'),
  /** Stores the look-up of an account whose sign-up reply was lost, or clears it with null. */
  markSignUpCheck: createAction<OutcomeCheck<SignUpPayload> | null>(`${AUTH}/MARK_SIGN_UP_CHECK`),
  /** Looks the address up once more; never sends the sign-up again. */
  checkSignUpAgain: createAction(`${AUTH}/CHECK_SIGN_UP_AGAIN`),
};

export const {
  signUp,
  signUpTrial,
  getSignUpDetails,
  loadClubSignUpInfo,
  checkCoupon,
  clearCoupon,
  markSignUpCheck,
  checkSignUpAgain,
} = signUpActions;
