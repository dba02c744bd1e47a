/*
 * Drives the cart page through a store that records its actions. renderCart seeds the cart, the
 * payment methods and the promo error; tests then press controls by test id and play the server's
 * answers by dispatching done and failed actions themselves. Most of the cases turn on timing:
 * quantity taps are held for a quiet time and sent as one change per line, so a re-read, a refusal
 * or an order can arrive while a change is still waiting or unanswered.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import type { PaymentMethodRecord } from '@/features/payments/records';

import { shopActions } from '../actions';
import type { CartTotalsRecord, ShopCartRecord } from '../records';
import { cartLine, cartReply, renderRecorded } from '../testing/shopHarness';
import { CartContainer } from './CartContainer';

/**
 * The default method; a case that needs none spreads this card with is_default '0'.
 */
const card = {
  payment_id: '1',
  payment_method: 'card',
  is_default: '1',
  card_type: 'Visa',
  card_number: '**** 4242',
};
/**
 * Amounts are in hundredths: 995 is drawn as 9.95$ and 500 as 5.00$. The taxes are not worked out
 * from the percentages, so the page has to show both as they are given.
 */
const totals: CartTotalsRecord = {
  total: 995,
  tax1: { name: 'A', percentage: '5', amount: 500 },
  tax2: { name: 'B', percentage: '2', amount: 200 },
};

function renderCart(
  cart: ShopCartRecord | null,
  methods: PaymentMethodRecord[] = [card],
  isPromoError = false,
) {
  const rendered = renderRecorded(<CartContainer />, {
    shop: { shopCart: cart, isPromoError },
    payments: { userPayments: methods },
    gyms: { gym: { gym_id: '1', currency_sign: '$' } },
  });
  // Reads the record anew at each call, giving the payloads of the quantity changes sent up to
  // then.
  const adds = () => rendered.ofType(shopActions.addToShopCart.started.type).map((a) => a.payload);
  const tap = (id: string) => fireEvent.press(screen.getByTestId(id));
  // Plays a finished cart read by putting its done action straight into the store.
  const storeCart = (result: ShopCartRecord) =>
    act(() => {
      rendered.store.dispatch(shopActions.getShopCart.done({ params: undefined, result }));
    });
  return { ...rendered, adds, tap, storeCart };
}

// With fake timers the quiet time passes only when a test calls wait.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * act lets the updates made by fired timers render before the next expectation.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the cart', () => {
  it('asks for the payment methods and draws the lines, totals and taxes', () => {
    const { ofType } = renderCart(cartReply([cartLine(1, 5, 2)], totals));
    expect(ofType('@@payments/GET_USER_PAYMENTS_STARTED')).toHaveLength(1);
    expect(screen.getByTestId('cart-line-1-price')).toHaveTextContent('12.50$');
    expect(screen.getByTestId('cart-total')).toHaveTextContent('9.95$');
    expect(screen.getByTestId('cart-taxes')).toHaveTextContent('A (5%) 5.00$ B (2%) 2.00$');
    expect(screen.getByTestId('payment-line-visa')).toBeTruthy();
  });

  it('without cart totals shows the lines and the code field only; without a default method no Finalize', () => {
    renderCart(cartReply([cartLine(1, 5, 2)]));
    expect(screen.queryByTestId('cart-totals')).toBeNull();
    // screen follows the latest render, so the checks below see this cart and not the one above.
    renderCart(cartReply([cartLine(1, 5, 2)], totals), [{ ...card, is_default: '0' }]);
    expect(screen.getByTestId('payment-line-method')).toHaveTextContent('Cash');
    expect(screen.queryByTestId('cart-finalize')).toBeNull();
  });

  it('five quick taps send one change with the final quantity; two lines send one each; minus stops at 1', () => {
    const { tap, adds } = renderCart(cartReply([cartLine(1, 5, 2), cartLine(2, 6, 1)], totals));
    for (let i = 0; i < 5; i += 1) {
      tap('cart-line-1-plus');
      wait(150);
    }
    tap('cart-line-2-minus');
    tap('cart-line-2-plus');
    expect(screen.getByTestId('cart-line-1-qty')).toHaveTextContent('7');
    expect(adds()).toEqual([]);
    wait(200);
    expect(adds()).toEqual([
      { cart_id: 1, store_product_id: 5, qty: 7 },
      { cart_id: 2, store_product_id: 6, qty: 2 },
    ]);
  });

  it('keeps the member quantities over a re-read of as many lines, and takes a cart of other lines anew', () => {
    const { tap, storeCart } = renderCart(
      cartReply([cartLine(1, 5, 2), cartLine(2, 6, 1)], totals),
    );
    // The member now sees 3 while the server's cart still says 2; the re-read stored next must not
    // undo the tap.
    tap('cart-line-1-plus');
    storeCart(cartReply([cartLine(1, 5, 2), cartLine(2, 6, 1)], totals));
    expect(screen.getByTestId('cart-line-1-qty')).toHaveTextContent('3');
    storeCart(cartReply([cartLine(2, 6, 1)], totals));
    expect(screen.queryByTestId('cart-line-1')).toBeNull();
  });

  it('a refused change puts the line back to the quantity the server holds', () => {
    const { tap, store } = renderCart(cartReply([cartLine(1, 5, 2)], totals));
    tap('cart-line-1-plus');
    // Lets the change to 3 go out, so that the refusal below answers a request the page really
    // made.
    wait(200);
    act(() => {
      store.dispatch(
        shopActions.addToShopCart.failed({
          params: { cart_id: 1, store_product_id: 5, qty: 3 },
          error: 'Only 2 left',
        }),
      );
    });
    expect(screen.getByTestId('cart-line-1-qty')).toHaveTextContent('2');
  });

  it('a refused change that overtakes a slower accepted one ends on what the server holds', () => {
    const { tap, store, storeCart } = renderCart(cartReply([cartLine(1, 5, 7)], totals));
    const answer = (action: Parameters<typeof store.dispatch>[0]) =>
      act(() => {
        store.dispatch(action);
      });
    const change = (qty: number) => ({ cart_id: 1, store_product_id: 5, qty });
    // From 7, each tap with its pause sends a change of its own: first 8, then 9, both still
    // unanswered when the refusal comes.
    tap('cart-line-1-plus');
    wait(200);
    tap('cart-line-1-plus');
    wait(200);
    expect(screen.getByTestId('cart-line-1-qty')).toHaveTextContent('9');
    // 9 is refused while 8 is still on its way: the line waits for the cart's re-read.
    answer(shopActions.addToShopCart.failed({ params: change(9), error: 'Only 8 left' }));
    // Falling back to 7 at this point would be premature, since the server may yet accept 8.
    expect(screen.getByTestId('cart-line-1-qty')).toHaveTextContent('9');
    // This reply carries no cart, so the line gets its 8 from the re-read stored next.
    answer(shopActions.addToShopCart.done({ params: change(8), result: {} }));
    storeCart(cartReply([cartLine(1, 5, 8)], totals));
    expect(screen.getByTestId('cart-line-1-qty')).toHaveTextContent('8');
    // With nothing on its way, every re-read sets the quantity.
    storeCart(cartReply([cartLine(1, 5, 6)], totals));
    expect(screen.getByTestId('cart-line-1-qty')).toHaveTextContent('6');
  });

  it('a line removed meanwhile keeps and sends the taps of another line in their quiet time', () => {
    const { tap, adds, storeCart } = renderCart(
      cartReply([cartLine(1, 5, 2), cartLine(2, 6, 1)], totals),
    );
    tap('cart-line-1-plus');
    tap('cart-line-1-plus');
    storeCart(cartReply([cartLine(1, 5, 2)], totals));
    expect(screen.queryByTestId('cart-line-2')).toBeNull();
    expect(screen.getByTestId('cart-line-1-qty')).toHaveTextContent('4');
    wait(200);
    expect(adds()).toEqual([{ cart_id: 1, store_product_id: 5, qty: 4 }]);
  });

  it('Finalize sends the waiting change first, then the order, and is ignored while a request is under way', () => {
    const { tap, actions, store } = renderCart(cartReply([cartLine(1, 5, 2)], totals));
    tap('cart-line-1-plus');
    // There is no wait after the tap, so Finalize itself has to send the change to 3. The order
    // carries no quantities and would otherwise be made with the server's 2.
    tap('cart-finalize');
    const types = actions.map((action) => action.type);
    expect(types.indexOf(shopActions.addToShopCart.started.type)).toBeLessThan(
      types.indexOf(shopActions.makeOrderShop.started.type),
    );
    // Well past the quiet time the count must still be 1: the change sent early by Finalize may
    // not go out again from its timer.
    wait(500);
    expect(actions.filter((a) => a.type === shopActions.addToShopCart.started.type)).toHaveLength(
      1,
    );
    act(() => {
      store.dispatch(shopActions.getShopCategories.done({ params: undefined, result: [] }));
    });
    // Another reply cleared `loading`; the order has not answered yet.
    expect(store.getState().shop.loading).toBe(false);
    // The spinner has to follow the order itself; tied to the shared `loading` mark it would
    // vanish in the middle of the order.
    expect(screen.queryByTestId('cart-finalize-spinner')).toBeTruthy();
  });

  it.each([
    ['a promotion', { promotion: { code: 'SPRING10' } }, 'SPRING10'],
    ['a gift card', { gift_card: { gift_code: 'GIFT-2024' } }, 'GIFT-2024'],
  ])('with %s applied the field is locked with its code and a remove button', (_c, code, text) => {
    // An applied code arrives among the cart's totals, as promotion.code or gift_card.gift_code,
    // so each case spreads its own kind into them.
    const { tap, ofType } = renderCart(cartReply([cartLine(1, 5, 2)], { ...totals, ...code }));
    expect(screen.getByTestId('cart-code')).toHaveProp('value', text);
    expect(screen.getByTestId('cart-code')).toHaveProp('editable', false);
    expect(screen.queryByTestId('cart-code-action-button')).toBeNull();
    tap('cart-code-close');
    expect(ofType(shopActions.removePromoShop.started.type)).toHaveLength(1);
    // The field empties on the press itself; the test has stored no new cart by then.
    expect(screen.getByTestId('cart-code')).toHaveProp('value', '');
  });

  it('applies the typed code, also an empty one, and shows a refusal under the field', () => {
    // The third argument seeds isPromoError, so the refusal is on show before any code is sent.
    const { tap, ofType } = renderCart(cartReply([cartLine(1, 5, 2)], totals), [card], true);
    expect(screen.getByText('Promotion code not found')).toBeTruthy();
    // The button is pressed with nothing typed and the keyboard's submit comes after typing; both
    // apply the code, which gives '' and then 'SPRING10'.
    tap('cart-code-action-button');
    fireEvent.changeText(screen.getByTestId('cart-code'), 'SPRING10');
    fireEvent(screen.getByTestId('cart-code'), 'submitEditing');
    expect(ofType(shopActions.applyPromoShop.started.type).map((a) => a.payload)).toEqual([
      { code: '' },
      { code: 'SPRING10' },
    ]);
  });
});
