// The checks of a cart add or an order whose reply was lost: the cart (and the orders) read again tell whether
// it took effect; a reload that does not read as the member's whole cart tells nothing.
import { put, select } from 'redux-saga/effects';

import type { ServerReply } from '@/app/api';
import { bodyOf } from '@/app/api/call';
import { isErrorReply, isRecord } from '@/app/api/reply';
import {
  fieldRules,
  keyText,
  readWholeList,
  recordReader,
  signedOutBy,
  type OutcomeCheck,
  type OutcomeCheckRule,
} from '@/app/outcomeCheck';

import { shopActions as A } from './actions';
import { getShopCartRequest, getShopOrdersRequest } from './api';
import { sameId, wholeNumber } from './money';
import type {
  CartAddCheck,
  CartLineRecord,
  NumberOrText,
  OrderCheck,
  ShopCartRecord,
  ShopOrderRecord,
} from './records';

type WithShop = {
  shop: {
    cartAddCheck: OutcomeCheck<CartAddCheck> | null;
    orderCheck: OutcomeCheck<OrderCheck> | null;
  };
};

export const cartAddCheckOf = (state: WithShop) => state.shop.cartAddCheck;
export const orderCheckOf = (state: WithShop) => state.shop.orderCheck;

const readLine = recordReader<CartLineRecord>({
  cart_item_id: fieldRules.id,
  quantity: fieldRules.id,
  product: (value) => isRecord(value) && fieldRules.id(value.store_product_id),
});

const readOrder = recordReader<ShopOrderRecord>({ order_id: fieldRules.id });

const lineKey = (line: CartLineRecord) => keyText(line.cart_item_id);
const orderKey = (order: ShopOrderRecord) => keyText(order.order_id);

/** The keys of the cart's lines the app holds now, for a cart read again to be checked against. */
export const cartLineKeys = (cart: ShopCartRecord | null | undefined): string[] =>
  Array.isArray(cart?.cart) ? cart.cart.map((line) => lineKey(line)).filter(Boolean) : [];

export const orderKeys = (orders: ShopOrderRecord[]): string[] =>
  orders.map(orderKey).filter(Boolean);

/** What the cart holds of a product or size, over its lines. */
export function quantityInCart(
  cart: ShopCartRecord | null | undefined,
  product: NumberOrText,
): number {
  const lines = Array.isArray(cart?.cart) ? cart.cart.filter(isRecord) : [];
  return (lines as CartLineRecord[])
    .filter((line) => sameId(line.product?.store_product_id, product))
    .reduce((sum, line) => sum + wholeNumber(line.quantity), 0);
}

/** The cart read again, where it reads as the member's whole cart: its lines, every one held before among them. */
function* wholeCart(before: string[]) {
  try {
    const body: ServerReply = yield* bodyOf(getShopCartRequest);
    if (yield* signedOutBy(body)) return undefined;
    if (isErrorReply(body) || !readWholeList(body.cart, readLine, lineKey, before))
      return undefined;
    return body as ShopCartRecord;
  } catch {
    return undefined;
  }
}

/** The orders read again, every one held before among them. */
function* wholeOrders(before: string[]) {
  try {
    const body: ServerReply = yield* bodyOf(getShopOrdersRequest);
    if (yield* signedOutBy(body)) return undefined;
    return isErrorReply(body) ? undefined : readWholeList(body.orders, readOrder, orderKey, before);
  } catch {
    return undefined;
  }
}

/** A popup's add: added when its product holds the quantity it held before and the quantity sent. */
export function cartAddCheckRule(
  settled: (added: boolean) => Generator<unknown, void, unknown>,
): OutcomeCheckRule<CartAddCheck> {
  let cart: ShopCartRecord | undefined;
  function* reload() {
    const check: OutcomeCheck<CartAddCheck> | null = yield select(cartAddCheckOf);
    if (!check) return false;
    cart = yield* wholeCart(check.subject.lines);
    return cart !== undefined;
  }
  function* settle(check: CartAddCheck) {
    if (!cart) return;
    yield put(A.getShopCart.done({ result: cart }));
    yield* settled(quantityInCart(cart, check.store_product_id) === check.before + check.qty);
  }
  return { mark: A.markCartAddCheck, reload, settle };
}

/**
 * An order: made when the orders hold one the member did not have, or when the cart has lost every line it held
 * (an order takes the whole cart); not made when both read in full and show neither.
 */
export function orderCheckRule(
  settled: (made: boolean) => Generator<unknown, void, unknown>,
): OutcomeCheckRule<OrderCheck> {
  let read: { cart: ShopCartRecord; orders: ShopOrderRecord[] } | undefined;
  function* reload() {
    const check: OutcomeCheck<OrderCheck> | null = yield select(orderCheckOf);
    if (!check) return false;
    read = undefined;
    const cart: ShopCartRecord | undefined = yield* wholeCart([]);
    if (!cart) return false;
    const orders: ShopOrderRecord[] | undefined = yield* wholeOrders(check.subject.orders);
    if (!orders) return false;
    read = { cart, orders };
    return true;
  }
  function* settle(check: OrderCheck) {
    if (!read) return;
    const { cart, orders } = read;
    yield put(A.getShopCart.done({ result: cart }));
    yield put(A.getShopOrders.done({ result: orders }));
    const now = cartLineKeys(cart);
    const cartTaken = check.lines.length > 0 && !check.lines.some((key) => now.includes(key));
    const newOrder =
      check.orders.length > 0 && orders.some((order) => !check.orders.includes(orderKey(order)));
    yield* settled(cartTaken || newOrder);
  }
  return { mark: A.markOrderCheck, reload, settle };
}
