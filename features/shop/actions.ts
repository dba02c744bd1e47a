import type { OutcomeCheck } from '@/app/outcomeCheck';
import {
  createAction,
  createRequestFamily,
  type Done,
  type Failure,
  type RequestFamily,
} from '@/app/requestFamily';

import type {
  AddToCartPayload,
  ApplyPromoRequest,
  CartRequest,
  OneOrderRequest,
  OneProductRequest,
  ProductsRequest,
  RemoveCartRequest,
} from './api';
import type {
  CartAddCheck,
  OrderCheck,
  ShopCartRecord,
  ShopCategoryRecord,
  ShopOrderDetailsRecord,
  ShopOrderRecord,
  ShopProductDetails,
  ShopProductRecord,
} from './records';

export const SHOP = '@@shop';

/** `_DONE` carries the request and what the worker read of the reply; `_FAILED` the request and the reason. */
export type ShopFamily<P, R = unknown> = RequestFamily<P, Done<P, R>, Failure<P>>;

const family = <P, R = unknown>(name: string): ShopFamily<P, R> =>
  createRequestFamily<P, Done<P, R>, Failure<P>>(SHOP, name);

export const shopActions = {
  getShopCategories: family<undefined, ShopCategoryRecord[]>('GET_SHOP_CATEGORIES'),
  getShopProducts: family<ProductsRequest, ShopProductRecord[]>('GET_SHOP_PRODUCTS'),
  getShopOneProduct: family<OneProductRequest, ShopProductDetails>('GET_SHOP_ONE_PRODUCT'),
  /** Only `_STARTED` is ever dispatched: it closes the product popup. */
  clearProduct: family<undefined, never>('GET_SHOP_Clear_PRODUCT'),
  getShopCart: family<CartRequest, ShopCartRecord>('GET_SHOP_CART'),
  addToShopCart: family<AddToCartPayload>('GET_ADD_TO_SHOP_CART'),
  /** A popup's add of unknown outcome being checked on the cart, or none. */
  markCartAddCheck: createAction<OutcomeCheck<CartAddCheck> | null>(`${SHOP}/MARK_CART_ADD_CHECK`),
  /** The member's "Check again": the cart read once more, never the add. */
  checkCartAddAgain: createAction(`${SHOP}/CHECK_CART_ADD_AGAIN`),
  deleteFromShopCart: family<RemoveCartRequest>('DELETE_FROM_SHOP_CART'),
  applyPromoShop: family<ApplyPromoRequest>('APPLY_PROMO_SHOP'),
  removePromoShop: family<undefined>('REMOVE_PROMO_SHOP'),
  /** The order's reply is kept as the cart: it carries the emptied cart. */
  makeOrderShop: family<undefined, ShopCartRecord>('MAKE_ORDER_SHOP'),
  getShopOrders: family<undefined, ShopOrderRecord[]>('GET_SHOP_ORDERS'),
  /** An order of unknown outcome being checked on the cart and the orders, or none. */
  markOrderCheck: createAction<OutcomeCheck<OrderCheck> | null>(`${SHOP}/MARK_ORDER_CHECK`),
  /** The member's "Check again": the cart and orders read once more, never the order. */
  checkOrderAgain: createAction(`${SHOP}/CHECK_ORDER_AGAIN`),
  /** Null where the reply's `order` is no record. */
  getShopOneOrder: family<OneOrderRequest, ShopOrderDetailsRecord | null>('GET_SHOP_ORDER'),
};

export const {
  getShopCategories,
  getShopProducts,
  getShopOneProduct,
  clearProduct,
  getShopCart,
  addToShopCart,
  markCartAddCheck,
  checkCartAddAgain,
  deleteFromShopCart,
  applyPromoShop,
  removePromoShop,
  makeOrderShop,
  getShopOrders,
  markOrderCheck,
  checkOrderAgain,
  getShopOneOrder,
} = shopActions;
