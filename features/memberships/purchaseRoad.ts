import type { ServerReply } from '@/app/api';
import { isErrorReply, messageOf } from '@/app/api/reply';

// Statuses of a purchase the server answered in full; another success status is not an accepted purchase.
const ACCEPTED_STATUSES = [200, 201];

/**
 * The server's auto-approval flag. The texts "0" and "" are false: read as any non-empty text, a refusal
 * "0" would thank the member for an approved membership and take the approved road.
 */
export function isAutoApproved(value: unknown): boolean {
  if (typeof value === 'string') return value !== '' && value !== '0';
  return Boolean(value);
}

export type PurchaseThanks =
  'thanks_for_purchasing' | 'thanks_for_purchasing_contract_approve' | 'purchase_completed';

export type PurchaseRoad =
  | { kind: 'refused'; message: string }
  | { kind: 'unexpectedStatus'; message: string }
  | { kind: 'accepted'; toCalendar: boolean; thanks: PurchaseThanks };

/** Where a purchase reply leads: refused, a success status that is no acceptance, or accepted with its thanks. */
export function purchaseRoad(
  status: number,
  body: ServerReply,
  stepsRedirect: boolean,
): PurchaseRoad {
  const message = messageOf(body) ?? '';
  if (isErrorReply(body)) return { kind: 'refused', message };
  if (!ACCEPTED_STATUSES.includes(status)) return { kind: 'unexpectedStatus', message };
  const approved = isAutoApproved(body.contract_auto_approved);
  if (stepsRedirect) {
    return {
      kind: 'accepted',
      toCalendar: true,
      thanks: approved ? 'thanks_for_purchasing' : 'thanks_for_purchasing_contract_approve',
    };
  }
  return {
    kind: 'accepted',
    toCalendar: false,
    thanks: approved ? 'purchase_completed' : 'thanks_for_purchasing_contract_approve',
  };
}
