import { field } from '@/app/api/reply';

import type { CustomFieldOption, SignUpDetails } from '../records';

/** A text or a number as text; anything else as the empty text. */
export function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

function titled<T extends object>(record: T | undefined, prefix: string, code: string): string {
  const own = field(record, `${prefix}${code}`);
  return text(own ?? field(record, `${prefix}en`));
}

/** The club's own name for its custom field, in the interface language. */
export function customFieldName(details: SignUpDetails, code: string): string {
  const known = ['en', 'fr', 'es', 'de', 'it', 'pt'].includes(code) ? code : 'en';
  return titled(details, 'custom_field_name_', known);
}

export function customOptionLabel(option: CustomFieldOption, code: string): string {
  const known = ['en', 'fr', 'es', 'de', 'it', 'pt'].includes(code) ? code : 'en';
  return titled(option, 'custom_title_', known);
}
