/*
 * Reads the shop cart from the server and keeps it in the state. A started action sets the loading
 * mark and runs the worker, whose done or failed action comes back through the reducer. After a
 * successful read the worker may also send the member back to the shop screen, if the request
 * asked for that and the cart is empty.
 */
import { call, put, select, takeEvery } from 'redux-saga/effects';

import { apiPostFormDataAuthorized, processError, type HttpReply } from '@/app/api';
import { isErrorReply, requiredReply } from '@/app/api/reply';
import { globalSelectors } from '@/app/global/slice';
import { describeError, logError } from '@/app/log';
import { resetToHomeTabsStackWithScreens } from '@/app/navigation/NavigationService';
import { HomeNavTypes } from '@/app/navigation/routes';
import type { ShopCartLine, ShopCartRecord } from '@/app/records';
import { createRequestFamily, type Action } from '@/app/requestFamily';

export const SHOP_CART_PATH = 'shop/cart';

export type { ShopCartLine, ShopCartRecord };

export type GetShopCartRequest = { redirectIfNull?: boolean };

/**
 * Built from the same prefix and name as the cart family in the shop's actions, so a rename has to
 * be made in both places.
 */
export const getShopCart = createRequestFamily<
  GetShopCartRequest | undefined,
  { params?: GetShopCartRequest; result: ShopCartRecord },
  { params?: GetShopCartRequest; error: unknown }
>('@@shop', 'GET_SHOP_CART');

export type ShopCartState = { shopCart: ShopCartRecord | null; loading: boolean };

/** The cart's part of the shop slice; other actions leave the state as it came. */
export function shopCartReducer<S extends ShopCartState>(state: S, action: Action): S {
  switch (action.type) {
    case getShopCart.started.type:
      return { ...state, loading: true };
    case getShopCart.done.type: {
      // A done action without a result clears the cart instead of keeping the old one.
      const result = (action.payload as { result?: ShopCartRecord } | undefined)?.result;
      return { ...state, shopCart: result ?? null, loading: false };
    }
    case getShopCart.failed.type:
      // The cart from the last successful read stays in the state.
      return { ...state, loading: false };
    default:
      return state;
  }
}

export function* getShopCartWorker({ payload }: Action<GetShopCartRequest>) {
  try {
    // The return to the catalogue is the app's own business: the request goes without fields.
    const reply: HttpReply<ShopCartRecord> | undefined = yield call(
      apiPostFormDataAuthorized,
      SHOP_CART_PATH,
    );
    const body: ShopCartRecord = requiredReply(reply);
    if (isErrorReply(body)) {
      // Goes out before processError, so the loading mark is cleared before the error is handled.
      yield put(getShopCart.failed({ params: payload, error: body.message }));
      yield call(processError, body, 'Shop cart fetch error');
      return;
    }
    yield put(getShopCart.done({ params: payload, result: body }));
    // A `cart` that is missing or is no list counts as empty, so it can lead to the return as
    // well.
    const cart = Array.isArray(body.cart) ? body.cart : [];
    if (payload?.redirectIfNull && cart.length === 0) {
      const withShop: boolean = yield select(globalSelectors.isShowShopSelector);
      const withCalendar: boolean = yield select(globalSelectors.isShowCalendarSelector);
      resetToHomeTabsStackWithScreens(
        HomeNavTypes.ShopStack,
        [{ name: HomeNavTypes.Shop }],
        withShop,
        withCalendar,
      );
    }
  } catch (error) {
    logError('Shop cart fetch failed:', describeError(error));
    yield put(getShopCart.failed({ params: payload, error: describeError(error) }));
  }
}

/**
 * takeEvery cancels nothing: when reads overlap, the reply handled last is the cart that stays.
 */
export function* shopCartSaga() {
  yield takeEvery(getShopCart.started.type, getShopCartWorker);
}
