import type { PaysafeCredentials } from '@/app/api';
import type { SignUpGym, SignUpPayload, SignUpUser } from '@/features/signup/records';

type Id = string | number;

/** One stored payment method of "payments/get". */
export type PaymentMethodRecord = {
  payment_id?: Id;
  payment_method?: string;
  is_default?: string;
  card_type?: string;
  card_number?: string;
  creditcard_name?: string;
  /** "MM/YY" */
  expiration_date?: string;
  bank_number?: Id;
  transit_number?: string;
  account_number?: string;
  account_type?: string;
  image?: string;
  payment_agreement_date?: string;
  mandate_status?: string;
};

/** One payment of "payments/history" or "payments/payment_due". */
export type PaymentRecord = {
  payment_history_id?: Id;
  payment_history_date?: string;
  amount?: string;
  payment_type?: string;
  payment_type_name?: string;
  payment_card_type?: string;
  payment_history_status?: string;
  payment_history_status_name?: string;
  trans_id?: string;
  payment_reason_name?: string;
  difference_original_amount?: string;
  membership_name?: string;
  payment_description?: string;
};

export type BankRecord = { bank_number: Id; bank_name: string };

/** Payment-method code to the label the club shows for it. */
export type PaymentMethodLabels = Record<string, string>;

/** The route parameters of the sign-up wizard that ride along with a save from its payment step. */
type WizardFields = {
  gym?: SignUpGym;
  user?: SignUpUser | { user_id?: Id };
  plan_start_date?: string;
  plan_id?: Id;
  referralUsageId?: Id | null;
  couponId?: Id | null;
  coupon?: Id | null;
  [field: string]: unknown;
};

/** The start payload of a save and the form body of "payments/edit". */
export type PaymentMethodPayload = WizardFields & {
  payment_method?: string;
  is_default?: string;
  payment_id?: Id;
  card_type?: string;
  card_name?: string;
  /** `encrypting` output where `encrypt` is 1. */
  card_number?: string;
  card_cvv?: string;
  /** "MM/YY" */
  card_expiration_date?: string;
  card_sut?: string;
  user_zipcode?: string;
  postalCode?: string;
  encrypt?: 0 | 1;
  direct_debit_bank?: Id;
  direct_debit_transit?: string;
  direct_debit_account?: string;
  direct_debit_account_type?: string;
  direct_debit_check_scan?: string;
  /** App-only switches, taken out before the body is sent (except `noUserPaymentMethods` and `isUpdate`). */
  signInMode?: boolean;
  dropInPurchaseMode?: boolean;
  stepsRedirect?: boolean;
  noUserPaymentMethods?: boolean;
  isUpdate?: boolean;
};

/** The card record sent to the provider, and nothing else of an order. */
export type PaysafeCard = {
  holderName: string;
  cardNum: string;
  cvv: string;
  user_zipcode?: string;
  cardExpiry: { month: string; year: string };
};

export type PaysafeTokenRequest = { card: PaysafeCard };

/**
 * The provider's answer; the app reads the token, the holder name and a refusal's message, each checked for its
 * type where it is read.
 */
export type PaysafeTokenReply = {
  paymentToken?: string;
  card?: { holderName?: unknown; [field: string]: unknown };
  /** Missing or null: no refusal. */
  error?: unknown;
  [field: string]: unknown;
};

/** What the club server's 3-D Secure 2 card page posts back. */
export type AddCardPageMessage = {
  status?: string;
  token?: string;
  credit_card_name?: string;
  is_default?: string;
  card?: { user_zipcode?: string; [field: string]: unknown };
  card_sut?: string;
  payment_method?: string;
  card_name?: string;
};

/** A card to tokenise, with the club's key pair and, from the sign-up, the wizard's route parameters. */
export type PaysafeCardOrder = WizardFields & {
  card: PaysafeCard;
  credentials: PaysafeCredentials;
  is_default: string;
  payment_id?: Id;
  signInMode?: boolean;
  /** A new member's sign-up, carried to the final step with the token instead of being saved. */
  signup_params?: SignUpPayload;
};

export type PaysafeTokenOrder = PaysafeCardOrder | AddCardPageMessage;

// The club server's payment codes, the names a member reads for them and what a club's payment settings make of
// a payment form: every form that takes a payment method follows them.
export {
  EAccountTypes,
  ECardTypes,
  EDirectDebitType,
  EPaymentMethods,
  ESignUpPaymentMethods,
  type PaymentMethodCode,
} from './paymentCodes';
export { EPayMethods, paymentMethodName } from './paymentMethodNames';
export {
  cardTypeOfNumber,
  directDebitKindOf,
  isPaysafeClub,
  providerExpiry,
  providerLabel,
  type DirectDebitKind,
} from './forms/paymentRules';
export { accountTypeItems, bankItems } from './methods/pickerItems';
