import { all, call, delay, put, select, spawn, take, takeEvery, takeLeading } from 'redux-saga/effects';

import { processError, type ServerReply } from '@/app/api';
import { bodyOf, failureOf, kindOf, refused as refusal } from '@/app/api/call';
import { requestCourse } from '@/app/api/course';
import {
  isErrorReply,
  isRecord,
  messageOf,
  NoReplyError,
  requiredReply,
  textOf,
} from '@/app/api/reply';
import { globalSelectors } from '@/app/global/slice';
import { logError } from '@/app/log';
import { goToScreen, resetToHomeTabsStackWithScreens } from '@/app/navigation/NavigationService';
import { HomeNavTypes } from '@/app/navigation/routes';
import { showAlert } from '@/app/platform/alert';
import { withLineBreaks } from '@/app/platform/alert/lineBreaks';
import { checkAgainWorker, runOutcomeCheck } from '@/app/outcomeCheck';
import type { Action } from '@/app/requestFamily';
import { strings } from '@/app/strings';

import { shopActions as A, type ShopFamily } from './actions';
import {
  addToShopCartRequest,
  applyPromoShopRequest,
  deleteFromShopCartRequest,
  getShopCartRequest,
  getShopCategoriesRequest,
  getShopOneOrderRequest,
  getShopOneProductRequest,
  getShopOrdersRequest,
  getShopProductsRequest,
  makeOrderRequest,
  removePromoShopRequest,
  type AddToCartPayload,
  type ApplyPromoRequest,
  type CartRequest,
  type OneOrderRequest,
  type OneProductRequest,
  type ProductsRequest,
  type RemoveCartRequest,
} from './api';
import { categoriesOf, orderDetailsOf, ordersOf, productDetailsOf, productsOf } from './replies';
import {
  cartAddCheckOf,
  cartAddCheckRule,
  cartLineKeys,
  orderCheckOf,
  orderCheckRule,
  orderKeys,
  quantityInCart,
} from './cartChecks';
import type { CartAddCheck, OrderCheck, ShopCartRecord, ShopOrderRecord } from './records';
import { shopSelectors } from './selectors';

export const PRODUCT_ADDED_ALERT_DELAY_MS = 1000;

function* failed<P, R>(family: ShopFamily<P, R>, params: P, error: unknown) {
  const failure = failureOf(params, error);
  logError(`${family.started.type} failed:`, failure.error);
  yield put(family.failed(failure));
}

function* refused<P, R>(
  family: ShopFamily<P, R>,
  params: P,
  body: ServerReply,
  title: string | null,
) {
  yield put(family.failed(refusal(params, body, { asSent: true })));
  if (title !== null) yield call(processError, body, title);
}

/** The whole body, for the families whose result nobody reads. */
const wholeBody = (body: ServerReply): ServerReply => body;

/** The shop's course: its failures logged under the request, a refusal with the server's message as it came. */
function request<P, R>(
  family: ShopFamily<P, R>,
  params: P,
  send: (params: P) => unknown,
  title: string,
  keep: (body: ServerReply) => R,
) {
  return requestCourse(
    family,
    params,
    { keep, alert: title, texts: { asSent: true }, logAs: `${family.started.type} failed:` },
    send,
    params,
  );
}

/** "shop/categories" answers with a bare list; an error still comes as a reply record. */
export function* getShopCategoriesWorker(action: Action<undefined>) {
  const family = A.getShopCategories;
  try {
    const reply: unknown = yield call(getShopCategoriesRequest);
    const data = isRecord(reply) ? reply.data : undefined;
    if (Array.isArray(data)) {
      yield put(family.done({ params: action.payload, result: categoriesOf(data) }));
      return;
    }
    const body = requiredReply(reply);
    if (isErrorReply(body))
      yield* refused(family, action.payload, body, 'Shop categories fetch error');
    else throw new NoReplyError();
  } catch (error) {
    yield* failed(family, action.payload, error);
  }
}

export function* getShopProductsWorker(action: Action<ProductsRequest>) {
  const search = action.payload?.search;
  const params: ProductsRequest = search === undefined ? undefined : { search };
  yield* request(
    A.getShopProducts,
    params,
    getShopProductsRequest,
    'Shop products fetch error',
    productsOf,
  );
}

/** A start without its payload sends nothing and ends at once, so that no spinner waits for it. */
function* withoutPayload<P, R>(family: ShopFamily<P, R>) {
  yield put(family.failed({ error: 'The request has no payload' }));
}

export function* getShopOneProductWorker(action: Action<OneProductRequest>) {
  if (!action.payload) return yield* withoutPayload(A.getShopOneProduct);
  yield* request(
    A.getShopOneProduct,
    action.payload,
    getShopOneProductRequest,
    'Shop products fetch error',
    productDetailsOf,
  );
}

function* backToCatalogue() {
  const withShop: boolean = yield select(globalSelectors.isShowShopSelector);
  const withCalendar: boolean = yield select(globalSelectors.isShowCalendarSelector);
  resetToHomeTabsStackWithScreens(
    HomeNavTypes.ShopStack,
    [{ name: HomeNavTypes.Shop }],
    withShop,
    withCalendar,
  );
}

export function* getShopCartWorker(action: Action<CartRequest>) {
  const redirectIfNull = action.payload?.redirectIfNull === true;
  let empty = false;
  const ok: boolean = yield* request(
    A.getShopCart,
    action.payload,
    getShopCartRequest,
    'Shop cart fetch error',
    (body): ShopCartRecord => {
      empty = !Array.isArray(body.cart) || body.cart.length === 0;
      return body;
    },
  );
  if (ok && redirectIfNull && empty) yield* backToCatalogue();
}

export function* addToShopCartWorker(action: Action<AddToCartPayload>) {
  const payload = action.payload;
  if (!payload) return yield* withoutPayload(A.addToShopCart);
  const fromPopup = payload.cart_id === undefined;
  const cart: ShopCartRecord | null = yield select(shopSelectors.shopCart);
  const before = quantityInCart(cart, payload.store_product_id);
  const lines = cartLineKeys(cart);
  try {
    const body: ServerReply = yield* bodyOf(addToShopCartRequest, payload);
    if (isErrorReply(body)) {
      yield* refused(A.addToShopCart, payload, body, 'Shop cart add error');
      return;
    }
    yield put(A.addToShopCart.done({ params: payload, result: body }));
  } catch (error) {
    // The server may have added it all the same, and a second Add would add it twice: the cart is read first,
    // and the check starts before the failure frees the button.
    if (fromPopup && kindOf(error) !== 'refused') {
      const check = { store_product_id: payload.store_product_id, qty: payload.qty, before, lines };
      yield put(A.markCartAddCheck({ subject: check, failed: false, checking: true }));
      yield* failed(A.addToShopCart, payload, error);
      yield call(runOutcomeCheck<CartAddCheck>, check, cartAddCheckRule(cartAddSettled));
      return;
    }
    yield* failed(A.addToShopCart, payload, error);
    return;
  }
  yield put(A.getShopCart.started());
  if (!fromPopup) return;
  yield put(A.clearProduct.started());
  yield spawn(productAddedAlert);
}

/** How a popup's add of unknown outcome ends: as one that answered, or told as not made. */
function* cartAddSettled(added: boolean) {
  if (!added) {
    showAlert(strings.global.error, strings.shopScreen.productNotAdded);
    return;
  }
  yield put(A.clearProduct.started());
  yield spawn(productAddedAlert);
}

function* productAddedAlert() {
  yield delay(PRODUCT_ADDED_ALERT_DELAY_MS);
  showAlert('', strings.shopScreen.productAdded);
}

export function* deleteFromShopCartWorker(action: Action<RemoveCartRequest>) {
  if (!action.payload) return yield* withoutPayload(A.deleteFromShopCart);
  const ok: boolean = yield* request(
    A.deleteFromShopCart,
    action.payload,
    deleteFromShopCartRequest,
    'Shop cart delete error',
    wholeBody,
  );
  if (ok) yield put(A.getShopCart.started({ redirectIfNull: true }));
}

export function* applyPromoShopWorker(action: Action<ApplyPromoRequest>) {
  const params = action.payload;
  if (!params) return yield* withoutPayload(A.applyPromoShop);
  try {
    const body: ServerReply = yield* bodyOf(applyPromoShopRequest, params);
    // The refusal shows under the code field; the body's code is not looked at.
    if (isErrorReply(body)) yield* refused(A.applyPromoShop, params, body, null);
    else yield put(A.applyPromoShop.done({ params, result: body }));
  } catch (error) {
    yield* failed(A.applyPromoShop, params, error);
  }
  yield put(A.getShopCart.started());
}

export function* removePromoShopWorker(action: Action<undefined>) {
  const ok: boolean = yield* request(
    A.removePromoShop,
    action.payload,
    removePromoShopRequest,
    'Shop remove promo error',
    wholeBody,
  );
  if (ok) yield put(A.getShopCart.started());
}

/** The order goes once the cart's quantity changes sent before it have their replies, so it orders what they set. */
function* cartChangesSettled() {
  while (((yield select(shopSelectors.cartChangesUnderWay)) as number) > 0) {
    yield take([A.addToShopCart.done.type, A.addToShopCart.failed.type]);
  }
}

/** How an order of unknown outcome ends once the cart and orders read again tell it. */
function* orderSettled(made: boolean) {
  if (!made) {
    showAlert(strings.global.error, strings.shopScreen.orderNotMade);
    return;
  }
  yield* backToCatalogue();
  showAlert('', strings.shopScreen.orderPlaced, [{ text: 'OK' }], { cancelable: true });
}

export function* makeOrderWorker(action: Action<undefined>) {
  const params = action.payload;
  // While an earlier order is being checked, none goes.
  const checking: unknown = yield select(orderCheckOf);
  if (checking) {
    yield put(A.makeOrderShop.failed({ params, kind: 'noReply', error: 'outcome being checked' }));
    return;
  }
  yield* cartChangesSettled();
  const cart: ShopCartRecord | null = yield select(shopSelectors.shopCart);
  const orders: ShopOrderRecord[] = yield select(shopSelectors.shopOrders);
  let body: ShopCartRecord;
  try {
    body = yield* bodyOf(makeOrderRequest);
  } catch (error) {
    // The order may have gone through: the cart and the orders are read again before Finalize is offered.
    const check: OrderCheck = { lines: cartLineKeys(cart), orders: orderKeys(orders) };
    yield put(A.markOrderCheck({ subject: check, failed: false, checking: true }));
    yield* failed(A.makeOrderShop, params, error);
    const answered: boolean = yield call(runOutcomeCheck<OrderCheck>, check, ORDER_CHECK);
    if (!answered) showAlert(strings.global.error, strings.shopScreen.orderNotConfirmed);
    return;
  }
  if (isErrorReply(body)) {
    yield put(A.makeOrderShop.failed(refusal(params, body, { asSent: true })));
    yield put(A.getShopCart.started());
    goToScreen(HomeNavTypes.Cart);
    showAlert(textOf(body.title) || strings.global.error, withLineBreaks(messageOf(body) ?? ''));
    return;
  }
  yield put(A.makeOrderShop.done({ params, result: body }));
  yield put(A.getShopCart.started());
  yield* backToCatalogue();
  showAlert('', withLineBreaks(messageOf(body) ?? ''), [{ text: 'OK' }], { cancelable: true });
}

export function* getShopOrdersRequestWorker(action: Action<undefined>) {
  yield* request(
    A.getShopOrders,
    action.payload,
    getShopOrdersRequest,
    'Shop orders fetch error',
    ordersOf,
  );
}

export function* getShopOneOrderWorker(action: Action<OneOrderRequest>) {
  if (!action.payload) return yield* withoutPayload(A.getShopOneOrder);
  yield* request(
    A.getShopOneOrder,
    action.payload,
    getShopOneOrderRequest,
    'Shop orders fetch error',
    orderDetailsOf,
  );
}

const ORDER_CHECK = orderCheckRule(orderSettled);

export function* shopSaga() {
  yield all([
    takeEvery(A.getShopCategories.started.type, getShopCategoriesWorker),
    takeEvery(A.getShopProducts.started.type, getShopProductsWorker),
    takeEvery(A.getShopOneProduct.started.type, getShopOneProductWorker),
    takeEvery(A.getShopCart.started.type, getShopCartWorker),
    takeEvery(A.addToShopCart.started.type, addToShopCartWorker),
    takeLeading(
      A.checkCartAddAgain.type,
      checkAgainWorker(cartAddCheckOf, cartAddCheckRule(cartAddSettled)),
    ),
    takeLeading(A.checkOrderAgain.type, checkAgainWorker(orderCheckOf, ORDER_CHECK)),
    takeEvery(A.deleteFromShopCart.started.type, deleteFromShopCartWorker),
    takeEvery(A.applyPromoShop.started.type, applyPromoShopWorker),
    takeEvery(A.removePromoShop.started.type, removePromoShopWorker),
    takeEvery(A.makeOrderShop.started.type, makeOrderWorker),
    takeEvery(A.getShopOrders.started.type, getShopOrdersRequestWorker),
    takeEvery(A.getShopOneOrder.started.type, getShopOneOrderWorker),
  ]);
}
