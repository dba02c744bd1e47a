import { logError, describeError } from '@/app/log';
import * as storage from '@/app/platform/storage';
import type { Action } from '@/app/requestFamily';
import type { RootState } from '@/app/root/hooks';
import {
  getUser as sessionUser,
  getUserToken as sessionUserToken,
  INTRO_SLIDER_SHOWN,
  storageKeys,
  TOKEN_PUSH,
  USER,
} from '@/app/session';

import {
  authActions,
  type Done,
  type Failure,
  type GetUserInfoDone,
  type GetUserInfoRequest,
  type SignInRequest,
  type SignInResult,
} from './actions';
import { COUPON_STATUS, type CouponStatus, type UserAccount, type UserRecord } from './records';

export { authActions };
export const {
  signIn,
  signUp,
  signUpTrial,
  setUser,
  getUserAccounts,
  getSignUpDetails,
  getUserInfo,
  getUserRelations,
  updateUserInfo,
  updateGoogleKeys,
  checkCoupon,
  clearCoupon,
  signOut,
  forgotPassword,
  getVersion,
  requestAccountDeletion,
  menuLoader,
  clearGoogleKeys,
  clearUserInfoLoading,
} = authActions;

export { USER, TOKEN_PUSH, INTRO_SLIDER_SHOWN, storageKeys };

export type SignUpDetails = {
  plans?: unknown[];
  payment_methods?: unknown;
  bank_list?: unknown;
  card_types?: unknown;
  [field: string]: unknown;
};

export type AuthState = {
  isAuthenticated: boolean;
  loading: boolean;
  userAccounts: UserAccount[];
  userRelations: unknown[];
  signUpDetails: SignUpDetails;
  user: UserRecord | null;
  error: unknown;
  errorGetAccounts: unknown;
  couponStatus: CouponStatus;
  couponId: string | null;
  giftId: string | null;
  referralUsageId: string | null;
  couponAmounts: Record<string, unknown>;
  couponError: unknown;
  giftAmounts: Record<string, unknown>;
  giftStatus: CouponStatus | null;
  giftError: unknown;
  app_version: string;
  googleKeys: Record<string, unknown>;
  initLoading: boolean;
  selectedGymId: string | null;
  menuLoading: boolean;
  appVersion: unknown;
  getUserInfoLoading: boolean;
  getSignUpDetailsLoader: boolean;
  signInLoading: boolean;
};

export const initialAuthState: AuthState = {
  isAuthenticated: false,
  loading: false,
  userAccounts: [],
  userRelations: [],
  signUpDetails: {},
  user: null,
  error: null,
  errorGetAccounts: null,
  couponStatus: COUPON_STATUS.COUPON_STATUS_PENDING,
  couponId: null,
  giftId: null,
  referralUsageId: null,
  couponAmounts: {},
  couponError: null,
  giftAmounts: {},
  giftStatus: null,
  giftError: null,
  app_version: '',
  googleKeys: {},
  initLoading: true,
  selectedGymId: null,
  menuLoading: false,
  appVersion: null,
  getUserInfoLoading: false,
  getSignUpDetailsLoader: false,
  signInLoading: false,
};

/** Written without waiting: a failed write leaves the slice as it is. */
function persistUser(record: UserRecord | null): void {
  const write = record ? storage.setItem(USER, JSON.stringify(record)) : storage.removeItem(USER);
  Promise.resolve(write).catch((error: unknown) =>
    logError('Could not write the stored member:', describeError(error)),
  );
}

function errorOf(action: Action): unknown {
  return (action.payload as Failure | undefined)?.error ?? null;
}

function recordOrEmpty(value: unknown): Record<string, unknown> {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? (value as Record<string, unknown>)
    : {};
}

type PromoResult = {
  promotion?: { promotion_id?: string } | null;
  gift_card?: { gift_card_id?: string } | null;
  referral?: { referral_usage_id?: string } | null;
  amounts?: Record<string, unknown>;
};

const clearedCoupon = {
  couponId: null,
  giftId: null,
  referralUsageId: null,
  couponAmounts: {},
  giftAmounts: {},
  couponStatus: COUPON_STATUS.COUPON_STATUS_PENDING,
  giftStatus: COUPON_STATUS.COUPON_STATUS_PENDING,
} as const;

type Handler = (state: AuthState, action: Action) => AuthState;

const a = authActions;

const handlers: Record<string, Handler> = {
  [a.getUserAccounts.started.type]: (state) => ({ ...state, loading: true }),
  [a.getUserAccounts.done.type]: (state, action) => {
    const result = (action.payload as Done<unknown, UserAccount[]> | undefined)?.result;
    return {
      ...state,
      userAccounts: Array.isArray(result) ? result : [],
      loading: false,
      errorGetAccounts: null,
    };
  },
  [a.getUserAccounts.failed.type]: (state, action) => ({
    ...state,
    loading: false,
    errorGetAccounts: errorOf(action),
  }),

  [a.signIn.started.type]: (state) => ({ ...state, signInLoading: true }),
  [a.signIn.done.type]: (state, action) => {
    const { params, result } = (action.payload ?? {}) as Done<SignInRequest, SignInResult>;
    const account = state.userAccounts.find((entry) => entry.user_id === params?.id);
    if (!account) return { ...state, user: null, signInLoading: false };
    const { gym_id: _accountGym, ...rest } = account;
    const record: UserRecord = {
      ...rest,
      user_id: account.user_id,
      token: result?.auth_token,
      gym_id: params?.gymId ?? '',
    };
    persistUser(record);
    return { ...state, user: record, isAuthenticated: true, signInLoading: false };
  },
  [a.signIn.failed.type]: (state, action) => ({
    ...state,
    signInLoading: false,
    error: errorOf(action),
  }),

  [a.getUserInfo.started.type]: (state, action) => {
    const payload = action.payload as GetUserInfoRequest | undefined;
    return {
      ...state,
      getUserInfoLoading: true,
      initLoading: payload?.initLoading === true,
      loading: payload?.dontRefresh !== true,
    };
  },
  [a.getUserInfo.done.type]: (state, action) => {
    const { result, version } = (action.payload ?? { result: {} }) as GetUserInfoDone;
    const user = { ...(state.user ?? {}), ...recordOrEmpty(result) } as UserRecord;
    persistUser(user);
    return {
      ...state,
      user,
      app_version: version ?? '',
      loading: false,
      initLoading: false,
      getUserInfoLoading: false,
    };
  },
  [a.getUserInfo.failed.type]: (state, action) => ({
    ...state,
    loading: false,
    getUserInfoLoading: false,
    error: errorOf(action),
  }),

  [a.clearUserInfoLoading.type]: (state) => ({ ...state, loading: false, getUserInfoLoading: false }),

  [a.setUser.type]: (state, action) => ({
    ...state,
    user: (action.payload as UserRecord | undefined) ?? null,
    isAuthenticated: true,
  }),

  [a.signOut.type]: (state) => {
    persistUser(null);
    return {
      ...state,
      isAuthenticated: false,
      loading: false,
      userAccounts: [],
      userRelations: [],
      signUpDetails: {},
      googleKeys: {},
      user: null,
    };
  },

  [a.getSignUpDetails.started.type]: (state, action) => ({
    ...state,
    loading: true,
    getSignUpDetailsLoader: true,
    selectedGymId: (action.payload as { gym_id?: string } | undefined)?.gym_id ?? null,
  }),
  [a.getSignUpDetails.done.type]: (state, action) => ({
    ...state,
    signUpDetails: recordOrEmpty((action.payload as Done | undefined)?.result),
    loading: false,
    getSignUpDetailsLoader: false,
  }),
  [a.getSignUpDetails.failed.type]: (state, action) => ({
    ...state,
    loading: false,
    getSignUpDetailsLoader: false,
    error: errorOf(action),
  }),

  [a.getUserRelations.started.type]: (state) => ({ ...state, loading: true }),
  [a.getUserRelations.done.type]: (state, action) => {
    const result = (action.payload as Done | undefined)?.result;
    return { ...state, userRelations: Array.isArray(result) ? result : [], loading: false };
  },
  [a.getUserRelations.failed.type]: (state, action) => ({
    ...state,
    loading: false,
    error: errorOf(action),
  }),

  [a.signUp.started.type]: (state) => ({ ...state, loading: true }),
  [a.signUp.done.type]: (state) => ({ ...state, loading: false }),
  [a.signUp.failed.type]: (state, action) => ({ ...state, loading: false, error: errorOf(action) }),
  [a.updateUserInfo.started.type]: (state) => ({ ...state, loading: true }),
  [a.updateUserInfo.done.type]: (state) => ({ ...state, loading: false }),
  [a.updateUserInfo.failed.type]: (state, action) => ({
    ...state,
    loading: false,
    error: errorOf(action),
  }),

  [a.updateGoogleKeys.started.type]: (state) => ({ ...state, googleKeys: {}, loading: true }),
  [a.updateGoogleKeys.done.type]: (state, action) => ({
    ...state,
    googleKeys: recordOrEmpty(action.payload),
    loading: false,
  }),
  [a.updateGoogleKeys.failed.type]: (state, action) => ({
    ...state,
    googleKeys: {},
    loading: false,
    error: errorOf(action),
  }),
  [a.clearGoogleKeys.type]: (state) => ({ ...state, googleKeys: {} }),

  [a.checkCoupon.started.type]: (state) => ({ ...state, ...clearedCoupon }),
  [a.checkCoupon.done.type]: (state, action) => {
    const result = recordOrEmpty((action.payload as Done | undefined)?.result) as PromoResult;
    const amounts = recordOrEmpty(result.amounts);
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
  [a.checkCoupon.failed.type]: (state, action) => ({
    ...state,
    couponStatus: COUPON_STATUS.COUPON_STATUS_INVALID,
    giftStatus: COUPON_STATUS.COUPON_STATUS_INVALID,
    couponError: errorOf(action),
    giftError: errorOf(action),
  }),
  [a.clearCoupon.done.type]: (state) => ({
    ...state,
    ...clearedCoupon,
    couponError: null,
    giftError: null,
  }),

  [a.getVersion.started.type]: (state) => ({ ...state, loading: true }),
  [a.getVersion.done.type]: (state, action) => ({
    ...state,
    appVersion: (action.payload as { result?: unknown } | undefined)?.result ?? null,
    loading: false,
  }),
  [a.getVersion.failed.type]: (state) => ({ ...state, loading: false }),

  [a.menuLoader.type]: (state, action) => ({
    ...state,
    menuLoading: (action.payload as { loader?: boolean } | undefined)?.loader === true,
  }),
};

export function authReducer(state: AuthState = initialAuthState, action: Action): AuthState {
  const handler = handlers[action.type];
  return handler ? handler(state, action) : state;
}

type SignUpSource = { auth: AuthState; payments: RootState['payments'] };

export const authSelectors = {
  getUser: sessionUser,
  getMenuLoader: (state: Pick<RootState, 'auth'>) => state.auth.menuLoading,
  getUserToken: sessionUserToken,
  getUserGymId: (state: Pick<RootState, 'auth'>) => state.auth.user?.gym_id ?? null,
  userGymsIds: (state: Pick<RootState, 'auth'>) => state.auth.userAccounts,
  userAccounts: (state: Pick<RootState, 'auth'>) => state.auth.userAccounts,
  getAuthSignUpDetails: (state: Pick<RootState, 'auth'>) => state.auth.signUpDetails,
  getPlans: (state: Pick<RootState, 'auth'>) => state.auth.signUpDetails.plans,
  getSignUpPaymentMethods: (state: SignUpSource) =>
    state.auth.signUpDetails.payment_methods ?? state.payments.paymentMethods,
  getSignUpBanksList: (state: SignUpSource) =>
    state.auth.signUpDetails.bank_list ?? state.payments.banksList,
  getCardTypes: (state: Pick<RootState, 'auth'>) => state.auth.signUpDetails.card_types,
};

export const {
  getUser,
  getMenuLoader,
  getUserToken,
  getUserGymId,
  userGymsIds,
  userAccounts,
  getAuthSignUpDetails,
  getPlans,
  getSignUpPaymentMethods,
  getSignUpBanksList,
  getCardTypes,
} = authSelectors;
