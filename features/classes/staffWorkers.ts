import type { SagaIterator } from 'redux-saga';
import { call, put } from 'redux-saga/effects';

import { apiPostFormDataAuthorized, type ServerReply } from '@/app/api';
import { exceptionText, isErrorReply, messageOf, requiredReply } from '@/app/api/reply';
import { describeError, log } from '@/app/log';
import { showAlert } from '@/app/platform/alert';
import type { Action } from '@/app/requestFamily';
import { strings } from '@/app/strings';

import { classesActions as A } from './actions';
import {
  classesPaths as paths,
  type ChangeBookCountRequest,
  type ClassCheckinRequest,
  type DeleteUserRequest,
  type SearchUsersRequest,
} from './api';
import type { SearchedUserRecord } from './records';

// The fixed English titles of the staff workers' refusals.
export const DELETE_ERROR_TITLE = 'Class delete error';
export const SEARCH_ERROR_TITLE = 'Users search error';

function* post(path: string, fields: object): SagaIterator<ServerReply> {
  const reply: unknown = yield call(
    apiPostFormDataAuthorized,
    path,
    fields as Record<string, unknown>,
  );
  return requiredReply(reply);
}

const refusal = (body: ServerReply) => messageOf(body) || strings.global.somethingWrong;

/** Attendance mark from an attendee row's Yes/No switch. */
export function* setClassCheckinWorker(action: Action<ClassCheckinRequest>): SagaIterator {
  const params = action.payload as ClassCheckinRequest;
  try {
    const body = yield* post(paths.setSubscriptionStatus, params);
    if (isErrorReply(body)) {
      const message = refusal(body);
      yield put(A.setClassCheckin.failed({ params, error: message }));
      showAlert('', message);
      return;
    }
    yield put(A.setClassCheckin.done({ params, result: body.result }));
  } catch (error) {
    yield put(A.setClassCheckin.failed({ params, error: exceptionText(error) }));
  }
}

export function* setClassDeleteUserWorker(action: Action<DeleteUserRequest>): SagaIterator {
  const params = action.payload as DeleteUserRequest;
  try {
    const body = yield* post(paths.removeSubscription, {
      class_history_id: params.class_history_id,
    });
    if (isErrorReply(body)) {
      const message = refusal(body);
      yield put(A.setClassDeleteUser.failed({ params, error: message }));
      showAlert(DELETE_ERROR_TITLE, message);
      return;
    }
    yield put(A.setClassDeleteUser.done({ params, result: body.result }));
  } catch (error) {
    yield put(A.setClassDeleteUser.failed({ params, error: exceptionText(error) }));
  }
}

/** A refused or failed count change is silent: the count simply stays. */
export function* setClassChangeBookCount(action: Action<ChangeBookCountRequest>): SagaIterator {
  const params = action.payload as ChangeBookCountRequest;
  try {
    const body = yield* post(paths.changeBookCount, {
      user_id: params.user_id,
      class_history_id: params.class_history_id,
      present_number: params.present_number,
    });
    if (!isErrorReply(body)) yield put(A.changeBookCount.done({ params }));
  } catch (error) {
    log('Places count not changed:', describeError(error));
  }
}

export function* searchUsersWorker(action: Action<SearchUsersRequest>): SagaIterator {
  const params = action.payload as SearchUsersRequest;
  try {
    const body = yield* post(paths.findUsers, { class_id: params.class_id, search: params.search });
    if (isErrorReply(body)) {
      const message = refusal(body);
      yield put(A.searchUsers.failed({ params, error: message }));
      showAlert(SEARCH_ERROR_TITLE, message);
      return;
    }
    yield put(A.searchUsers.done({ params, result: body.result as SearchedUserRecord[] }));
  } catch (error) {
    yield put(A.searchUsers.failed({ params, error: exceptionText(error) }));
  }
}
