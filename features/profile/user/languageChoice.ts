import { getLanguageName, type LanguageName } from '@/app/locale/languages';
import { strings } from '@/app/strings';

// The popup's order, which differs from the app's own list of codes.
const POPUP_ORDER: { code: string; name: LanguageName }[] = [
  { code: 'en', name: 'english' },
  { code: 'fr', name: 'french' },
  { code: 'de', name: 'german' },
  { code: 'it', name: 'italian' },
  { code: 'es', name: 'spanish' },
  { code: 'pt', name: 'portuguese' },
];

/** The label of a language in its own tongue; "English" for an unknown code. */
export function languageLabel(code: string): string {
  return strings.language[getLanguageName(code.toLowerCase())];
}

/** The languages the member's club offers, in the popup's order, compared without regard to case. */
export function offeredLanguages(supported: unknown): { code: string; label: string }[] {
  const names = Array.isArray(supported)
    ? supported
        .filter((name): name is string => typeof name === 'string')
        .map((name) => name.toLowerCase())
    : [];
  return POPUP_ORDER.filter((entry) => names.includes(entry.name)).map((entry) => ({
    code: entry.code,
    label: strings.language[entry.name],
  }));
}
