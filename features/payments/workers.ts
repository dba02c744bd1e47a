import { call, delay, put, select, takeEvery, takeLeading } from 'redux-saga/effects';

import { failureSummary, type ServerReply } from '@/app/api';
import { bodyOf, failureOf, refused } from '@/app/api/call';
import { isErrorReply, messageOf } from '@/app/api/reply';
import { logError } from '@/app/log';
import { checkAgainWorker, runOutcomeCheck, type OutcomeCheckRule } from '@/app/outcomeCheck';
import { showAlert } from '@/app/platform/alert';
import type { Action } from '@/app/requestFamily';
import { strings } from '@/app/strings';

import { paymentsActions as a } from './actions';
import { PaymentAlertTitles, withLineBreaks } from './alertTexts';
import {
  retryPaymentRequest,
  setPaymentAsDefaultRequest,
  type RetryPaymentRequest,
  type SetDefaultRequest,
} from './api';
import {
  getAllPaymentInfoWorker,
  getAvailableCardTypesWorker,
  getBanksListWorker,
  getPaymentMethodsWorker,
  getUserPaymentsHistoryWorker,
  getUserPaymentsWorker,
  getUserPendingPaymentsHistoryWorker,
} from './loads';
import { addOrEditUserPaymentsWorker, METHOD_CHECK_AGAIN } from './saveWorker';
import { retryCheck } from './selectors';
import { getPaysafeTokenWorker } from './tokenWorker';

export {
  getAllPaymentInfoWorker,
  getAvailableCardTypesWorker,
  getBanksListWorker,
  getPaymentMethodsWorker,
  getUserPaymentsHistoryWorker,
  getUserPaymentsWorker,
  getUserPendingPaymentsHistoryWorker,
};

const RETRY_ALERT_DELAY = 100;

function* sendRetry(payload: RetryPaymentRequest | undefined) {
  const params: RetryPaymentRequest = payload ?? { payment_history_id: '' };
  try {
    const body: ServerReply = yield* bodyOf(retryPaymentRequest, params);
    const refusal = isErrorReply(body);
    yield put(
      refusal
        ? a.retryPayment.failed(refused(params, body, { asSent: true }))
        : a.retryPayment.done({ params }),
    );
    yield put(a.getUserPaymentsHistory.started());
    yield delay(RETRY_ALERT_DELAY);
    if (refusal) showAlert(PaymentAlertTitles.retryFailed, withLineBreaks(messageOf(body)));
    else showAlert(PaymentAlertTitles.success, messageOf(body));
  } catch (error) {
    // The retry may have been charged before the reply was lost: the history shows whether it was, and no
    // payment is retried again until it has answered.
    logError('payments/retry_payment', ...failureSummary(error));
    const answered: boolean = yield* runOutcomeCheck(params, RETRY_CHECK);
    // Ends the family as the other workers do, so the Retry button stops turning.
    yield put(a.retryPayment.failed(failureOf(params, error)));
    const unchecked = answered ? undefined : strings.payments.historyNotChecked;
    showAlert(
      PaymentAlertTitles.retryFailed,
      [strings.payments.retryNotConfirmed, unchecked].filter(Boolean).join('\n\n'),
    );
  }
}

function* reloadHistory() {
  const answered: boolean = yield call(getUserPaymentsHistoryWorker);
  return answered;
}

// The reloaded history shows what the retry did: nothing more to settle.
function* historyShown() {}

const RETRY_CHECK: OutcomeCheckRule<RetryPaymentRequest> = {
  mark: a.markRetryCheck,
  reload: reloadHistory,
  settle: historyShown,
};

export function* retryPaymentWorker({ payload }: Action<RetryPaymentRequest>) {
  // While an earlier retry is being checked, no payment is retried.
  const standing: unknown = yield select(retryCheck);
  if (standing) {
    yield put(a.retryPayment.failed({ params: payload, kind: 'noReply' }));
    return;
  }
  yield* sendRetry(payload);
}

export function* setPaymentAsDefaultWorker({ payload }: Action<SetDefaultRequest>) {
  const params: SetDefaultRequest = payload ?? { payment_id: '' };
  try {
    const body: ServerReply = yield* bodyOf(setPaymentAsDefaultRequest, params);
    if (isErrorReply(body)) {
      yield put(a.setPaymentAsDefault.failed(refused(params, body, { asSent: true })));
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
  yield takeLeading(a.checkRetryAgain.type, checkAgainWorker(retryCheck, RETRY_CHECK));
  yield takeLeading(a.checkMethodsAgain.type, METHOD_CHECK_AGAIN);
  // One default change at a time: the taps that follow before its reply are dropped.
  yield takeLeading(a.setPaymentAsDefault.started.type, setPaymentAsDefaultWorker);
}
