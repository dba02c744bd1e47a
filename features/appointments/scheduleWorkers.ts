/*
 * Sagas that send the member's schedule requests and turn each outcome into slice actions, alerts
 * and schedule reloads. A reply that arrives is told apart from a request that threw: after a
 * throw the server may have acted all the same, so the cancellation and the move report a failure,
 * reload the schedule and tell the member it is not confirmed. The worker for free times just ends
 * its request as done, empty or failed.
 */
import { call, put } from 'redux-saga/effects';

import { processError, type ServerReply } from '@/app/api';
import { bodyOf, failureOf, refused } from '@/app/api/call';
import { exceptionText, isEmptyResult, isErrorReply, messageOf } from '@/app/api/reply';
import { logError } from '@/app/log';
import { resetToCalendarList } from '@/app/navigation/resetToCalendarList';
import { showAlert } from '@/app/platform/alert';
import { strings } from '@/app/strings';
import { showUnsubscriptionConfirmAlert } from '@/widgets/alerts';

import { appointmentActions as A, type Started } from './actions';
import {
  isSet,
  postAppointmentRescheduleRequest,
  postAvailableTimeScheduleRequest,
  postCancelScheduleRequest,
  whenSet,
  type AvailableTimeRequest,
  type CancelScheduleRequest,
  type RescheduleRequest,
} from './api';
import { slotsOf } from './replies';

// The member's own appointments: the free times of a slot, a cancellation and a move.

// The server may ask the member to confirm (`confirm` the number 1, its question in `message`); a Yes sends the
// same cancellation again with `confirm` 1, and its reply is handled from the top.
export function* cancelScheduleWorker({ payload: request }: Started<CancelScheduleRequest>) {
  const { appointment_id, confirm } = request;
  // Declared outside the try, which covers the request alone: an error in the steps after the
  // reply must not be reported as an unconfirmed cancellation.
  let body: ServerReply;
  try {
    const fields = confirm ? { appointment_id, confirm: 1 } : { appointment_id };
    body = yield* bodyOf(postCancelScheduleRequest, fields);
  } catch (error) {
    // The cancellation may have gone through: the schedule shows what the server holds.
    logError('cancelScheduleWorker', exceptionText(error));
    yield put(A.cancelScheduleAction.failed(failureOf(request, error)));
    yield put(A.getMyScheduleAction.started());
    showAlert(strings.global.error, strings.services.cancelNotConfirmed);
    return;
  }
  // Ends this request before any question is asked, since the alert can stay open for as long as
  // the member likes.
  yield put(A.cancelScheduleAction.done({ params: request }));
  if (body.confirm !== 1) {
    yield put(A.getMyScheduleAction.started());
    yield call(processError, body, isErrorReply(body) ? 'Error' : 'Cancelled');
    return;
  }
  // Waits for the answer; anything but 'yes', null included, sends nothing more.
  const answer: string | null = yield call(showUnsubscriptionConfirmAlert, messageOf(body) ?? '');
  if (answer !== 'yes') return;
  yield put(A.cancelScheduleAction.started({ appointment_id, confirm: 1 }));
  yield put(A.getMyScheduleAction.started());
}

export function* availableTimeScheduleWorker({ payload }: Started<AvailableTimeRequest>) {
  try {
    // coach_id stays outside whenSet so that the field always goes out, as '' when no professional
    // is set.
    const fields = {
      ...whenSet({
        service_id: payload.service_id,
        services_type_id: payload.services_type_id,
        date: payload.date,
        duration: payload.duration,
        location_id: payload.location_id,
      }),
      coach_id: isSet(payload.coach_id) ? payload.coach_id : '',
    };
    const body = yield* bodyOf(postAvailableTimeScheduleRequest, fields);
    // Checked before the empty result, so that an error without slots shows its message instead of
    // passing for a day with none free.
    if (isErrorReply(body)) {
      yield call(processError, body, 'available Time Schedul error');
      // Still ends as done: slotsOf turns a result that is no record into two empty lists, so the
      // slice gets lists here too.
      yield put(A.getAvailableTimeAction.done({ params: payload, result: slotsOf(body.result) }));
      return;
    }
    if (isEmptyResult(body.result)) {
      yield put(A.availableTimeEmpty({ params: payload }));
      return;
    }
    yield put(A.getAvailableTimeAction.done({ params: payload, result: slotsOf(body.result) }));
  } catch (error) {
    logError('availableTimeScheduleWorker', exceptionText(error));
    yield put(A.getAvailableTimeAction.failed(failureOf(payload, error)));
  }
}

export function* appointmentRescheduleWorker({ payload }: Started<RescheduleRequest>) {
  let body: ServerReply;
  try {
    const fields = {
      appointment_id: payload.appointment_id,
      ...whenSet({ start_time: payload.start_time }),
    };
    body = yield* bodyOf(postAppointmentRescheduleRequest, fields);
  } catch (error) {
    // The move may have gone through: the schedule shows what the server holds.
    logError('appointmentRescheduleWorker', exceptionText(error));
    yield put(A.appointmentRescheduleAction.failed(failureOf(payload, error)));
    yield put(A.getMyScheduleAction.started());
    showAlert(strings.services.reschedule, strings.services.rescheduleNotConfirmed);
    return;
  }
  // A refusal is an answer, unlike a throw, so it shows the server's message and asks for no
  // reload.
  if (isErrorReply(body)) {
    yield put(A.appointmentRescheduleAction.failed(refused(payload, body)));
    yield call(processError, body, 'appointment Reschedule Worker error');
    return;
  }
  yield put(A.appointmentRescheduleAction.done({ params: payload }));
  showAlert(strings.services.reschedule, messageOf(body));
  // Runs to its end before the reload is requested.
  yield* resetToCalendarList();
  yield put(A.getMyScheduleAction.started());
}
