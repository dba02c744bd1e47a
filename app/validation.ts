// A small rule checker of our own: the maintained schema libraries put the field name in front of messages or
// report every broken rule, where forms here show each message as written and the first broken rule decides.

export type RuleOptions = { message?: string; [option: string]: unknown };

/** A rule answers nothing when the value passes, else the message to show. */
export type Rule = (
  value: unknown,
  options: RuleOptions,
  field: string,
  values: Record<string, unknown>,
) => string | undefined;

/** Per field, the rules to apply in the order written; `true` applies a rule with its default options. */
export type Constraints = Record<string, Record<string, RuleOptions | boolean | undefined>>;

/** Per field with a broken rule, the messages of every broken rule, in the order the rules were written. */
export type ValidationErrors = Record<string, string[]>;

function isAbsent(value: unknown): boolean {
  return value === undefined || value === null;
}

function isBlank(value: unknown): boolean {
  if (isAbsent(value)) return true;
  if (typeof value === 'string') return value.trim().length === 0;
  if (Array.isArray(value)) return value.length === 0;
  return false;
}

const EMAIL_PATTERN =
  /^[a-z0-9.!#$%&'*+/=?^_`{|}~-]+@[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?(?:\.[a-z0-9](?:[a-z0-9-]{0,61}[a-z0-9])?)*$/i;

/** The e-mail rule of the forms: the text, without its surrounding blanks, must be a whole address. */
export function isEmailAddress(value: unknown): boolean {
  return typeof value === 'string' && EMAIL_PATTERN.test(value.trim());
}

/**
 * A whole address whose domain has a dot too: what a saved address must be, since "demo@example" is most often
 * "demo@example.com" typed halfway, and the member signs in with it.
 */
export function isPlausibleEmailAddress(value: unknown): boolean {
  return isEmailAddress(value) && /@[^@]+\.[^@]+$/.test((value as string).trim());
}

// What a mail link reads as its own: the start of its fields, their joins, a fragment, an escape.
const LINK_CHARACTERS = /[?&=#%]/;

/**
 * The address as it may stand in a `mailto:` link, encoded; null for no whole address or for one holding a
 * character that would add fields (a copy, a subject) to the mail.
 */
export function linkAddress(value: unknown): string | null {
  if (!isEmailAddress(value)) return null;
  const address = (value as string).trim();
  if (LINK_CHARACTERS.test(address)) return null;
  const at = address.lastIndexOf('@');
  return `${encodeURIComponent(address.slice(0, at))}@${encodeURIComponent(address.slice(at + 1))}`;
}

function lengthOf(value: unknown): number | undefined {
  if (typeof value === 'string' || Array.isArray(value)) return value.length;
  return undefined;
}

// Every rule but presence passes an absent value: whether a field must be filled is presence's question alone.
const builtInRules: Record<string, Rule> = {
  presence: (value, options) => {
    const allowEmpty = options.allowEmpty === true;
    const broken = allowEmpty ? isAbsent(value) : isBlank(value);
    return broken ? (options.message ?? "can't be blank") : undefined;
  },
  email: (value, options) => {
    if (isAbsent(value)) return undefined;
    return isEmailAddress(value) ? undefined : (options.message ?? 'is not a valid email');
  },
  length: (value, options) => {
    if (isAbsent(value)) return undefined;
    const length = lengthOf(value);
    const minimum = typeof options.minimum === 'number' ? options.minimum : undefined;
    const maximum = typeof options.maximum === 'number' ? options.maximum : undefined;
    const broken =
      length === undefined ||
      (minimum !== undefined && length < minimum) ||
      (maximum !== undefined && length > maximum);
    return broken ? (options.message ?? 'has the wrong length') : undefined;
  },
  equality: (value, options, _field, values) => {
    if (isAbsent(value)) return undefined;
    const other = typeof options.attribute === 'string' ? values[options.attribute] : undefined;
    return value === other ? undefined : (options.message ?? 'is not equal');
  },
  format: (value, options) => {
    if (isAbsent(value)) return undefined;
    const pattern = options.pattern instanceof RegExp ? options.pattern : undefined;
    if (!pattern) return undefined;
    const whole = new RegExp(`^(?:${pattern.source})$`, pattern.flags.replace('g', ''));
    return typeof value === 'string' && whole.test(value)
      ? undefined
      : (options.message ?? 'is invalid');
  },
};

const customRules = new Map<string, Rule>();

/** Adds a rule, or replaces the one registered under that name. */
export function registerRule(name: string, rule: Rule): void {
  customRules.set(name, rule);
}

function ruleNamed(name: string): Rule | undefined {
  return customRules.get(name) ?? builtInRules[name];
}

/** Checks the values against the constraints; `undefined` when every rule passes. */
export function validate(
  values: Record<string, unknown>,
  constraints: Constraints,
): ValidationErrors | undefined {
  const errors: ValidationErrors = {};
  for (const [field, rules] of Object.entries(constraints)) {
    for (const [name, setting] of Object.entries(rules)) {
      if (setting === undefined || setting === false) continue;
      const rule = ruleNamed(name);
      if (!rule) throw new Error(`Unknown validation rule "${name}"`);
      const options: RuleOptions = setting === true ? {} : setting;
      const message = rule(values[field], options, field, values);
      if (message !== undefined) (errors[field] ??= []).push(message);
    }
  }
  return Object.keys(errors).length > 0 ? errors : undefined;
}

/** Per field, the message of its first broken rule; `undefined` when every rule passes. */
export function validateFirst(
  values: Record<string, unknown>,
  constraints: Constraints,
): Record<string, string> | undefined {
  const errors = validate(values, constraints);
  if (!errors) return undefined;
  return Object.fromEntries(
    Object.entries(errors).map(([field, messages]) => [field, messages[0]]),
  );
}

function textRule(pattern: RegExp, defaultMessage: string): Rule {
  return (value, options) =>
    typeof value === 'string' && pattern.test(value)
      ? undefined
      : (options.message ?? defaultMessage);
}

/** The password rules the app root puts in force when it mounts; a value that is not a text fails them. */
export function registerCustomValidationRules(): void {
  registerRule('includeNumber', textRule(/[0-9]/, 'must include at least one number'));
  registerRule('includeLetter', textRule(/[a-zA-Z]/, 'must include at least one letter'));
  registerRule(
    'includeCapitalLetter',
    textRule(/[A-Z]/, 'must include at least one capital letter'),
  );
}
