/*
 * Mounts the order list over a prepared store and checks what it draws, which actions it
 * dispatches and when an order opens or closes. The tests dispatch the details' done action
 * themselves, so they decide the order in which replies arrive. The last block calls the amount
 * and date helpers directly, without rendering.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { shopActions } from '../actions';
import { renderRecorded } from '../testing/shopHarness';
import { OrdersContainer } from './OrdersScreen';
import { lineSubTotal, lineTaxes, orderDate } from './orderStatus';

jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  // The real hook needs a navigation context. A plain effect runs its callback on mount and again
  // only when the callback changes, so the screen's memoised one gives a single read.
  useFocusEffect: (effect: () => void) => jest.requireActual('react').useEffect(effect, [effect]),
}));

/**
 * Ids and dates come both as text and as numbers. The second order's statuses, 'odd' and
 * undefined, are outside the status table.
 */
const orders = [
  {
    order_id: '1',
    created_at: '1700000000',
    items: 2,
    price: '9.50',
    status: 'paid',
    ship_status: 'unfulfilled',
  },
  {
    order_id: 2,
    created_at: 1700000000,
    items: 1,
    price: '5',
    status: 'odd',
    ship_status: undefined,
  },
];
const line = {
  product_name: 'Towel',
  quantity: 3,
  price: '10',
  tax_1_value: 0.5,
  tax_2_value: '1',
  discount_value: '2',
};

/**
 * The store starts with details of order 1 in place, as if left from an earlier visit.
 */
function renderOrders() {
  const rendered = renderRecorded(<OrdersContainer />, {
    shop: { shopOrders: orders, shopOrderDetails: { order_id: '1', items: [line] } },
    gyms: { gym: { gym_id: '1', currency_sign: '$' } },
  });
  // Each call builds a new result record, which the screen notices because it compares details by
  // reference.
  const details = (order_id: string | number) =>
    rendered.store.dispatch(
      shopActions.getShopOneOrder.done({
        params: { order_id },
        result: { order_id, items: [line] },
      }),
    );
  return { ...rendered, details };
}

describe('the orders page', () => {
  it('reads the orders and shows each status with its dot; unknown codes show nothing', () => {
    const { ofType } = renderOrders();
    expect(ofType(shopActions.getShopOrders.started.type)).toHaveLength(1);
    expect(screen.getByTestId('order-1-status')).toHaveTextContent('Success');
    expect(screen.getByTestId('order-1-status-dot-Success')).toBeTruthy();
    expect(screen.getByTestId('order-1-shipping')).toHaveTextContent('Not delivered yet');
    expect(screen.getByTestId('order-1-shipping-dot-Warning')).toBeTruthy();
    expect(screen.getByTestId('order-2-status')).toHaveTextContent('');
    expect(screen.queryByTestId(/order-2-status-dot/)).toBeNull();
    expect(screen.getByTestId('order-1-price')).toHaveTextContent('9.50$');
  });

  it('opens no order from earlier details, then the one whose details come last; a tap on it closes it', () => {
    const { ofType, details } = renderOrders();
    expect(screen.queryByText('Towel')).toBeNull();
    fireEvent.press(screen.getByTestId('order-2-header'));
    fireEvent.press(screen.getByTestId('order-1-header'));
    expect(ofType(shopActions.getShopOneOrder.started.type).map((a) => a.payload)).toEqual([
      { order_id: 2 },
      { order_id: '1' },
    ]);
    // Order 2 was tapped first but its details come last, so it ends up open: the last reply
    // decides, not the last tap.
    act(() => details('1'));
    act(() => details(2));
    expect(screen.getByTestId('order-2')).toHaveTextContent(/Towel/);
    expect(screen.getByTestId('order-1')).not.toHaveTextContent(/Towel/);
    expect(screen.getByTestId('order-line-subtotal')).toHaveTextContent('Sub total:  9.50$');
    fireEvent.press(screen.getByTestId('order-2-header'));
    expect(screen.queryByText('Towel')).toBeNull();
    // Closing sends no request, so the count stays at the two opening taps.
    expect(ofType(shopActions.getShopOneOrder.started.type)).toHaveLength(2);
  });
});

describe('order amounts and dates', () => {
  it('taxes and sub total leave the quantity out', () => {
    // Taxes are 0.5 + 1 = 1.50 and the sub total is 10 + 0.5 + 1 - 2 = 9.50, with the quantity of
    // 3 unused.
    expect([lineTaxes(line), lineSubTotal(line)]).toEqual(['1.50', '9.50']);
  });

  it('dates read as MM/DD/YY in the device time zone; an unreadable one is empty', () => {
    // 23:30 UTC on 31 January is already 1 February in zones further east, so both 01/31/24 and
    // 02/01/24 must pass.
    expect(orderDate(Date.UTC(2024, 0, 31, 23, 30) / 1000)).toMatch(/^0[12]\/(31|01)\/24$/);
    expect(orderDate('x')).toBe('');
  });
});
