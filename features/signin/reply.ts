import type { HttpReply, ServerReply } from '@/app/api';

/** The body of a reply; a missing or malformed one is a failure of the request. */
export function bodyOf(reply: HttpReply<unknown> | undefined | null): ServerReply {
  const body = reply?.data;
  if (!body || typeof body !== 'object' || Array.isArray(body)) {
    throw new Error('No reply from the club server');
  }
  return body as ServerReply;
}

/** Absent, null, or a text, list or record without entries. */
export function isEmpty(value: unknown): boolean {
  if (value === undefined || value === null) return true;
  if (typeof value === 'string' || Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

/** The server's message as a text to show, or nothing. */
export function messageOf(body: ServerReply | undefined): string | undefined {
  const message = body?.message;
  if (typeof message === 'string') return message;
  if (typeof message === 'number') return String(message);
  return undefined;
}

export function failureText(error: unknown): string {
  if (error instanceof Error) return error.message;
  if (typeof error === 'string') return error;
  return 'unknown error';
}

/** Code 0 is success where a path tests it. */
export function isCodeZero(code: unknown): boolean {
  return code === 0 || code === '0';
}
