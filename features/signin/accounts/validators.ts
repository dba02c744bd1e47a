/*
 * Supplies the e-mail check and a few small helpers for texts and lists, and registers three
 * password rules. The registration happens on import, with no call needed, so loading this module
 * after the root has registered its rules would put these back in force.
 */
import { isEmailAddress, registerRule, type Rule } from '@/app/validation';

/** What the account look-up reports for an address that fails the check. */
export const validationError = {
  message: 'Validation error',
  params: {},
  error: 'Validation not passed',
  status: 0,
} as const;

export function validateEmail(text: string | null | undefined): boolean {
  return isEmailAddress(text ?? '');
}

/**
 * Only the empty text counts as empty: null, undefined, 0 and a single space all give true.
 */
export function isNotEmpty(value: unknown): boolean {
  return value !== '';
}

export function isThereAnyNumbers(text: string): boolean {
  return isNotEmpty(text) && /[0-9.]/.test(text);
}

export function isMoreOrEqualThan(text: string | null | undefined, count: number): boolean {
  return typeof text === 'string' && text.length >= count;
}

export function addKeyToArrayObjects<T extends object, K extends string, V>(
  list: T[],
  key: K,
  value: V,
): (T & Record<K, V>)[] {
  // Each entry is copied, so the caller's objects stay unchanged. A field already stored under the
  // key is overwritten in the copy.
  return list.map((entry) => ({ ...entry, [key]: value }) as T & Record<K, V>);
}

export const validationHelpers = {
  validateEmail,
  isNotEmpty,
  isThereAnyNumbers,
  isMoreOrEqualThan,
  addKeyToArrayObjects,
};

/**
 * The returned rule answers undefined for a pass and a message for a failure. Keep the patterns
 * free of the g flag: a global pattern remembers its position between test calls, and the same
 * text could then pass and fail in turn.
 */
function filledTextRule(pattern: RegExp, defaultMessage: string): Rule {
  return (value, options) => {
    const text = value === undefined || value === null ? '' : String(value);
    // The message from the constraint wins over the default, and an empty text fails before the
    // pattern is tried.
    return text !== '' && pattern.test(text) ? undefined : (options.message ?? defaultMessage);
  };
}

// These hold until the app root registers its own rules of the same names when it mounts.
registerRule('includeNumber', filledTextRule(/[0-9]/, 'must include a number'));
registerRule('includeLetter', filledTextRule(/[a-zA-Z]/, 'must include a letter'));
registerRule('includeCapitalLetter', filledTextRule(/[A-Z]/, 'must include a capital letter'));
