import examples from 'libphonenumber-js/examples.mobile.json';
import {
  AsYouType,
  getCountries,
  getCountryCallingCode,
  getExampleNumber,
  isSupportedCountry,
  Metadata,
  type CountryCode,
} from 'libphonenumber-js/min';

export type PhoneCountry = { iso: string; dialCode: string };

/** A country of the picker, named in the language it was listed for. */
export type NamedPhoneCountry = PhoneCountry & { name: string };

export const DEFAULT_PHONE_COUNTRY = 'CA';

function countryCode(iso: string | undefined): CountryCode {
  const upper = iso?.toUpperCase() ?? '';
  return isSupportedCountry(upper) ? upper : DEFAULT_PHONE_COUNTRY;
}

function countryOf(code: CountryCode): PhoneCountry {
  return { iso: code, dialCode: `+${getCountryCallingCode(code)}` };
}

/** The country of a two-letter code; Canada for a code the phone metadata does not know. */
export function phoneCountry(iso: string | undefined): PhoneCountry {
  return countryOf(countryCode(iso));
}

type RegionNames = { of(code: string): string | undefined };

function regionNames(language: string): RegionNames | null {
  const DisplayNames = (
    Intl as { DisplayNames?: new (locales: string[], options: object) => RegionNames }
  ).DisplayNames;
  if (!DisplayNames) return null;
  try {
    return new DisplayNames([language], { type: 'region', fallback: 'none' });
  } catch {
    return null;
  }
}

/** Names in `language` where the platform knows them, else in English, else the code itself. */
function namer(language: string): (iso: string) => string {
  const own = regionNames(language);
  const english = language === 'en' ? own : regionNames('en');
  return (iso) => own?.of(iso) ?? english?.of(iso) ?? iso;
}

const lists = new Map<string, readonly NamedPhoneCountry[]>();

/** Every country with a dial code, named and sorted in `language`; made once per language. */
export function phoneCountries(language: string): readonly NamedPhoneCountry[] {
  const known = lists.get(language);
  if (known) return known;
  const name = namer(language);
  const list = getCountries()
    .map((code) => ({ ...countryOf(code), name: name(code) }))
    .sort((a, b) => a.name.localeCompare(b.name, language));
  lists.set(language, list);
  return list;
}

/** The most digits a number of the country can hold, with room for a national prefix typed before it. */
function digitRoom(code: CountryCode, digits: string): number {
  const metadata = new Metadata();
  metadata.selectNumberingPlan(code);
  const plan = metadata.numberingPlan as
    | (NonNullable<Metadata['numberingPlan']> & { nationalPrefix?: () => string | undefined })
    | undefined;
  const longest = Math.max(0, ...(plan?.possibleLengths() ?? [])) || 15;
  const prefix = plan?.nationalPrefix?.() ?? '';
  return prefix && digits.startsWith(prefix) ? longest + prefix.length : longest;
}

const DIGIT = /\d/;

/** What follows the dial code in the international form ("+33 6 12" gives "6 12"). */
function afterDialCode(code: CountryCode, digits: string): string {
  const international = new AsYouType().input(`+${getCountryCallingCode(code)}${digits}`);
  const space = international.indexOf(' ');
  return space < 0 ? digits : international.slice(space + 1);
}

/**
 * The digits of `text`, as many as the country's numbers hold, written as the country writes them after its
 * dial code: the national form where it has one of its own ("(514) 555-0123"), else the international one.
 * A number typed only in part ends after its last digit.
 */
export function formatPhoneNumber(iso: string, text: string): string {
  const code = countryCode(iso);
  const typed = text.replace(/\D/g, '');
  const digits = typed.slice(0, digitRoom(code, typed));
  if (digits === '') return '';
  const national = new AsYouType(code).input(digits);
  const written = /\D/.test(national) ? national : afterDialCode(code, digits);
  let end = written.length;
  while (end > 0 && !DIGIT.test(written[end - 1])) end -= 1;
  return written.slice(0, end);
}

/** An example of the country's numbers with its digits as zeros, as the field's hint. */
export function phonePlaceholder(iso: string): string {
  const code = countryCode(iso);
  const example = getExampleNumber(code, examples);
  return example ? formatPhoneNumber(code, example.nationalNumber).replace(/\d/g, '0') : '';
}

/** The flag of a two-letter country code, from the regional indicator letters. */
export function flagOf(iso: string): string {
  return String.fromCodePoint(
    ...Array.from(iso.toUpperCase()).map((letter) => 0x1f1a5 + letter.charCodeAt(0)),
  );
}
