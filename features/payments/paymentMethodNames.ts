/*
 * Holds one table of payment-method names per language and looks a code up in them. The language
 * picks the table first, with English as the fallback, and the code then picks the name, so an
 * unknown language still gives a name while an unknown code gives undefined.
 */
import { getLanguage } from '@/app/strings';

import type { PaymentMethodCode } from './paymentCodes';

/**
 * The record is keyed by every code, so a code added to EPaymentMethods fails type checking until
 * each table names it.
 */
export type PaymentMethodNames = Readonly<Record<PaymentMethodCode, string>>;

export const EPayMethods: PaymentMethodNames = {
  cash: 'Cash',
  card: 'Card',
  direct_debit: 'Direct Debit',
  interac_transfer: 'Interac Transfer',
  check: 'Check',
  debit: 'Terminal',
};

export const EPayMethodsFR: PaymentMethodNames = {
  cash: 'Comptant',
  card: 'Carte de crédit',
  direct_debit: 'Prélèvement bancaire',
  interac_transfer: 'Virement Interac',
  check: 'Chèque',
  debit: 'Terminal',
};

export const EPayMethodsDE: PaymentMethodNames = {
  cash: 'Kasse',
  card: 'Karte',
  direct_debit: 'Lastschrift',
  interac_transfer: 'Interac-Überweisung',
  check: 'Überprüfen',
  debit: 'Terminal',
};

export const EPayMethodsIT: PaymentMethodNames = {
  cash: 'Contanti',
  card: 'Carta',
  direct_debit: 'Addebito diretto',
  interac_transfer: 'Trasferimento Interac',
  check: 'Controllo',
  debit: 'Terminale',
};

export const EPayMethodsES: PaymentMethodNames = {
  cash: 'Dinero',
  card: 'Tarjeta',
  direct_debit: 'Débito directo',
  interac_transfer: 'Transferencia Interac',
  check: 'Controlar',
  debit: 'Terminal',
};

export const EPayMethodsPT: PaymentMethodNames = {
  cash: 'Dinheiro',
  card: 'Cartão',
  direct_debit: 'Débito Direto',
  interac_transfer: 'Transferência Interac',
  check: 'Verificar',
  debit: 'Terminal',
};

const NAMES_BY_LANGUAGE: Readonly<Record<string, PaymentMethodNames>> = {
  en: EPayMethods,
  fr: EPayMethodsFR,
  de: EPayMethodsDE,
  it: EPayMethodsIT,
  es: EPayMethodsES,
  pt: EPayMethodsPT,
};

/** The name of a payment-method code in the language (the app's current one by default); none for an unknown code. */
export function paymentMethodName(
  code: unknown,
  language: string = getLanguage(),
): string | undefined {
  // Only own keys count: "nl" falls back to English, and so does a word such as "constructor",
  // which a plain index would find on the prototype.
  const names = Object.hasOwn(NAMES_BY_LANGUAGE, language)
    ? NAMES_BY_LANGUAGE[language]
    : EPayMethods;
  // The code arrives as unknown, so its type is tested before the lookup; the own-key test then
  // makes the cast hold.
  return typeof code === 'string' && Object.hasOwn(names, code)
    ? names[code as PaymentMethodCode]
    : undefined;
}
