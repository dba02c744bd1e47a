import { createRequestFamily, type RequestFamily } from '@/app/requestFamily';

import type {
  AddToCartPayload,
  ApplyPromoRequest,
  CartRequest,
  OneOrderRequest,
  OneProductRequest,
  ProductsRequest,
  RemoveCartRequest,
} from './api';

export const SHOP = '@@shop';

/** `_DONE` carries the request and what the worker keeps of the reply; `_FAILED` the request and the reason. */
export type ShopDone<P, R = unknown> = { params: P; result: R };
export type ShopFailed<P> = { params: P; error: string | undefined };

export type ShopFamily<P> = RequestFamily<P, ShopDone<P>, ShopFailed<P>>;

const family = <P>(name: string): ShopFamily<P> =>
  createRequestFamily<P, ShopDone<P>, ShopFailed<P>>(SHOP, name);

export const shopActions = {
  getShopCategories: family<undefined>('GET_SHOP_CATEGORIES'),
  getShopProducts: family<ProductsRequest>('GET_SHOP_PRODUCTS'),
  getShopOneProduct: family<OneProductRequest>('GET_SHOP_ONE_PRODUCT'),
  /** Only `_STARTED` is ever dispatched: it closes the product popup. */
  clearProduct: family<undefined>('GET_SHOP_Clear_PRODUCT'),
  getShopCart: family<CartRequest>('GET_SHOP_CART'),
  addToShopCart: family<AddToCartPayload>('GET_ADD_TO_SHOP_CART'),
  deleteFromShopCart: family<RemoveCartRequest>('DELETE_FROM_SHOP_CART'),
  applyPromoShop: family<ApplyPromoRequest>('APPLY_PROMO_SHOP'),
  removePromoShop: family<undefined>('REMOVE_PROMO_SHOP'),
  makeOrderShop: family<undefined>('MAKE_ORDER_SHOP'),
  getShopOrders: family<undefined>('GET_SHOP_ORDERS'),
  getShopOneOrder: family<OneOrderRequest>('GET_SHOP_ORDER'),
};

export const {
  getShopCategories,
  getShopProducts,
  getShopOneProduct,
  clearProduct,
  getShopCart,
  addToShopCart,
  deleteFromShopCart,
  applyPromoShop,
  removePromoShop,
  makeOrderShop,
  getShopOrders,
  getShopOneOrder,
} = shopActions;
