import { call, put, takeEvery } from 'redux-saga/effects';

import { apiPostFormDataAuthorized, processError, type ServerReply } from '@/app/api';
import type { Action } from '@/app/requestFamily';

import { appointmentsActions as A, appointmentsPaths, type MyScheduleRequest } from './actions';

function bodyOf(reply: unknown): ServerReply | undefined {
  const data = (reply as { data?: unknown } | undefined)?.data;
  return typeof data === 'object' && data !== null ? (data as ServerReply) : undefined;
}

export function* getMyScheduleWorker(action: Action<MyScheduleRequest>) {
  const params = action.payload ?? {};
  try {
    const body = bodyOf(yield call(apiPostFormDataAuthorized, appointmentsPaths.schedule, params));
    if (!body) throw new Error('No reply from the club server');
    if (body.error && body.code !== 0) {
      yield put(A.getMyScheduleAction.failed({ error: body.message }));
      yield call(processError, body, 'get My Schedule Methods error');
      return;
    }
    const done =
      Number(params.with_history) === 1 ? A.getMyScheduleHistory.done : A.getMyScheduleAction.done;
    yield put(done({ result: body.result as never }));
  } catch (error) {
    yield put(
      A.getMyScheduleAction.failed({
        error: error instanceof Error ? error.message : String(error),
      }),
    );
  }
}

export function* appointmentsSaga() {
  yield takeEvery(A.getMyScheduleAction.started.type, getMyScheduleWorker);
}

// Listeners arrive with this domain's workers; the root stays alive for the app's lifetime.
export function* servicesSaga() {}
