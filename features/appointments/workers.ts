import { call, put, select, takeEvery } from 'redux-saga/effects';

import { processError } from '@/app/api';
import {
  exceptionText,
  isCodeZero,
  isEmptyResult,
  isErrorReply,
  messageOf,
  requiredReply,
  textOf,
} from '@/app/api/reply';
import { logError } from '@/app/log';
import { resetToCalendarList } from '@/app/navigation/resetToCalendarList';
import { showAlert } from '@/app/platform/alert';
import type { Action } from '@/app/requestFamily';
import { strings } from '@/app/strings';
import { showUnsubscriptionConfirmAlert } from '@/features/classes/booking/alerts';

import { appointmentActions as A, servicesActions as S, type BoughtService } from './actions';
import {
  isSet,
  postAppointmentRescheduleRequest,
  postAvailableTimeScheduleRequest,
  postBookAppointmentRequest,
  postCancelScheduleRequest,
  postMySheduleRequest,
  postServicePurchaseRequest,
  whenSet,
  type AvailableTimeRequest,
  type BookAppointmentPayload,
  type CancelScheduleRequest,
  type MyScheduleRequest,
  type ReplyOf,
  type RescheduleRequest,
} from './api';
import type { Id } from './records';
import { boughtServiceSelector } from './slice';

export { servicesSaga } from './servicesWorkers';

export function* getMySheduleWorker(action: Action<MyScheduleRequest | undefined>) {
  const { payload } = action;
  const withHistory = isSet(payload?.with_history) ? Number(payload?.with_history) : 0;
  try {
    const body = requiredReply<ReplyOf['schedule']>(
      yield call(postMySheduleRequest, { with_history: withHistory }),
    );
    // The server flags some answers as errors with code 0; their result is the schedule all the same.
    if (isErrorReply(body) && !isCodeZero(body.code)) {
      yield put(A.getMyScheduleAction.failed({ error: messageOf(body) }));
      yield call(processError, body, 'get My Schedule Methods error');
      return;
    }
    const done = withHistory === 1 ? A.getMyScheduleHistoryAction.done : A.getMyScheduleAction.done;
    yield put(done({ result: body.result }));
  } catch (error) {
    logError('getMySheduleWorker', exceptionText(error));
    yield put(A.getMyScheduleAction.failed({ params: payload, error: exceptionText(error) }));
  }
}

// The server may ask the member to confirm (`confirm` the number 1, its question in `message`); a Yes sends the
// same cancellation again with `confirm` 1, and its reply is handled from the top.
export function* cancelScheduleWorker(action: Action<CancelScheduleRequest>) {
  const { appointment_id, confirm } = action.payload as CancelScheduleRequest;
  try {
    const fields = confirm ? { appointment_id, confirm: 1 } : { appointment_id };
    const body = requiredReply(yield call(postCancelScheduleRequest, fields));
    if (body.confirm !== 1) {
      yield put(A.getMyScheduleAction.started());
      yield call(processError, body, isErrorReply(body) ? 'Error' : 'Cancelled');
      return;
    }
    const answer: string | null = yield call(showUnsubscriptionConfirmAlert, messageOf(body) ?? '');
    if (answer !== 'yes') return;
    yield put(A.cancelScheduleAction.started({ appointment_id, confirm: 1 }));
    yield put(A.getMyScheduleAction.started());
  } catch (error) {
    logError('cancelScheduleWorker', exceptionText(error));
  }
}

export function* availableTimeScheduleWorker(action: Action<AvailableTimeRequest>) {
  const payload = action.payload as AvailableTimeRequest;
  try {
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
    const body = requiredReply<ReplyOf['availableTime']>(
      yield call(postAvailableTimeScheduleRequest, fields),
    );
    if (isErrorReply(body)) {
      yield call(processError, body, 'available Time Schedul error');
      yield put(A.getAvailableTimeAction.done({ params: payload, result: body.result }));
      return;
    }
    if (isEmptyResult(body.result)) {
      yield put(A.availableTimeEmpty({ params: payload }));
      return;
    }
    yield put(A.getAvailableTimeAction.done({ params: payload, result: body.result }));
  } catch (error) {
    logError('availableTimeScheduleWorker', exceptionText(error));
    yield put(A.getAvailableTimeAction.failed({ params: payload, error: exceptionText(error) }));
  }
}

const BOOKING_KEYS = [
  'service_id',
  'services_type_id',
  'start_time',
  'duration',
  'location_id',
  'coach_id',
  'room_id',
] as const;

/** Whether a booking is for the same service, type and slot as the one a purchase was made for. */
export function sameBooking(a: BookAppointmentPayload, b: BookAppointmentPayload): boolean {
  return BOOKING_KEYS.every((key) => textOf(a[key]) === textOf(b[key]));
}

/**
 * The purchase to book on: the payload's, else one already bought for this very booking, else a new one. A
 * refused purchase shows the server's message and gives `undefined`: the booking stops there.
 */
function* purchaseFor(
  payload: BookAppointmentPayload,
  kind: Record<string, unknown>,
  serviceFields: Record<string, unknown>,
) {
  if (isSet(payload.service_purchase_id)) return { id: payload.service_purchase_id as Id };
  const kept: BoughtService | null = yield select(boughtServiceSelector);
  if (kept && sameBooking(kept.booking, payload)) return { id: kept.service_purchase_id };
  // A room is bought without a professional; the discount ids go with it all the same.
  const fields =
    'room_id' in kind ? { ...serviceFields, coach_id: '' } : { ...kind, ...serviceFields };
  const reply = requiredReply(yield call(postServicePurchaseRequest, fields));
  if (isErrorReply(reply)) {
    yield put(A.bookAppointmentAction.failed({ error: messageOf(reply) }));
    yield call(processError, reply, strings.global.bookApointmentError);
    return undefined;
  }
  const id = reply.purchase_id;
  if (!isSet(id)) return { id: undefined };
  // Kept until the booking succeeds, so that a retry after a refused booking does not charge the member twice.
  yield put(A.keepBoughtService({ service_purchase_id: id as Id, booking: payload }));
  return { id: id as Id };
}

export function* bookAppointmentWorker(action: Action<BookAppointmentPayload>) {
  const payload = action.payload ?? {};
  try {
    const kind = isSet(payload.coach_id)
      ? { coach_id: payload.coach_id }
      : isSet(payload.room_id)
        ? { room_id: payload.room_id }
        : {};
    const serviceFields = whenSet({
      service_id: payload.service_id,
      promotion_id: payload.promotion_id,
      gift_card_id: payload.gift_card_id,
      referral_usage_id: payload.referral_usage_id,
    });
    const purchase: { id: Id | undefined } | undefined = yield* purchaseFor(
      payload,
      kind,
      serviceFields,
    );
    if (!purchase) return;
    const fields = {
      ...kind,
      ...serviceFields,
      ...whenSet({
        services_type_id: payload.services_type_id,
        service_purchase_id: purchase.id,
        start_time: payload.start_time,
        duration: payload.duration,
        location_id: payload.location_id,
        resource_id: payload.resource_id,
        comment: payload.comment,
        status: payload.status,
      }),
    };
    const body = requiredReply(yield call(postBookAppointmentRequest, fields));
    if (isErrorReply(body) || isEmptyResult(body.result)) {
      yield put(A.bookAppointmentAction.failed({ error: messageOf(body) }));
      yield call(processError, body, strings.global.bookApointmentError);
      return;
    }
    yield put(A.bookAppointmentAction.done({ result: body.result }));
    yield put(S.getActiveServicesReducer.started());
    showAlert(
      strings.global.success,
      payload.status === 'W'
        ? strings.bookAppointment.waitingListSuccess
        : strings.bookAppointment.appointmentIsBooked,
    );
    yield* resetToCalendarList();
  } catch (error) {
    logError('bookAppointmentWorker', exceptionText(error));
    yield put(A.bookAppointmentAction.failed({ params: payload, error: exceptionText(error) }));
  }
}

export function* appointmentRescheduleWorker(action: Action<RescheduleRequest>) {
  const payload = action.payload as RescheduleRequest;
  try {
    const fields = {
      appointment_id: payload.appointment_id,
      ...whenSet({ start_time: payload.start_time }),
    };
    const body = requiredReply(yield call(postAppointmentRescheduleRequest, fields));
    if (isErrorReply(body)) {
      yield call(processError, body, 'appointment Reschedule Worker error');
      return;
    }
    showAlert(strings.services.reschedule, messageOf(body));
    yield* resetToCalendarList();
    yield put(A.getMyScheduleAction.started());
  } catch (error) {
    logError('appointmentRescheduleWorker', exceptionText(error));
  }
}

export function* appointmentsSaga() {
  yield takeEvery(A.getMyScheduleAction.started.type, getMySheduleWorker);
  yield takeEvery(A.cancelScheduleAction.started.type, cancelScheduleWorker);
  yield takeEvery(A.getAvailableTimeAction.started.type, availableTimeScheduleWorker);
  yield takeEvery(A.bookAppointmentAction.started.type, bookAppointmentWorker);
  yield takeEvery(A.appointmentRescheduleAction.started.type, appointmentRescheduleWorker);
}
