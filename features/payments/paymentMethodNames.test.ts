/*
 * Checks the name lookup with a language passed in, with unknown codes and languages, and with the
 * app's current language.
 */
import { setLanguage } from '@/app/strings';

import { EPaymentMethods } from './paymentCodes';
import { paymentMethodName } from './paymentMethodNames';

describe('the names of the payment methods', () => {
  // The "nl" row has no table of its own and gets the English name.
  it.each([
    ['fr', 'check', 'Chèque'],
    ['de', 'check', 'Überprüfen'],
    ['it', 'debit', 'Terminale'],
    ['es', 'debit', 'Terminal'],
    ['pt', 'direct_debit', 'Débito Direto'],
    ['en', 'interac_transfer', 'Interac Transfer'],
    ['nl', 'cash', 'Cash'],
  ])('in %s, %s is "%s"', (language, code, name) => {
    expect(paymentMethodName(code, language)).toBe(name);
  });

  it('names every code in every language, "debit" as Terminal(e) everywhere', () => {
    for (const language of ['en', 'fr', 'es', 'de', 'it', 'pt']) {
      for (const code of Object.values(EPaymentMethods)) {
        expect(paymentMethodName(code, language)).toEqual(expect.any(String));
      }
      expect(paymentMethodName('debit', language)).toMatch(/^Terminale?$/);
    }
  });

  // "Cash" is a key of EPaymentMethods, not a code, and "toString" exists on every plain object by
  // inheritance, so neither may yield a name.
  it.each([['Cash'], ['toString'], [''], [undefined]])('gives no name for %p', (code) => {
    expect(paymentMethodName(code, 'en')).toBeUndefined();
  });

  it("follows the app's current language", () => {
    // No language is passed below, so the default is read afresh on each call.
    setLanguage('de');
    expect(paymentMethodName('cash')).toBe('Kasse');
    setLanguage('fr');
    expect(paymentMethodName('cash')).toBe('Comptant');
  });
});
