import { applyMask } from './applyMask';

// No installed library offers a phone field with a country list, so this short one covers the clubs' countries.
export type PhoneCountry = { iso: string; dialCode: string; mask: string };

export const PHONE_COUNTRIES: readonly PhoneCountry[] = [
  { iso: 'CA', dialCode: '+1', mask: '(999) 999-9999' },
  { iso: 'US', dialCode: '+1', mask: '(999) 999-9999' },
  { iso: 'FR', dialCode: '+33', mask: '9 99 99 99 99' },
  { iso: 'BE', dialCode: '+32', mask: '999 99 99 99' },
  { iso: 'CH', dialCode: '+41', mask: '99 999 99 99' },
  { iso: 'GB', dialCode: '+44', mask: '9999 999999' },
  { iso: 'DE', dialCode: '+49', mask: '9999 9999999' },
  { iso: 'ES', dialCode: '+34', mask: '999 99 99 99' },
  { iso: 'IT', dialCode: '+39', mask: '999 999 9999' },
  { iso: 'PT', dialCode: '+351', mask: '999 999 999' },
  { iso: 'MX', dialCode: '+52', mask: '99 9999 9999' },
];

export function phoneCountry(iso: string | undefined): PhoneCountry {
  return (
    PHONE_COUNTRIES.find((country) => country.iso === iso?.toUpperCase()) ?? PHONE_COUNTRIES[0]
  );
}

/** The digits of `text`, as many as the mask holds, laid into the mask; a partial number ends after its last digit. */
export function formatPhoneNumber(country: PhoneCountry, text: string): string {
  const room = Array.from(country.mask).filter((slot) => slot === '9').length;
  const digits = text.replace(/\D/g, '').slice(0, room);
  return applyMask(country.mask, digits);
}

/** The flag of a two-letter country code, from the regional indicator letters. */
export function flagOf(iso: string): string {
  return String.fromCodePoint(
    ...Array.from(iso.toUpperCase()).map((letter) => 0x1f1a5 + letter.charCodeAt(0)),
  );
}
