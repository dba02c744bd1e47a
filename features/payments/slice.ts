import type { Action } from '@/app/requestFamily';

export type PaymentsState = {
  userPayments: unknown[];
  paymentMethods: Record<string, unknown>;
  banksList: unknown[];
};

export const initialPaymentsState: PaymentsState = {
  userPayments: [],
  paymentMethods: {},
  banksList: [],
};

export function paymentsReducer(
  state: PaymentsState = initialPaymentsState,
  _action: Action,
): PaymentsState {
  return state;
}

type WithPayments = { payments: PaymentsState };

export const userPayments = (state: WithPayments) => state.payments.userPayments;
