import { isRecord } from '@/app/api/reply';
import type { Action } from '@/app/requestFamily';

import { paymentsActions as a } from './actions';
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
};

// Entries that are not records could never be drawn as rows; they are dropped rather than crash a list.
function listOf<T>(value: unknown): T[] | undefined {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : undefined;
}

function recordOf<T>(value: unknown): T | undefined {
  return isRecord(value) ? (value as T) : undefined;
}

const resultOf = (action: Action) => (action.payload as { result?: unknown } | undefined)?.result;

function errorOf(action: Action): string | undefined {
  const error = (action.payload as { error?: unknown } | undefined)?.error;
  return typeof error === 'string' ? error : undefined;
}

type Handler = (state: PaymentsState, action: Action) => PaymentsState;

const starting: Handler = (state) => ({ ...state, loading: true });
const stopping: Handler = (state) => ({ ...state, loading: false });
const failing: Handler = (state, action) => ({ ...state, loading: false, error: errorOf(action) });

// A load family: `loading` from its start to its end, its field replaced by each success.
function loadHandlers(
  family: { started: { type: string }; done: { type: string }; failed: { type: string } },
  field: keyof PaymentsState,
  read: (value: unknown) => unknown,
): Record<string, Handler> {
  return {
    [family.started.type]: starting,
    [family.done.type]: (state, action) => ({
      ...state,
      [field]: read(resultOf(action)),
      loading: false,
    }),
    [family.failed.type]: failing,
  };
}

const handlers: Record<string, Handler> = {
  ...loadHandlers(a.getAvailableCardTypes, 'cardTypes', (value) => value),
  ...loadHandlers(a.getAvailablePaymentMethods, 'paymentMethods', recordOf),
  ...loadHandlers(a.getBanksList, 'banksList', listOf),
  ...loadHandlers(a.getUserPayments, 'userPayments', listOf),
  ...loadHandlers(a.getUserPaymentsHistory, 'userPaymentsHistory', listOf),
  ...loadHandlers(a.getUserPendingPaymentsHistory, 'userPendingPaymentsHistory', listOf),

  [a.addOrEditUserPayments.started.type]: (state) => ({
    ...state,
    loading: true,
    savingMethod: true,
    paymentSaved: false,
  }),
  [a.addOrEditUserPayments.done.type]: (state) => ({
    ...state,
    loading: false,
    savingMethod: false,
    paymentSaved: true,
    methodSaves: { ...state.methodSaves, saved: state.methodSaves.saved + 1 },
  }),
  [a.addOrEditUserPayments.failed.type]: (state, action) => ({
    ...failing(state, action),
    savingMethod: false,
    paymentSaved: false,
    methodSaves: { ...state.methodSaves, failed: state.methodSaves.failed + 1 },
  }),

  [a.retryPayment.started.type]: starting,
  [a.retryPayment.done.type]: stopping,
  [a.retryPayment.failed.type]: failing,

  [a.setPaymentAsDefault.started.type]: starting,
  [a.setPaymentAsDefault.done.type]: stopping,
  [a.setPaymentAsDefault.failed.type]: failing,

  // The token family never touches `loading`.
  [a.getPaysafeToken.started.type]: (state) => ({
    ...state,
    savingMethod: true,
    paysafeData: {},
    paysafeError: {},
  }),
  // A token bound for a save hands the flag straight on to it.
  [a.getPaysafeToken.done.type]: (state, action) => ({
    ...state,
    savingMethod: false,
    paysafeData: recordOf<PaysafeTokenReply>(resultOf(action)) ?? {},
    paysafeError: {},
  }),
  [a.getPaysafeToken.failed.type]: (state, action) => ({
    ...state,
    savingMethod: false,
    paysafeError: errorOf(action) ?? {},
    paysafeData: {},
    methodSaves: { ...state.methodSaves, failed: state.methodSaves.failed + 1 },
  }),
};

export function paymentsReducer(
  state: PaymentsState = initialPaymentsState,
  action: Action,
): PaymentsState {
  const handler = handlers[action.type];
  return handler ? handler(state, action) : state;
}

type WithPayments = { payments: PaymentsState };

// One shared empty value each, so a reader without a list keeps its reference from one render to the next.
const NO_RECORDS: readonly never[] = Object.freeze([]);
const NO_LABELS: PaymentMethodLabels = Object.freeze({});

export const paymentsSelectors = {
  getPaymentCardTypes: (state: WithPayments) => state.payments.cardTypes,
  getPaymentMethods: (state: WithPayments) => state.payments.paymentMethods ?? NO_LABELS,
  /** The banks offered for a direct debit (the name has "sk" where the field has "ks"). */
  getBanskList: (state: WithPayments): readonly BankRecord[] =>
    state.payments.banksList ?? NO_RECORDS,
  userPayments: (state: WithPayments): readonly PaymentMethodRecord[] =>
    state.payments.userPayments ?? NO_RECORDS,
  userPaymentsHistory: (state: WithPayments): readonly PaymentRecord[] =>
    state.payments.userPaymentsHistory ?? NO_RECORDS,
  userPendingPayments: (state: WithPayments): readonly PaymentRecord[] =>
    state.payments.userPendingPaymentsHistory ?? NO_RECORDS,
};

export const {
  getPaymentCardTypes,
  getPaymentMethods,
  getBanskList,
  userPayments,
  userPaymentsHistory,
  userPendingPayments,
} = paymentsSelectors;
