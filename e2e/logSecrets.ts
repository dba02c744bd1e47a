// Finds secrets in the device log: what the page itself sent (tokens, passwords, card and bank fields) and
// anything shaped like one, so a line that leaks a value no test typed is still caught.

export type SecretKind =
  | 'bearer token'
  | 'password'
  | 'card number'
  | 'security code'
  | 'transit number'
  | 'account number';

export type Leak = { kind: SecretKind; line: string };

/** Secret values the page sent, by kind; each session gathers its own from its requests. */
export type SentSecrets = Map<string, SecretKind>;

/** Form, query or JSON field names whose values are secrets, by kind. */
const SECRET_FIELDS: [RegExp, SecretKind][] = [
  [/^pass$|password|passwd|pwd/i, 'password'],
  [/cvv|cvc|cvd|security.?code/i, 'security code'],
  [/card.?num(ber)?|^card$|^pan$/i, 'card number'],
  [/transit|routing|branch.?num/i, 'transit number'],
  [/account.?num(ber)?|iban/i, 'account number'],
  [/token/i, 'bearer token'],
];

/** A labelled value in a line: `password: x`, `"cvv":"123"`, `account_number=...`. */
const LABELLED: [RegExp, SecretKind][] = [
  [/\bbearer\s+[\w.~+/=-]{6,}/i, 'bearer token'],
  [/\b(?:auth_?token|access_?token|token)["']?\s*[:=]\s*["']?[\w.~+/=-]{6,}/i, 'bearer token'],
  [/\bpass(?:word)?["']?\s*[:=]\s*["']?[^\s"',}]{3,}/i, 'password'],
  [/\b(?:cvv|cvc|cvd|security.?code)["']?\s*[:=]\s*["']?\d{3,4}\b/i, 'security code'],
  [/\b(?:transit|routing)(?:.?num(?:ber)?)?["']?\s*[:=]\s*["']?\d{3,}/i, 'transit number'],
  [/\baccount.?num(?:ber)?["']?\s*[:=]\s*["']?\d{4,}/i, 'account number'],
];

/** Luhn's check, which every card number passes and few other digit runs do. */
export function passesLuhn(digits: string): boolean {
  let sum = 0;
  for (let i = 0; i < digits.length; i += 1) {
    let digit = Number(digits[digits.length - 1 - i]);
    if (i % 2 === 1) {
      digit *= 2;
      if (digit > 9) digit -= 9;
    }
    sum += digit;
  }
  return sum % 10 === 0;
}

function hasCardNumber(line: string): boolean {
  for (const match of line.matchAll(/(?<![\d.])\d(?:[ -]?\d){12,18}(?![\d.])/g)) {
    const digits = match[0].replace(/[ -]/g, '');
    // A time in milliseconds is 13 digits too; card numbers never start with 0 or 1.
    if (!/^[2-6]/.test(digits)) continue;
    if (passesLuhn(digits)) return true;
  }
  return false;
}

/** The secret kind of a field name, if it names one. */
export function secretKindOfField(name: string): SecretKind | undefined {
  return SECRET_FIELDS.find(([pattern]) => pattern.test(name))?.[1];
}

/** Records the secret values among `fields` (name and value pairs); short values are left to the patterns. */
export function gatherSecrets(into: SentSecrets, fields: Iterable<[string, unknown]>): void {
  for (const [name, value] of fields) {
    if (typeof value === 'object' && value !== null) {
      gatherSecrets(into, Object.entries(value));
      continue;
    }
    const kind = secretKindOfField(name);
    const text = value === undefined || value === null ? '' : String(value);
    if (kind && text.length >= 6 && text !== 'undefined') into.set(text, kind);
  }
}

/** The name and value pairs of a request body: multipart, URL-encoded or JSON. */
export function bodyFields(body: string | null): [string, unknown][] {
  if (!body) return [];
  const parts = [...body.matchAll(/name="([^"]+)"\r?\n(?:[^\r\n]+\r?\n)*\r?\n([\s\S]*?)\r?\n--/g)];
  if (parts.length > 0) return parts.map((part) => [part[1], part[2]]);
  try {
    const json: unknown = JSON.parse(body);
    return typeof json === 'object' && json !== null ? Object.entries(json) : [];
  } catch {
    return [...new URLSearchParams(body).entries()];
  }
}

export function findLeaks(lines: readonly string[], sent: SentSecrets = new Map()): Leak[] {
  const leaks: Leak[] = [];
  for (const line of lines) {
    const known = [...sent].find(([value]) => line.includes(value));
    const kind: SecretKind | undefined =
      known?.[1] ??
      LABELLED.find(([pattern]) => pattern.test(line))?.[1] ??
      (hasCardNumber(line) ? 'card number' : undefined);
    if (kind) leaks.push({ kind, line: line.length > 160 ? `${line.slice(0, 160)}…` : line });
  }
  return leaks;
}
