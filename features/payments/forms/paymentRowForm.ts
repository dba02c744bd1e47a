import type { GymRecord } from '@/app/records';

import { encrypting } from '@/app/api/encrypting';
import { EPaymentMethods } from '../paymentCodes';
import type { PaymentMethodPayload, PaysafeCardOrder } from '../records';
import {
  cardTypeOfNumber,
  clubCredentials,
  directDebitKindOf,
  isPaysafeClub,
  providerExpiry,
  switchText,
} from './paymentRules';

type Id = string | number;

/** What a stored method's row holds while the member types its details again. */
export type PaymentRowFields = {
  cardName: string;
  cardNumber: string;
  expirationDate: string;
  cvv: string;
  postalCode: string;
  bank: string;
  transitNumber: string;
  accountNumber: string;
  accountType: string;
  formBackEndImageString: string;
  isDefault: boolean;
};

/** What the row took from its record, for what it sends back. */
export type PaymentRowRecord = {
  id: Id | undefined;
  paymentMethod: string | undefined;
  cardType: string | undefined;
  /** The number as the record holds it: sent again as empty while the field still shows it. */
  accountNumber: string | undefined;
};

export type PaymentRowKind = 'card' | 'directDebit' | 'nameOnly';

export function paymentRowKind(paymentMethod: string | undefined): PaymentRowKind {
  if (paymentMethod === EPaymentMethods.Card) return 'card';
  if (paymentMethod === EPaymentMethods.DirectDebit) return 'directDebit';
  return 'nameOnly';
}

const withoutBlanks = (text: string) => text.replace(/\s/g, '');

/** A number typed whole again names its own card network; a partial or masked one keeps the record's. */
function cardTypeOf(record: PaymentRowRecord, cardNumber: string): string | undefined {
  return /^\d{12,19}$/.test(cardNumber) ? cardTypeOfNumber(cardNumber) : record.cardType;
}

type Options = { encrypt?: boolean; dropInPurchaseMode?: boolean };

/** The update request of a row; `encrypt` (default true) covers the card number and code only. */
export function paymentRowPayload(
  record: PaymentRowRecord,
  fields: PaymentRowFields,
  gym: GymRecord | null,
  { encrypt = true, dropInPurchaseMode = false }: Options = {},
): PaymentMethodPayload {
  const kind = paymentRowKind(record.paymentMethod);
  if (kind === 'nameOnly') return {};
  const common = { payment_id: record.id, is_default: switchText(fields.isDefault) };
  if (kind === 'card') {
    const digits = withoutBlanks(fields.cardNumber);
    return {
      payment_method: EPaymentMethods.Card,
      ...common,
      card_type: cardTypeOf(record, digits),
      card_name: fields.cardName,
      card_number: encrypt ? encrypting(digits) : digits,
      card_cvv: encrypt ? encrypting(fields.cvv) : fields.cvv,
      card_expiration_date: fields.expirationDate,
      postalCode: fields.postalCode,
      encrypt: 1,
      dropInPurchaseMode,
    };
  }
  const debitKind = directDebitKindOf(gym);
  const accountChanged = fields.accountNumber !== (record.accountNumber ?? '');
  const typedAccount = (protect: (text: string) => string) =>
    accountChanged ? protect(fields.accountNumber) : '';
  const plain = (text: string) => text;
  const payload: PaymentMethodPayload = { payment_method: EPaymentMethods.DirectDebit, ...common };
  if (debitKind === 'regular') {
    Object.assign(payload, {
      direct_debit_bank: fields.bank,
      direct_debit_transit: encrypting(fields.transitNumber),
      direct_debit_account: typedAccount(encrypting),
      encrypt: 1,
    });
  } else {
    Object.assign(payload, {
      direct_debit_transit: fields.transitNumber,
      direct_debit_account: typedAccount(plain),
      ...(debitKind === 'ACH' ? { direct_debit_account_type: fields.accountType } : {}),
      encrypt: 0,
    });
  }
  return {
    ...payload,
    direct_debit_check_scan: fields.formBackEndImageString,
    dropInPurchaseMode,
  };
}

/** The provider's token order of a card typed again in its row, saved back under the row's id. */
export function paymentRowTokenOrder(
  record: PaymentRowRecord,
  fields: PaymentRowFields,
  gym: GymRecord | null,
): PaysafeCardOrder {
  return {
    card: {
      holderName: fields.cardName,
      cardNum: withoutBlanks(fields.cardNumber),
      cvv: fields.cvv,
      user_zipcode: fields.postalCode,
      cardExpiry: providerExpiry(fields.expirationDate),
    },
    is_default: switchText(fields.isDefault),
    payment_id: record.id,
    credentials: clubCredentials(gym),
  };
}

/** Whether Update goes to the provider first: a card at a Paysafe club. */
export const rowUsesProvider = (record: PaymentRowRecord, gym: GymRecord | null) =>
  paymentRowKind(record.paymentMethod) === 'card' && isPaysafeClub(gym);
