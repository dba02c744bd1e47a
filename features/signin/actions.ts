import {
  createAction,
  createRequestFamily,
  type Action,
  type Done,
  type Failure,
} from '@/app/requestFamily';
import {
  getGym,
  getUserInfo,
  setUser,
  signOut,
  type GetGymRequest,
  type GetUserInfoDone,
  type GetUserInfoRequest,
} from '@/app/session';

import type { GoogleKeys, GymPlansRequest, UpdateUserInfoRequest } from './api';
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
export type ForgotPasswordRequest = { user_id: string; user_email: string };

export const authActions = {
  signIn: createRequestFamily<
    SignInRequest,
    Done<SignInRequest, SignInResult>,
    Failure<SignInRequest>
  >(AUTH, 'SIGN_IN'),
  setUser,
  getUserAccounts: createRequestFamily<
    GetUserAccountsRequest,
    Done<GetUserAccountsRequest, UserAccount[]>,
    Failure<GetUserAccountsRequest>
  >(AUTH, 'GET_USER_ACCOUNTS'),
  getUserInfo,
  getUserRelations: createRequestFamily<undefined, Done<undefined, unknown[]>, Failure<undefined>>(
    AUTH,
    'GET_USER_RELATIONS',
  ),
  updateUserInfo: createRequestFamily<
    UpdateUserInfoRequest,
    Done<UpdateUserInfoRequest>,
    Failure<UpdateUserInfoRequest>
  >(AUTH, 'UPDATE_USER_INFO'),
  /** Done carries the keys the server stored. */
  updateGoogleKeys: createRequestFamily<GoogleKeys, GoogleKeys, Failure<GoogleKeys>>(
    AUTH,
    'UPDATE_GOOGLE_KEYS',
  ),
  signOut,
  forgotPassword: createRequestFamily<
    ForgotPasswordRequest,
    Done<ForgotPasswordRequest>,
    Failure<ForgotPasswordRequest>
  >(AUTH, 'FORGOT_PASSWORD'),
  /** Done carries the minimum version the server requires. */
  getVersion: createRequestFamily<undefined, Done<undefined, unknown>, Failure<undefined>>(
    AUTH,
    'GET_VERSION',
  ),
  requestAccountDeletion: createAction(`${AUTH}/REQUEST_ACCOUNT_DELETION`),
  menuLoader: createAction<{ loader: boolean }>(`${AUTH}/REQUEST_MENU_LOADER`),
  clearGoogleKeys: createAction(`${AUTH}/CLEAR_GOOGLE_KEYS`),
  /** Ends the member-record spinners of a load that puts no result (the intro slides open instead). */
  clearUserInfoLoading: createAction(`${AUTH}/CLEAR_USER_INFO_LOADING`),
};

export const {
  signIn,
  getUserAccounts,
  getUserRelations,
  updateUserInfo,
  updateGoogleKeys,
  forgotPassword,
  getVersion,
  requestAccountDeletion,
  menuLoader,
  clearGoogleKeys,
  clearUserInfoLoading,
} = authActions;
export { getGym, getUserInfo, setUser, signOut };

/** A save of the member's record; a `background` save shows no "updated" alert. */
export type UpdateUserInfoAction = Action<UpdateUserInfoRequest> & {
  meta?: { background?: boolean };
};

export type SearchGymsRequest = { search?: string; gyms?: UserAccount[] };
export type SuggestionRequest = { description: string; anonymous: string; feedback: string };

export const gymsActions = {
  getGym,
  getGymPlansReducer: createRequestFamily<
    GymPlansRequest | undefined,
    Done<GymPlansRequest | undefined, PlanRecord[]>,
    Failure<GymPlansRequest | undefined>
  >(GYMS, 'GET_GYM_PLANS'),
  searchGyms: createRequestFamily<
    SearchGymsRequest | undefined,
    Done<SearchGymsRequest | undefined, GymSearchItem[]>,
    Failure<SearchGymsRequest | undefined>
  >(GYMS, 'SEARCH_GYMS'),
  /** A suggestion that got no reply fails with the kind `noReply`; a refusal by the server with `refused`. */
  leaveSuggestion: createRequestFamily<
    SuggestionRequest,
    Done<SuggestionRequest>,
    Failure<SuggestionRequest>
  >(GYMS, 'LEAVE_SUGGESTION'),
  dropGyms: createAction(`${GYMS}/DROP_GYMS`),
};

export const { getGymPlansReducer, searchGyms, leaveSuggestion, dropGyms } = gymsActions;
