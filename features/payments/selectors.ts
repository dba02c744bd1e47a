import type { PaymentsState } from './slice';
import type {
  BankRecord,
  PaymentMethodLabels,
  PaymentMethodRecord,
  PaymentRecord,
} from './records';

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
  /** A card is being tokenised or a method saved. */
  savingMethod: (state: WithPayments) => state.payments.savingMethod,
  methodSaves: (state: WithPayments) => state.payments.methodSaves,
  paymentsError: (state: WithPayments) => state.payments.error,
  /** A new method's save of unknown outcome is being checked, or its check failed. */
  methodCheck: (state: WithPayments) => state.payments.methodCheck,
  /** A retry of unknown outcome is being checked, or its check failed. */
  retryCheck: (state: WithPayments) => state.payments.retryCheck,
};

export const {
  getPaymentCardTypes,
  getPaymentMethods,
  getBanskList,
  userPayments,
  userPaymentsHistory,
  userPendingPayments,
  savingMethod,
  methodSaves,
  paymentsError,
  methodCheck,
  retryCheck,
} = paymentsSelectors;
