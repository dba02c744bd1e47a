/*
 * Feeds the reply readers well-formed and malformed bodies and checks what each one keeps. Stray
 * entries and texts of the wrong type are left out, a missing product or products list throws, and
 * missing orders simply read as empty.
 */
import { NoReplyError } from '@/app/api/reply';

import { categoriesOf, orderDetailsOf, ordersOf, productDetailsOf, productsOf } from './replies';

describe('reading the shop replies', () => {
  it.each([
    [
      'a list with a stray entry',
      { products: [{ store_product_id: 1 }, 'x'] },
      [{ store_product_id: 1 }],
    ],
    ['an empty list', { products: [] }, []],
    [
      'names of the wrong type',
      {
        products: [
          { store_product_id: 1, name: { en: 'Mat' } },
          { store_product_id: 2, name: ['Mat'] },
          { store_product_id: 3, name: 3 },
          { store_product_id: 4, name: 'Mat' },
        ],
      },
      [
        { store_product_id: 1 },
        { store_product_id: 2 },
        { store_product_id: 3 },
        { store_product_id: 4, name: 'Mat' },
      ],
    ],
  ])('the products of %s', (_case, body, products) => {
    // toEqual treats an undefined property like an absent one, so a dropped name may be either.
    expect(productsOf(body)).toEqual(products);
  });

  it.each([
    ['no products', {}],
    ['products that are a text', { products: 'none' }],
  ])('a products reply with %s fails as no reply', (_case, body) => {
    // An empty list is a valid answer in the table above; only a body without a list throws.
    expect(() => productsOf(body)).toThrow(NoReplyError);
  });

  it('keeps a product and drops relationships that are no record', () => {
    expect(productDetailsOf({ product: { name: 'Mat' }, product_relationships: 'x' })).toEqual({
      product: { name: 'Mat' },
      product_relationships: undefined,
    });
    // An array does not pass as a record, so a product given as one fails the whole reply, while
    // bad relationships only become undefined.
    expect(() => productDetailsOf({ product: ['Mat'] })).toThrow(NoReplyError);
  });

  it('leaves out a product’s and a category’s texts of the wrong type', () => {
    expect(productDetailsOf({ product: { name: { en: 'Mat' }, description: 7 } }).product).toEqual(
      {},
    );
    // The categories come as a bare list, not inside a body. A null name is dropped but its entry
    // stays.
    expect(
      categoriesOf([
        { store_category_id: 1, name: null },
        { store_category_id: 2, name: 'Mats' },
      ]),
    ).toEqual([{ store_category_id: 1 }, { store_category_id: 2, name: 'Mats' }]);
  });

  // One body goes through both readers: the text 'x' gives null as an order and an empty list as
  // orders.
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
