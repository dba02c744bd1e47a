import type { Action } from '@/app/requestFamily';

import { paymentsActions, type PendingPaymentRecord } from './actions';

export type PaymentsState = {
  userPayments: unknown[];
  userPendingPaymentsHistory: PendingPaymentRecord[];
  paymentMethods: Record<string, unknown>;
  banksList: unknown[];
};

export const initialPaymentsState: PaymentsState = {
  userPayments: [],
  userPendingPaymentsHistory: [],
  paymentMethods: {},
  banksList: [],
};

// A reply that is not a list of records must never reach the screens' maps.
function recordsOf<T>(value: unknown): T[] | undefined {
  if (!Array.isArray(value)) return undefined;
  return value.filter((entry) => typeof entry === 'object' && entry !== null) as T[];
}

const resultOf = (action: Action) => (action.payload as { result?: unknown } | undefined)?.result;

export function paymentsReducer(
  state: PaymentsState = initialPaymentsState,
  action: Action,
): PaymentsState {
  switch (action.type) {
    case paymentsActions.getUserPayments.done.type:
      return { ...state, userPayments: recordsOf(resultOf(action)) ?? [] };
    case paymentsActions.getUserPendingPaymentsHistory.done.type:
      return { ...state, userPendingPaymentsHistory: recordsOf(resultOf(action)) ?? [] };
    default:
      return state;
  }
}

type WithPayments = { payments: PaymentsState };

export const userPayments = (state: WithPayments) => state.payments.userPayments;
export const userPendingPayments = (state: WithPayments) =>
  state.payments.userPendingPaymentsHistory;
