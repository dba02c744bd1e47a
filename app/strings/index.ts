// Our own small table rather than a localisation library: a key a language lacks must read as the
// empty text, never as another language's text, and placeholders are filled by name only.
import { cloneElement, isValidElement, type ReactElement } from 'react';

import { de } from './de';
import { en } from './en';
import { es } from './es';
import { fr } from './fr';
import { it } from './it';
import {
  STRING_KEYS,
  type LanguageStrings,
  type StringGroup,
  type StringKey,
  type StringsTable,
} from './keys';
import { pt } from './pt';

export type {
  FrenchStrings,
  GermanStrings,
  LanguageStrings,
  StringGroup,
  StringKey,
  Strings,
  StringsTable,
} from './keys';
export { FRENCH_ONLY_KEYS, KEYS_NOT_IN_GERMAN, STRING_KEYS } from './keys';

/** The six languages' own records, in table order: English first. */
export const LANGUAGE_RECORDS = { en, fr, es, de, it, pt } as const satisfies Record<
  string,
  LanguageStrings
>;

export type TableLanguage = keyof typeof LANGUAGE_RECORDS;

export const TABLE_LANGUAGES = Object.keys(LANGUAGE_RECORDS) as TableLanguage[];

const GROUPS = Object.keys(STRING_KEYS) as StringGroup[];

// Each language's record with every listed key present: the keys it lacks read as "".
function complete(record: LanguageStrings): StringsTable {
  const table: Partial<Record<StringGroup, Readonly<Record<string, string>>>> = {};
  for (const group of GROUPS) {
    const own: Readonly<Record<string, string | undefined>> = record[group];
    const keys: readonly string[] = STRING_KEYS[group];
    table[group] = Object.freeze(Object.fromEntries(keys.map((key) => [key, own[key] ?? ''])));
  }
  return table as StringsTable;
}

const completed = Object.fromEntries(
  TABLE_LANGUAGES.map((code) => [code, complete(LANGUAGE_RECORDS[code])]),
) as Record<TableLanguage, StringsTable>;

function isTableLanguage(code: unknown): code is TableLanguage {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(LANGUAGE_RECORDS, code);
}

// English serves until the locale provider applies the stored or default language.
let current: TableLanguage = 'en';

/** The code of the current language. */
export function getLanguage(): string {
  return current;
}

/**
 * Makes `code` the current language. A code outside the six keeps the current language, so a
 * corrupt stored value cannot blank every text.
 */
export function setLanguage(code: string): void {
  if (isTableLanguage(code)) current = code;
}

export type FormatValue = string | number | null | undefined;

const PLACEHOLDER = /\{([A-Za-z0-9_]+)\}/g;

function hasOwn(values: object, name: string): boolean {
  return Object.prototype.hasOwnProperty.call(values, name);
}

function asText(value: FormatValue): string {
  return value === null || value === undefined ? '' : String(value);
}

/**
 * Fills each `{name}` of `text` whose name is a field of `values`; other placeholders stay as they
 * are. With a styled piece (an element) among the values the result is a list of plain and styled
 * pieces, to be drawn inside one text.
 */
export function formatString(text: string, values: Readonly<Record<string, FormatValue>>): string;
export function formatString<E extends ReactElement>(
  text: string,
  values: Readonly<Record<string, FormatValue | E>>,
): string | (string | E)[];
export function formatString<E extends ReactElement>(
  text: string,
  values: Readonly<Record<string, FormatValue | E>>,
): string | (string | E)[] {
  const pieces: (string | E)[] = [];
  let plain = '';
  let last = 0;
  let elements = 0;
  for (const match of text.matchAll(PLACEHOLDER)) {
    const name = match[1];
    const at = match.index ?? 0;
    if (!hasOwn(values, name)) continue;
    plain += text.slice(last, at);
    last = at + match[0].length;
    const value = values[name];
    if (isValidElement(value)) {
      pieces.push(plain, cloneElement(value as E, { key: `${name}-${elements}` }) as E);
      plain = '';
      elements += 1;
    } else {
      plain += asText(value as FormatValue);
    }
  }
  plain += text.slice(last);
  if (elements === 0) return plain;
  pieces.push(plain);
  return pieces.filter((piece) => piece !== '');
}

/** The key's text in each of the six languages, in table order (English first). */
export function getAllLanguageTexts<G extends StringGroup>(group: G, key: StringKey<G>): string[] {
  return TABLE_LANGUAGES.map((code) => {
    const texts: Readonly<Record<string, string>> | undefined = completed[code][group];
    return texts?.[key] ?? '';
  });
}

type StringsOperations = {
  getLanguage: typeof getLanguage;
  setLanguage: typeof setLanguage;
  formatString: typeof formatString;
  getAllLanguageTexts: typeof getAllLanguageTexts;
};

/** The strings table: each group reads the current language's texts. */
export type StringsObject = StringsTable & StringsOperations;

function buildStrings(): StringsObject {
  const operations: StringsOperations = {
    getLanguage,
    setLanguage,
    formatString,
    getAllLanguageTexts,
  };
  for (const group of GROUPS) {
    Object.defineProperty(operations, group, {
      enumerable: true,
      get: () => completed[current][group],
    });
  }
  return operations as StringsObject;
}

export const strings: StringsObject = buildStrings();

export default strings;
