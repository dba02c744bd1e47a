import { logError, describeError } from '@/app/log';
import { readMemberRecord } from '@/widgets/drawnFields';
import * as storage from '@/app/platform/storage';
import { reducerOf, type Action, type HandlerTable } from '@/app/requestFamily';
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
import {
  COUPON_STATUS,
  type CouponStatus,
  type CustomFieldOption,
  type PlanRecord,
  type RegistrationSource,
  type UserAccount,
  type UserRecord,
} from './records';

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

/** A club's sign-up information ("auth/getSignUpInfo"). */
export type SignUpDetails = {
  plans?: PlanRecord[];
  /** Code to label. */
  payment_methods?: unknown;
  bank_list?: unknown;
  card_types?: unknown;
  currency_sign?: string;
  /** Names of the fields the club requires, such as "user_phone1" or "registration_source_id". */
  registration_fields?: string[];
  registration_sources?: RegistrationSource[];
  /** "1" a text field, "2" an option list, anything else none. */
  custom_field_enabled?: string;
  custom_field_options?: CustomFieldOption[];
  custom_field_name_en?: string;
  custom_field_name_fr?: string;
  custom_field_name_es?: string;
  custom_field_name_de?: string;
  custom_field_name_it?: string;
  custom_field_name_pt?: string;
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

// A stored or restored member that is no record signs nobody in.
function memberRecordOf(value: unknown): UserRecord | null {
  return value && typeof value === 'object' && !Array.isArray(value)
    ? readMemberRecord(value as UserRecord)
    : null;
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

const handlers: HandlerTable<AuthState, typeof authActions> = {
  getUserAccounts: {
    started: (state) => ({ ...state, loading: true }),
    done: (state, action) => {
      const result = (action.payload as Done<unknown, UserAccount[]> | undefined)?.result;
      return {
        ...state,
        userAccounts: Array.isArray(result) ? result : [],
        loading: false,
        errorGetAccounts: null,
      };
    },
    failed: (state, action) => ({
      ...state,
      loading: false,
      errorGetAccounts: errorOf(action),
    }),
  },
  signIn: {
    started: (state) => ({ ...state, signInLoading: true }),
    done: (state, action) => {
      const { params, result } = (action.payload ?? {}) as Done<SignInRequest, SignInResult>;
      const account = state.userAccounts.find((entry) => entry.user_id === params?.id);
      if (!account) return { ...state, user: null, signInLoading: false };
      const { gym_id: _accountGym, ...rest } = account;
      const record: UserRecord = readMemberRecord({
        ...rest,
        user_id: account.user_id,
        token: result?.auth_token,
        gym_id: params?.gymId ?? '',
      });
      persistUser(record);
      return { ...state, user: record, isAuthenticated: true, signInLoading: false };
    },
    failed: (state, action) => ({
      ...state,
      signInLoading: false,
      error: errorOf(action),
    }),
  },
  getUserInfo: {
    started: (state, action) => {
      const payload = action.payload as GetUserInfoRequest | undefined;
      return {
        ...state,
        getUserInfoLoading: true,
        initLoading: payload?.initLoading === true,
        loading: payload?.dontRefresh !== true,
      };
    },
    done: (state, action) => {
      const { result, version } = (action.payload ?? { result: {} }) as GetUserInfoDone;
      const user = readMemberRecord({
        ...(state.user ?? {}),
        ...recordOrEmpty(result),
      } as UserRecord);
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
    failed: (state, action) => ({
      ...state,
      loading: false,
      getUserInfoLoading: false,
      error: errorOf(action),
    }),
  },
  clearUserInfoLoading: (state) => ({ ...state, loading: false, getUserInfoLoading: false }),
  setUser: (state, action) => ({
    ...state,
    user: memberRecordOf(action.payload),
    isAuthenticated: true,
  }),
  signOut: (state) => {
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
  getSignUpDetails: {
    started: (state, action) => ({
      ...state,
      loading: true,
      getSignUpDetailsLoader: true,
      selectedGymId: (action.payload as { gym_id?: string } | undefined)?.gym_id ?? null,
    }),
    done: (state, action) => ({
      ...state,
      signUpDetails: recordOrEmpty((action.payload as Done | undefined)?.result),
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
  getUserRelations: {
    started: (state) => ({ ...state, loading: true }),
    done: (state, action) => {
      const result = (action.payload as Done | undefined)?.result;
      return { ...state, userRelations: Array.isArray(result) ? result : [], loading: false };
    },
    failed: (state, action) => ({
      ...state,
      loading: false,
      error: errorOf(action),
    }),
  },
  signUp: {
    started: (state) => ({ ...state, loading: true }),
    done: (state) => ({ ...state, loading: false }),
    failed: (state, action) => ({ ...state, loading: false, error: errorOf(action) }),
  },
  updateUserInfo: {
    started: (state) => ({ ...state, loading: true }),
    done: (state) => ({ ...state, loading: false }),
    failed: (state, action) => ({
      ...state,
      loading: false,
      error: errorOf(action),
    }),
  },
  updateGoogleKeys: {
    started: (state) => ({ ...state, googleKeys: {}, loading: true }),
    done: (state, action) => ({
      ...state,
      googleKeys: recordOrEmpty(action.payload),
      loading: false,
    }),
    failed: (state, action) => ({
      ...state,
      googleKeys: {},
      loading: false,
      error: errorOf(action),
    }),
  },
  clearGoogleKeys: (state) => ({ ...state, googleKeys: {} }),
  checkCoupon: {
    started: (state) => ({ ...state, ...clearedCoupon }),
    done: (state, action) => {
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
  getVersion: {
    started: (state) => ({ ...state, loading: true }),
    done: (state, action) => ({
      ...state,
      appVersion: (action.payload as { result?: unknown } | undefined)?.result ?? null,
      loading: false,
    }),
    failed: (state) => ({ ...state, loading: false }),
  },
  menuLoader: (state, action) => ({
    ...state,
    menuLoading: (action.payload as { loader?: boolean } | undefined)?.loader === true,
  }),
};

export const authReducer = reducerOf(initialAuthState, authActions, handlers);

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
