import type { ServerReply } from './types';

/** Thrown where a reply must be there and is not: no HTTP reply, or a body that is not a reply record. */
export class NoReplyError extends Error {
  constructor() {
    super('No reply from the club server');
    this.name = 'NoReplyError';
  }
}

export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The reply body where a worker treats a missing reply as an outcome of its own: a transport failure, an
 * HTTP reply without a body, or a body that is not a reply record gives `undefined`.
 */
export function optionalReply<R = unknown>(reply: unknown): ServerReply<R> | undefined {
  const body = isRecord(reply) ? reply.data : undefined;
  return isRecord(body) ? (body as ServerReply<R>) : undefined;
}

/** The reply body where a worker cannot go on without one: a missing or malformed body throws `NoReplyError`. */
export function requiredReply<R = unknown>(reply: unknown): ServerReply<R> {
  const body = optionalReply<R>(reply);
  if (!body) throw new NoReplyError();
  return body;
}

export function isErrorReply(body: ServerReply): boolean {
  return Boolean(body.error);
}

/** Code 0 is success where a path tests it. */
export function isCodeZero(code: unknown): boolean {
  return code === 0 || code === '0';
}

/** A text or number as a text; anything else as the empty text. */
export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

/** The server's message as a text to show, or `undefined` when it sent none. */
export function messageOf(body: ServerReply | undefined): string | undefined {
  const message = body?.message;
  if (typeof message === 'string') return message;
  if (typeof message === 'number') return String(message);
  return undefined;
}

/** Absent, null, an empty text, an empty list or a record without fields. */
export function isEmptyResult(value: unknown): boolean {
  if (value === undefined || value === null || value === '') return true;
  if (Array.isArray(value)) return value.length === 0;
  if (isRecord(value)) return Object.keys(value).length === 0;
  return false;
}

export function field(value: unknown, name: string): unknown {
  return isRecord(value) ? value[name] : undefined;
}

/** The records of a list field; a missing field or a non-list gives an empty list. */
export function listField<T>(value: unknown, name: string): T[] {
  return recordsOf<T>(field(value, name));
}

/** The records of a list; anything that is not a list gives an empty list, and non-records are dropped. */
export function recordsOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/**
 * The records of a list, non-records dropped; anything that is not a list gives `undefined`, which a slice
 * keeps as "none came" apart from an empty list.
 */
export function recordsIfList<T>(value: unknown): T[] | undefined {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : undefined;
}

/** A list as it came, whatever its entries; anything that is not a list gives an empty list. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** A record, else `undefined`. */
export function recordOf<T>(value: unknown): T | undefined {
  return isRecord(value) ? (value as T) : undefined;
}

/** A record with at least one field, else `undefined`: an empty record reads as none. */
export function filledRecordOf<T>(value: unknown): T | undefined {
  return isRecord(value) && Object.keys(value).length > 0 ? (value as T) : undefined;
}

/** The text of an exception, for a worker's failed action and its log line. */
export function exceptionText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : 'Unknown error';
}
