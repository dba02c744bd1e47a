import type { ServerReply } from '@/app/api';

export class NoReplyError extends Error {
  constructor() {
    super('No reply from the club server');
    this.name = 'NoReplyError';
  }
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The reply body; a transport failure, or a body that is not a reply record, counts as no reply. */
export function bodyOf(reply: unknown): ServerReply | undefined {
  const body = isRecord(reply) ? reply.data : undefined;
  return isRecord(body) ? (body as ServerReply) : undefined;
}

export function isErrorReply(body: ServerReply): boolean {
  return Boolean(body.error);
}

export function textOf(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

export function messageOf(body: ServerReply): string {
  return textOf(body.message);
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

export function listField<T>(value: unknown, name: string): T[] {
  const list = field(value, name);
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
}

/** The text of an exception, for the FAILED action of a worker. */
export function exceptionText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return typeof error === 'string' ? error : 'Unknown error';
}
