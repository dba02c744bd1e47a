import {
  reducerOf,
  type Action,
  type Done,
  type Failure,
  type HandlerTable,
} from '@/app/requestFamily';

import type { OutcomeCheck } from '@/app/outcomeCheck';

import { paymentsActions, type MethodCheck } from './actions';
import type { RetryPaymentRequest } from './api';
import type {
  BankRecord,
  PaymentMethodLabels,
  PaymentMethodRecord,
  PaymentRecord,
  PaysafeTokenReply,
} from './records';

type EmptyRecord = Record<string, never>;

/**
 * A list or record field holds what the last successful reply carried; a reply without a list (or record) leaves
 * the field without one, which the selectors below read as empty.
 */
export type PaymentsState = {
  /** One flag for the nine families that touch it: the first of overlapping requests to end clears it. */
  loading: boolean;
  /** A card is being tokenised or a method saved: the buttons that start one show they are busy. */
  savingMethod: boolean;
  paymentSaved: boolean;
  /** Counts of ended saves (a token that failed counts as a failed save), for a screen awaiting its own. */
  methodSaves: { saved: number; failed: number };
  /** Stored as it came; no screen shows it. */
  cardTypes: unknown;
  paymentMethods: PaymentMethodLabels | undefined;
  userPayments: PaymentMethodRecord[] | undefined;
  userPaymentsHistory: PaymentRecord[] | undefined;
  banksList: BankRecord[] | undefined;
  paysafeData: PaysafeTokenReply | EmptyRecord;
  /** An empty record, not an empty text, when there is none. */
  paysafeError: string | EmptyRecord;
  userPendingPaymentsHistory: PaymentRecord[] | undefined;
  /** The latest failure of any family but the token one; no success clears it. */
  error?: string;
  /** A new method's save of unknown outcome being checked: no new method is saved until it ends. */
  methodCheck: OutcomeCheck<MethodCheck> | null;
  /** A retry of unknown outcome being checked: no payment is retried until it ends. */
  retryCheck: OutcomeCheck<RetryPaymentRequest> | null;
};

export const initialPaymentsState: PaymentsState = {
  loading: false,
  savingMethod: false,
  paymentSaved: false,
  methodSaves: { saved: 0, failed: 0 },
  cardTypes: {},
  paymentMethods: {},
  userPayments: [],
  userPaymentsHistory: [],
  banksList: [],
  paysafeData: {},
  paysafeError: {},
  userPendingPaymentsHistory: [],
  methodCheck: null,
  retryCheck: null,
};

function errorOf(failure: Failure | undefined): string | undefined {
  const error = failure?.error;
  return typeof error === 'string' ? error : undefined;
}

type Handler<P = unknown> = (state: PaymentsState, action: Action<P>) => PaymentsState;

const starting = (state: PaymentsState): PaymentsState => ({ ...state, loading: true });
const stopping = (state: PaymentsState): PaymentsState => ({ ...state, loading: false });
const failing: Handler<Failure | undefined> = (state, { payload }) => ({
  ...state,
  loading: false,
  error: errorOf(payload),
});

type LoadedField =
  | 'cardTypes'
  | 'paymentMethods'
  | 'userPayments'
  | 'userPaymentsHistory'
  | 'banksList'
  | 'userPendingPaymentsHistory';

// A load family: `loading` from its start to its end, its field replaced by each success.
function loads<K extends LoadedField>(field: K) {
  const done: Handler<Done<undefined, PaymentsState[K]>> = (state, { payload }) => ({
    ...state,
    [field]: payload?.result,
    loading: false,
  });
  return { started: starting, done, failed: failing };
}

const handlers: HandlerTable<PaymentsState, typeof paymentsActions> = {
  getAvailableCardTypes: loads('cardTypes'),
  getAvailablePaymentMethods: loads('paymentMethods'),
  getBanksList: loads('banksList'),
  getUserPayments: loads('userPayments'),
  getUserPaymentsHistory: loads('userPaymentsHistory'),
  getUserPendingPaymentsHistory: loads('userPendingPaymentsHistory'),

  addOrEditUserPayments: {
    started: (state) => ({ ...state, loading: true, savingMethod: true, paymentSaved: false }),
    done: (state) => ({
      ...state,
      loading: false,
      savingMethod: false,
      paymentSaved: true,
      methodSaves: { ...state.methodSaves, saved: state.methodSaves.saved + 1 },
    }),
    failed: (state, action) => ({
      ...failing(state, action),
      savingMethod: false,
      paymentSaved: false,
      methodSaves: { ...state.methodSaves, failed: state.methodSaves.failed + 1 },
    }),
  },

  retryPayment: { started: starting, done: stopping, failed: failing },
  // A failed check ends the save it stands for, without counting it: the popup stays closed meanwhile.
  markMethodCheck: (state, { payload }) =>
    payload?.failed
      ? { ...state, methodCheck: payload, loading: false, savingMethod: false }
      : { ...state, methodCheck: payload ?? null },
  checkMethodsAgain: (state) => state,
  markRetryCheck: (state, { payload }) => ({ ...state, retryCheck: payload ?? null }),
  checkRetryAgain: (state) => state,
  setPaymentAsDefault: { started: starting, done: stopping, failed: failing },

  getPaysafeToken: {
    // The token family never touches `loading`.
    started: (state) => ({ ...state, savingMethod: true, paysafeData: {}, paysafeError: {} }),
    // A token bound for a save hands the flag straight on to it.
    done: (state, { payload }) => ({
      ...state,
      savingMethod: false,
      paysafeData: payload?.result ?? {},
      paysafeError: {},
    }),
    failed: (state, { payload }) => ({
      ...state,
      savingMethod: false,
      paysafeError: errorOf(payload) ?? {},
      paysafeData: {},
      methodSaves: { ...state.methodSaves, failed: state.methodSaves.failed + 1 },
    }),
  },
};

export const paymentsReducer = reducerOf(initialPaymentsState, paymentsActions, handlers);

declare module '@/app/store/state' {
  interface StoreState {
    payments: PaymentsState;
  }
}
