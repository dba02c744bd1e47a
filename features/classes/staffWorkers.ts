import type { SagaIterator } from 'redux-saga';
import { put } from 'redux-saga/effects';

import { apiPostFormDataAuthorized, type ServerReply } from '@/app/api';
import { bodyOf, failureOf, refused } from '@/app/api/call';
import { isErrorReply, messageOf } from '@/app/api/reply';
import { describeError, log } from '@/app/log';
import { showAlert } from '@/app/platform/alert';
import { strings } from '@/app/strings';

import { classesActions as A, type Started } from './actions';
import {
  classesPaths as paths,
  type ChangeBookCountRequest,
  type ClassCheckinRequest,
  type DeleteUserRequest,
  type SearchUsersRequest,
} from './api';
import type { SearchedUserRecord } from './records';
import { listOf } from './replies';

// The fixed English titles of the staff workers' refusals.
export const DELETE_ERROR_TITLE = 'Class delete error';
export const SEARCH_ERROR_TITLE = 'Users search error';

const post = (path: string, fields: Record<string, unknown>) =>
  bodyOf(apiPostFormDataAuthorized, path, fields);

const refusal = (body: ServerReply) => messageOf(body) || strings.global.somethingWrong;

/** Attendance mark from an attendee row's Yes/No switch. */
export function* setClassCheckinWorker({
  payload: params,
}: Started<ClassCheckinRequest>): SagaIterator {
  try {
    const body = yield* post(paths.setSubscriptionStatus, params);
    if (isErrorReply(body)) {
      const message = refusal(body);
      yield put(A.setClassCheckin.failed({ ...refused(params, body), error: message }));
      showAlert('', message);
      return;
    }
    yield put(A.setClassCheckin.done({ params }));
  } catch (error) {
    yield put(A.setClassCheckin.failed(failureOf(params, error)));
  }
}

export function* setClassDeleteUserWorker({
  payload: params,
}: Started<DeleteUserRequest>): SagaIterator {
  try {
    const body = yield* post(paths.removeSubscription, {
      class_history_id: params.class_history_id,
    });
    if (isErrorReply(body)) {
      const message = refusal(body);
      yield put(A.setClassDeleteUser.failed({ ...refused(params, body), error: message }));
      showAlert(DELETE_ERROR_TITLE, message);
      return;
    }
    yield put(A.setClassDeleteUser.done({ params }));
  } catch (error) {
    yield put(A.setClassDeleteUser.failed(failureOf(params, error)));
  }
}

/** A refused or failed count change is silent: the count simply stays. */
export function* setClassChangeBookCount({
  payload: params,
}: Started<ChangeBookCountRequest>): SagaIterator {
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

export function* searchUsersWorker({ payload: params }: Started<SearchUsersRequest>): SagaIterator {
  try {
    const body = yield* post(paths.findUsers, { class_id: params.class_id, search: params.search });
    if (isErrorReply(body)) {
      const message = refusal(body);
      yield put(A.searchUsers.failed({ ...refused(params, body), error: message }));
      showAlert(SEARCH_ERROR_TITLE, message);
      return;
    }
    yield put(A.searchUsers.done({ params, result: listOf<SearchedUserRecord>(body.result) }));
  } catch (error) {
    yield put(A.searchUsers.failed(failureOf(params, error)));
  }
}
