import { createAction, createRequestFamily, type Done, type Failure } from '@/app/requestFamily';
import {
  getGym,
  getUserInfo,
  setUser,
  signOut,
  type GetGymRequest,
  type GetUserInfoDone,
  type GetUserInfoRequest,
} from '@/app/session';

import type { GymSearchItem, PlanRecord, UserAccount } from './records';

const AUTH = '@@auth';
const GYMS = '@@gyms';

export type { Done, Failure, GetGymRequest, GetUserInfoDone, GetUserInfoRequest };

export type SignInRequest = { id: string; email: string; password?: string; gymId: string };
export type SignInResult = { auth_token?: string; [field: string]: unknown };
export type GetUserAccountsRequest = {
  user_email?: string;
  email?: string;
  is_login?: unknown;
  password?: string;
  auth_token?: { auth_token?: string };
  gym?: unknown;
};

export const authActions = {
  signIn: createRequestFamily<SignInRequest, Done<SignInRequest, SignInResult>, Failure>(
    AUTH,
    'SIGN_IN',
  ),
  signUp: createRequestFamily<Record<string, unknown>, Done, Failure>(AUTH, 'SIGN_UP'),
  signUpTrial: createRequestFamily<Record<string, unknown>, Done, Failure>(AUTH, 'SIGN_UP_TRIAL'),
  setUser,
  getUserAccounts: createRequestFamily<
    GetUserAccountsRequest,
    Done<GetUserAccountsRequest, UserAccount[]>,
    Failure
  >(AUTH, 'GET_USER_ACCOUNTS'),
  getSignUpDetails: createRequestFamily<{ gym_id: string }, Done, Failure>(AUTH, 'GET_SIGN_UP_INFO'),
  getUserInfo,
  getUserRelations: createRequestFamily<undefined, { result: unknown[] }, Failure>(
    AUTH,
    'GET_USER_RELATIONS',
  ),
  updateUserInfo: createRequestFamily<Record<string, unknown>, Done, Failure>(
    AUTH,
    'UPDATE_USER_INFO',
  ),
  updateGoogleKeys: createRequestFamily<Record<string, unknown>, Record<string, unknown>, Failure>(
    AUTH,
    'UPDATE_GOOGLE_KEYS',
  ),
  checkCoupon: createRequestFamily<Record<string, unknown>, Done, Failure>(AUTH, 'CHECK_COUPON'),
  clearCoupon: createRequestFamily<undefined, undefined, undefined>(AUTH, 'CLEAR_COUPON'),
  signOut,
  forgotPassword: createRequestFamily<{ user_id: string; user_email: string }, Done, Failure>(
    AUTH,
    'FORGOT_PASSWORD',
  ),
  getVersion: createRequestFamily<undefined, { result: unknown }, Failure>(AUTH, 'GET_VERSION'),
  requestAccountDeletion: createAction(`${AUTH}/REQUEST_ACCOUNT_DELETION`),
  menuLoader: createAction<{ loader: boolean }>(`${AUTH}/REQUEST_MENU_LOADER`),
  clearGoogleKeys: createAction(`${AUTH}/CLEAR_GOOGLE_KEYS`),
  /** Ends the member-record spinners of a load that puts no result (the intro slides open instead). */
  clearUserInfoLoading: createAction(`${AUTH}/CLEAR_USER_INFO_LOADING`),
};

export type SearchGymsRequest = { search?: string; gyms?: UserAccount[] };
export type SuggestionRequest = { description: string; anonymous: string; feedback: string };
/** A suggestion that got no reply carries `noReply`; a refusal by the server does not. */
export type SuggestionFailure = Failure<SuggestionRequest> & { noReply?: boolean };

export const gymsActions = {
  getGym,
  getGymPlansReducer: createRequestFamily<
    { gym_id?: string; class_id?: string } | undefined,
    Done<unknown, PlanRecord[]>,
    Failure
  >(GYMS, 'GET_GYM_PLANS'),
  searchGyms: createRequestFamily<
    SearchGymsRequest | undefined,
    { result: GymSearchItem[] },
    { error: unknown }
  >(GYMS, 'SEARCH_GYMS'),
  leaveSuggestion: createRequestFamily<SuggestionRequest, Done, SuggestionFailure>(
    GYMS,
    'LEAVE_SUGGESTION',
  ),
  dropGyms: createAction(`${GYMS}/DROP_GYMS`),
};
