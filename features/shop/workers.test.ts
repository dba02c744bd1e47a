import { goToScreen, resetToHomeTabsStackWithScreens } from '@/app/navigation/NavigationService';
import { alerts, lastAlert } from '@/app/platform/alert/fake';
import { RESET_FOR_NEW_LOGIN } from '@/app/session';
import {
  failRequest,
  holdReplies,
  reply,
  requests,
  resetClubClient,
} from '@/app/api/testing/fakeClubClient';
import { settle } from '@/app/store/testing/workerStore';

import { shopActions as A } from './actions';
import { cartLine, cartReply, createShopStore, withCart } from './testing/shopHarness';

jest.mock('@/app/api', () =>
  jest.requireActual('@/app/api/testing/fakeClubClient').fakeApiModule(),
);
jest.mock('@/app/navigation/NavigationService');

const ok = (extra: Record<string, unknown> = {}) => ({
  error: false,
  code: 0,
  message: '',
  ...extra,
});
const refusal = (message: string, extra: Record<string, unknown> = {}) => ({
  error: true,
  code: 1,
  message,
  ...extra,
});

beforeEach(() => {
  resetClubClient();
  jest.mocked(resetToHomeTabsStackWithScreens).mockReset();
  jest.mocked(goToScreen).mockReset();
});

async function run(action: { type: string }, t = createShopStore()) {
  t.dispatch(action);
  await settle();
  return t;
}

const toCatalogue = ['SHOP_STACK', [{ name: 'SHOP' }], true, true];

describe('the catalogue reads', () => {
  it('stores the bare category list, the products found and the open product with its two fields', async () => {
    reply('shop/categories', [{ store_category_id: 1, name: 'Drinks' }]);
    reply('shop/products', ok({ products: [{ store_product_id: 5, name: 'Water' }] }));
    reply(
      'shop/product',
      ok({ product: { store_product_id: 5 }, product_relationships: {}, extra: 1 }),
    );
    const t = createShopStore();
    await run(A.getShopCategories.started(), t);
    await run(A.getShopProducts.started({ search: 'wat' }), t);
    await run(A.getShopOneProduct.started({ store_product_id: 5 }), t);
    expect(t.state().shop).toMatchObject({
      shopCategories: [{ name: 'Drinks' }],
      shopProducts: [{ name: 'Water' }],
      shopOneProduct: { product: { store_product_id: 5 }, product_relationships: {} },
      loading: false,
    });
    expect(Object.keys(t.state().shop.shopOneProduct!)).toEqual([
      'product',
      'product_relationships',
    ]);
    expect(requests('shop/products')[0].params).toEqual({ search: 'wat' });
    expect(requests('shop/categories')[0].params).toBeUndefined();
  });

  it('an empty search result replaces the catalogue; a reply without a product list keeps it', async () => {
    reply('shop/products', ok({ products: [{ store_product_id: 5 }] }));
    const t = await run(A.getShopProducts.started());
    reply('shop/products', ok({ message: 'odd' }));
    await run(A.getShopProducts.started(), t);
    expect(t.state().shop.shopProducts).toHaveLength(1);
    reply('shop/products', ok({ products: [] }));
    await run(A.getShopProducts.started({ search: 'zzz' }), t);
    expect(t.state().shop.shopProducts).toEqual([]);
    expect(alerts()).toEqual([]);
  });

  it.each([
    ['shop/categories', A.getShopCategories.started(), 'Shop categories fetch error'],
    ['shop/products', A.getShopProducts.started(), 'Shop products fetch error'],
    ['shop/cart', A.getShopCart.started(), 'Shop cart fetch error'],
    ['shop/orders', A.getShopOrders.started(), 'Shop orders fetch error'],
  ])('a refusal of %s alerts under its title and keeps the data', async (path, action, title) => {
    reply(path, refusal('Closed'));
    const t = await run(action);
    expect(lastAlert()).toMatchObject({ title, message: 'Closed' });
    expect(t.state().shop.loading).toBe(false);
  });

  it('a failed transport ends silently', async () => {
    failRequest('shop/categories');
    const t = await run(A.getShopCategories.started());
    expect(t.types()).toContain(A.getShopCategories.failed.type);
    expect(alerts()).toEqual([]);
  });
});

describe('the cart changes', () => {
  it('an add from the popup re-reads the cart, closes the popup and says so a second later', async () => {
    jest.useFakeTimers();
    try {
      reply('shop/add_cart', ok());
      reply('shop/cart', cartReply([cartLine(1, 5, 2)]));
      const t = await run(A.addToShopCart.started({ store_product_id: 5, qty: -1 }));
      expect(requests('shop/add_cart')[0].params).toEqual({ store_product_id: 5, qty: -1 });
      expect(t.types()).toContain(A.clearProduct.started.type);
      expect(alerts()).toEqual([]);
      jest.advanceTimersByTime(999);
      await settle();
      expect(alerts()).toEqual([]);
      jest.advanceTimersByTime(1);
      await settle();
      expect(lastAlert()).toMatchObject({
        title: '',
        message: 'The product was successfully added to cart',
      });
    } finally {
      jest.useRealTimers();
    }
  });

  describe('a popup add whose reply is lost', () => {
    const seeded = withCart(cartReply([cartLine(1, 5, 1)]));

    it.each([
      ['took effect: it ends as an add that answered', 3, true, null],
      ['did not: the member is told, the popup stays', 1, false, /was not added to your cart/],
    ])('the cart read again shows it %s', async (_case, quantity, closes, alert) => {
      jest.useFakeTimers();
      try {
        failRequest('shop/add_cart');
        reply('shop/cart', cartReply([cartLine(1, 5, quantity)]));
        const t = await run(
          A.addToShopCart.started({ store_product_id: 5, qty: 2 }),
          createShopStore(seeded),
        );
        jest.advanceTimersByTime(1000);
        await settle();
        expect(requests('shop/add_cart')).toHaveLength(1);
        expect(t.state().shop.cartAddCheck).toBeNull();
        expect(t.state().shop.shopCart?.cart).toEqual([cartLine(1, 5, quantity)]);
        expect(t.types().includes(A.clearProduct.started.type)).toBe(closes);
        expect(lastAlert()?.message).toMatch(alert ?? /successfully added/);
      } finally {
        jest.useRealTimers();
      }
    });

    it('a failed read keeps the check, and checking again only reads the cart', async () => {
      failRequest('shop/add_cart');
      failRequest('shop/cart');
      const t = await run(
        A.addToShopCart.started({ store_product_id: 5, qty: 2 }),
        createShopStore(seeded),
      );
      expect(t.state().shop.cartAddCheck).toEqual({
        subject: { store_product_id: 5, qty: 2, before: 1, lines: ['1'] },
        failed: true,
        checking: false,
      });
      expect(alerts()).toEqual([]);
      reply('shop/cart', cartReply([cartLine(1, 5, 1)]));
      await run(A.checkCartAddAgain(), t);
      expect(requests('shop/add_cart')).toHaveLength(1);
      expect(t.state().shop.cartAddCheck).toBeNull();
      expect(lastAlert()?.message).toMatch(/was not added/);
    });

    it('a refusal is no lost reply: nothing is checked', async () => {
      reply('shop/add_cart', refusal('Out of stock'));
      const t = await run(
        A.addToShopCart.started({ store_product_id: 5, qty: 2 }),
        createShopStore(seeded),
      );
      expect(requests('shop/cart')).toHaveLength(0);
      expect(t.state().shop.cartAddCheck).toBeNull();
    });
  });

  it('a change from the cart re-reads it only; a refused one alerts and marks the line', async () => {
    reply('shop/add_cart', ok());
    reply('shop/cart', cartReply([cartLine(1, 5, 3)]));
    const t = await run(A.addToShopCart.started({ store_product_id: 5, qty: 3, cart_id: 1 }));
    expect(t.types()).not.toContain(A.clearProduct.started.type);
    expect(requests('shop/cart')).toHaveLength(1);
    reply('shop/add_cart', refusal('Not enough stock'));
    await run(A.addToShopCart.started({ store_product_id: 5, qty: 9, cart_id: 1 }), t);
    expect(lastAlert()).toMatchObject({
      title: 'Shop cart add error',
      message: 'Not enough stock',
    });
    expect(requests('shop/cart')).toHaveLength(1);
    expect(t.state().shop.refusedCartChange).toEqual({ cart_id: '1' });
    expect(t.state().shop.cartChangesUnderWay).toBe(0);
  });

  it.each([
    ['the last line', [], 1],
    ['a line of two', [cartLine(2, 6, 1)], 0],
  ])('removing %s returns to the catalogue only when none is left', async (_c, left, resets) => {
    reply('shop/remove_cart', ok());
    reply('shop/cart', cartReply(left));
    const t = await run(A.deleteFromShopCart.started({ cart_id: 1 }));
    expect(requests('shop/cart')[0].params).toBeUndefined();
    expect(t.state().shop.shopCart?.cart).toEqual(left);
    expect(jest.mocked(resetToHomeTabsStackWithScreens).mock.calls).toEqual(
      resets ? [toCatalogue] : [],
    );
  });

  it('a refused promo code: no alert, the flag set, the cart read again; the next try clears it', async () => {
    reply('shop/apply_promo', refusal('Unknown code', { code: 2 }));
    reply('shop/cart', cartReply([cartLine(1, 5, 1)]));
    const t = await run(A.applyPromoShop.started({ code: '' }));
    expect(alerts()).toEqual([]);
    expect(t.state().shop.isPromoError).toBe(true);
    expect(t.state().auth.user).not.toBeNull();
    expect(requests('shop/cart')).toHaveLength(1);
    const held = holdReplies('shop/apply_promo');
    t.dispatch(A.applyPromoShop.started({ code: 'SPRING' }));
    expect(t.state().shop.isPromoError).toBe(false);
    held.release(ok());
    await settle();
    expect(requests('shop/cart')).toHaveLength(2);
  });
});

describe('the order', () => {
  it('success: stores the reply, re-reads the cart, returns to the catalogue, then the message', async () => {
    reply('shop/make_order', ok({ message: 'Thank you!<br>Order 77' }));
    reply('shop/cart', cartReply([]));
    const t = await run(A.makeOrderShop.started());
    expect(requests('shop/make_order')[0].params).toBeUndefined();
    expect(t.types()).toEqual(
      expect.arrayContaining([A.makeOrderShop.done.type, A.getShopCart.started.type]),
    );
    expect(resetToHomeTabsStackWithScreens).toHaveBeenCalledWith(...toCatalogue);
    expect(lastAlert()).toMatchObject({
      title: '',
      message: 'Thank you!\nOrder 77',
      buttonTexts: ['OK'],
      options: { cancelable: true },
    });
    expect(t.state().shop.ordering).toBe(false);
  });

  it.each([
    ['its title', { title: 'Payment declined' }, 'Payment declined'],
    ['"Error" without one', {}, 'Error'],
    ['"Error" for code 2, without signing out', { code: 2 }, 'Error'],
  ])('a refusal shows %s, re-reads the cart and brings the cart back', async (_c, extra, title) => {
    reply('shop/make_order', refusal('Card<br>expired', extra));
    reply('shop/cart', cartReply([cartLine(1, 5, 1)]));
    const t = await run(A.makeOrderShop.started());
    expect(lastAlert()).toMatchObject({ title, message: 'Card\nexpired' });
    expect(goToScreen).toHaveBeenCalledWith('CART');
    expect(requests('shop/cart')).toHaveLength(1);
    expect(resetToHomeTabsStackWithScreens).not.toHaveBeenCalled();
    expect(t.state().auth.user).not.toBeNull();
  });

  describe('a lost reply: the cart and the orders read again tell whether the order was made', () => {
    const held = { order_id: '70' };
    const placed = { order_id: '77' };
    const seeded = (state: Parameters<ReturnType<typeof withCart>>[0]) => {
      const withLine = withCart(cartReply([cartLine(1, 5, 1)]))(state);
      return { ...withLine, shop: { ...withLine.shop, shopOrders: [held] } };
    };

    it.each([
      ['made: the cart emptied and a new order', [], [held, placed], true],
      ['made: a new order, even with the cart kept', [cartLine(1, 5, 1)], [held, placed], true],
      ['not made: the cart and the orders as they were', [cartLine(1, 5, 1)], [held], false],
    ])('%s', async (_c, lines, orders, made) => {
      failRequest('shop/make_order');
      reply('shop/cart', cartReply(lines));
      reply('shop/orders', ok({ orders }));
      const t = await run(A.makeOrderShop.started(), createShopStore(seeded));
      expect(t.state().shop.orderCheck).toBeNull();
      expect(t.state().shop.shopOrders).toEqual(orders);
      expect(t.state().shop).toMatchObject({ loading: false, ordering: false });
      expect(alerts().map((alert) => alert.message)).toEqual([
        made ? 'Your order is placed.' : 'Your order was not placed. You can order again.',
      ]);
      expect(jest.mocked(resetToHomeTabsStackWithScreens).mock.calls).toEqual(
        made ? [toCatalogue] : [],
      );
      expect(requests('shop/make_order')).toHaveLength(1);
    });

    it.each([
      ['the cart not read', () => failRequest('shop/cart')],
      ['the orders not read', () => failRequest('shop/orders')],
      ['a cart reply without its lines', () => reply('shop/cart', ok({ cart_totals: {} }))],
      ['an orders reply without its list', () => reply('shop/orders', ok())],
      ['lines that are texts', () => reply('shop/cart', cartReply(['x' as never]))],
      ['orders without the one held', () => reply('shop/orders', ok({ orders: [placed] }))],
      ['orders without their ids', () => reply('shop/orders', ok({ orders: [{ order_id: 4242.5 }, {}] }))],
    ])('%s: the check fails, Finalize is held, and Check again only reads', async (_c, fault) => {
      failRequest('shop/make_order');
      reply('shop/cart', cartReply([cartLine(1, 5, 1)]));
      reply('shop/orders', ok({ orders: [held] }));
      fault();
      const t = await run(A.makeOrderShop.started(), createShopStore(seeded));
      expect(t.state().shop.orderCheck).toMatchObject({ failed: true, checking: false });
      expect(alerts().map((alert) => [alert.title, alert.message])).toEqual([
        ['Error', 'We could not confirm your order. Check your orders before ordering again.'],
      ]);
      await run(A.makeOrderShop.started(), t);
      expect(requests('shop/make_order')).toHaveLength(1);
      expect(t.state().shop.ordering).toBe(false);

      reply('shop/cart', cartReply([]));
      reply('shop/orders', ok({ orders: [held, placed] }));
      t.dispatch(A.checkOrderAgain());
      await run(A.checkOrderAgain(), t);
      expect(t.state().shop.orderCheck).toBeNull();
      expect(lastAlert()?.message).toBe('Your order is placed.');
      expect(requests('shop/make_order')).toHaveLength(1);
    });
  });

  it('stays blocked while another shop reply clears loading, until its own reply', async () => {
    const order = holdReplies('shop/make_order');
    reply('shop/categories', []);
    const t = createShopStore();
    t.dispatch(A.makeOrderShop.started());
    await run(A.getShopCategories.started(), t);
    expect(t.state().shop).toMatchObject({ loading: false, ordering: true });
    reply('shop/cart', cartReply([]));
    order.release(ok({ message: 'Done' }));
    await settle();
    expect(t.state().shop.ordering).toBe(false);
  });

  it('waits for the cart changes sent before it', async () => {
    const change = holdReplies('shop/add_cart');
    reply('shop/make_order', ok({ message: 'Done' }));
    reply('shop/cart', cartReply([]));
    const t = createShopStore();
    t.dispatch(A.addToShopCart.started({ store_product_id: 5, qty: 4, cart_id: 1 }));
    await run(A.makeOrderShop.started(), t);
    expect(requests('shop/make_order')).toHaveLength(0);
    change.release(ok());
    await settle();
    const paths = requests().map((r) => r.path);
    expect(paths.indexOf('shop/make_order')).toBeGreaterThan(paths.indexOf('shop/add_cart'));
  });
});

describe('the slice', () => {
  it('a new login empties the cart and clears loading, keeping the catalogue', async () => {
    reply('shop/categories', [{ store_category_id: 1 }]);
    reply('shop/cart', cartReply([cartLine(1, 5, 1)]));
    const t = await run(A.getShopCategories.started());
    await run(A.getShopCart.started(), t);
    t.dispatch(A.getShopOrders.started());
    t.dispatch({ type: RESET_FOR_NEW_LOGIN });
    expect(t.state().shop).toMatchObject({
      shopCart: null,
      loading: false,
      shopCategories: [{ store_category_id: 1 }],
    });
  });

  it('removal families never touch loading', async () => {
    const t = createShopStore();
    const held = holdReplies('shop/remove_promo');
    t.dispatch(A.removePromoShop.started());
    t.dispatch(A.deleteFromShopCart.started({ cart_id: 1 }));
    expect(t.state().shop.loading).toBe(false);
    held.release(refusal('Nope'));
    await settle();
    expect(lastAlert()).toMatchObject({ title: 'Shop remove promo error' });
  });
});
