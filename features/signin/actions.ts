/*
 * Defines the action creators that screens, workers and reducers share for signing in and for the
 * member's record. A request family gives one request its started, done and failed actions:
 * started carries what to ask for, and the other two report how it ended. Creators for the club,
 * the member and signing out come from the session module and are passed on unchanged, so
 * importing them from either place gives the same ones.
 */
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

import type { GoogleKeys, UpdateUserInfoRequest } from './api';
import type { UserAccount } from './records';

const AUTH = '@@auth';

export type { Done, Failure, GetGymRequest, GetUserInfoDone, GetUserInfoRequest };

/**
 * The id has to be the text found in the account list: the number 11 does not match '11', and then
 * nobody is signed in. The gymId is the chosen club and replaces the one on the account.
 */
export type SignInRequest = { id: string; email: string; password?: string; gymId: string };
export type SignInResult = { auth_token?: string; [field: string]: unknown };
/**
 * Not all of this goes to the server: the e-mail step dispatches user_email with is_login, and
 * only user_email ends up in the request.
 */
export type GetUserAccountsRequest = {
  user_email?: string;
  email?: string;
  is_login?: unknown;
  password?: string;
  auth_token?: { auth_token?: string };
  gym?: unknown;
};
export type ForgotPasswordRequest = { user_id: string; user_email: string };

/**
 * The type arguments are the payloads of started, done and failed, in that order. Done usually
 * wraps the original request as params beside a result, but the Google keys are their own done
 * payload. Entries made with createAction are single actions without phases.
 */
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

/**
 * These are the same creators under shorter names, not copies. One added to authActions must be
 * listed here as well before it can be imported by name.
 */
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
  /**
   * The flag travels beside the payload, so it can't be mistaken for a member field to save.
   */
  meta?: { background?: boolean };
};
