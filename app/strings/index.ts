// Our own small table rather than a localisation library: a key a language lacks must read as the
// empty text, never as another language's text, and placeholders are filled by name only.
import { cloneElement, isValidElement, type ReactElement } from 'react';

import { en } from './en';
import {
  EVERY_LANGUAGE_TEXTS,
  type EveryLanguageGroup,
  type EveryLanguageKey,
} from './everyLanguage';
import {
  FRENCH_ONLY_KEYS,
  KEYS_NOT_IN_GERMAN,
  type LanguageStrings,
  type StringGroup,
  type StringsTable,
} from './keys';

export type {
  FrenchStrings,
  GermanStrings,
  LanguageStrings,
  StringGroup,
  StringKey,
  Strings,
  StringsTable,
} from './keys';
export { FRENCH_ONLY_KEYS, KEYS_NOT_IN_GERMAN } from './keys';

/** The six languages, in table order: English first. */
export const TABLE_LANGUAGES = ['en', 'fr', 'es', 'de', 'it', 'pt'] as const;

export type TableLanguage = (typeof TABLE_LANGUAGES)[number];

// English is the table of the first screens; each other language's table is fetched when it is first chosen.
const LOADERS: Record<TableLanguage, () => Promise<LanguageStrings>> = {
  en: async () => en,
  fr: async () => (await import('./fr')).fr,
  es: async () => (await import('./es')).es,
  de: async () => (await import('./de')).de,
  it: async () => (await import('./it')).it,
  pt: async () => (await import('./pt')).pt,
};

// English holds every group, in table order.
const GROUPS = Object.keys(en) as StringGroup[];

const LACKED: readonly Readonly<Partial<Record<StringGroup, readonly string[]>>>[] = [
  FRENCH_ONLY_KEYS,
  KEYS_NOT_IN_GERMAN,
];

// Each language's record with every key present. Its type lets it lack only the keys listed as lacking
// somewhere: those read as "" where it lacks them.
function complete(record: LanguageStrings): StringsTable {
  const table: Partial<Record<StringGroup, Readonly<Record<string, string>>>> = {};
  for (const group of GROUPS) {
    const own: Readonly<Record<string, string>> = record[group];
    const lacked = LACKED.flatMap((list) => list[group] ?? []).filter((key) => !(key in own));
    table[group] = Object.freeze({ ...own, ...Object.fromEntries(lacked.map((key) => [key, ''])) });
  }
  return table as StringsTable;
}

const completed: Partial<Record<TableLanguage, StringsTable>> = { en: complete(en) };

function isTableLanguage(code: unknown): code is TableLanguage {
  return typeof code === 'string' && Object.prototype.hasOwnProperty.call(LOADERS, code);
}

/** Whether `code`'s texts are at hand, so that switching to it shows them at once. */
export function isLanguageLoaded(code: string): boolean {
  return isTableLanguage(code) && completed[code] !== undefined;
}

/**
 * Fetches `code`'s texts once; `setLanguage` switches only to a language whose texts are at hand. A code
 * outside the six has nothing to fetch. Rejects when the texts could not be fetched.
 */
export async function loadLanguage(code: string): Promise<void> {
  if (!isTableLanguage(code) || completed[code]) return;
  const record = await LOADERS[code]();
  completed[code] ??= complete(record);
}

// English serves until the locale provider applies the stored or default language.
let current: TableLanguage = 'en';

/** The code of the current language. */
export function getLanguage(): string {
  return current;
}

/**
 * Makes `code` the current language once its texts are loaded (`loadLanguage`). A code outside the six,
 * or one not loaded yet, keeps the current language, so a corrupt stored value cannot blank every text.
 */
export function setLanguage(code: string): void {
  if (isLanguageLoaded(code)) current = code as TableLanguage;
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

/**
 * The key's text in each of the six languages, in table order (English first), for the labels that are
 * stored and matched whatever language they were read in; none of them waits for a table to load.
 */
export function getAllLanguageTexts<G extends EveryLanguageGroup>(
  group: G,
  key: EveryLanguageKey<G>,
): readonly string[] {
  const texts: Readonly<Record<string, readonly string[]>> = EVERY_LANGUAGE_TEXTS[group];
  return texts[key];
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
      // The current language's table is always loaded: `setLanguage` switches to no other.
      get: () => (completed[current] as StringsTable)[group],
    });
  }
  return operations as StringsObject;
}

export const strings: StringsObject = buildStrings();

export default strings;
