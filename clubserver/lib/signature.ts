import { createHash } from 'crypto';
import type { FastifyRequest } from 'fastify';

import { inServerOrder } from './fieldOrder';
import type { FormField } from './fields';

export function md5Hex(text: string): string {
  return createHash('md5').update(text, 'utf8').digest('hex');
}

// Beyond this many fields that could have been texts or typed values, the check is skipped (2^n texts).
const MAX_AMBIGUOUS = 10;

/** The JSON forms one form field may have had in the caller's record; null = left out (an absent value). */
function jsonForms(value: string): (string | null)[] {
  const forms: (string | null)[] = [JSON.stringify(value)];
  if (value === 'undefined') forms.push(null);
  if (value === 'true' || value === 'false') forms.push(value);
  if (value === 'NaN' || value === 'Infinity' || value === '-Infinity') forms.push('null');
  if (/^-?\d/.test(value) && String(Number(value)) === value) forms.push(value);
  if (value.startsWith('[')) {
    try {
      if (Array.isArray(JSON.parse(value))) forms.push(value);
    } catch {
      // An ordinary text.
    }
  }
  return forms;
}

/**
 * Every text the caller may have signed for these fields, or null when they cannot be rebuilt exactly
 * (nested records, files, too many ambiguous values). Fields arrive in the caller's member order.
 */
export function signedTexts(fields: readonly FormField[], hasFiles: boolean): string[] | null {
  if (hasFiles) return null;
  if (fields.length === 0) return ['undefined', '{}'];
  if (fields.some(([name]) => name.includes('['))) return null;
  const options = fields.map(([name, value]) => ({
    name: JSON.stringify(name),
    forms: jsonForms(value),
  }));
  if (options.filter((option) => option.forms.length > 1).length > MAX_AMBIGUOUS) return null;
  let texts: string[][] = [[]];
  for (const option of options) {
    const next: string[][] = [];
    for (const members of texts) {
      for (const form of option.forms)
        next.push(form === null ? members : [...members, `${option.name}:${form}`]);
    }
    texts = next;
  }
  return texts.map((members) => `{${members.join(',')}}`);
}

export type SignatureVerdict = 'valid' | 'invalid' | 'unchecked';

/**
 * Checks "Accesstoken" against the stand-in's key where the signed fields can be rebuilt from the request;
 * `path` names the route, whose fixed field order (if any) the rebuilt text follows.
 */
export function checkAccessToken(req: FastifyRequest, key: string, path = ''): SignatureVerdict {
  const header = req.headers.accesstoken;
  const token = Array.isArray(header) ? header[0] : header;
  if (!token) return 'invalid';
  const query = req.query;
  const hasQuery = typeof query === 'object' && query !== null && Object.keys(query).length > 0;
  // A signed GET sends no fields; its query, if any, cannot tell us what was hashed.
  if (hasQuery) return 'unchecked';
  const fields = inServerOrder(path, req.formFields ?? []);
  const texts = signedTexts(fields, (req.formFiles ?? []).length > 0);
  if (texts === null) return 'unchecked';
  return texts.some((text) => md5Hex(key + text) === token.toLowerCase()) ? 'valid' : 'invalid';
}
