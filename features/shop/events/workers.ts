import { all, call, put, takeEvery } from 'redux-saga/effects';

import { processError, type ServerReply } from '@/app/api';
import { bodyOf, failureOf, refused as refusal } from '@/app/api/call';
import { exceptionText, isErrorReply, isRecord, messageOf, NoReplyError } from '@/app/api/reply';
import { logError } from '@/app/log';
import { resetToCalendarList } from '@/app/navigation/resetToCalendarList';
import { showAlert } from '@/app/platform/alert';
import type { Action } from '@/app/requestFamily';
import { strings } from '@/app/strings';

import { getShopOrders } from '../actions';
import { eventsActions as A, type EventsFamily, type FindMemberRequest } from './actions';
import {
  calculateEventRequest,
  eventsGetRequest,
  findMemberRequest,
  purchaseEventRequest,
} from './api';
import type { EventOccurrence, EventTicketRequest } from './records';

function* failed<P, R>(family: EventsFamily<P, R>, params: P, error: unknown) {
  const failure = failureOf(params, error);
  logError(`${family.started.type} failed:`, failure.error);
  yield put(family.failed(failure));
}

function* refused<P, R>(family: EventsFamily<P, R>, params: P, body: ServerReply, title: string) {
  logError(`${family.started.type} refused:`, messageOf(body));
  yield call(processError, body, title);
  yield put(family.failed(refusal(params, body, { asSent: true })));
}

/** The reply's result where a record must come; anything else ends like a failed transport. */
function recordResult(body: ServerReply): Record<string, unknown> {
  if (!isRecord(body.result)) throw new NoReplyError();
  return body.result;
}

export function* eventsGetWorker(action: Action<EventOccurrence>) {
  const params = action.payload ?? {};
  try {
    const body: ServerReply = yield* bodyOf(eventsGetRequest, params);
    if (isErrorReply(body)) yield* refused(A.eventsGetAction, params, body, 'Event Error');
    else yield put(A.eventsGetAction.done({ params, result: recordResult(body) }));
  } catch (error) {
    yield* failed(A.eventsGetAction, params, error);
  }
}

export function* calculateEventWorker(action: Action<EventTicketRequest>) {
  const params = action.payload ?? {};
  try {
    const body: ServerReply = yield* bodyOf(calculateEventRequest, params);
    if (isErrorReply(body)) yield* refused(A.calculateEventAction, params, body, 'Calculate Error');
    else yield put(A.calculateEventAction.done({ params, result: recordResult(body) }));
  } catch (error) {
    yield* failed(A.calculateEventAction, params, error);
  }
}

export function* findMemberWorker(action: Action<FindMemberRequest>) {
  const params = action.payload ?? { search: '' };
  try {
    const body: ServerReply = yield* bodyOf(findMemberRequest, params);
    if (isErrorReply(body)) yield* refused(A.findMemberAction, params, body, 'Member Error');
    else {
      if (!Array.isArray(body.result)) throw new NoReplyError();
      yield put(A.findMemberAction.done({ params, result: body.result }));
    }
  } catch (error) {
    yield* failed(A.findMemberAction, params, error);
  }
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
    yield put(A.purchaseEventAction.failed(refusal(params, body, { asSent: true })));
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
