import { isRecord } from '@/app/api/reply';

import type { AddCardPageMessage } from '../records';

export type CardPageAnswer =
  { status: 'cancel' } | { status: 'success'; message: AddCardPageMessage };

/** The card page's message: "success" or "cancel"; anything else (empty, not JSON, another status) is nothing. */
export function readCardPageMessage(text: string): CardPageAnswer | null {
  if (!text) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  if (parsed.status === 'cancel') return { status: 'cancel' };
  if (parsed.status === 'success')
    return { status: 'success', message: parsed as AddCardPageMessage };
  return null;
}
