/*
 * Compares every language's texts with the English ones and checks their form. The tables are
 * flattened into pairs of dotted key and text, and the first two checks collect the offending
 * pairs and expect an empty list, so a failure names the exact entries. The last check reads two
 * texts of one group directly.
 */
import { TABLE_LANGUAGES, type StringGroup } from '@/app/strings';
import { LANGUAGE_RECORDS } from '@/app/strings/allLanguages';
import { STRING_KEYS } from '@/app/strings/keyList';

type Texts = Readonly<Record<string, string | undefined>>;

const GROUPS = Object.keys(STRING_KEYS) as StringGroup[];
const TRANSLATIONS = TABLE_LANGUAGES.filter((code) => code !== 'en');

function entries(code: (typeof TABLE_LANGUAGES)[number]): [string, string][] {
  // A missing text becomes the empty text, which has no blank at either end and no brace, so only
  // the blank check can report it, and only where English has a blank.
  return GROUPS.flatMap((group) =>
    Object.entries(LANGUAGE_RECORDS[code][group] as Texts).map(
      ([key, text]) => [`${group}.${key}`, text ?? ''] as [string, string],
    ),
  );
}

const english = new Map(entries('en'));

// French ends its used-up sentence with a fifth piece, so its fourth piece runs on.
const RUNS_ON_INTO_A_FIFTH_PIECE = new Set(['fr:global.usedAllFree4']);

describe('translated texts', () => {
  it.each(TRANSLATIONS)(
    '%s: begins and ends with a blank exactly where the English text does',
    (code) => {
      // A key that English lacks has nothing to be compared with and is skipped.
      const differing = entries(code)
        .filter(([key]) => english.has(key) && !RUNS_ON_INTO_A_FIFTH_PIECE.has(`${code}:${key}`))
        .filter(([key, text]) => {
          const en = english.get(key) ?? '';
          return /^\s/.test(en) !== /^\s/.test(text) || /\s$/.test(en) !== /\s$/.test(text);
        })
        .map(([key, text]) => `${key} ${JSON.stringify(text)}`);
      expect(differing).toEqual([]);
    },
  );

  it.each(TABLE_LANGUAGES)('%s: every brace belongs to a well-formed placeholder', (code) => {
    // Well-formed placeholders are removed first, so whatever brace is left is stray: "{name}"
    // vanishes, while "{first name}" stays because of its space.
    const stray = entries(code)
      .filter(([, text]) => /[{}]/.test(text.replace(/\{[A-Za-z0-9_]+\}/g, '')))
      .map(([key]) => key);
    expect(stray).toEqual([]);
  });

  // The booking tells the two added professional rows apart by their first name.
  it.each(TABLE_LANGUAGES)('%s: "no preference" and "no professional" differ', (code) => {
    const { noPreference, noProfessional } = LANGUAGE_RECORDS[code].services;
    expect(noPreference).not.toBe(noProfessional);
  });
});
