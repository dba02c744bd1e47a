import { all, put, takeEvery } from 'redux-saga/effects';

import type { ServerReply } from '@/app/api';
import { bodyOf, refused } from '@/app/api/call';
import { titledCourse } from '@/app/api/course';
import { exceptionText, isErrorReply, isRecord, messageOf, NoReplyError } from '@/app/api/reply';
import { logError } from '@/app/log';
import { resetToCalendarList } from '@/app/navigation/resetToCalendarList';
import { showAlert } from '@/app/platform/alert';
import type { Action } from '@/app/requestFamily';
import { strings } from '@/app/strings';
import { readTextFields } from '@/widgets/drawnFields';

import { getShopOrders } from '../actions';
import { eventsActions as A, type FindMemberRequest } from './actions';
import {
  calculateEventRequest,
  eventsGetRequest,
  findMemberRequest,
  purchaseEventRequest,
} from './api';
import type { EventMemberRecord, EventOccurrence, EventTicketRequest } from './records';

/**
 * The reply's result where a record must come; anything else ends like a failed transport. A title that is
 * not a text is left out.
 */
function recordResult(body: ServerReply): Record<string, unknown> {
  if (!isRecord(body.result)) throw new NoReplyError();
  return readTextFields(body.result, ['event_title']);
}

/** The members found, taken as the server lists them. */
function membersFound(body: ServerReply): EventMemberRecord[] {
  if (!Array.isArray(body.result)) throw new NoReplyError();
  return body.result as EventMemberRecord[];
}

export function* eventsGetWorker(action: Action<EventOccurrence>) {
  yield* titledCourse(
    A.eventsGetAction,
    action.payload ?? {},
    eventsGetRequest,
    'Event Error',
    recordResult,
  );
}

export function* calculateEventWorker(action: Action<EventTicketRequest>) {
  const params = action.payload ?? {};
  yield* titledCourse(
    A.calculateEventAction,
    params,
    calculateEventRequest,
    'Calculate Error',
    recordResult,
  );
}

export function* findMemberWorker(action: Action<FindMemberRequest>) {
  const params = action.payload ?? { search: '' };
  yield* titledCourse(A.findMemberAction, params, findMemberRequest, 'Member Error', membersFound);
}

/**
 * A purchase neither refused nor confirmed (a lost reply, or one that is not a success) may have gone through:
 * the tickets are not offered again, the member's orders are loaded again, and the member is told to check them.
 */
function* unsettled(params: EventTicketRequest, why: unknown) {
  logError(`${A.purchaseEventAction.started.type} unsettled:`, why);
  yield put(A.purchaseEventUnsettled(params));
  yield put(getShopOrders.started());
  showAlert(strings.global.error, strings.events.purchaseNotConfirmed);
}

export function* purchaseEventWorker(action: Action<EventTicketRequest>) {
  const params = action.payload ?? {};
  let body: ServerReply;
  try {
    body = yield* bodyOf(purchaseEventRequest, params);
  } catch (error) {
    yield* unsettled(params, exceptionText(error));
    return;
  }
  if (isErrorReply(body)) {
    // Shown as it comes, code 2 included: a refused purchase never signs the member out.
    showAlert('Error', messageOf(body));
    yield put(A.purchaseEventAction.failed(refused(params, body, { asSent: true })));
    return;
  }
  if (body.error !== false) {
    yield* unsettled(params, body.error);
    return;
  }
  yield put(A.purchaseEventAction.done({ params, result: body.result }));
  yield* resetToCalendarList();
  showAlert('Successfully', messageOf(body));
}

export function* eventsSaga() {
  yield all([
    takeEvery(A.eventsGetAction.started.type, eventsGetWorker),
    takeEvery(A.calculateEventAction.started.type, calculateEventWorker),
    takeEvery(A.findMemberAction.started.type, findMemberWorker),
    takeEvery(A.purchaseEventAction.started.type, purchaseEventWorker),
  ]);
}
