import {
  apiGetFormDataAuthorized,
  apiPostFormDataAuthorized,
  apiPostPaysafe,
  type PaysafeCredentials,
} from '@/app/api';
import type { Done, Failure } from '@/app/requestFamily';

import type {
  BankRecord,
  PaymentMethodLabels,
  PaymentMethodPayload,
  PaymentMethodRecord,
  PaymentRecord,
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

/**
 * The list families end with what the worker read of the reply's `result`: records only, or nothing where the
 * result held no list (or record); the card types as they came.
 */
export type ListDone<R> = Done<undefined, R>;
export type ListFailed = Failure<undefined>;

export type CardTypesDone = ListDone<unknown>;
export type MethodLabelsDone = ListDone<PaymentMethodLabels | undefined>;
export type BanksDone = ListDone<BankRecord[] | undefined>;
export type MethodsDone = ListDone<PaymentMethodRecord[] | undefined>;
export type PaymentsDone = ListDone<PaymentRecord[] | undefined>;

/** The changes end with their request; the app reads nothing of their result. */
export type ChangeDone<P> = Done<P, never>;

/** The token's done carries the provider's answer, and neither it nor the failure the card order. */
export type PaysafeDone = Done<never, PaysafeTokenReply>;
export type PaysafeFailed = Failure<never>;

export type { Failure, PaymentMethodPayload, PaysafeTokenOrder };

export const getAvailableCardTypesRequest = () => apiGetFormDataAuthorized(paymentsPaths.cardTypes);
export const getPaymentMethodsRequest = () =>
  apiGetFormDataAuthorized(paymentsPaths.availablePaymentMethods);
export const getBanksListRequest = () => apiGetFormDataAuthorized(paymentsPaths.banksList);
export const getUserPaymentsRequest = () => apiGetFormDataAuthorized(paymentsPaths.userPayments);
export const getUserPaymentsHistoryRequest = () => apiGetFormDataAuthorized(paymentsPaths.history);
export const getUserPendingPaymentsHistoryRequest = () =>
  apiGetFormDataAuthorized(paymentsPaths.pendingPayments);

export const addOrEditUserPaymentsRequest = (payload: PaymentMethodPayload) =>
  apiPostFormDataAuthorized(paymentsPaths.edit, payload);
export const retryPaymentRequest = (payload: RetryPaymentRequest) =>
  apiPostFormDataAuthorized(paymentsPaths.retryPayment, payload);
export const setPaymentAsDefaultRequest = (payload: SetDefaultRequest) =>
  apiPostFormDataAuthorized(paymentsPaths.setDefault, payload);

export const getPaysafeRequest = (body: PaysafeTokenRequest, credentials: PaysafeCredentials) =>
  apiPostPaysafe(body, credentials);
