/*
 * Renders the payment history container on a store seeded with records and checks what stays open,
 * what can be retried and what an empty list says. The tests play the server themselves: they
 * dispatch the history's done action and then look at the rows through test ids built from each
 * record's payment_history_id.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/widgets/testing/renderWithProviders';

import { paymentsActions as a } from '../actions';
import type { PaymentRecord } from '../records';
import { PaymentsHistoryContainer } from './PaymentsHistoryContainer';

/**
 * The callbacks are dropped, so no focus or blur ever fires here; the inner function is the
 * unsubscribe that addListener has to return.
 */
const navigation = { addListener: () => () => {} };

/**
 * Records built here share their date, amount and empty trans_id, so only payment_history_id
 * reliably tells two of them apart.
 */
const failed = (id: string, payment_type = 'card'): PaymentRecord => ({
  payment_history_id: id,
  payment_history_date: '2024-03-05 10:00:00',
  amount: '39.00',
  payment_type,
  payment_type_name: 'Card',
  payment_card_type: 'Visa',
  payment_history_status: 'E',
  payment_history_status_name: 'Error',
  trans_id: '',
});

function renderHistory(
  history: PaymentRecord[],
  fromErrorBanner = false,
  pending: PaymentRecord[] = [],
  error?: string,
) {
  return renderWithProviders(
    <PaymentsHistoryContainer fromErrorBanner={fromErrorBanner} navigation={navigation} />,
    {
      state: {
        payments: { userPaymentsHistory: history, userPendingPaymentsHistory: pending, error },
      },
      gym: { gym_id: '1', currency_sign: '$' },
    },
  );
}

describe('the payment history', () => {
  it('keeps an open payment with its record when a reload brings one more with the same empty transaction id', () => {
    const { store } = renderHistory([failed('1'), failed('2')]);
    fireEvent.press(screen.getByTestId('payment-history-2-toggle'));
    // The reload puts "3" in front, which moves "2" from index 1 to index 2. Open state kept by
    // position would now show "1", and open state kept by trans_id would show all three.
    act(() => {
      store.dispatch(
        a.getUserPaymentsHistory.done({ result: [failed('3'), failed('1'), failed('2')] }),
      );
    });
    expect(screen.getByTestId('payment-history-2-details')).toBeTruthy();
    expect(screen.queryByTestId('payment-history-1-details')).toBeNull();
    expect(screen.queryByTestId('payment-history-3-details')).toBeNull();
  });

  it("opens the banner's failed payment at once and retries it; a failed direct debit has no Retry", () => {
    const history = [failed('1', 'direct_debit'), failed('2')];
    const { store } = renderHistory(history, true, [failed('2')]);
    expect(screen.getAllByText('39.00$')).toHaveLength(2);
    expect(screen.queryByTestId('payment-history-1-details')).toBeNull();
    // The list's own load holds Retry's spinner until its reply.
    expect(screen.getByTestId('payment-history-2-retry-spinner')).toBeTruthy();
    // Screens read the store's dispatch as they draw: wrapped before the next drawing.
    const dispatched: { type: string }[] = [];
    const dispatch = store.dispatch;
    store.dispatch = ((action: Parameters<typeof dispatch>[0]) => {
      dispatched.push(action);
      return dispatch(action);
    }) as typeof dispatch;
    // The reply ends the list's load, and with it the spinner that stands in Retry's place. `void`
    // makes the callback return nothing, so act stays synchronous.
    act(() => void store.dispatch(a.getUserPaymentsHistory.done({ result: history })));
    fireEvent.press(screen.getByTestId('payment-history-2-retry'));
    // The wrapper also records the done action, hence the filter by type; the comparison then
    // demands exactly one retry, for "2".
    expect(dispatched.filter((action) => action.type === a.retryPayment.started.type)).toEqual([
      a.retryPayment.started({ payment_history_id: '2' }),
    ]);
    // The row is opened first, so that a missing Retry comes from its payment type and not from
    // closed details.
    fireEvent.press(screen.getByTestId('payment-history-1-toggle'));
    expect(screen.queryByTestId('payment-history-1-retry')).toBeNull();
  });

  it('shows the stored failure in place of an empty list', () => {
    renderHistory([]);
    expect(screen.getByTestId('payments-history-empty')).toHaveTextContent(
      "No transactions yet, let's make some purchase!",
    );
    // Without the unmount, two elements could carry the same test id and getByTestId would throw.
    screen.unmount();
    renderHistory([], false, [], 'History is down');
    expect(screen.getByTestId('payments-history-empty')).toHaveTextContent('History is down');
  });
});
