import type { ServerReply } from '@/app/api';
import { isRecord, messageOf } from '@/app/api/reply';
import type { Failure } from '@/app/requestFamily';

import type { PaysafeTokenReply } from './records';

// Entries that are not records could never be drawn as rows; they are dropped rather than crash a list. A result
// that is no list (or record) reads as none, which the selectors show as empty.

export function listOf<T>(value: unknown): T[] | undefined {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : undefined;
}

export function recordOf<T>(value: unknown): T | undefined {
  return isRecord(value) ? (value as T) : undefined;
}

/** The provider's answer where it carries a tokenised card; anything else is no token. */
export function tokenOf(
  answer: ServerReply,
): (PaysafeTokenReply & { paymentToken: string; card: Record<string, unknown> }) | undefined {
  const { card, paymentToken } = answer;
  if (!isRecord(card) || typeof paymentToken !== 'string' || paymentToken === '') return undefined;
  return { ...answer, card, paymentToken };
}

/** A refusal with the server's message as it came: none stays none. */
export function refusalOf<P>(params: P, body: ServerReply): Failure<P> {
  return { params, kind: 'refused', error: messageOf(body), reply: body };
}
