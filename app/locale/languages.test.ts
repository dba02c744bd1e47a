/*
 * Pins the two lookups between language codes and server names, including their fall back to
 * English for whatever they do not know.
 */
import { getLanguageCode, getLanguageName } from '@/app/locale/languages';

describe('language names and codes', () => {
  // Matching is exact and one-way: "FR" fails on its case, and "french" is a name where a code is
  // expected, so both give "english".
  it.each([
    ['en', 'english'],
    ['fr', 'french'],
    ['es', 'spanish'],
    ['de', 'german'],
    ['it', 'italian'],
    ['pt', 'portuguese'],
    ['FR', 'english'],
    ['', 'english'],
    [undefined, 'english'],
    [null, 'english'],
    ['french', 'english'],
  ])('getLanguageName(%j) is %j', (code, name) => {
    expect(getLanguageName(code)).toBe(name);
  });

  it.each([
    ['english', 'en'],
    ['french', 'fr'],
    ['spanish', 'es'],
    ['german', 'de'],
    ['italian', 'it'],
    ['portuguese', 'pt'],
    ['German', 'en'],
    ['de', 'en'],
    ['', 'en'],
    [undefined, 'en'],
  ])('getLanguageCode(%j) is %j', (name, code) => {
    expect(getLanguageCode(name)).toBe(code);
  });

  it('calling without an argument gives the English defaults', () => {
    expect(getLanguageName()).toBe('english');
    expect(getLanguageCode()).toBe('en');
  });
});
