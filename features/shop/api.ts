/*
 * Names the shop's server paths and gives each one a function that posts to it through the
 * authorized form call. Payloads go on as they are given, and the call's result is returned
 * untouched, so reading the reply and handling a failure are left to the caller.
 */
import { apiPostFormDataAuthorized } from '@/app/api';

import type { AddToCartPayload, NumberOrText } from './records';

/** Club-server paths of the shop, all posted with the member's token; replies carry their data at the top. */
export const shopPaths = {
  categories: 'shop/categories',
  products: 'shop/products',
  product: 'shop/product',
  cart: 'shop/cart',
  addCart: 'shop/add_cart',
  removeCart: 'shop/remove_cart',
  applyPromo: 'shop/apply_promo',
  removePromo: 'shop/remove_promo',
  makeOrder: 'shop/make_order',
  orders: 'shop/orders',
  orderDetails: 'shop/order_details',
} as const;

/**
 * A read without a search may pass undefined, which is handed on as it is.
 */
export type ProductsRequest = { search?: string } | undefined;
export type OneProductRequest = { store_product_id: NumberOrText };
/** `redirectIfNull`: back to the catalogue when the cart read comes back empty; never sent. */
export type CartRequest = { redirectIfNull?: boolean } | undefined;
/**
 * The id of a line in the cart, not of the product on it: a line carries both, as in cart_id 1
 * with store_product_id 5.
 */
export type RemoveCartRequest = { cart_id: NumberOrText };
export type ApplyPromoRequest = { code: string };
export type OneOrderRequest = { order_id: NumberOrText };

export type { AddToCartPayload };

export const getShopCategoriesRequest = () => apiPostFormDataAuthorized(shopPaths.categories);
export const getShopProductsRequest = (payload: ProductsRequest) =>
  apiPostFormDataAuthorized(shopPaths.products, payload);
export const getShopOneProductRequest = (payload: OneProductRequest) =>
  apiPostFormDataAuthorized(shopPaths.product, payload);
/**
 * Takes no payload, which is how redirectIfNull stays inside the app.
 */
export const getShopCartRequest = () => apiPostFormDataAuthorized(shopPaths.cart);
export const addToShopCartRequest = (payload: AddToCartPayload) =>
  apiPostFormDataAuthorized(shopPaths.addCart, payload);
export const deleteFromShopCartRequest = (payload: RemoveCartRequest) =>
  apiPostFormDataAuthorized(shopPaths.removeCart, payload);
export const applyPromoShopRequest = (payload: ApplyPromoRequest) =>
  apiPostFormDataAuthorized(shopPaths.applyPromo, payload);
export const removePromoShopRequest = () => apiPostFormDataAuthorized(shopPaths.removePromo);
/**
 * Posts no lines or quantities, so a change made on screen has to be sent before the order.
 */
export const makeOrderRequest = () => apiPostFormDataAuthorized(shopPaths.makeOrder);
export const getShopOrdersRequest = () => apiPostFormDataAuthorized(shopPaths.orders);
export const getShopOneOrderRequest = (payload: OneOrderRequest) =>
  apiPostFormDataAuthorized(shopPaths.orderDetails, payload);
