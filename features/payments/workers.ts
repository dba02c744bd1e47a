import { call, delay, put, takeEvery, takeLeading } from 'redux-saga/effects';

import { failureSummary, processError, type ServerReply } from '@/app/api';
import { bodyOf, failureOf } from '@/app/api/call';
import { isEmptyResult, isErrorReply, messageOf } from '@/app/api/reply';
import { logError } from '@/app/log';
import { showAlert } from '@/app/platform/alert';
import type { Action, RequestFamily } from '@/app/requestFamily';
import { strings } from '@/app/strings';

import { paymentsActions as a } from './actions';
import { PaymentAlertTitles, withLineBreaks } from './alertTexts';
import {
  getAvailableCardTypesRequest,
  getBanksListRequest,
  getPaymentMethodsRequest,
  getUserPaymentsHistoryRequest,
  getUserPaymentsRequest,
  getUserPendingPaymentsHistoryRequest,
  retryPaymentRequest,
  setPaymentAsDefaultRequest,
  type ListDone,
  type ListFailed,
  type RetryPaymentRequest,
  type SetDefaultRequest,
} from './api';
import type {
  BankRecord,
  PaymentMethodLabels,
  PaymentMethodRecord,
  PaymentRecord,
} from './records';
import { listOf, recordOf, refusalOf } from './replies';
import { addOrEditUserPaymentsWorker } from './saveWorker';
import { getPaysafeTokenWorker } from './tokenWorker';

const RETRY_ALERT_DELAY = 100;

type ListFamily<R> = RequestFamily<undefined, ListDone<R>, ListFailed>;

type ListRule<R> = {
  family: ListFamily<R>;
  request: () => unknown;
  /** What the slice keeps of the reply's `result`. */
  decode: (result: unknown) => R;
  /** The alert title of a failure; none for a silent one. */
  title?: string;
  /** An empty `result` fails too. */
  needsEntries?: boolean;
  /** A reply with entries is stored even when it also failed. */
  keepsEntries?: boolean;
};

function listWorker<R>({
  family,
  request,
  decode,
  title,
  needsEntries,
  keepsEntries,
}: ListRule<R>) {
  return function* loadList() {
    try {
      const body: ServerReply = yield* bodyOf(request);
      const hasEntries = !isEmptyResult(body.result);
      if (isErrorReply(body) || (needsEntries && !hasEntries)) {
        yield put(family.failed(refusalOf(undefined, body)));
        if (title !== undefined) yield call(processError, body, title);
        if (!(keepsEntries && hasEntries)) return;
      }
      yield put(family.done({ result: decode(body.result) }));
    } catch (error) {
      logError(family.started.type, ...failureSummary(error));
      yield put(family.failed(failureOf(undefined, error)));
    }
  };
}

export const getAvailableCardTypesWorker = listWorker({
  family: a.getAvailableCardTypes,
  request: getAvailableCardTypesRequest,
  decode: (result) => result,
  title: 'get Card Types error',
  needsEntries: true,
});

export const getPaymentMethodsWorker = listWorker({
  family: a.getAvailablePaymentMethods,
  request: getPaymentMethodsRequest,
  decode: recordOf<PaymentMethodLabels>,
  title: 'get Payment Methods error',
  needsEntries: true,
});

export const getBanksListWorker = listWorker({
  family: a.getBanksList,
  request: getBanksListRequest,
  decode: listOf<BankRecord>,
  needsEntries: true,
  keepsEntries: true,
});

export const getUserPaymentsWorker = listWorker({
  family: a.getUserPayments,
  request: getUserPaymentsRequest,
  decode: listOf<PaymentMethodRecord>,
  title: 'get User Payments error',
});

export const getUserPaymentsHistoryWorker = listWorker({
  family: a.getUserPaymentsHistory,
  request: getUserPaymentsHistoryRequest,
  decode: listOf<PaymentRecord>,
  title: 'Error getting payments history',
});

export const getUserPendingPaymentsHistoryWorker = listWorker({
  family: a.getUserPendingPaymentsHistory,
  request: getUserPendingPaymentsHistoryRequest,
  decode: listOf<PaymentRecord>,
  title: 'Error getting payments history',
});

/** Starts the four loads side by side, in this order. */
export function* getAllPaymentInfoWorker() {
  yield put(a.getAvailableCardTypes.started());
  yield put(a.getAvailablePaymentMethods.started());
  yield put(a.getBanksList.started());
  yield put(a.getUserPayments.started());
}

export function* retryPaymentWorker({ payload }: Action<RetryPaymentRequest>) {
  const params: RetryPaymentRequest = payload ?? { payment_history_id: '' };
  try {
    const body: ServerReply = yield* bodyOf(retryPaymentRequest, params);
    const refused = isErrorReply(body);
    yield put(
      refused ? a.retryPayment.failed(refusalOf(params, body)) : a.retryPayment.done({ params }),
    );
    yield put(a.getUserPaymentsHistory.started());
    yield delay(RETRY_ALERT_DELAY);
    if (refused) showAlert(PaymentAlertTitles.retryFailed, withLineBreaks(messageOf(body)));
    else showAlert(PaymentAlertTitles.success, messageOf(body));
  } catch (error) {
    // The retry may have been charged before the reply was lost: the history shows whether it was.
    logError('payments/retry_payment', ...failureSummary(error));
    yield put(a.getUserPaymentsHistory.started());
    // Ends the family as the other workers do, so the Retry button stops turning.
    yield put(a.retryPayment.failed(failureOf(params, error)));
    showAlert(PaymentAlertTitles.retryFailed, strings.payments.retryNotConfirmed);
  }
}

export function* setPaymentAsDefaultWorker({ payload }: Action<SetDefaultRequest>) {
  const params: SetDefaultRequest = payload ?? { payment_id: '' };
  try {
    const body: ServerReply = yield* bodyOf(setPaymentAsDefaultRequest, params);
    if (isErrorReply(body)) {
      yield put(a.setPaymentAsDefault.failed(refusalOf(params, body)));
      showAlert(PaymentAlertTitles.setDefaultFailed, messageOf(body));
      return;
    }
    yield put(a.setPaymentAsDefault.done({ params }));
    showAlert(PaymentAlertTitles.success, messageOf(body));
    yield put(a.getUserPayments.started());
  } catch (error) {
    logError('payments/setDefault', ...failureSummary(error));
    yield put(a.setPaymentAsDefault.failed(failureOf(params, error)));
  }
}

export function* paymentsSaga() {
  yield takeEvery(a.getAvailableCardTypes.started.type, getAvailableCardTypesWorker);
  yield takeEvery(a.getAvailablePaymentMethods.started.type, getPaymentMethodsWorker);
  yield takeEvery(a.getBanksList.started.type, getBanksListWorker);
  yield takeEvery(a.getUserPayments.started.type, getUserPaymentsWorker);
  yield takeEvery(a.getUserPaymentsHistory.started.type, getUserPaymentsHistoryWorker);
  yield takeEvery(
    a.getUserPendingPaymentsHistory.started.type,
    getUserPendingPaymentsHistoryWorker,
  );
  yield takeEvery(a.getAllPaymentInfo.type, getAllPaymentInfoWorker);
  // A repeated press while a card is tokenised or a method saved would store the method twice (or open the
  // sign-up's final step once per token): the repeats are dropped until the first one has ended.
  yield takeLeading(a.getPaysafeToken.started.type, getPaysafeTokenWorker);
  yield takeLeading(a.addOrEditUserPayments.started.type, addOrEditUserPaymentsWorker);
  yield takeEvery(a.retryPayment.started.type, retryPaymentWorker);
  // One default change at a time: the taps that follow before its reply are dropped.
  yield takeLeading(a.setPaymentAsDefault.started.type, setPaymentAsDefaultWorker);
}
