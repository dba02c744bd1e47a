// The club server's payment vocabulary: these texts arrive in its records and go back in its forms unchanged.

export const ECardTypes = {
  Visa: 'Visa',
  MasterCard: 'MasterCard',
} as const;

export const EPaymentMethods = {
  Cash: 'cash',
  Card: 'card',
  DirectDebit: 'direct_debit',
  InteracTransfer: 'interac_transfer',
  Check: 'check',
  Debit: 'debit',
} as const;

export type PaymentMethodCode = (typeof EPaymentMethods)[keyof typeof EPaymentMethods];

export const EAccountTypes = {
  SAVINGS: 'SAVINGS',
  CHECKING: 'CHECKING',
  LOAN: 'LOAN',
} as const;

/** The club's `direct_payment_type`; any value but "SEPA" and "ACH" gets the regular bank fields. */
export const EDirectDebitType = {
  ACH: 'ACH',
  EFT: 'EFT',
  SEPA: 'SEPA',
} as const;

export const ETransactionStatuses = {
  Success: 'A',
  Pending: 'I',
  Processing: 'P',
  Error: 'E',
  Failed: 'NC',
  Unpaid: 'UN',
} as const;

export const EHistoryPaymentTypes = {
  Card: 'card',
  DirectDebit: 'direct_debit',
} as const;

/** The same codes under the keys of the sign-up payment step. */
export const ESignUpPaymentMethods = {
  cash: 'cash',
  card: 'card',
  directDebit: 'direct_debit',
  interacTransfer: 'interac_transfer',
  check: 'check',
  debit: 'debit',
} as const;

/** The switches of the sign-up payment form, each named by its own text. */
export const EToggleKeys = {
  isPaymentMethodShown: 'isPaymentMethodShown',
  isBankModalShown: 'isBankModalShown',
  isCardTypeShown: 'isCardTypeShown',
  isDefaultPaymentChkbx: 'isDefaultPaymentChkbx',
  isCardMyChkbx: 'isCardMyChkbx',
} as const;

/** The value inputs of the sign-up payment form, each named by its own text. */
export const EValueKeys = {
  paymentMethod: 'paymentMethod',
  cardOwnerName: 'cardOwnerName',
  cardNumber: 'cardNumber',
  expirationDate: 'expirationDate',
  secureCode: 'secureCode',
} as const;
