import { isRecord, recordsIfList, textOf } from '@/app/api/reply';
import { readTextFields } from '@/widgets/drawnFields';

import type { ClassBookingResult, ClassesDetails, ClassRecord } from './records';

// The club server's class replies, read once in the workers so the slice can trust what it is given: a value
// of the wrong type never reaches the screens' maps.

export function detailsOf(value: unknown): ClassesDetails | undefined {
  if (!isRecord(value)) return undefined;
  return {
    ...value,
    rooms: recordsIfList(value.rooms) ?? [],
    types: recordsIfList(value.types) ?? [],
  };
}

export type Typed = { type?: { type_name?: string } | null };

/** A class (or a visit, a booking, a series) with its type's name left out when it is not a text, and a type that is not a record left out. */
export function classOf<T extends Typed>(record: T): T {
  const type: unknown = record.type;
  if (type === undefined || type === null) return record;
  if (!isRecord(type)) {
    const { type: _dropped, ...rest } = record;
    return rest as T;
  }
  const drawn = readTextFields(type, ['type_name']);
  return drawn === type ? record : { ...record, type: drawn };
}

/** The classes of a list reply, each drawable; anything that is not a list gives `undefined`. */
export function classesOf<T extends Typed = ClassRecord>(value: unknown): T[] | undefined {
  return recordsIfList<T>(value)?.map(classOf);
}

/** A reply code as a number; a missing or unreadable one reads as 0. */
export function codeOf(value: unknown): number {
  const code = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof code === 'number' && Number.isFinite(code) ? code : 0;
}

/** What the slice reads of a booking or unbooking reply's `result`: the member's status and the Google copy. */
export function bookingResultOf(value: unknown): ClassBookingResult {
  if (!isRecord(value)) return {};
  const subscription = isRecord(value.subscription) ? value.subscription : undefined;
  const status = textOf(subscription?.class_history_status);
  return {
    ...(status !== '' ? { subscription: { class_history_status: status } } : {}),
    ...(typeof value.google_export === 'boolean' ? { google_export: value.google_export } : {}),
  };
}

/** A refused membership check, as the booking modal shows it. */
export type CheckRefusal = { code: number; message: string };

export function checkRefusalOf(reply: unknown): CheckRefusal {
  if (!isRecord(reply)) return { code: 0, message: '' };
  const message = textOf(reply.message);
  return {
    code: codeOf(reply.code),
    message: message !== '' ? message : textOf(reply.dialog_message),
  };
}
