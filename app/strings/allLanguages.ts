// Every language's own record at once, for the tests that compare the tables: the app itself loads the
// tables one by one through `loadLanguage`, and never imports this module.
import { de } from './de';
import { en } from './en';
import { es } from './es';
import { fr } from './fr';
import { it } from './it';
import type { LanguageStrings } from './keys';
import { pt } from './pt';

/** The six languages' own records, in table order: English first. */
export const LANGUAGE_RECORDS = { en, fr, es, de, it, pt } as const satisfies Record<
  string,
  LanguageStrings
>;
