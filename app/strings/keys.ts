// The types of the language tables, made from the key list, and the keys some languages lack on purpose.
import type { STRING_KEYS } from './keyList';

// The languages differ in these keys only; every other key exists in all six.
export const FRENCH_ONLY_KEYS = {
  global: ['usedAllFree5'],
  home: ['contractInProgress'],
} as const;

// German ends its pay-later sentence with the fourth piece.
export const KEYS_NOT_IN_GERMAN = {
  global: ['payLaterLabel5'],
} as const;

type KeyList = typeof STRING_KEYS;

export type StringGroup = keyof KeyList;

export type StringKey<G extends StringGroup> = KeyList[G][number];

type ListedIn<T, G extends StringGroup> = G extends keyof T
  ? T[G] extends readonly string[]
    ? T[G][number]
    : never
  : never;

export type FrenchOnlyKey<G extends StringGroup> = ListedIn<typeof FRENCH_ONLY_KEYS, G>;

export type NotInGermanKey<G extends StringGroup> = ListedIn<typeof KEYS_NOT_IN_GERMAN, G>;

// Every key of the list: what a read of `strings` offers, whatever the language.
export type StringsTable = { [G in StringGroup]: Record<StringKey<G>, string> };

// The keys shared by English, Spanish, Italian and Portuguese.
export type Strings = {
  [G in StringGroup]: Record<Exclude<StringKey<G>, FrenchOnlyKey<G>>, string>;
};

export type FrenchStrings = StringsTable;

export type GermanStrings = {
  [G in StringGroup]: Record<Exclude<StringKey<G>, FrenchOnlyKey<G> | NotInGermanKey<G>>, string>;
};

// A language's own record, whichever of the three shapes it has.
export type LanguageStrings = Strings | FrenchStrings | GermanStrings;
