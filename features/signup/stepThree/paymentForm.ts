import { strings } from '@/app/strings';
import { encrypting } from '@/app/api/encrypting';
import {
  cardTypeOfNumber,
  directDebitKindOf,
  EAccountTypes,
  ECardTypes,
  ESignUpPaymentMethods,
  isPaysafeClub,
  providerExpiry,
  type DirectDebitKind,
  type PaymentMethodPayload,
  type PaysafeCardOrder,
} from '@/features/payments/records';

import { withoutKeyPair } from '../withoutKeyPair';
import type { SignUpGym, SignUpPayload, SignUpPaymentData, SignUpStepParams } from '../records';

/** The fields of the payment step, in the order the scroll to the first failing one walks them. */
export const FIELD_IDS = [
  'paymentMethod',
  'bankTitle',
  'cardType',
  'cardOwnerName',
  'cardNumber',
  'secureCode',
  'postalCode',
  'expirationDate',
  'debitTransitNumber',
  'debitAccountNumber',
  'accountType',
  'debitCheckImage',
  'isCardMyChkbx',
  'isAccountHolder',
  'isWithdrawalAuth',
] as const;

export type FieldId = (typeof FIELD_IDS)[number];
export type BoxId = 'isCardMyChkbx' | 'isAccountHolder' | 'isWithdrawalAuth';
export type PaymentValues = Record<Exclude<FieldId, BoxId>, string> & Record<BoxId, boolean>;
export type PaymentErrors = Partial<Record<FieldId, string | null>>;

export const NO_BANK = 'Select Bank';
export const NO_EXPIRY = 'MM/YY';

export const initialValues = (): PaymentValues => ({
  paymentMethod: '',
  bankTitle: NO_BANK,
  cardType: ECardTypes.Visa,
  cardOwnerName: '',
  cardNumber: '',
  secureCode: '',
  postalCode: '',
  expirationDate: NO_EXPIRY,
  debitTransitNumber: '',
  debitAccountNumber: '',
  accountType: EAccountTypes.CHECKING,
  debitCheckImage: '',
  isCardMyChkbx: false,
  isAccountHolder: false,
  isWithdrawalAuth: false,
});

type Club = { direct_payment_type?: unknown; payment_gateway?: unknown } & Record<string, unknown>;

const asClub = (value: unknown): Club | null =>
  typeof value === 'object' && value !== null ? (value as Club) : null;

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/**
 * The one direct-debit type of the step, for the form, its rules and the body alike: the store's club, else the
 * full record the route's club summary carries.
 */
export function directDebitKind(storeClub: unknown, routeGym: unknown): DirectDebitKind {
  const own = asClub(storeClub);
  if (own && typeof own.direct_payment_type === 'string' && own.direct_payment_type !== '') {
    return directDebitKindOf(own);
  }
  return directDebitKindOf(asClub(asClub(routeGym)?.fullGymData));
}

/** The club the sign-up details were loaded for last, else the store's club. */
export function searchClubOf(
  gymsFound: readonly { gym_id?: unknown }[],
  selectedGymId: string | null,
  storeClub: unknown,
): Club | null {
  const found = gymsFound.find((gym) => selectedGymId !== null && gym.gym_id === selectedGymId);
  return asClub(found ?? storeClub);
}

/** The route's club when it holds anything, else the store's. */
export function signUpClubOf(routeGym: unknown, storeClub: unknown): Club | null {
  const own = asClub(routeGym);
  return own && Object.keys(own).length > 0 ? own : asClub(storeClub);
}

export const isPaysafeGateway = (club: Club | null) => isPaysafeClub(club);
/** Only "paysafe" exactly turns cards into tokens at the provider. */
export const isTokenisingGateway = (club: Club | null) => club?.payment_gateway === 'paysafe';

export type RuleContext = {
  kind: DirectDebitKind;
  /** The search club is a Paysafe gateway: the postal code is asked for. */
  withPostalCode: boolean;
};

const present = (value: string) => value.trim() !== '';
const requiredMessage = (caption: string) => `${caption}${strings.global.requiredField}`;

function cardError(id: FieldId, values: PaymentValues, ctx: RuleContext): string | null {
  const value = values[id];
  switch (id) {
    case 'isCardMyChkbx':
      return value ? null : strings.global.required;
    case 'cardType':
      return present(values.cardType)
        ? null
        : requiredMessage(strings.login.signUpStepThreeCreditCardType);
    case 'cardNumber':
      return present(values.cardNumber)
        ? null
        : requiredMessage(strings.login.signUpStepThreeCreditCardNumber);
    case 'secureCode':
      if (!present(values.secureCode)) return requiredMessage(strings.login.signUpStepThreeCSC);
      return values.secureCode.length < 3 ? strings.login.min3symbols : null;
    case 'postalCode':
      return !ctx.withPostalCode || present(values.postalCode)
        ? null
        : requiredMessage(strings.login.signUpStepThreeCPC);
    case 'cardOwnerName':
      return present(values.cardOwnerName)
        ? null
        : requiredMessage(strings.login.signUpStepThreeCreditCardName);
    case 'expirationDate':
      return present(values.expirationDate) && values.expirationDate !== NO_EXPIRY
        ? null
        : requiredMessage(strings.login.signUpStepThreeExpirationDate);
    default:
      return null;
  }
}

function lengthError(value: string, caption: string, min: number, minText: string): string | null {
  if (!present(value)) return requiredMessage(caption);
  return value.length < min ? minText : null;
}

function debitError(id: FieldId, values: PaymentValues, kind: DirectDebitKind): string | null {
  const account = strings.login.signUpStepThreeDebitAccountNumber;
  const transit = strings.login.signUpStepThreeDebitTransitNumber;
  const five = strings.login.signUpStepThreePlaceholder;
  if (kind === 'SEPA') {
    return id === 'debitAccountNumber'
      ? lengthError(values.debitAccountNumber, account, 5, five)
      : null;
  }
  if (kind === 'ACH') {
    if (id === 'debitAccountNumber') {
      const value = values.debitAccountNumber;
      return (
        lengthError(value, account, 4, strings.login.signUpStepThreeMinimumACHAccount) ??
        (value.length > 17 ? strings.login.signUpStepThreeMaxACHAccount : null)
      );
    }
    if (id === 'debitTransitNumber') {
      const value = values.debitTransitNumber;
      return (
        lengthError(value, transit, 9, strings.login.signUpStepThreeMinimumACHRouting) ??
        (value.length > 9 ? strings.login.signUpStepThreeMaxACHRouting : null)
      );
    }
    return null;
  }
  switch (id) {
    case 'bankTitle':
      return present(values.bankTitle) && values.bankTitle !== NO_BANK
        ? null
        : requiredMessage(strings.login.signUpStepThreeBankTitle);
    case 'isWithdrawalAuth':
    case 'isAccountHolder':
      return values[id] ? null : strings.global.required;
    case 'debitAccountNumber':
      return lengthError(values.debitAccountNumber, account, 5, five);
    case 'debitTransitNumber':
      return lengthError(values.debitTransitNumber, transit, 5, five);
    default:
      return null;
  }
}

/** The message of the first rule the field fails under the picked method, or null. */
export function fieldError(id: FieldId, values: PaymentValues, ctx: RuleContext): string | null {
  if (values.paymentMethod === ESignUpPaymentMethods.card) return cardError(id, values, ctx);
  if (values.paymentMethod === ESignUpPaymentMethods.directDebit)
    return debitError(id, values, ctx.kind);
  return null;
}

export function allErrors(values: PaymentValues, ctx: RuleContext): PaymentErrors {
  return Object.fromEntries(FIELD_IDS.map((id) => [id, fieldError(id, values, ctx)]));
}

/**
 * The position to bring into view: the first failing field with a recorded position, replaced by a later one only
 * when that lies more than 40 above it; null when none failed or none has a position.
 */
export function scrollTargetOf(
  errors: PaymentErrors,
  positions: Partial<Record<FieldId, number>>,
): number | null {
  let chosen: number | null = null;
  for (const id of FIELD_IDS) {
    const top = positions[id];
    if (!errors[id] || typeof top !== 'number') continue;
    if (chosen === null || top < chosen - 40) chosen = top;
  }
  return chosen;
}

export const digitsOnly = (cardNumber: string) => cardNumber.replace(/\s/g, '');

/** The plain payment data of a new member's sign-up body; none for methods without fields. */
export function signUpPaymentData(
  values: PaymentValues,
  kind: DirectDebitKind,
  withPostalCode: boolean,
): SignUpPaymentData | undefined {
  if (values.paymentMethod === ESignUpPaymentMethods.card) {
    return {
      card_type: cardTypeOfNumber(values.cardNumber),
      card_name: values.cardOwnerName,
      card_number: digitsOnly(values.cardNumber),
      card_cvv: values.secureCode,
      encrypt: 0,
      card_expiration_date: values.expirationDate,
      ...(withPostalCode ? { user_zipcode: values.postalCode } : {}),
    };
  }
  if (values.paymentMethod === ESignUpPaymentMethods.directDebit) {
    return {
      ...(kind === 'regular' ? { direct_debit_bank: values.bankTitle } : {}),
      direct_debit_transit: values.debitTransitNumber,
      direct_debit_account: values.debitAccountNumber,
      direct_debit_account_type: values.accountType,
      encrypt: 0,
      direct_debit_check_scan: values.debitCheckImage,
    };
  }
  return undefined;
}

/** The body of a saved method: card and regular bank numbers encrypted, SEPA and ACH fields plain. */
export function savedMethodBody(
  values: PaymentValues,
  kind: DirectDebitKind,
  withPostalCode: boolean,
): PaymentMethodPayload {
  const payment_method = values.paymentMethod;
  if (payment_method === ESignUpPaymentMethods.card) {
    return {
      payment_method,
      is_default: '1',
      card_type: cardTypeOfNumber(values.cardNumber),
      card_name: values.cardOwnerName,
      card_number: encrypting(digitsOnly(values.cardNumber)),
      card_cvv: encrypting(values.secureCode),
      ...(withPostalCode ? { user_zipcode: values.postalCode } : {}),
      encrypt: 1,
      card_expiration_date: values.expirationDate,
      signInMode: true,
    };
  }
  if (payment_method === ESignUpPaymentMethods.directDebit) {
    const regular = kind === 'regular';
    return {
      payment_method,
      ...(regular ? { direct_debit_bank: values.bankTitle } : {}),
      is_default: '1',
      direct_debit_transit: regular
        ? encrypting(values.debitTransitNumber)
        : values.debitTransitNumber,
      direct_debit_account: regular
        ? encrypting(values.debitAccountNumber)
        : values.debitAccountNumber,
      direct_debit_account_type: values.accountType,
      encrypt: regular ? 1 : 0,
      direct_debit_check_scan: values.debitCheckImage,
      signInMode: true,
    };
  }
  return { payment_method, signInMode: true };
}

/** The card part of a token order: the provider receives this record alone. */
export function tokenCard(
  values: PaymentValues,
  withPostalCode: boolean,
): PaysafeCardOrder['card'] {
  return {
    holderName: values.cardOwnerName,
    cardNum: digitsOnly(values.cardNumber),
    cvv: values.secureCode,
    ...(withPostalCode ? { user_zipcode: values.postalCode } : {}),
    cardExpiry: providerExpiry(values.expirationDate),
  };
}

export const credentialsOf = (club: Club | null) => ({
  username: text(club?.api_key),
  password: text(club?.api_secret),
});

export type ConfirmRoad =
  /** A first membership bought without a stored method: save it and open the final step at once. */
  | 'noMethod'
  /** A stored method is there already: straight on to the final step. */
  | 'dropIn'
  /** The club server checks the whole sign-up, or the card is tokenised first. */
  | 'newMember'
  /** A stored method of the picked kind: straight on. */
  | 'storedKind'
  | 'save';

export type ConfirmInput = {
  params: Pick<
    SignUpStepParams,
    'noUserPaymentMethods' | 'dropInPurchase' | 'isUpdate' | 'stepsRedirect'
  > & { gym?: unknown };
  picked: string;
  storedKinds: readonly unknown[];
};

export function decideConfirmRoad({ params, picked, storedKinds }: ConfirmInput): ConfirmRoad {
  if (params.noUserPaymentMethods) return 'noMethod';
  if (params.dropInPurchase) return 'dropIn';
  const freeTrial = asClub(params.gym)?.freetrial_allowed === '1';
  if (!params.isUpdate && !params.stepsRedirect && !freeTrial) return 'newMember';
  if (storedKinds.includes(picked)) return 'storedKind';
  return 'save';
}

/** A new member's sign-up body: the route params as received, the method and its plain data. */
export function signUpPayloadOf(
  params: SignUpStepParams,
  values: PaymentValues,
  kind: DirectDebitKind,
  withPostalCode: boolean,
): SignUpPayload {
  const data = signUpPaymentData(values, kind, withPostalCode);
  return {
    ...(params as SignUpPayload),
    gym: withoutKeyPair(params.gym) as SignUpGym | undefined,
    payment_method: values.paymentMethod,
    ...(data ? { payment_data: data } : {}),
  };
}

/** Why the picked method cannot be set up on this step, if it cannot: the member is told instead of a form. */
export type MethodNotice = 'unknownMethod' | 'noBanks' | null;

export function methodNoticeOf(
  picked: string,
  kind: DirectDebitKind,
  bankCount: number,
): MethodNotice {
  if (picked === '') return null;
  if (!(Object.values(ESignUpPaymentMethods) as string[]).includes(picked)) return 'unknownMethod';
  // A SEPA or ACH debit asks for no bank; the other kind is picked from the club's list.
  if (picked === ESignUpPaymentMethods.directDebit && kind === 'regular' && bankCount === 0)
    return 'noBanks';
  return null;
}

/** Each field's value with its error, as the payment forms draw them. */
export function inputsOf(values: PaymentValues, errors: PaymentErrors) {
  return Object.fromEntries(
    Object.entries(values).map(([id, value]) => [
      id,
      { value, error: errors[id as FieldId] ?? null },
    ]),
  );
}
