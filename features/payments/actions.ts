import type { OutcomeCheck } from '@/app/outcomeCheck';
import { createAction, createRequestFamily } from '@/app/requestFamily';

import type {
  BanksDone,
  CardTypesDone,
  ChangeDone,
  Failure,
  ListFailed,
  MethodLabelsDone,
  MethodsDone,
  PaymentMethodPayload,
  PaymentsDone,
  PaysafeDone,
  PaysafeFailed,
  PaysafeTokenOrder,
  RetryPaymentRequest,
  SetDefaultRequest,
} from './api';

export const PAYMENTS = '@@payments';

const family = <S, D, F>(name: string) => createRequestFamily<S, D, F>(PAYMENTS, name);
const list = <D>(name: string) => family<undefined, D, ListFailed>(name);
const change = <P>(name: string) => family<P, ChangeDone<P>, Failure<P>>(name);

/** A new method whose save went unanswered, and the stored methods it is told from. */
export type MethodCheck = {
  sent: PaymentMethodPayload;
  known: string[];
  /** A save from the sign-up's payment step, which moves on as its answered save would. */
  step?: { noUserPaymentMethods: boolean; stepsRedirect: boolean };
};

export const paymentsActions = {
  getAvailableCardTypes: list<CardTypesDone>('GET_CARD_TYPES'),
  getAvailablePaymentMethods: list<MethodLabelsDone>('GET_PAYMENT_METHODS'),
  getBanksList: list<BanksDone>('GET_BANKS_LIST'),
  getUserPayments: list<MethodsDone>('GET_USER_PAYMENTS'),
  getUserPaymentsHistory: list<PaymentsDone>('GET_USER_PAYMENTS_HISTORY'),
  getUserPendingPaymentsHistory: list<PaymentsDone>('GET_USER_PENDING_PAYMENTS_HISTORY'),
  addOrEditUserPayments: change<PaymentMethodPayload>('ADD_EDIT_USER_PAYMENTS'),
  retryPayment: change<RetryPaymentRequest>('RETRY_PAYMENT'),
  setPaymentAsDefault: change<SetDefaultRequest>('SET_PAYMENT_AS_DEFAULT'),
  getPaysafeToken: family<PaysafeTokenOrder, PaysafeDone, PaysafeFailed>('GET_PAYSAFE'),
  /** Loads the card types, accepted methods, banks and stored methods, in that order. */
  getAllPaymentInfo: createAction(`${PAYMENTS}/GET_ALL_PAYMENT_INFO`),
  markMethodCheck: createAction<OutcomeCheck<MethodCheck> | null>(`${PAYMENTS}/MARK_METHOD_CHECK`),
  /** Reloads the stored methods for a failed check; never saves. */
  checkMethodsAgain: createAction(`${PAYMENTS}/CHECK_METHODS_AGAIN`),
  markRetryCheck: createAction<OutcomeCheck<RetryPaymentRequest> | null>(
    `${PAYMENTS}/MARK_RETRY_CHECK`,
  ),
  /** Reloads the history for a failed check; never retries. */
  checkRetryAgain: createAction(`${PAYMENTS}/CHECK_RETRY_AGAIN`),
};

export const {
  getAvailableCardTypes,
  getAvailablePaymentMethods,
  getBanksList,
  getUserPayments,
  getUserPaymentsHistory,
  getUserPendingPaymentsHistory,
  addOrEditUserPayments,
  retryPayment,
  setPaymentAsDefault,
  getPaysafeToken,
  getAllPaymentInfo,
  markMethodCheck,
  checkMethodsAgain,
  markRetryCheck,
  checkRetryAgain,
} = paymentsActions;
