/*
 * Turns the entries of the add-payment popup into something that can be sent. The completeness
 * check decides whether Save shows; the same form and club record then go either into the club
 * server's save payload or into a card order for the payment provider. Both the check and the
 * payload branch on the method first and on the club's settings second, so a field that is asked
 * for and a field that is sent have to be changed together. Nothing is stored and no request is
 * made in these functions.
 */
import type { GymRecord } from '@/app/records';

import { encrypting } from '@/app/api/encrypting';
import { EAccountTypes, EPaymentMethods } from '../paymentCodes';
import type { PaymentMethodPayload, PaysafeCardOrder } from '../records';
import {
  cardTypeOfNumber,
  clubCredentials,
  directDebitKindOf,
  isPaysafeClub,
  providerExpiry,
  switchText,
} from './paymentRules';

/** What the member typed and ticked in the add-payment popup. */
export type AddPaymentForm = {
  paymentMethod: string;
  cardName: string;
  cardNumber: string;
  expirationDate: string;
  cvv: string;
  postalCode: string;
  /**
   * Holds the bank's number, not its name, since it is looked up among the numbers in `banks`.
   */
  bank: string;
  transitNumber: string;
  accountNumber: string;
  accountType: string;
  imageSource: { uri: string };
  formBackEndImageString: string;
  imageAspectRatio: number;
  isDefault: boolean;
  isAccountHolder: boolean;
  isWithdrawalAuth: boolean;
};

/**
 * Object.freeze is shallow, so the nested image source is frozen on its own. Edits belong in a
 * spread copy, because forms started from this constant share it.
 */
export const initialAddPaymentForm: AddPaymentForm = Object.freeze({
  paymentMethod: '',
  cardName: '',
  cardNumber: '',
  expirationDate: '',
  cvv: '',
  postalCode: '',
  bank: '',
  transitNumber: '',
  accountNumber: '',
  accountType: EAccountTypes.CHECKING,
  imageSource: Object.freeze({ uri: '' }),
  formBackEndImageString: '',
  imageAspectRatio: 5,
  isDefault: false,
  isAccountHolder: false,
  isWithdrawalAuth: false,
});

/**
 * The field may hold grouping blanks: "4111 1111 1111 1111" is 19 characters long but counts as 16
 * here.
 */
const cardDigits = (cardNumber: string) => cardNumber.replace(/\s/g, '');

/**
 * Save shows only for a complete form; methods without fields (and no method yet) are always complete. A
 * regular direct debit needs one of the club's `banks` (their numbers) chosen.
 */
export function isAddPaymentComplete(
  form: AddPaymentForm,
  gym: GymRecord | null,
  banks: readonly string[] = [],
): boolean {
  if (form.paymentMethod === EPaymentMethods.Card) {
    return (
      cardDigits(form.cardNumber).length >= 16 &&
      form.cvv.length >= 3 &&
      form.expirationDate.length >= 5 &&
      form.cardName.length >= 1 &&
      (!isPaysafeClub(gym) || form.postalCode.length >= 1) &&
      form.isWithdrawalAuth
    );
  }
  if (form.paymentMethod === EPaymentMethods.DirectDebit) {
    // Only the regular kind depends on the list. With the default empty `banks` such a debit stays
    // incomplete, while SEPA and ACH pass this step.
    const bankChosen = directDebitKindOf(gym) !== 'regular' || banks.includes(form.bank);
    return (
      bankChosen && form.accountNumber.length >= 1 && form.isAccountHolder && form.isWithdrawalAuth
    );
  }
  return true;
}

type PayloadOptions = { encrypt?: boolean; dropInPurchaseMode?: boolean };

/** The save request of the chosen method; `encrypt` (default true) covers the card number and code only. */
export function addPaymentPayload(
  form: AddPaymentForm,
  gym: GymRecord | null,
  { encrypt = true, dropInPurchaseMode = false }: PayloadOptions = {},
): PaymentMethodPayload {
  const is_default = switchText(form.isDefault);
  const secret = (text: string) => (encrypt ? encrypting(text) : text);
  const scan = form.formBackEndImageString;
  if (form.paymentMethod === EPaymentMethods.Card) {
    const digits = cardDigits(form.cardNumber);
    const payload: PaymentMethodPayload = {
      payment_method: EPaymentMethods.Card,
      is_default,
      card_type: cardTypeOfNumber(digits),
      card_name: form.cardName,
      card_number: secret(digits),
      card_cvv: secret(form.cvv),
      encrypt: 1,
      card_expiration_date: form.expirationDate,
    };
    // Added for Paysafe clubs alone; for other clubs the key is absent rather than empty.
    if (isPaysafeClub(gym)) payload.user_zipcode = form.postalCode;
    return { ...payload, dropInPurchaseMode };
  }
  if (form.paymentMethod === EPaymentMethods.DirectDebit) {
    const kind = directDebitKindOf(gym);
    if (kind === 'SEPA') {
      return {
        payment_method: EPaymentMethods.DirectDebit,
        is_default,
        direct_debit_account: form.accountNumber,
        direct_debit_transit: form.transitNumber,
        encrypt: 0,
        direct_debit_check_scan: scan,
        dropInPurchaseMode,
      };
    }
    if (kind === 'ACH') {
      return {
        payment_method: EPaymentMethods.DirectDebit,
        is_default,
        direct_debit_transit: form.transitNumber,
        direct_debit_account: form.accountNumber,
        direct_debit_account_type: form.accountType,
        encrypt: 0,
        direct_debit_check_scan: scan,
        dropInPurchaseMode,
      };
    }
    // The regular kind encrypts both numbers whatever the `encrypt` option says, and is the one
    // debit form that names a bank.
    return {
      payment_method: EPaymentMethods.DirectDebit,
      direct_debit_bank: form.bank,
      is_default,
      direct_debit_transit: encrypting(form.transitNumber),
      direct_debit_account: encrypting(form.accountNumber),
      encrypt: 1,
      direct_debit_check_scan: scan,
      dropInPurchaseMode,
    };
  }
  // The default switch is not sent here. Before a method is chosen, `payment_method` goes out as
  // the empty text.
  return { payment_method: form.paymentMethod, dropInPurchaseMode };
}

/** The provider's token order of a new card: the card in plain, the default switch and the club's key pair. */
export function addPaymentTokenOrder(
  form: AddPaymentForm,
  gym: GymRecord | null,
): PaysafeCardOrder {
  // The expiry is split for the provider: "12/30" goes as month "12" and year "2030".
  return {
    card: {
      holderName: form.cardName,
      cardNum: cardDigits(form.cardNumber),
      cvv: form.cvv,
      user_zipcode: form.postalCode,
      cardExpiry: providerExpiry(form.expirationDate),
    },
    is_default: switchText(form.isDefault),
    credentials: clubCredentials(gym),
  };
}
