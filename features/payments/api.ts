import {
  apiGetFormDataAuthorized,
  apiPostFormDataAuthorized,
  apiPostPaysafe,
  type PaysafeCredentials,
  type RequestParams,
} from '@/app/api';

import type {
  PaymentMethodPayload,
  PaysafeTokenOrder,
  PaysafeTokenReply,
  PaysafeTokenRequest,
} from './records';

/** Club-server paths of the payments domain, all with the member's token. */
export const paymentsPaths = {
  cardTypes: 'payments/cardTypes',
  availablePaymentMethods: 'payments/availablePaymentMethods',
  banksList: 'payments/banksList',
  userPayments: 'payments/get',
  history: 'payments/history',
  pendingPayments: 'payments/payment_due',
  edit: 'payments/edit',
  retryPayment: 'payments/retry_payment',
  setDefault: 'payments/setDefault',
} as const;

export type RetryPaymentRequest = { payment_history_id: string | number };
export type SetDefaultRequest = { payment_id: string | number };

/** The list families end with the reply's `result` as it came, or the failure's text. */
export type ListDone = { result: unknown };
export type ListFailed = { error: string | undefined };

export type Done<P> = { params: P };
export type Failed<P> = { params: P; error: string | undefined };

export type PaysafeDone = { result: PaysafeTokenReply };
export type PaysafeFailed = { error: string };

export type { PaymentMethodPayload, PaysafeTokenOrder };

export const getAvailableCardTypesRequest = () => apiGetFormDataAuthorized(paymentsPaths.cardTypes);
export const getPaymentMethodsRequest = () =>
  apiGetFormDataAuthorized(paymentsPaths.availablePaymentMethods);
export const getBanksListRequest = () => apiGetFormDataAuthorized(paymentsPaths.banksList);
export const getUserPaymentsRequest = () => apiGetFormDataAuthorized(paymentsPaths.userPayments);
export const getUserPaymentsHistoryRequest = () => apiGetFormDataAuthorized(paymentsPaths.history);
export const getUserPendingPaymentsHistoryRequest = () =>
  apiGetFormDataAuthorized(paymentsPaths.pendingPayments);

export const addOrEditUserPaymentsRequest = (payload: PaymentMethodPayload) =>
  apiPostFormDataAuthorized(paymentsPaths.edit, payload as RequestParams);
export const retryPaymentRequest = (payload: RetryPaymentRequest) =>
  apiPostFormDataAuthorized(paymentsPaths.retryPayment, payload);
export const setPaymentAsDefaultRequest = (payload: SetDefaultRequest) =>
  apiPostFormDataAuthorized(paymentsPaths.setDefault, payload);

export const getPaysafeRequest = (body: PaysafeTokenRequest, credentials: PaysafeCredentials) =>
  apiPostPaysafe<PaysafeTokenReply>(body, credentials);
