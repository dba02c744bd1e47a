/*
 * Checks the pure rules behind a history row without rendering anything: status dot, method name,
 * retry, detail rows and the record opened from the banner. Records are given only the fields a
 * rule reads, so absent fields are exercised too.
 */
import { setLanguage } from '@/app/strings';

import type { PaymentRecord } from '../records';
import {
  canRetry,
  detailRows,
  failedPaymentToOpen,
  historyMethod,
  opensAtStart,
  statusDot,
} from './historyRules';

describe('a payment of the history', () => {
  // The labels are looked up when detailRows runs, so the language must be fixed before each case.
  beforeEach(() => setLanguage('en'));

  // UN is listed for both roles because it is the one code whose dot depends on the viewer. P and
  // X use staff to show that the role alone never adds a dot.
  it.each([
    ['A', false, 'Success'],
    ['I', false, 'Warning'],
    ['E', false, 'Failure'],
    ['NC', false, 'Failure'],
    ['UN', false, null],
    ['UN', true, 'Failure'],
    ['P', true, null],
    ['X', true, null],
  ])('status %s (staff %p) has the dot %p', (status, isOwner, dot) => {
    expect(statusDot(status, isOwner)).toBe(dot);
  });

  it('names a card payment by its network and retries only a failed card payment', () => {
    expect(historyMethod({ payment_type_name: 'Card', payment_card_type: 'Visa' })).toBe('Visa');
    expect(historyMethod({ payment_type_name: 'Direct Debit', payment_card_type: 'Visa' })).toBe(
      'Direct Debit',
    );
    expect(canRetry({ payment_history_status: 'E', payment_type: 'card' })).toBe(true);
    expect(canRetry({ payment_history_status: 'E', payment_type: 'direct_debit' })).toBe(false);
    // NC has the same red dot as E but cannot be retried.
    expect(canRetry({ payment_history_status: 'NC', payment_type: 'card' })).toBe(false);
  });

  it('shows a contract change with both contracts, leaving out empty fields and colouring the credit', () => {
    const change: PaymentRecord = {
      payment_history_date: '2024-03-05 09:07:00',
      trans_id: '',
      payment_reason_name: 'Contract change',
      difference_original_amount: '-12.50',
      payment_description: '',
      membership_name: 'Unlimited',
    };
    // The empty transaction id and old contract name give no row, and the seconds of the date are
    // dropped. The credit parses to -12.5, below zero, hence Failure.
    expect(detailRows(change).map(({ label, value, tone }) => [label, value, tone])).toEqual([
      ['Date of issue', '2024-03-05 / 09:07', null],
      ['Description', 'Contract change', null],
      ['Credit', '-12.50', 'Failure'],
      ['New Contract Name', 'Unlimited', null],
    ]);
    // Without the contract change reason the shorter table applies, so payment_description is
    // ignored. A credit of '0' is non-empty text and keeps its row, but has no tone.
    const rows = detailRows({
      difference_original_amount: '0',
      membership_name: 'Yoga',
      payment_description: 'Old',
    });
    expect(rows.map(({ label, tone }) => [label, tone])).toEqual([
      ['Credit', null],
      ['Contract Name', null],
    ]);
  });

  it('opens the first failed payment from the banner only, and nothing when no record matches it', () => {
    // One id is text and the other a number, since ids are compared as text: the pending '2' must
    // find the numeric 2.
    const history: PaymentRecord[] = [{ payment_history_id: '1' }, { payment_history_id: 2 }];
    expect(failedPaymentToOpen(history, [{ payment_history_id: '2' }], true)).toBe(history[1]);
    expect(failedPaymentToOpen(history, [{ payment_history_id: '2' }], false)).toBeUndefined();
    const none = failedPaymentToOpen(history, [{ payment_history_id: '9' }], true);
    expect(none).toEqual({});
    // Two records without ids do not count as the same payment; otherwise an unmatched banner
    // would open every row lacking an id.
    expect(opensAtStart({}, none)).toBe(false);
    expect(opensAtStart({ payment_history_id: '2' }, history[1])).toBe(true);
  });
});
