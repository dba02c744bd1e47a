import { call, put, select, takeEvery, takeLeading } from 'redux-saga/effects';

import { processError } from '@/app/api';
import { bodyOf, failureOf, noReply, refused, replyOf } from '@/app/api/call';
import {
  exceptionText,
  isCodeZero,
  isEmptyResult,
  isErrorReply,
  messageOf,
  recordsOf,
  textOf,
} from '@/app/api/reply';
import dayjs from '@/app/dayjs';
import { logError } from '@/app/log';
import { resetToCalendarList } from '@/app/navigation/resetToCalendarList';
import {
  checkAgainWorker,
  keyText,
  readList,
  runOutcomeCheck,
  stillHolds,
  type OutcomeCheckRule,
} from '@/app/outcomeCheck';
import { showAlert } from '@/app/platform/alert';
import { strings } from '@/app/strings';

import {
  appointmentActions as A,
  servicesActions as S,
  type BookingCheck,
  type BoughtService,
  type Started,
} from './actions';
import {
  isSet,
  postBookAppointmentRequest,
  postMySheduleRequest,
  postServicePurchaseRequest,
  whenSet,
  type BookAppointmentPayload,
  type MyScheduleRequest,
} from './api';
import type { AppointmentRecord, Id, ServicePurchaseRecord } from './records';
import { userPurchases } from './servicesSlice';
import {
  appointmentRescheduleWorker,
  availableTimeScheduleWorker,
  cancelScheduleWorker,
} from './scheduleWorkers';
import { readAppointment } from './checkReaders';
import { getServicePurchasesWorker } from './servicesWorkers';
import { bookingCheckSelector, boughtServiceSelector, mySchedule } from './slice';

export { servicesSaga } from './servicesWorkers';
export { appointmentRescheduleWorker, availableTimeScheduleWorker, cancelScheduleWorker };

export function* getMySheduleWorker({ payload }: Started<MyScheduleRequest | undefined>) {
  const withHistory = isSet(payload?.with_history) ? Number(payload?.with_history) : 0;
  try {
    const body = yield* bodyOf(postMySheduleRequest, { with_history: withHistory });
    // The server flags some answers as errors with code 0; their result is the schedule all the same.
    if (isErrorReply(body) && !isCodeZero(body.code)) {
      yield put(A.getMyScheduleAction.failed(refused(payload, body)));
      yield call(processError, body, 'get My Schedule Methods error');
      return false;
    }
    const done = withHistory === 1 ? A.getMyScheduleHistoryAction.done : A.getMyScheduleAction.done;
    yield put(done({ params: payload, result: recordsOf<AppointmentRecord>(body.result) }));
    return readList(body.result, readAppointment) !== undefined;
  } catch (error) {
    logError('getMySheduleWorker', exceptionText(error));
    yield put(A.getMyScheduleAction.failed(failureOf(payload, error)));
    return false;
  }
}

// What a purchase is bought for: a kept purchase books any slot of the same service, professional and discount.
const PURCHASE_KEYS = [
  'service_id',
  'coach_id',
  'promotion_id',
  'gift_card_id',
  'referral_usage_id',
] as const;

/** Whether a booking would buy the same thing as the one a kept purchase was made for. */
export function samePurchase(a: BookAppointmentPayload, b: BookAppointmentPayload): boolean {
  return PURCHASE_KEYS.every((key) => textOf(a[key]) === textOf(b[key]));
}

type Purchase = {
  id: Id;
  /** Bought on this visit of the road, not brought from the member's services. */
  bought: boolean;
};

const bookingTitle = () => strings.global.bookApointmentError;

/** The texts of an alert as one message, the empty ones left out. */
const joined = (...texts: (string | undefined)[]) => texts.filter(Boolean).join('\n\n');

/** The member's purchase of this service and professional that is not among `known`, if any; a used-up one books nothing. */
function* newPurchaseOf(payload: BookAppointmentPayload, known: string[]) {
  const now: ServicePurchaseRecord[] = yield select(userPurchases);
  const found = [...now]
    .reverse()
    .find(
      (entry) =>
        !known.includes(textOf(entry.service_purchase_id)) &&
        textOf(entry.service_id) === textOf(payload.service_id) &&
        textOf(entry.coach_id) === textOf(payload.coach_id) &&
        Number(entry.progress ?? 0) < 100,
    );
  return found ? (found.service_purchase_id as Id) : undefined;
}

/** Whether the schedule holds a live appointment at the booking's slot: same service, professional and start. */
export function holdsBooking(
  schedule: readonly AppointmentRecord[],
  booking: BookAppointmentPayload,
): boolean {
  const start = Number(booking.start_time) * 1000;
  return schedule.some(
    (entry) =>
      entry.status !== 'C' &&
      entry.status !== 'L' &&
      textOf(entry.service_id) === textOf(booking.service_id) &&
      textOf(entry.coach_id) === textOf(booking.coach_id) &&
      dayjs.utc(textOf(entry.appointment_start)).valueOf() === start,
  );
}

function* reloadSchedule() {
  const answered: boolean = yield call(getMySheduleWorker, { type: '', payload: undefined });
  return answered;
}

function* booked(payload: BookAppointmentPayload) {
  yield put(A.bookAppointmentAction.done({ params: payload }));
  yield put(S.getActiveServicesReducer.started());
  showAlert(
    strings.global.success,
    payload.status === 'W'
      ? strings.bookAppointment.waitingListSuccess
      : strings.bookAppointment.appointmentIsBooked,
  );
  yield* resetToCalendarList();
}

/**
 * How an unknown outcome is settled once its reload answers. A purchase found is kept, so that the booking
 * goes on it without buying again; a booking found is shown as made. `again`: the member asked from a notice,
 * and is told what the reload found.
 */
function bookingCheckRule(again: boolean): OutcomeCheckRule<BookingCheck> {
  return {
    mark: A.markBookingCheck,
    reload: reloadForCheck,
    settle: (subject) => settle(subject, again),
  };
}

/** A reload tells only when it still holds what the member had before the press. */
function* reloadForCheck() {
  const check: { subject: BookingCheck } | null = yield select(bookingCheckSelector);
  if (check?.subject.kind === 'booking') {
    if (!(yield* reloadSchedule())) return false;
    const schedule: AppointmentRecord[] = yield select(mySchedule);
    return stillHolds(
      check.subject.known ?? [],
      schedule.map((entry) => keyText(entry.appointment_id)),
    );
  }
  const answered: boolean = yield call(getServicePurchasesWorker);
  if (!answered) return false;
  const purchases: ServicePurchaseRecord[] = yield select(userPurchases);
  return stillHolds(
    check?.subject.known ?? [],
    purchases.map((entry) => keyText(entry.service_purchase_id)),
  );
}

function* settle(subject: BookingCheck, again: boolean) {
  if (subject.kind === 'purchase') {
    const id: Id | undefined = yield* newPurchaseOf(subject.booking, subject.known);
    if (id === undefined) return;
    yield put(A.keepBoughtService({ service_purchase_id: id, booking: subject.booking }));
    if (again) showAlert(bookingTitle(), strings.bookAppointment.serviceBoughtKept);
    return;
  }
  const schedule: AppointmentRecord[] = yield select(mySchedule);
  if (holdsBooking(schedule, subject.booking)) yield* booked(subject.booking);
}

/**
 * The purchase to book on: the payload's, else one already bought on this road for the same thing, else a new
 * one. A refused or unconfirmed purchase is told to the member and gives `undefined`: the booking stops there.
 */
function* purchaseFor(
  payload: BookAppointmentPayload,
  kind: Record<string, unknown>,
  serviceFields: Record<string, unknown>,
) {
  if (isSet(payload.service_purchase_id)) {
    return { id: payload.service_purchase_id as Id, bought: false };
  }
  const kept: BoughtService | null = yield select(boughtServiceSelector);
  if (kept && samePurchase(kept.booking, payload)) {
    return { id: kept.service_purchase_id, bought: true };
  }
  // What the member held before buying, so that a purchase looked for after a lost reply is told from theirs.
  let before: ServicePurchaseRecord[] = yield select(userPurchases);
  if (before.length === 0) {
    yield call(getServicePurchasesWorker);
    before = yield select(userPurchases);
  }
  // A room is bought without a professional; the discount ids go with it all the same.
  const fields =
    'room_id' in kind ? { ...serviceFields, coach_id: '' } : { ...kind, ...serviceFields };
  const reply = yield* replyOf(postServicePurchaseRequest, fields);
  if (reply && isErrorReply(reply)) {
    yield put(A.bookAppointmentAction.failed(refused(payload, reply)));
    yield call(processError, reply, bookingTitle());
    return undefined;
  }
  let id = reply ? reply.purchase_id : undefined;
  // A lost reply, or one that names no purchase: the service may be bought all the same, and is looked for.
  let answered = true;
  if (!isSet(id)) {
    const known = before.map((entry) => textOf(entry.service_purchase_id));
    answered = yield* runOutcomeCheck<BookingCheck>(
      { kind: 'purchase', booking: payload, known },
      bookingCheckRule(false),
    );
    const found: BoughtService | null = yield select(boughtServiceSelector);
    if (answered && found && samePurchase(found.booking, payload)) {
      return { id: found.service_purchase_id, bought: true };
    }
  }
  if (!isSet(id)) {
    logError('bookAppointmentWorker', reply ? 'purchase without its id' : 'purchase not confirmed');
    const failure = noReply(payload, 'purchase not confirmed');
    yield put(A.bookAppointmentAction.failed(reply ? { ...failure, kind: 'malformed' } : failure));
    showAlert(
      bookingTitle(),
      joined(
        strings.bookAppointment.purchaseNotConfirmed,
        answered ? undefined : strings.bookAppointment.purchaseNotChecked,
      ),
    );
    return undefined;
  }
  // Kept until the booking succeeds, so that a retry after a failed booking does not charge the member twice.
  yield put(A.keepBoughtService({ service_purchase_id: id as Id, booking: payload }));
  return { id: id as Id, bought: true };
}

export function* bookAppointmentWorker({
  payload: sent,
}: Started<BookAppointmentPayload | undefined>) {
  const payload = sent ?? {};
  // While an earlier purchase or booking is being checked, nothing is bought or booked.
  const checking: unknown = yield select(bookingCheckSelector);
  if (checking) {
    yield put(A.bookAppointmentAction.failed(noReply(payload, 'outcome being checked')));
    return;
  }
  let purchase: Purchase | undefined;
  let fields: BookAppointmentPayload = {};
  let knownAppointments: string[] = [];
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
    purchase = yield* purchaseFor(payload, kind, serviceFields);
    if (!purchase) return;
    fields = {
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
    const held: AppointmentRecord[] = yield select(mySchedule);
    knownAppointments = held.map((entry) => keyText(entry.appointment_id));
    const body = yield* bodyOf(postBookAppointmentRequest, fields);
    if (isErrorReply(body) || isEmptyResult(body.result)) {
      yield put(A.bookAppointmentAction.failed(refused(payload, body)));
      const kept = purchase.bought ? strings.bookAppointment.serviceBoughtKept : undefined;
      yield call(processError, { ...body, message: joined(messageOf(body), kept) }, bookingTitle());
      return;
    }
    yield* booked(payload);
  } catch (error) {
    // The booking may have gone through: the schedule is loaded again, and a booking it holds at the slot is
    // the one made; only a schedule that answered without it lets the member book again.
    logError('bookAppointmentWorker', exceptionText(error));
    const booking = { ...payload, ...fields };
    const answered: boolean = yield* runOutcomeCheck<BookingCheck>(
      { kind: 'booking', booking, known: knownAppointments },
      bookingCheckRule(false),
    );
    const schedule: AppointmentRecord[] = yield select(mySchedule);
    if (answered && holdsBooking(schedule, booking)) return;
    yield put(S.getActiveServicesReducer.started());
    yield put(A.bookAppointmentAction.failed(failureOf(payload, error)));
    showAlert(
      bookingTitle(),
      joined(
        strings.bookAppointment.appointmentNotConfirmed,
        answered ? undefined : strings.bookAppointment.appointmentNotChecked,
        purchase?.bought ? strings.bookAppointment.serviceBoughtKept : undefined,
      ),
    );
  }
}

export function* appointmentsSaga() {
  yield takeEvery(A.getMyScheduleAction.started.type, getMySheduleWorker);
  yield takeEvery(A.cancelScheduleAction.started.type, cancelScheduleWorker);
  yield takeEvery(A.getAvailableTimeAction.started.type, availableTimeScheduleWorker);
  yield takeEvery(A.bookAppointmentAction.started.type, bookAppointmentWorker);
  yield takeEvery(A.appointmentRescheduleAction.started.type, appointmentRescheduleWorker);
  yield takeLeading(
    A.checkBookingAgain.type,
    checkAgainWorker(bookingCheckSelector, bookingCheckRule(true)),
  );
}
