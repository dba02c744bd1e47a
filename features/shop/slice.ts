import type { OutcomeCheck } from '@/app/outcomeCheck';
import { reducerOf, type Action, type Done, type HandlerTable } from '@/app/requestFamily';

import { shopActions } from './actions';
import type {
  AddToCartPayload,
  CartRequest,
  OneOrderRequest,
  OneProductRequest,
  ProductsRequest,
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
  /** A popup's add whose reply never came, until a cart read again in full shows whether it took effect. */
  cartAddCheck: OutcomeCheck<CartAddCheck> | null;
  /** An order whose reply never came, until the cart and orders read again in full show whether it was made. */
  orderCheck: OutcomeCheck<OrderCheck> | null;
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
  cartAddCheck: null,
  orderCheck: null,
};

type Handler<P = unknown> = (state: ShopState, action: Action<P>) => ShopState;

/** A change that came from the cart carries the line's `cart_id`. */
function cartIdOf(payload: { params?: AddToCartPayload } | undefined): string | undefined {
  const cartId = payload?.params?.cart_id;
  return cartId === undefined || cartId === null ? undefined : String(cartId);
}

const loadingOn = (state: ShopState): ShopState => ({ ...state, loading: true });
const loadingOff = (state: ShopState): ShopState => ({ ...state, loading: false });

function loads<P, R>(store: (state: ShopState, result: R | undefined) => ShopState) {
  const done: Handler<Done<P, R>> = (state, { payload }) => ({
    ...store(state, payload?.result),
    loading: false,
  });
  return { started: loadingOn, done, failed: loadingOff };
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

function endCartChange(state: ShopState, cartId: string | undefined): ShopState {
  if (cartId === undefined) return state;
  return {
    ...state,
    cartChangesUnderWay: Math.max(0, state.cartChangesUnderWay - 1),
    cartChangesByLine: countedLine(state.cartChangesByLine, cartId, -1),
  };
}

const handlers: HandlerTable<ShopState, typeof shopActions> = {
  getShopCategories: loads<undefined, ShopCategoryRecord[]>((state, result) => ({
    ...state,
    shopCategories: result ?? [],
  })),
  getShopProducts: loads<ProductsRequest, ShopProductRecord[]>((state, result) => ({
    ...state,
    shopProducts: result ?? [],
  })),
  getShopOneProduct: loads<OneProductRequest, ShopProductDetails>((state, result) => ({
    ...state,
    shopOneProduct: result ?? { product: undefined, product_relationships: undefined },
  })),
  getShopCart: loads<CartRequest, ShopCartRecord>((state, result) => ({
    ...state,
    shopCart: result ?? state.shopCart,
  })),
  getShopOrders: loads<undefined, ShopOrderRecord[]>((state, result) => ({
    ...state,
    shopOrders: result ?? [],
  })),
  getShopOneOrder: loads<OneOrderRequest, ShopOrderDetailsRecord | null>((state, result) => ({
    ...state,
    shopOrderDetails: result ?? null,
  })),

  addToShopCart: {
    started: (state, { payload }) => {
      const cartId = payload?.cart_id;
      if (cartId === undefined || cartId === null) return { ...state, loading: true };
      return {
        ...state,
        loading: true,
        cartChangesUnderWay: state.cartChangesUnderWay + 1,
        cartChangesByLine: countedLine(state.cartChangesByLine, String(cartId), 1),
      };
    },
    done: (state, { payload }) => ({ ...endCartChange(state, cartIdOf(payload)), loading: false }),
    failed: (state, { payload }) => {
      const cartId = cartIdOf(payload);
      return {
        ...endCartChange(state, cartId),
        loading: false,
        refusedCartChange: cartId === undefined ? state.refusedCartChange : { cart_id: cartId },
      };
    },
  },

  markCartAddCheck: (state, { payload }) => ({ ...state, cartAddCheck: payload ?? null }),
  checkCartAddAgain: (state) => state,
  markOrderCheck: (state, { payload }) => ({ ...state, orderCheck: payload ?? null }),
  checkOrderAgain: (state) => state,

  applyPromoShop: {
    started: (state) => ({ ...state, loading: true, isPromoError: false }),
    done: (state) => ({ ...state, loading: false, isPromoError: false }),
    failed: (state) => ({ ...state, loading: false, isPromoError: true }),
  },

  makeOrderShop: {
    started: (state) => ({ ...state, loading: true, ordering: true }),
    done: (state, { payload }) => ({
      ...state,
      shopCart: payload?.result ?? state.shopCart,
      loading: false,
      ordering: false,
    }),
    failed: (state) => ({ ...state, loading: false, ordering: false }),
  },

  clearProduct: { started: (state) => ({ ...state, shopOneProduct: null, loading: false }) },
};

export const shopReducer = reducerOf(initialShopState, shopActions, handlers);

declare module '@/app/store/state' {
  interface StoreState {
    shop: ShopState;
  }
}
