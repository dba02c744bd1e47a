import {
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
  /** The cart read again after an add whose reply never came; `_DONE` says whether the add had taken effect. */
  checkCartAdd: family<CartAddCheck, boolean>('CHECK_CART_ADD'),
  deleteFromShopCart: family<RemoveCartRequest>('DELETE_FROM_SHOP_CART'),
  applyPromoShop: family<ApplyPromoRequest>('APPLY_PROMO_SHOP'),
  removePromoShop: family<undefined>('REMOVE_PROMO_SHOP'),
  /** The order's reply is kept as the cart: it carries the emptied cart. */
  makeOrderShop: family<undefined, ShopCartRecord>('MAKE_ORDER_SHOP'),
  getShopOrders: family<undefined, ShopOrderRecord[]>('GET_SHOP_ORDERS'),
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
  checkCartAdd,
  deleteFromShopCart,
  applyPromoShop,
  removePromoShop,
  makeOrderShop,
  getShopOrders,
  getShopOneOrder,
} = shopActions;
