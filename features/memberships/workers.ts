import { call, put, takeEvery } from 'redux-saga/effects';

import { apiGetFormDataAuthorized, processError, type ServerReply } from '@/app/api';
import type { RequestFamily } from '@/app/requestFamily';

import { contractsActions, contractsPaths, type ContractsFailed } from './actions';

function bodyOf(reply: unknown): ServerReply | undefined {
  const data = (reply as { data?: unknown } | undefined)?.data;
  return typeof data === 'object' && data !== null ? (data as ServerReply) : undefined;
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

type Family = RequestFamily<undefined, { result?: never }, ContractsFailed>;

// `title` undefined: the failure is put without an alert.
function loadWorker(family: Family, path: string, title?: string) {
  return function* load() {
    try {
      const body = bodyOf(yield call(apiGetFormDataAuthorized, path));
      if (!body) throw new Error('No reply from the club server');
      if (body.error) {
        yield put(family.failed({ error: body.message }));
        if (title !== undefined) yield call(processError, body, title);
        return;
      }
      yield put(family.done({ result: body.result as never }));
    } catch (error) {
      yield put(family.failed({ error: errorText(error) }));
    }
  };
}

export const getContractWorker = loadWorker(
  contractsActions.getContract as Family,
  contractsPaths.contract,
  'Contract fetch error',
);

export const getCurrentContractRequestWorker = loadWorker(
  contractsActions.getCurrentContractRequest as Family,
  contractsPaths.currentRequest,
);

export function* contractsSaga() {
  yield takeEvery(contractsActions.getContract.started.type, getContractWorker);
  yield takeEvery(
    contractsActions.getCurrentContractRequest.started.type,
    getCurrentContractRequestWorker,
  );
}
