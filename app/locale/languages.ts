/** The two-letter codes the app uses for its languages, in the app's order. */
export const ELanguageCode = {
  En: 'en',
  Fr: 'fr',
  Es: 'es',
  De: 'de',
  It: 'it',
  Pt: 'pt',
} as const;

export type LanguageCode = (typeof ELanguageCode)[keyof typeof ELanguageCode];

/** The English names the club server uses for the same languages. */
export const ELanguageName = {
  En: 'english',
  Fr: 'french',
  Es: 'spanish',
  De: 'german',
  It: 'italian',
  Pt: 'portuguese',
} as const;

export type LanguageName = (typeof ELanguageName)[keyof typeof ELanguageName];

type LanguageMember = keyof typeof ELanguageCode;

const MEMBERS = Object.keys(ELanguageCode) as LanguageMember[];

/** The server's name of a code, compared exactly; anything else is "english". */
export function getLanguageName(code?: string | null): LanguageName {
  const member = MEMBERS.find((m) => ELanguageCode[m] === code);
  return member ? ELanguageName[member] : ELanguageName.En;
}

/** The code of a server name, compared exactly; anything else is "en". */
export function getLanguageCode(name?: string | null): LanguageCode {
  const member = MEMBERS.find((m) => ELanguageName[m] === name);
  return member ? ELanguageCode[member] : ELanguageCode.En;
}

export function isLanguageCode(code: unknown): code is LanguageCode {
  return MEMBERS.some((m) => ELanguageCode[m] === code);
}
