import type { GymRecord } from '@/app/records';
import { strings } from '@/app/strings';

import { ECardTypes, EDirectDebitType } from '../paymentCodes';

// How a club's payment settings shape the payment forms: the card provider, the card page, the bank fields.

type PaymentClub = Pick<GymRecord, 'name'> & {
  payment_gateway?: unknown;
  card_payment_type?: unknown;
  direct_payment_type?: unknown;
};

const PAYSAFE_GATEWAYS = ['paysafe', 'paysafe (netbanks)'];

/** Cards of this club are turned into a single-use token at the provider. */
export function isPaysafeClub(gym: PaymentClub | null | undefined): boolean {
  const gateway = gym?.payment_gateway;
  return typeof gateway === 'string' && PAYSAFE_GATEWAYS.includes(gateway.toLowerCase());
}

/** New cards of this club go through the club server's 3-D Secure 2 page; the test is exact. */
export function isThreeDSecureClub(gym: PaymentClub | null | undefined): boolean {
  return gym?.card_payment_type === '3DS2';
}

/** The financial institution named in the authorisation texts. */
export function providerLabel(gym: PaymentClub | null | undefined): string {
  return isPaysafeClub(gym) ? 'Paysafe (Netbanks)' : 'Bambora';
}

export type DirectDebitKind = 'SEPA' | 'ACH' | 'regular';

/** "SEPA" and "ACH" exactly; every other value, "EFT" and none included, is the regular bank form. */
export function directDebitKindOf(gym: PaymentClub | null | undefined): DirectDebitKind {
  const type = gym?.direct_payment_type;
  if (type === EDirectDebitType.SEPA) return 'SEPA';
  if (type === EDirectDebitType.ACH) return 'ACH';
  return 'regular';
}

/** The authorisation text for this club, in the current language. */
export function withdrawalAuthorizationText(gymName: string, gym: PaymentClub | null | undefined) {
  return strings.formatString(strings.payments.withdrawalAuthorization, {
    gym_name: gymName,
    payment_gateway: providerLabel(gym),
  });
}

const digitsOf = (cardNumber: string) => cardNumber.replace(/\D/g, '');

/** "MasterCard" for the card networks' MasterCard ranges (51-55, 2221-2720), else "Visa". */
export function cardTypeOfNumber(cardNumber: string): string {
  const digits = digitsOf(cardNumber);
  const two = Number(digits.slice(0, 2));
  const four = Number(digits.slice(0, 4));
  const isMasterCard =
    (digits.length >= 2 && two >= 51 && two <= 55) ||
    (digits.length >= 4 && four >= 2221 && four <= 2720);
  return isMasterCard ? ECardTypes.MasterCard : ECardTypes.Visa;
}

/** An expiry "MM/YY" as the provider's month and four-digit year ("20" before the typed year). */
export function providerExpiry(expiry: string): { month: string; year: string } {
  const [month = '', year = ''] = expiry.split('/');
  return { month, year: `20${year}` };
}

/** The club's key pair at the card provider: only ever the token request's basic authentication. */
export function clubCredentials(gym: GymRecord | null | undefined) {
  return {
    username: typeof gym?.api_key === 'string' ? gym.api_key : '',
    password: typeof gym?.api_secret === 'string' ? gym.api_secret : '',
  };
}

/** "1" or "0", as the server reads a switch. */
export const switchText = (on: boolean) => (on ? '1' : '0');
