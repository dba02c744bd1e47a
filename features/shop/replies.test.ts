import { NoReplyError } from '@/app/api/reply';

import { orderDetailsOf, ordersOf, productDetailsOf, productsOf } from './replies';

describe('reading the shop replies', () => {
  it.each([
    [
      'a list with a stray entry',
      { products: [{ store_product_id: 1 }, 'x'] },
      [{ store_product_id: 1 }],
    ],
    ['an empty list', { products: [] }, []],
  ])('the products of %s', (_case, body, products) => {
    expect(productsOf(body)).toEqual(products);
  });

  it.each([
    ['no products', {}],
    ['products that are a text', { products: 'none' }],
  ])('a products reply with %s fails as no reply', (_case, body) => {
    expect(() => productsOf(body)).toThrow(NoReplyError);
  });

  it('keeps a product and drops relationships that are no record', () => {
    expect(productDetailsOf({ product: { name: 'Mat' }, product_relationships: 'x' })).toEqual({
      product: { name: 'Mat' },
      product_relationships: undefined,
    });
    expect(() => productDetailsOf({ product: ['Mat'] })).toThrow(NoReplyError);
  });

  it.each([
    [
      'a record',
      { order: { order_id: 1 }, orders: [{ order_id: 1 }, 2] },
      { order_id: 1 },
      [{ order_id: 1 }],
    ],
    ['texts', { order: 'x', orders: 'x' }, null, []],
    ['nothing', {}, null, []],
  ])('orders and an order that are %s', (_case, body, order, orders) => {
    expect(orderDetailsOf(body)).toEqual(order);
    expect(ordersOf(body)).toEqual(orders);
  });
});
