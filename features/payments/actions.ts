import { createRequestFamily } from '@/app/requestFamily';

export const PAYMENTS = '@@payments';

/** A failed payment of the member, as "payments/payment_due" lists it. */
export type PendingPaymentRecord = {
  payment_history_date?: string;
  [field: string]: unknown;
};

export type ListDone<R> = { result?: R };
export type ListFailed = { error: unknown };

export const paymentsPaths = {
  userPayments: 'payments/get',
  pendingPayments: 'payments/payment_due',
} as const;

export const paymentsActions = {
  getUserPayments: createRequestFamily<undefined, ListDone<unknown[]>, ListFailed>(
    PAYMENTS,
    'GET_USER_PAYMENTS',
  ),
  getUserPendingPaymentsHistory: createRequestFamily<
    undefined,
    ListDone<PendingPaymentRecord[]>,
    ListFailed
  >(PAYMENTS, 'GET_USER_PENDING_PAYMENTS_HISTORY'),
};

export const { getUserPayments, getUserPendingPaymentsHistory } = paymentsActions;
