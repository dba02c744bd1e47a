/*
 * Keeps the sign-in state of the store: the accounts found for a member, the signed-in member
 * record, Google keys, version values and the loading flags. The handler table pairs request
 * actions with a started step that raises flags, a done step that stores the payload and a failed
 * step that lowers flags; plain actions have one handler. reducerOf combines that table with the
 * initial state into the reducer. signIn builds the member from userAccounts, so getUserAccounts
 * has to have filled that list first.
 */
import { readMemberRecord } from '@/widgets/drawnFields';
import { reducerOf, type Action, type Failure, type HandlerTable } from '@/app/requestFamily';

import { authActions } from './actions';
import type { GoogleKeys } from './api';
import type { UserAccount, UserRecord } from './records';

export type AuthState = {
  isAuthenticated: boolean;
  loading: boolean;
  userAccounts: UserAccount[];
  userRelations: unknown[];
  user: UserRecord | null;
  /**
   * Shared by the failed steps of several requests. The started and done steps leave it alone, so
   * a value here can outlive a later success.
   */
  error: unknown;
  /**
   * Kept apart from error: a successful account lookup sets it back to null.
   */
  errorGetAccounts: unknown;
  /**
   * Filled from the version that comes with the member info, whereas appVersion below is filled by
   * getVersion.
   */
  app_version: string;
  googleKeys: GoogleKeys;
  initLoading: boolean;
  menuLoading: boolean;
  appVersion: unknown;
  getUserInfoLoading: boolean;
  signInLoading: boolean;
};

export const initialAuthState: AuthState = {
  isAuthenticated: false,
  loading: false,
  userAccounts: [],
  userRelations: [],
  user: null,
  error: null,
  errorGetAccounts: null,
  app_version: '',
  googleKeys: {},
  initLoading: true,
  menuLoading: false,
  appVersion: null,
  getUserInfoLoading: false,
  signInLoading: false,
};

/**
 * A missing payload and a missing error both give null. Because of the ??, an error that is merely
 * falsy, such as 0, is kept.
 */
function errorOf(action: Action<Failure<unknown>>): unknown {
  return action.payload?.error ?? null;
}

// A stored or restored member that is no record signs nobody in.
function memberRecordOf(value: unknown): UserRecord | null {
  // typeof also says 'object' for null and for arrays, so both need a test of their own.
  return value && typeof value === 'object' && !Array.isArray(value)
    ? readMemberRecord(value as UserRecord)
    : null;
}

const handlers: HandlerTable<AuthState, typeof authActions> = {
  getUserAccounts: {
    started: (state) => ({ ...state, loading: true }),
    done: (state, action) => {
      // A reply without a result becomes an empty list, which keeps the find in signIn working.
      return {
        ...state,
        userAccounts: action.payload?.result ?? [],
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
      const { params, result } = action.payload ?? {};
      // Strict comparison: the text '12' matches an account whose user_id is '12', not the number
      // 12.
      const account = state.userAccounts.find((entry) => entry.user_id === params?.id);
      if (!account) return { ...state, user: null, signInLoading: false };
      // The club comes from the request: an account stored under gym '1' that signs in with gymId
      // '2' gets gym_id '2'.
      const { gym_id: _accountGym, ...rest } = account;
      const record: UserRecord = readMemberRecord({
        ...rest,
        user_id: account.user_id,
        token: result?.auth_token,
        gym_id: params?.gymId ?? '',
      });
      return { ...state, user: record, isAuthenticated: true, signInLoading: false };
    },
    failed: (state, action) => ({
      ...state,
      signInLoading: false,
      error: errorOf(action),
    }),
  },
  getUserInfo: {
    // With { dontRefresh: true } loading stays false while getUserInfoLoading turns true; without
    // a payload both turn true and initLoading turns false.
    started: (state, action) => {
      const { payload } = action;
      return {
        ...state,
        getUserInfoLoading: true,
        initLoading: payload?.initLoading === true,
        loading: payload?.dontRefresh !== true,
      };
    },
    done: (state, action) => {
      const { result, version } = action.payload ?? { result: {} };
      // The reply is laid over the current member, so fields it does not send, such as the token
      // from signIn, survive.
      const user = readMemberRecord({ ...(state.user ?? {}), ...result } as UserRecord);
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
  // The version values, the errors and the other loading flags keep their values.
  signOut: (state) => ({
    ...state,
    isAuthenticated: false,
    loading: false,
    userAccounts: [],
    userRelations: [],
    googleKeys: {},
    user: null,
  }),
  getUserRelations: {
    started: (state) => ({ ...state, loading: true }),
    done: (state, action) => ({
      ...state,
      userRelations: action.payload?.result ?? [],
      loading: false,
    }),
    failed: (state, action) => ({
      ...state,
      loading: false,
      error: errorOf(action),
    }),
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
    // Emptied at the start already, so no older keys can be read while the request runs.
    started: (state) => ({ ...state, googleKeys: {}, loading: true }),
    done: (state, action) => ({
      ...state,
      googleKeys: action.payload ?? {},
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
  getVersion: {
    started: (state) => ({ ...state, loading: true }),
    done: (state, action) => ({
      ...state,
      appVersion: action.payload?.result ?? null,
      loading: false,
    }),
    // The failure is not recorded, and appVersion keeps the value it had.
    failed: (state) => ({ ...state, loading: false }),
  },
  menuLoader: (state, action) => ({
    ...state,
    menuLoading: action.payload?.loader === true,
  }),
};

export const authReducer = reducerOf(initialAuthState, authActions, handlers);

/**
 * Adds auth to the shared StoreState type by declaration merging. This has no effect at run time:
 * the reducer has to sit under the key auth for the type to hold.
 */
declare module '@/app/store/state' {
  interface StoreState {
    auth: AuthPart;
  }
  // eslint-disable-next-line @typescript-eslint/no-empty-object-type -- merged with the other's fields
  interface AuthPart extends AuthState {}
}
