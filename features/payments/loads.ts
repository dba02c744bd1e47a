import { call, put } from 'redux-saga/effects';

import { failureSummary, processError, type ServerReply } from '@/app/api';
import { bodyOf, failureOf, refused } from '@/app/api/call';
import { isEmptyResult, isErrorReply, recordOf, recordsIfList } from '@/app/api/reply';
import { logError } from '@/app/log';
import { fieldRules, readList, recordReader, tellsList } from '@/app/outcomeCheck';
import type { RequestFamily } from '@/app/requestFamily';

import { paymentsActions as a } from './actions';
import {
  getAvailableCardTypesRequest,
  getBanksListRequest,
  getPaymentMethodsRequest,
  getUserPaymentsHistoryRequest,
  getUserPaymentsRequest,
  getUserPendingPaymentsHistoryRequest,
  type ListDone,
  type ListFailed,
} from './api';
import type {
  BankRecord,
  PaymentMethodLabels,
  PaymentMethodRecord,
  PaymentRecord,
} from './records';

// The payments page's loads, one worker per list.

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
  /** Whether the answered `result` tells what the member holds; by default, whether it is a list. */
  tells?: (result: unknown) => boolean;
};

// Each load gives whether the server answered with a list, for a worker that must know what the member holds.

function listWorker<R>({
  family,
  request,
  decode,
  title,
  needsEntries,
  keepsEntries,
  tells = tellsList,
}: ListRule<R>) {
  return function* loadList() {
    try {
      const body: ServerReply = yield* bodyOf(request);
      const hasEntries = !isEmptyResult(body.result);
      if (isErrorReply(body) || (needsEntries && !hasEntries)) {
        yield put(family.failed(refused(undefined, body, { asSent: true })));
        if (title !== undefined) yield call(processError, body, title);
        if (!(keepsEntries && hasEntries)) return false;
        yield put(family.done({ result: decode(body.result) }));
        return false;
      }
      yield put(family.done({ result: decode(body.result) }));
      return tells(body.result);
    } catch (error) {
      logError(family.started.type, ...failureSummary(error));
      yield put(family.failed(failureOf(undefined, error)));
      return false;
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
  decode: recordsIfList<BankRecord>,
  needsEntries: true,
  keepsEntries: true,
});

const readMethod = recordReader<PaymentMethodRecord>({
  payment_id: fieldRules.id,
  payment_method: fieldRules.optionalText,
});

export const getUserPaymentsWorker = listWorker({
  family: a.getUserPayments,
  request: getUserPaymentsRequest,
  decode: recordsIfList<PaymentMethodRecord>,
  title: 'get User Payments error',
  tells: (result) => readList(result, readMethod) !== undefined,
});

export const getUserPaymentsHistoryWorker = listWorker({
  family: a.getUserPaymentsHistory,
  request: getUserPaymentsHistoryRequest,
  decode: recordsIfList<PaymentRecord>,
  title: 'Error getting payments history',
});

export const getUserPendingPaymentsHistoryWorker = listWorker({
  family: a.getUserPendingPaymentsHistory,
  request: getUserPendingPaymentsHistoryRequest,
  decode: recordsIfList<PaymentRecord>,
  title: 'Error getting payments history',
});

/** Starts the four loads side by side, in this order. */
export function* getAllPaymentInfoWorker() {
  yield put(a.getAvailableCardTypes.started());
  yield put(a.getAvailablePaymentMethods.started());
  yield put(a.getBanksList.started());
  yield put(a.getUserPayments.started());
}
