import { field, isRecord, recordsOf } from '@/app/api/reply';
import type { Action } from '@/app/requestFamily';

import { shopActions as a } from './actions';
import type {
  ShopCartRecord,
  ShopCategoryRecord,
  ShopOrderDetailsRecord,
  ShopOrderRecord,
  ShopProductDetails,
  ShopProductRecord,
} from './records';

export type ShopState = {
  shopCategories: ShopCategoryRecord[];
  /** The whole catalogue, or what the last search found. */
  shopProducts: ShopProductRecord[];
  /** The product whose popup is open; the popup is open exactly while this is set. */
  shopOneProduct: ShopProductDetails | null;
  isPromoError: boolean;
  shopCart: ShopCartRecord | null;
  /** One flag for the shop's requests, not a count: the first reply of several clears it. */
  loading: boolean;
  shopOrders: ShopOrderRecord[];
  shopOrderDetails: ShopOrderDetailsRecord | null;
  /** From the order's start to its own reply, whatever other shop replies arrive meanwhile. */
  ordering: boolean;
  /** Quantity changes sent from the cart whose replies have not come yet. */
  cartChangesUnderWay: number;
  /** The same, line by line (by `cart_id`): a line with a change on its way does not follow the stored cart. */
  cartChangesByLine: Readonly<Record<string, number>>;
  /** The last cart line whose quantity change failed; a new record at each failure. */
  refusedCartChange: { cart_id: string } | null;
};

export const initialShopState: ShopState = {
  shopCategories: [],
  shopProducts: [],
  shopOneProduct: null,
  isPromoError: false,
  shopCart: null,
  loading: false,
  shopOrders: [],
  shopOrderDetails: null,
  ordering: false,
  cartChangesUnderWay: 0,
  cartChangesByLine: {},
  refusedCartChange: null,
};

type Handler = (state: ShopState, action: Action) => ShopState;

const resultOf = (action: Action): unknown => field(action.payload, 'result');
const recordOrNull = <T>(value: unknown): T | null => (isRecord(value) ? (value as T) : null);

/** A change that came from the cart carries the line's `cart_id`. */
function cartIdOf(action: Action): string | undefined {
  const cartId = field(field(action.payload, 'params'), 'cart_id');
  return cartId === undefined || cartId === null ? undefined : String(cartId);
}

const loadingOn: Handler = (state) => ({ ...state, loading: true });
const loadingOff: Handler = (state) => ({ ...state, loading: false });

function loadFamily(
  family: { started: { type: string }; done: { type: string }; failed: { type: string } },
  store: (state: ShopState, result: unknown) => ShopState,
): Record<string, Handler> {
  return {
    [family.started.type]: loadingOn,
    [family.done.type]: (state, action) => ({ ...store(state, resultOf(action)), loading: false }),
    [family.failed.type]: loadingOff,
  };
}

function productDetails(result: unknown): ShopProductDetails {
  const product = field(result, 'product');
  const relationships = field(result, 'product_relationships');
  return {
    product: isRecord(product) ? product : undefined,
    product_relationships: isRecord(relationships) ? relationships : undefined,
  };
}

function countedLine(
  byLine: ShopState['cartChangesByLine'],
  cartId: string,
  by: 1 | -1,
): ShopState['cartChangesByLine'] {
  const count = Math.max(0, (byLine[cartId] ?? 0) + by);
  const next = { ...byLine };
  if (count === 0) delete next[cartId];
  else next[cartId] = count;
  return next;
}

function endCartChange(state: ShopState, action: Action): ShopState {
  const cartId = cartIdOf(action);
  if (cartId === undefined) return state;
  return {
    ...state,
    cartChangesUnderWay: Math.max(0, state.cartChangesUnderWay - 1),
    cartChangesByLine: countedLine(state.cartChangesByLine, cartId, -1),
  };
}

const handlers: Record<string, Handler> = {
  ...loadFamily(a.getShopCategories, (state, result) => ({
    ...state,
    shopCategories: recordsOf<ShopCategoryRecord>(result),
  })),
  ...loadFamily(a.getShopProducts, (state, result) => ({
    ...state,
    shopProducts: recordsOf<ShopProductRecord>(result),
  })),
  ...loadFamily(a.getShopOneProduct, (state, result) => ({
    ...state,
    shopOneProduct: productDetails(result),
  })),
  ...loadFamily(a.getShopCart, (state, result) => ({
    ...state,
    shopCart: recordOrNull<ShopCartRecord>(result) ?? state.shopCart,
  })),
  ...loadFamily(a.getShopOrders, (state, result) => ({
    ...state,
    shopOrders: recordsOf<ShopOrderRecord>(field(result, 'orders')),
  })),
  ...loadFamily(a.getShopOneOrder, (state, result) => ({
    ...state,
    shopOrderDetails: recordOrNull<ShopOrderDetailsRecord>(field(result, 'order')),
  })),

  [a.addToShopCart.started.type]: (state, action) => {
    const cartId = field(action.payload, 'cart_id');
    if (cartId === undefined || cartId === null) return { ...state, loading: true };
    return {
      ...state,
      loading: true,
      cartChangesUnderWay: state.cartChangesUnderWay + 1,
      cartChangesByLine: countedLine(state.cartChangesByLine, String(cartId), 1),
    };
  },
  [a.addToShopCart.done.type]: (state, action) => ({
    ...endCartChange(state, action),
    loading: false,
  }),
  [a.addToShopCart.failed.type]: (state, action) => {
    const cartId = cartIdOf(action);
    return {
      ...endCartChange(state, action),
      loading: false,
      refusedCartChange: cartId === undefined ? state.refusedCartChange : { cart_id: cartId },
    };
  },

  [a.applyPromoShop.started.type]: (state) => ({ ...state, loading: true, isPromoError: false }),
  [a.applyPromoShop.done.type]: (state) => ({ ...state, loading: false, isPromoError: false }),
  [a.applyPromoShop.failed.type]: (state) => ({ ...state, loading: false, isPromoError: true }),

  [a.makeOrderShop.started.type]: (state) => ({ ...state, loading: true, ordering: true }),
  [a.makeOrderShop.done.type]: (state, action) => ({
    ...state,
    shopCart: recordOrNull<ShopCartRecord>(resultOf(action)) ?? state.shopCart,
    loading: false,
    ordering: false,
  }),
  [a.makeOrderShop.failed.type]: (state) => ({ ...state, loading: false, ordering: false }),

  [a.clearProduct.started.type]: (state) => ({ ...state, shopOneProduct: null, loading: false }),
};

export function shopReducer(state: ShopState = initialShopState, action: Action): ShopState {
  const handler = handlers[action.type];
  return handler ? handler(state, action) : state;
}

type WithShop = { shop: ShopState };

export const shopSelectors = {
  shopCategories: (state: WithShop) => state.shop.shopCategories,
  shopProducts: (state: WithShop) => state.shop.shopProducts,
  shopOneProduct: (state: WithShop) => state.shop.shopOneProduct,
  shopCart: (state: WithShop) => state.shop.shopCart,
  isPromoError: (state: WithShop) => state.shop.isPromoError,
  loading: (state: WithShop) => state.shop.loading,
  ordering: (state: WithShop) => state.shop.ordering,
  cartChangesUnderWay: (state: WithShop) => state.shop.cartChangesUnderWay,
  cartChangesByLine: (state: WithShop) => state.shop.cartChangesByLine,
  refusedCartChange: (state: WithShop) => state.shop.refusedCartChange,
  shopOrders: (state: WithShop) => state.shop.shopOrders,
  shopOrderDetails: (state: WithShop) => state.shop.shopOrderDetails,
};
