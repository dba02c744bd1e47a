/*
 * Sorts the raw reply of a member search into nothing, an alert or rows, so the caller only has to
 * switch on kind. Ids and names are brought to text on the way.
 */
import { isCodeZero, messageOf, optionalReply, recordsOf } from '@/app/api/reply';
import { strings } from '@/app/strings';

import type { ListedMember, MemberSearchRow } from '../records';

/** Searches start at two characters. */
export const MIN_SEARCH_LENGTH = 2;
/**
 * Milliseconds.
 */
export const SEARCH_DELAY = 300;

export type SearchOutcome =
  | { kind: 'nothing' }
  | { kind: 'alert'; message: string }
  | { kind: 'rows'; rows: MemberSearchRow[] };

/**
 * Numbers become text, so 7 reads as '7' and 0 as '0'; other kinds, a missing field included, read
 * as ''.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

export function toRows(members: readonly ListedMember[]): MemberSearchRow[] {
  return members.map((member) => ({ id: text(member.user_id), name: text(member.user_name) }));
}

/** What a reply of "auth/listUsers" means for the result list. */
export function searchOutcome(reply: unknown): SearchOutcome {
  const body = optionalReply(reply);
  if (!body) return { kind: 'nothing' };
  // A refusal is settled before the result is looked at, and its own message wins over the general
  // one.
  if (!isCodeZero(body.code)) {
    return { kind: 'alert', message: messageOf(body) || strings.global.unknownError };
  }
  if (!Array.isArray(body.result)) return { kind: 'alert', message: strings.global.unknownError };
  return { kind: 'rows', rows: toRows(recordsOf<ListedMember>(body.result)) };
}
