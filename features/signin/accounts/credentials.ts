import { describeError, logError } from '@/app/log';
import * as secureStore from '@/app/platform/secureStore';

export const USER_CREDENTIALS = 'userCredentials';

/** One remembered sign-in: the id as the account list had it, the password as typed, the e-mail. */
export type RememberedCredential = { id: string | number; password: string; email: string };

function isCredential(value: unknown): value is RememberedCredential {
  if (!value || typeof value !== 'object') return false;
  const { id, password } = value as Partial<RememberedCredential>;
  return (typeof id === 'string' || typeof id === 'number') && typeof password === 'string';
}

/** The remembered sign-ins, oldest first; a missing or unreadable record is an empty list. */
export async function readCredentials(): Promise<RememberedCredential[]> {
  try {
    const text = await secureStore.getItem(USER_CREDENTIALS);
    if (!text) return [];
    const list: unknown = JSON.parse(text);
    return Array.isArray(list) ? list.filter(isCredential) : [];
  } catch (error) {
    logError('Could not read the remembered sign-ins:', describeError(error));
    return [];
  }
}

async function writeCredentials(list: RememberedCredential[]): Promise<void> {
  await secureStore.setItem(USER_CREDENTIALS, JSON.stringify(list));
}

/** The first remembered sign-in of the account, ids compared as text. */
export async function findCredential(
  id: string | number,
): Promise<RememberedCredential | undefined> {
  const list = await readCredentials();
  return list.find((entry) => String(entry.id) === String(id));
}

export async function appendCredential(entry: RememberedCredential): Promise<void> {
  const list = await readCredentials();
  await writeCredentials([...list, { id: entry.id, password: entry.password, email: entry.email }]);
}

/** Forgets every remembered sign-in of the account; a failure is logged, never thrown. */
export async function removeCredentials(id: string | number): Promise<void> {
  try {
    const list = await readCredentials();
    const kept = list.filter((entry) => String(entry.id) !== String(id));
    if (kept.length !== list.length) await writeCredentials(kept);
  } catch (error) {
    logError('Could not forget the remembered sign-in:', describeError(error));
  }
}
