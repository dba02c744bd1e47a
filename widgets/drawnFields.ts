import { isRecord } from '@/app/api/reply';
import type { GymRecord, UserRecord } from '@/app/records';

// The one reader of the club's and the member's fields that screens draw: a value of the wrong type counts
// as absent, so the palette's colour or an empty text stands in, and no widget meets a number or a record
// where it draws a text.

type Kind =
  /** A text, else absent. */
  | 'text'
  /** A text, or a number given as its digits. */
  | 'digits'
  /** A text or a number, kept as it came. */
  | 'count'
  /** A plain colour text, else absent. */
  | 'color'
  | 'record'
  /** A list, of its texts only. */
  | 'textList'
  /** A record or a text. */
  | 'recordOrText';

const CLUB_FIELDS: Record<string, Kind> = {
  name: 'text',
  gym_name: 'text',
  address: 'text',
  logo_image: 'text',
  banner_image: 'text',
  main_color: 'color',
  theme: 'text',
  currency_sign: 'text',
  currency_iso: 'text',
  main_owner_email: 'text',
  gym_mail: 'text',
  siteurl: 'text',
  imp_message: 'record',
  mobile_settings: 'record',
};

// A club as the club finder lists it: what its row and the pick's next screens draw.
const CLUB_LIST_FIELDS: Record<string, Kind> = {
  gym_id: 'digits',
  name: 'text',
  gym_name: 'text',
  address: 'text',
  logo_image: 'text',
  distance: 'count',
  currency_sign: 'text',
  freetrial_classes: 'digits',
  freetrial_days: 'digits',
  base_url: 'text',
};

const MEMBER_FIELDS: Record<string, Kind> = {
  user_firstname: 'text',
  user_lastname: 'text',
  user_email: 'text',
  user_image: 'text',
  gym_name: 'text',
  user_language: 'text',
  user_end_date: 'text',
  user_dob: 'text',
  user_gender: 'text',
  user_gender_description: 'text',
  user_address: 'text',
  user_city: 'text',
  referral_code: 'text',
  custom_id: 'digits',
  user_zipcode: 'digits',
  user_phone1: 'digits',
  user_phone2: 'digits',
  classes_left: 'count',
  supported_languages: 'textList',
  reminder_settings: 'record',
  user_emergency_contact: 'recordOrText',
};

const PLAIN_COLOR = /^(#[0-9a-f]{3,8}|rgba?\([\d\s.,%]+\)|[a-z]+)$/i;

/** The value as `kind` draws it; undefined when it is of the wrong type. */
function read(value: unknown, kind: Kind): unknown {
  switch (kind) {
    case 'text':
      return typeof value === 'string' ? value : undefined;
    case 'digits':
      if (typeof value === 'number') return Number.isFinite(value) ? String(value) : undefined;
      return typeof value === 'string' ? value : undefined;
    case 'count':
      if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
      return typeof value === 'string' ? value : undefined;
    case 'color':
      return drawnColor(value);
    case 'record':
      return isRecord(value) ? value : undefined;
    case 'textList':
      return Array.isArray(value) ? value.filter((entry) => typeof entry === 'string') : undefined;
    case 'recordOrText':
      return isRecord(value) || typeof value === 'string' ? value : undefined;
  }
}

function readFields<T extends object>(record: T, fields: Record<string, Kind>): T {
  let copy: Record<string, unknown> | null = null;
  for (const [field, kind] of Object.entries(fields)) {
    const value = (record as Record<string, unknown>)[field];
    if (value === undefined) continue;
    const drawn = read(value, kind);
    if (drawn === value) continue;
    copy ??= { ...(record as Record<string, unknown>) };
    if (drawn === undefined) delete copy[field];
    else copy[field] = drawn;
  }
  return (copy ?? record) as T;
}

/** A plain colour ("#0084FF", "rgb(…)", a colour name), else undefined. */
export function drawnColor(value: unknown): string | undefined {
  return typeof value === 'string' && PLAIN_COLOR.test(value.trim()) ? value.trim() : undefined;
}

/** A text as drawn: a number as its digits, anything else empty. */
export function drawnText(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

/** The club record with each drawn field of the wrong type left out; the same record when none is. */
export function readClubRecord(record: GymRecord): GymRecord {
  return readFields(record, CLUB_FIELDS);
}

/** A club of the finder's list with each drawn field of the wrong type left out (a numeric id as its digits). */
export function readClubListItem<T extends object>(record: T): T {
  return readFields(record, CLUB_LIST_FIELDS);
}

/** The record with each of the named fields that is not a text left out; the same record when none is. */
export function readTextFields<T extends object>(record: T, names: readonly string[]): T {
  return readFields(record, Object.fromEntries(names.map((name) => [name, 'text' as const])));
}

/** The member record with each drawn field of the wrong type left out; the same record when none is. */
export function readMemberRecord(record: UserRecord): UserRecord {
  return readFields(record, MEMBER_FIELDS);
}
