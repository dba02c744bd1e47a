import { call, put, select } from 'redux-saga/effects';

import { processError, SESSION_EXPIRED_CODE } from './api/processError';
import { isRecord } from './api/reply';
import type { ServerReply } from './api/types';
import type { Action } from './requestFamily';

/**
 * A buying, booking or saving request whose reply never said what happened, and the reload that tells it.
 * `failed`: a reload failed too, and the member is offered to check again; `checking`: a reload is on its
 * way. While one stands, the button that would send the request again stays unusable.
 */
export type OutcomeCheck<S> = { subject: S; failed: boolean; checking: boolean };

/**
 * A reload's `result` that tells what the member holds: a list, or an explicit null for none. A reply without
 * `result`, a text, a number or a record tells nothing.
 */
export const tellsList = (result: unknown) => Array.isArray(result) || result === null;

export type OutcomeCheckRule<S> = {
  /** The action that stores the check, or clears it with null. */
  mark: (check: OutcomeCheck<S> | null) => Action<OutcomeCheck<S> | null>;
  /** Reloads what the request would have changed; gives whether the server answered readably. */
  reload: () => Generator<unknown, boolean, never>;
  /** Reads the answered reload and shows the member what happened; the check ends after it. */
  settle: (subject: S) => Generator<unknown, void, never>;
};

/**
 * Runs the reload of an unknown outcome once. An answer is settled and ends the check; a reload that fails
 * leaves the check marked failed, for a "Check again" that only runs this once more. Gives whether it answered.
 */
export function* runOutcomeCheck<S>(subject: S, rule: OutcomeCheckRule<S>, failed = false) {
  yield put(rule.mark({ subject, failed, checking: true }));
  const answered: boolean = yield call(rule.reload);
  if (!answered) {
    yield put(rule.mark({ subject, failed: true, checking: false }));
    return false;
  }
  yield call(rule.settle, subject);
  yield put(rule.mark(null));
  return true;
}

/** The worker of a "Check again": the standing check's reload once more; nothing without a failed check. */
export function checkAgainWorker<S, T>(
  standing: (state: T) => OutcomeCheck<S> | null,
  rule: OutcomeCheckRule<S>,
) {
  return function* checkAgain() {
    const check: OutcomeCheck<S> | null = yield select(standing);
    if (!check?.failed || check.checking) return;
    yield call(runOutcomeCheck<S>, check.subject, rule, true);
  };
}

// How a reload is read. Whether it shows the first press did not take effect is decided on a whole record
// only: a list whose every entry reads, still holding what the member held a moment before.

/** Reads one entry of a reload's list as the app reads it; `undefined` when a field it reads does not. */
export type RecordReader<T> = (entry: unknown) => T | undefined;

/** Whether one field's value reads as the app reads it. */
export type FieldRule = (value: unknown) => boolean;

const isText = (value: unknown): value is string => typeof value === 'string';
const isNone = (value: unknown) => value === undefined || value === null;

const isId = (value: unknown) =>
  (isText(value) && value !== '') || (typeof value === 'number' && Number.isFinite(value));

/** The rules of the fields a check reads. */
export const fieldRules = {
  /** A non-empty text or a finite number. */
  id: isId,
  /** An id, or nothing. */
  optionalId: (value: unknown) => isNone(value) || value === '' || isId(value),
  /** An id as the server sends the ids a check compares: a non-empty text. */
  textId: (value: unknown) => isText(value) && value !== '',
  /** A finite number or a text of one, or nothing. */
  optionalNumber: (value: unknown) =>
    isNone(value) ||
    (typeof value === 'number' && Number.isFinite(value)) ||
    (isText(value) && value.trim() !== '' && Number.isFinite(Number(value))),
  /** A text, as the server sends texts. */
  text: (value: unknown) => isText(value),
  /** A text, or nothing. */
  optionalText: (value: unknown) => isNone(value) || isText(value),
  /** A date-time text that reads as a date. */
  dateText: (value: unknown) => isText(value) && !Number.isNaN(Date.parse(value.replace(' ', 'T'))),
} satisfies Record<string, FieldRule>;

/** A reader of records whose named fields each read by their rule; any other field is not looked at. */
export function recordReader<T>(
  rules: Partial<Record<keyof T & string, FieldRule>>,
): RecordReader<T> {
  const named = Object.entries(rules) as [string, FieldRule][];
  return (entry) =>
    isRecord(entry) && named.every(([name, reads]) => reads(entry[name]))
      ? (entry as T)
      : undefined;
}

/**
 * A reload's `result` read as a list of records. `undefined`, a failed reload, when there is no `result`, when
 * it is a text, a number or a record, or when one entry does not read; an explicit null reads as no records.
 */
export function readList<T>(result: unknown, read: RecordReader<T>): T[] | undefined {
  if (result === null) return [];
  if (!Array.isArray(result)) return undefined;
  const records: T[] = [];
  for (const entry of result) {
    const record = read(entry);
    if (record === undefined) return undefined;
    records.push(record);
  }
  return records;
}

/** Whether the keys now held still hold every key held before; a record held without a key is not looked for. */
export function stillHolds(before: readonly string[], now: readonly string[]): boolean {
  const held = new Set(now);
  return before.every((key) => key === '' || held.has(key));
}

/** The key of a record field as a text: ids arrive as texts or numbers. */
export const keyText = (value: unknown) =>
  isText(value) ? value : typeof value === 'number' ? String(value) : '';

/**
 * A reload read as the member's whole record: its list, when every entry reads and it still holds the keys the
 * member had before the press; else `undefined`, a failed reload.
 */
export function readWholeList<T>(
  result: unknown,
  read: RecordReader<T>,
  keyOf: (record: T) => string,
  before: readonly string[],
): T[] | undefined {
  const records = readList(result, read);
  if (!records || !stillHolds(before, records.map(keyOf))) return undefined;
  return records;
}

/**
 * A reload the server refused because the member's session ended is handled as any refusal of it: the silent
 * sign-out. Gives whether it was one.
 */
export function* signedOutBy(body: ServerReply | undefined) {
  if (body?.code !== SESSION_EXPIRED_CODE) return false;
  yield call(processError, body);
  return true;
}
