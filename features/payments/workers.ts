import { call, put, takeEvery } from 'redux-saga/effects';

import { apiGetFormDataAuthorized, processError, type ServerReply } from '@/app/api';
import type { RequestFamily } from '@/app/requestFamily';

import { paymentsActions, paymentsPaths, type ListFailed } from './actions';

function bodyOf(reply: unknown): ServerReply | undefined {
  const data = (reply as { data?: unknown } | undefined)?.data;
  return typeof data === 'object' && data !== null ? (data as ServerReply) : undefined;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

type ListFamily = RequestFamily<undefined, { result?: never }, ListFailed>;

function listWorker(family: ListFamily, path: string, title: string) {
  return function* loadList() {
    try {
      const body = bodyOf(yield call(apiGetFormDataAuthorized, path));
      if (!body) throw new Error('No reply from the club server');
      if (body.error) {
        yield put(family.failed({ error: body.message }));
        yield call(processError, body, title);
        return;
      }
      yield put(family.done({ result: body.result as never }));
    } catch (error) {
      yield put(family.failed({ error: errorText(error) }));
    }
  };
}

export const getUserPaymentsWorker = listWorker(
  paymentsActions.getUserPayments as ListFamily,
  paymentsPaths.userPayments,
  'get User Payments error',
);

export const getUserPendingPaymentsWorker = listWorker(
  paymentsActions.getUserPendingPaymentsHistory as ListFamily,
  paymentsPaths.pendingPayments,
  'Error getting payments history',
);

export function* paymentsSaga() {
  yield takeEvery(paymentsActions.getUserPayments.started.type, getUserPaymentsWorker);
  yield takeEvery(
    paymentsActions.getUserPendingPaymentsHistory.started.type,
    getUserPendingPaymentsWorker,
  );
}
