/**
 * @jest-environment node
 */
import { rawRequest, startTestServer, type TestServer } from '../testing';

let server: TestServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(async () => {
  await server.close();
});

// Carts, codes and orders changed by one test would show up in the next, so each starts from a
// reset.
beforeEach(() => server.admin.reset());

/**
 * Loosely typed because the shop puts its data at the top of the reply, under a different key for
 * each route.
 */
type Reply = Record<string, any>;

async function post(
  path: string,
  form: Record<string, string> = {},
  token = 'fixture-token-member',
) {
  const entries = Object.entries(form);
  const reply = await rawRequest('POST', `${server.base}${path}`, {
    headers: { Authorization: `Bearer ${token}` },
    ...(entries.length ? { form: entries } : {}),
  });
  return reply.json as Reply;
}

describe('the stand-in shop', () => {
  it('answers categories with a bare list and finds products by name', async () => {
    // The reply itself must be the array here, with no envelope around it.
    expect(await post('shop/categories')).toEqual(
      expect.arrayContaining([{ store_category_id: '1', name: 'Drinks' }]),
    );
    const found = await post('shop/products', { search: 'shirt' });
    expect(found.products.map((p: Reply) => p.store_product_id)).toEqual(['810']);
  });

  // Each row holds a label, the form to send and the expected refusal, where null means the
  // product must be accepted.
  it.each([
    ['a size', { store_product_id: '812', qty: '2' }, null],
    ['a product without sizes by its own id', { store_product_id: '821', qty: '1' }, null],
    [
      'a sized product by its own id',
      { store_product_id: '810', qty: '1' },
      'Please choose a size',
    ],
    ['nothing (0)', { store_product_id: '0', qty: '1' }, 'This product is not available'],
    ['a size out of stock', { store_product_id: '813', qty: '1' }, 'This size is out of stock'],
    ['more than the stock', { store_product_id: '803', qty: '11' }, 'Only 10 left in stock'],
  ])('adding %s', async (_case, form, refusal) => {
    const reply = await post('shop/add_cart', form);
    // The error flag is checked in both directions, so a row without a message fails if the server
    // refuses it.
    expect(reply.error).toBe(refusal !== null);
    if (refusal) expect(reply.message).toBe(refusal);
  });

  it('keeps a cart of lines with a size, a signed change, a promo code and totals in cents', async () => {
    // Without a cart_id the quantity is a change to the product's line: 3 and then -1 leave 2 on a
    // single line.
    await post('shop/add_cart', { store_product_id: '812', qty: '3' });
    await post('shop/add_cart', { store_product_id: '812', qty: '-1' });
    // An unknown code must be refused, and the valid one after it must still apply.
    expect((await post('shop/apply_promo', { code: 'NOPE' })).error).toBe(true);
    await post('shop/apply_promo', { code: 'SPRING10' });
    const cart = await post('shop/cart');
    // The added shirt is the second line because the member's cart already holds one after the
    // reset.
    expect(cart.cart[1]).toMatchObject({
      product_id: '812',
      name: 'Club T-shirt',
      size_name: 'M',
      price: '26.00',
      quantity: '2',
      product: { store_product_id: '812', product_parent_id: '810' },
    });
    // 2 x 1250 + 2 x 2600 = 7700, less 10 % = 6930, taxes 5 % and 9.975 %.
    expect(cart.cart_totals).toMatchObject({
      total: 6930 + 347 + 691,
      tax1: { name: 'GST', amount: 347 },
      promotion: { code: 'SPRING10' },
    });
    // With a cart_id the quantity replaces the old one, so the line of 2 must read 5 and not 7.
    await post('shop/add_cart', {
      cart_id: cart.cart[0].cart_item_id,
      store_product_id: '801',
      qty: '5',
    });
    expect((await post('shop/cart')).cart[0].quantity).toBe('5');
  });

  it('places an order against the default method, empties the cart and lists it', async () => {
    // The member may have orders from the fixture, so the test compares with the count before
    // instead of a fixed number.
    const before = (await post('shop/orders')).orders.length;
    const reply = await post('shop/make_order');
    expect(reply).toMatchObject({ error: false, message: expect.stringContaining('<br>') });
    expect((await post('shop/cart')).cart).toEqual([]);
    const orders = (await post('shop/orders')).orders;
    expect(orders).toHaveLength(before + 1);
    // Ordering again right away is refused, because the first order emptied the cart.
    expect((await post('shop/make_order')).message).toBe('Your cart is empty');
  });
});
