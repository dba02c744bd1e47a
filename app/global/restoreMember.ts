import { describeError, logError } from '@/app/log';
import * as storage from '@/app/platform/storage';
import type { UserRecord } from '@/app/records';
import { USER } from '@/app/session';

export type StoredMember =
  { kind: 'none' } | { kind: 'member'; record: UserRecord } | { kind: 'unreadable' };

function parsedMember(text: string): UserRecord {
  const record: unknown = JSON.parse(text);
  if (!record || typeof record !== 'object' || Array.isArray(record)) {
    throw new Error('stored member is not a record');
  }
  // Without its token the member could only send refused requests until the server signs them out.
  const token = (record as { token?: unknown }).token;
  if (typeof token !== 'string' || token.trim() === '') {
    throw new Error('stored member has no token');
  }
  return record as UserRecord;
}

/** The stored text of "@User:key" read as a member; one that cannot be parsed, or holds no token, is unreadable. */
export function storedMemberOf(text: string | null | undefined): StoredMember {
  if (!text) return { kind: 'none' };
  try {
    return { kind: 'member', record: parsedMember(text) };
  } catch (error) {
    logError('Could not read the stored member:', describeError(error));
    return { kind: 'unreadable' };
  }
}

/**
 * Reads "@User:key"; a record that cannot be read or parsed, or that holds no token, is reported as unreadable,
 * never thrown.
 */
export async function readStoredMember(): Promise<StoredMember> {
  let text: string | null;
  try {
    text = await storage.getItem(USER);
  } catch (error) {
    logError('Could not restore the stored member:', describeError(error));
    return { kind: 'unreadable' };
  }
  return storedMemberOf(text);
}

/** A stored member that can never be restored would hold the gate for ever: drop it. */
export async function forgetUnreadableMember(): Promise<void> {
  try {
    await storage.removeItem(USER);
  } catch (error) {
    logError('Could not remove the stored member:', describeError(error));
  }
}
