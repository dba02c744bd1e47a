import type { ServerReply } from '@/app/api';
import { isRecord } from '@/app/api/reply';

import type { PaysafeTokenReply } from './records';

/** The provider's answer where it carries a tokenised card; anything else is no token. */
export function tokenOf(
  answer: ServerReply,
): (PaysafeTokenReply & { paymentToken: string; card: Record<string, unknown> }) | undefined {
  const { card, paymentToken } = answer;
  if (!isRecord(card) || typeof paymentToken !== 'string' || paymentToken === '') return undefined;
  return { ...answer, card, paymentToken };
}
