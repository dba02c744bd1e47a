import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { apiPostFormDataAuthorized, type ServerReply } from '@/app/api';
import { bodyOf, failureOf, kindOf, refused } from '@/app/api/call';
import {
  filledRecordOf,
  isErrorReply,
  isRecord,
  messageOf,
  recordsIfList,
  textOf,
} from '@/app/api/reply';
import { describeError, log } from '@/app/log';
import {
  checkAgainWorker,
  runOutcomeCheck,
  signedOutBy,
  type OutcomeCheck,
  type OutcomeCheckRule,
} from '@/app/outcomeCheck';
import { showAlert } from '@/app/platform/alert';
import type { Action } from '@/app/requestFamily';
import { strings } from '@/app/strings';

import {
  classesActions as A,
  isOccurrence,
  type RollCallCheck,
  type Started,
  type SubscriptionData,
} from './actions';
import {
  classesPaths as paths,
  type ChangeBookCountRequest,
  type ClassCheckinRequest,
  type DeleteUserRequest,
  type SearchUsersRequest,
} from './api';
import {
  sameId,
  type ClassAttendeeRecord,
  type ClassRecord,
  type SearchedUserRecord,
} from './records';
import type { ClassesState } from './state';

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
    const failure = A.setClassCheckin.failed(failureOf(params, error));
    // The mark may have been saved: the roll call is read again before it can go again.
    if (kindOf(error) !== 'refused') {
      const subject: SubscriptionData | undefined = yield select(
        (state: { classes: ClassesState }) => state.classes.subscriptionData,
      );
      if (isOccurrence(subject)) {
        const { class_id, date } = subject;
        yield* checkRollCall({ of: 'mark', class_id, date, request: params }, failure);
        return;
      }
    }
    yield put(failure);
  }
}

/** Whether the roll call read again holds what the lost request asked for. */
function tookEffect(check: RollCallCheck, attendees: ClassAttendeeRecord[]): boolean {
  if (check.of === 'enrolment') {
    return attendees.some((attendee) => sameId(attendee.user_id, check.request.user_id));
  }
  return attendees.some(
    (attendee) =>
      sameId(attendee.class_history_id, check.request.class_history_id) &&
      textOf(attendee.present) === textOf(check.request.present),
  );
}

/** An attendee the check can read: who it is, where it sits, and a mark that is a text where one is set. */
const isReadableAttendee = (entry: unknown): entry is ClassAttendeeRecord =>
  isRecord(entry) &&
  textOf(entry.user_id) !== '' &&
  textOf(entry.class_history_id) !== '' &&
  (entry.present === undefined || entry.present === null || typeof entry.present === 'string');

/** The roll call of a class record, where every attendee in it can be read; undefined otherwise. */
export function rollCallOf(result: unknown, classId: unknown): ClassRecord | undefined {
  const record = filledRecordOf<ClassRecord>(result);
  if (!record || (record.class_id !== undefined && !sameId(record.class_id, classId))) return undefined;
  const attendees: unknown = record.subscribers;
  return Array.isArray(attendees) && attendees.every(isReadableAttendee) ? record : undefined;
}

export const rollCallCheckOf = (state: { classes: ClassesState }) => state.classes.rollCallCheck;

/**
 * Reads the roll call again after an enrolment or a mark whose reply was lost, and shows it as the server holds
 * it; the coach is told when the request did not take effect. A roll call it cannot read in full tells nothing,
 * so it fails the check like no reply at all.
 */
function rollCallCheckRule(): OutcomeCheckRule<RollCallCheck> {
  let record: ClassRecord | undefined;

  function* reload() {
    const check: OutcomeCheck<RollCallCheck> | null = yield select(rollCallCheckOf);
    if (!check) return false;
    const { class_id, date } = check.subject;
    try {
      const body = yield* post(paths.get, { class_id, date });
      const signedOut: boolean = yield* signedOutBy(body);
      record = isErrorReply(body) || signedOut ? undefined : rollCallOf(body.result, class_id);
    } catch {
      record = undefined;
    }
    return record !== undefined;
  }

  function* settle(check: RollCallCheck) {
    if (!record) return;
    const { class_id, date } = check;
    const isActive: boolean = yield select(
      (state: { classes: ClassesState }) => state.classes.isActive,
    );
    yield put(A.getClass.done({ params: { class_id, date, isActive }, result: record }));
    const took = tookEffect(check, record.subscribers ?? []);
    if (check.of === 'enrolment') {
      if (took)
        yield put(A.setClassSubscriptionByAdmin.done({ params: { ...check.request, isActive } }));
      else showAlert('', strings.classes.enrolmentNotMade);
    } else if (!took) {
      showAlert('', strings.classes.markNotMade);
    }
  }

  return { mark: A.markRollCallCheck, reload, settle };
}

/** An enrolment or mark whose reply was lost: held back until the roll call read again tells its outcome. */
export function* checkRollCall(check: RollCallCheck, failure: Action<unknown>): SagaIterator {
  yield put(A.markRollCallCheck({ subject: check, failed: false, checking: true }));
  yield put(failure);
  yield call(runOutcomeCheck<RollCallCheck>, check, rollCallCheckRule());
}

/** The coach's "Check again" on a failed roll-call check. */
export const checkRollCallAgainWorker = checkAgainWorker(rollCallCheckOf, rollCallCheckRule());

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
    yield put(
      A.searchUsers.done({ params, result: recordsIfList<SearchedUserRecord>(body.result) }),
    );
  } catch (error) {
    yield put(A.searchUsers.failed(failureOf(params, error)));
  }
}
