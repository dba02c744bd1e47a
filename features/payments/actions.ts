import { createAction, createRequestFamily } from '@/app/requestFamily';

import type {
  Done,
  Failed,
  ListDone,
  ListFailed,
  PaymentMethodPayload,
  PaysafeDone,
  PaysafeFailed,
  PaysafeTokenOrder,
  RetryPaymentRequest,
  SetDefaultRequest,
} from './api';

export const PAYMENTS = '@@payments';

const family = <S, D, F>(name: string) => createRequestFamily<S, D, F>(PAYMENTS, name);
const list = (name: string) => family<undefined, ListDone, ListFailed>(name);

export const paymentsActions = {
  getAvailableCardTypes: list('GET_CARD_TYPES'),
  getAvailablePaymentMethods: list('GET_PAYMENT_METHODS'),
  getBanksList: list('GET_BANKS_LIST'),
  getUserPayments: list('GET_USER_PAYMENTS'),
  getUserPaymentsHistory: list('GET_USER_PAYMENTS_HISTORY'),
  getUserPendingPaymentsHistory: list('GET_USER_PENDING_PAYMENTS_HISTORY'),
  addOrEditUserPayments: family<
    PaymentMethodPayload,
    Done<PaymentMethodPayload>,
    Failed<PaymentMethodPayload>
  >('ADD_EDIT_USER_PAYMENTS'),
  retryPayment: family<RetryPaymentRequest, Done<RetryPaymentRequest>, Failed<RetryPaymentRequest>>(
    'RETRY_PAYMENT',
  ),
  setPaymentAsDefault: family<
    SetDefaultRequest,
    Done<SetDefaultRequest>,
    Failed<SetDefaultRequest>
  >('SET_PAYMENT_AS_DEFAULT'),
  getPaysafeToken: family<PaysafeTokenOrder, PaysafeDone, PaysafeFailed>('GET_PAYSAFE'),
  /** Loads the card types, accepted methods, banks and stored methods, in that order. */
  getAllPaymentInfo: createAction(`${PAYMENTS}/GET_ALL_PAYMENT_INFO`),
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
} = paymentsActions;
