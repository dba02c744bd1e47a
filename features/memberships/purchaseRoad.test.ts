import { okReply } from '@/app/api/testing/fakeClubClient';
import { isAutoApproved, purchaseRoad } from './purchaseRoad';

describe('the purchase road', () => {
  it.each([
    [true, true],
    [1, true],
    ['1', true],
    ['yes', true],
    // A server's "0" or "" is a refusal of auto-approval, not an approval.
    ['0', false],
    ['', false],
    [0, false],
    [false, false],
    [undefined, false],
    [null, false],
  ])('auto-approval %p reads as %p', (value, expected) => {
    expect(isAutoApproved(value)).toBe(expected);
  });

  it.each([
    [
      'approved, from the tab',
      200,
      okReply(null, { message: 'Sent', contract_auto_approved: '1' }),
      false,
      { toCalendar: false, thanks: 'purchase_completed' },
    ],
    [
      '"0", from the tab',
      200,
      okReply(null, { message: 'Sent', contract_auto_approved: '0' }),
      false,
      { toCalendar: false, thanks: 'thanks_for_purchasing_contract_approve' },
    ],
    [
      '"", from the tab',
      201,
      okReply(null, { message: 'Sent', contract_auto_approved: '' }),
      false,
      { toCalendar: false, thanks: 'thanks_for_purchasing_contract_approve' },
    ],
    [
      'approved, from the wizard',
      200,
      okReply(null, { message: 'Sent', contract_auto_approved: true }),
      true,
      { toCalendar: true, thanks: 'thanks_for_purchasing' },
    ],
    [
      '"0", from the wizard',
      200,
      okReply(null, { message: 'Sent', contract_auto_approved: '0' }),
      true,
      { toCalendar: true, thanks: 'thanks_for_purchasing_contract_approve' },
    ],
  ])('accepted: %s', (_case, status, body, stepsRedirect, expected) => {
    expect(purchaseRoad(status, body, stepsRedirect)).toEqual({ kind: 'accepted', ...expected });
  });

  it.each([
    [
      'an error reply never reaches the approval test',
      200,
      {
        ...okReply(null, { message: 'Sent', contract_auto_approved: '1' }),
        error: true,
        message: 'Full',
      },
      'refused',
      'Full',
    ],
    [
      'code 2 is refused here too, without a sign-out',
      200,
      { error: true, code: 2, message: 'Expired' },
      'refused',
      'Expired',
    ],
    [
      'HTTP 202 is no acceptance',
      202,
      okReply(null, { message: 'Sent', contract_auto_approved: '1' }),
      'unexpectedStatus',
      'Sent',
    ],
    ['HTTP 204 without a message', 204, { error: false }, 'unexpectedStatus', ''],
  ])('%s', (_case, status, body, kind, message) => {
    expect(purchaseRoad(status, body, true)).toEqual({ kind, message });
  });
});
