import { call, put, select, spawn } from 'redux-saga/effects';

import { apiPostFormDataAuthorized } from '@/app/api';
import { bodyOf, failureOf, kindOf, noReply, refused, replyOf } from '@/app/api/call';
import { filledRecordOf, isErrorReply, recordsIfList, textOf } from '@/app/api/reply';
import { ClassesStatus } from '@/app/constants';
import { normalizeDate } from '@/app/dates';
import { showAlert as showDeviceAlert } from '@/app/platform/alert';
import type { Failure } from '@/app/requestFamily';
import { strings } from '@/app/strings';
import { ESubscriptionModes, uiActions } from '@/app/ui/slice';
import { getUser } from '@/app/session';
import type { UserRecord } from '@/app/records';

import {
  classesActions as A,
  type BookingAsk,
  type BookingCheck,
  type CalendarConfig,
  type Started,
} from '../actions';
import {
  showAlert,
  showSubscriptionAdminAlert,
  showSubscriptionAdminAlert2,
  showSubscriptionAlert,
  showUnsubscriptionAlert,
  showUnsubscriptionConfirmAlert,
} from '@/widgets/alerts';
import {
  classesPaths as paths,
  type CheckClassSubscriptionRequest,
  type ClassSubscriptionByAdminRequest,
  type ClassSubscriptionRequest,
  type ClassUnsubscriptionRequest,
  type RecurringUnsubscriptionRequest,
  type ReplyOf,
} from '../api';
import {
  copyBookingToDeviceCalendar,
  removeUnbookedFromDeviceCalendar,
} from './deviceCalendarCopies';
import type { ClassBookingResult, ClassRecord } from '../records';
import type { ClassesState } from '../state';
import { bookingResultOf, checkRefusalOf, codeOf } from '../replies';

/** The fields of a post, for a read that names the reply's result type. */
type Post = Parameters<typeof apiPostFormDataAuthorized>;

const MEMBER_ROLE = 'user';
const NO_MEMBERSHIP_CODE = 1;

/**
 * The waiting-list question shows the server's message on fewer lines: its first line break goes, and one
 * blank stays in its place so the sentences on either side do not run together.
 */
export function withoutFirstLineBreak(message: string): string {
  return message.replace(/[^\S\r\n]*(?:<br\s*\/?>|\r?\n)\s*/i, ' ').trim();
}

/**
 * What the answer to a membership check leads to: the booking modal, an alert with the server's message, the
 * membership offer (which the modal's reactions make on the refusal itself), or nothing for a member gone.
 */
export type CheckOutcome = 'openModal' | 'alert' | 'offer' | 'none';

export function afterCheck(
  refusedCheck: boolean,
  user: Pick<UserRecord, 'user_role'> | null | undefined,
  code: number,
): CheckOutcome {
  if (!refusedCheck) return 'openModal';
  if (!user) return 'none';
  // Staff book for others, and code 0 is a refusal the modal itself explains.
  if (user.user_role !== MEMBER_ROLE || code === 0) return 'openModal';
  return code === NO_MEMBERSHIP_CODE ? 'offer' : 'alert';
}

/**
 * A tap on a class: a held booking opens the modal on its unbooking, any other asks the server first; the
 * subject and the class record load beside it.
 */
export function* bookingAskedWorker({ payload }: Started<BookingAsk>) {
  const { class_id, date, event_id, booked, isActive } = payload;
  if (booked) yield put(uiActions.openSubscriptionModal(ESubscriptionModes.Unsubscribe));
  else yield put(A.checkClassSubscription.started({ class_id, date, isClassBooked: false }));
  yield put(A.setSubscriptionData({ class_id, date, event_id }));
  yield put(A.getClass.started({ class_id, date, isActive }));
}

export function* checkSubscriptionWorker({
  payload: params,
}: Started<CheckClassSubscriptionRequest>) {
  const mode = params?.isClassBooked
    ? ESubscriptionModes.Unsubscribe
    : ESubscriptionModes.Subscribe;
  try {
    const user = (yield select(getUser)) as UserRecord | null | undefined;
    const body = yield* bodyOf(apiPostFormDataAuthorized, paths.check, params);
    const message = textOf(body.message);
    if (!isErrorReply(body)) {
      yield put(
        A.checkClassSubscription.done({
          params,
          result: recordsIfList<ReplyOf['contracts'][number]>(body.result),
        }),
      );
    } else {
      yield put(
        A.checkClassSubscription.failed({
          ...refused(params, body),
          error: message || strings.global.unknownError,
          refusal: checkRefusalOf(body),
        }),
      );
    }
    const next = afterCheck(isErrorReply(body), user, codeOf(body.code));
    if (next === 'openModal') yield put(uiActions.openSubscriptionModal(mode));
    else if (next === 'alert') showDeviceAlert(strings.global.error, message);
  } catch (error) {
    yield put(A.checkClassSubscription.failed(failureOf(params, error)));
  }
}

export function* classSubscriptionWorker({ payload }: Started<ClassSubscriptionRequest>) {
  try {
    const body = yield* replyOf<ClassBookingResult, Post>(
      apiPostFormDataAuthorized,
      paths.subscribe,
      {
        ...payload,
      },
    );
    if (!body) {
      yield* bookingUnknown(payload, noReply(payload, strings.global.somethingWrong));
      return;
    }
    if (isErrorReply(body)) {
      const message = textOf(body.message);
      yield put(A.setClassSubscription.failed(refused(payload, body)));
      const pressed: string | null = yield call(
        showSubscriptionAlert,
        '',
        message,
        strings.global.okay,
      );
      if (pressed === null || !body.confirm_status) return;
      const choice: string | null = yield call(
        showSubscriptionAdminAlert,
        withoutFirstLineBreak(message),
      );
      if (choice === ClassesStatus.reg || choice === ClassesStatus.wait) {
        const status =
          choice === ClassesStatus.reg ? ClassesStatus.activeStatus : ClassesStatus.waitingStatus;
        yield put(
          A.setClassSubscription.started({ ...payload, confirm: ClassesStatus.confirm, status }),
        );
      } else if (choice === ClassesStatus.canc) {
        yield put(A.setClassSubscription.failed(refused(payload, body)));
      }
      return;
    }
    if (payload.date) {
      try {
        const classBody = yield* replyOf(apiPostFormDataAuthorized, paths.get, {
          class_id: payload.class_id,
          date: payload.date,
        });
        if (classBody && !isErrorReply(classBody)) {
          yield put(
            A.getClass.done({
              params: { ...payload, date: payload.date },
              result: filledRecordOf<ReplyOf['class']>(classBody.result),
            }),
          );
        }
      } catch {
        // The booking stands without a fresh attendee list.
      }
    }
    yield put(
      A.setClassSubscription.done({ params: payload, result: bookingResultOf(body.result) }),
    );
    if (payload.date_from && payload.date_to) {
      const pressed: string | null = yield call(
        showSubscriptionAlert,
        strings.global.success,
        strings.classes.classSubscriptionSuccess,
        strings.global.okay,
      );
      if (pressed === null) return;
      yield put(A.getRecurringClasses.started());
      yield put(A.getScheduleClasses.started());
      yield put(A.dropSubscriptionStatus());
      yield put(uiActions.closeRecurringClassModal());
    }
    yield spawn(copyBookingToDeviceCalendar, payload, body.result);
  } catch (error) {
    yield* bookingUnknown(payload, failureOf(payload, error));
  }
}

/**
 * A booking without a readable reply may have been made: one of a single day is checked on the class before
 * Book can go again; a series keeps the alert of old.
 */
function* bookingUnknown(
  payload: ClassSubscriptionRequest,
  failure: Failure<ClassSubscriptionRequest>,
) {
  const date = payload.date;
  if (date) {
    // The check holds Book back before the failure stops its spinner.
    yield put(A.checkBooking.started({ of: 'booking', request: { ...payload, date } }));
    yield put(A.setClassSubscription.failed(failure));
    return;
  }
  // The alert alone would leave the book button spinning: the failure clears it.
  yield spawn(showAlert, strings.global.somethingWrong);
  yield put(A.setClassSubscription.failed(failure));
}

/**
 * Reads the class again after a booking or a cancellation whose reply was lost, and shows what the server
 * holds: the booking made (or cancelled) as if its reply had come, or the member told that it was not.
 */
export function* checkBookingWorker({ payload: check }: Started<BookingCheck>) {
  const { class_id, date } = check.request;
  let record: ClassRecord | undefined;
  try {
    const body = yield* bodyOf(apiPostFormDataAuthorized, paths.get, { class_id, date });
    record = isErrorReply(body) ? undefined : filledRecordOf<ClassRecord>(body.result);
  } catch {
    record = undefined;
  }
  if (!record) {
    yield put(A.checkBooking.failed({ params: check, kind: 'noReply' }));
    return;
  }
  const isActive: boolean = yield select(
    (state: { classes: ClassesState }) => state.classes.isActive,
  );
  yield put(A.getClass.done({ params: { class_id, date, isActive }, result: record }));
  const booked = Boolean(record.book?.booked);
  yield put(A.checkBooking.done({ params: check, result: booked }));
  yield* reloadBookings();
  if (check.of === 'booking') {
    if (booked) yield put(A.setClassSubscription.done({ params: check.request, result: {} }));
    else yield spawn(showAlert, strings.classes.bookingNotMade);
  } else if (!booked) {
    yield put(A.setClassUnsubscription.done({ params: check.request, result: {} }));
  } else {
    yield spawn(showAlert, strings.classes.cancellationNotMade);
  }
}

/** The calendar's day and the member's schedule, as the server now holds them. */
function* reloadBookings() {
  const calendar: CalendarConfig | undefined = yield select(
    (state: { classes: ClassesState }) => state.classes.calendarConfig,
  );
  if (calendar) yield put(A.getClasses.started({ ...calendar }));
  yield put(A.getScheduleClasses.started({ dontRefresh: true }));
}

export function* classSubscriptionByAdminWorker({
  payload,
}: Started<ClassSubscriptionByAdminRequest>) {
  const failed = (params: ClassSubscriptionByAdminRequest, failure: Failure<unknown>) =>
    put(A.setClassSubscriptionByAdmin.failed({ ...failure, params }));
  try {
    const body = yield* bodyOf(apiPostFormDataAuthorized, paths.subscribeUser, payload);
    if (isErrorReply(body)) {
      const message = textOf(body.message);
      // A question closed without an answer also ends the enrolment, so the member's row stops spinning.
      if (body.confirm_status) {
        const choice: string | null = yield call(showSubscriptionAdminAlert, message);
        if (choice === ClassesStatus.reg || choice === ClassesStatus.wait) {
          const status =
            choice === ClassesStatus.reg ? ClassesStatus.activeStatus : ClassesStatus.waitingStatus;
          yield put(
            A.setClassSubscriptionByAdmin.started({
              ...payload,
              confirm: ClassesStatus.confirm,
              status,
            }),
          );
        } else {
          yield failed(payload, refused(payload, body));
        }
      } else if (body.confirm) {
        const confirmed = { ...payload, confirm: ClassesStatus.confirm };
        const answer: string | null = yield call(showSubscriptionAdminAlert2, message);
        if (answer === 'yes') yield put(A.setClassSubscriptionByAdmin.started(confirmed));
        else yield failed(confirmed, refused(confirmed, body));
      } else {
        yield call(showAlert, message);
        yield failed(payload, refused(payload, body));
      }
      return;
    }
    const date = textOf(payload.date);
    const params = { ...payload, isActive: date !== '' && date >= normalizeDate() };
    yield put(A.getClass.started(params));
    yield put(A.setClassSubscriptionByAdmin.done({ params }));
  } catch (error) {
    // The enrolment may have been made: the roll call is read again before the member can be enrolled again.
    const date = textOf(payload.date);
    if (kindOf(error) !== 'refused' && date !== '') {
      yield put(
        A.checkRollCall.started({
          of: 'enrolment',
          class_id: payload.class_id,
          date,
          request: payload,
        }),
      );
    }
    yield failed(payload, failureOf(payload, error));
  }
}

function* closeBookingModals() {
  yield put(uiActions.closeSubscriptionModal());
  yield put(uiActions.closeRecurringClassModal());
}

export function* classUnsubscriptionWorker({ payload }: Started<ClassUnsubscriptionRequest>) {
  try {
    const body = yield* bodyOf<ClassBookingResult, Post>(
      apiPostFormDataAuthorized,
      paths.unsubscribe,
      payload,
    );
    if (isErrorReply(body)) {
      const message = textOf(body.message);
      yield put(A.setClassUnsubscription.failed(refused(payload, body)));
      if (body.confirm) {
        const answer: string | null = yield call(showUnsubscriptionConfirmAlert, message);
        if (answer === 'yes')
          yield put(A.setClassUnsubscription.started({ ...payload, confirm: true }));
        else if (answer !== null) yield* closeBookingModals();
      } else {
        const pressed: string | null = yield call(showUnsubscriptionAlert, message);
        if (pressed !== null) yield* closeBookingModals();
      }
      return;
    }
    yield put(
      A.setClassUnsubscription.done({ params: payload, result: bookingResultOf(body.result) }),
    );
    yield spawn(removeUnbookedFromDeviceCalendar, payload, body.result);
  } catch (error) {
    // The cancellation may have been made: the class is read again, the sheet stays open to show it.
    yield put(A.checkBooking.started({ of: 'cancellation', request: payload }));
    yield put(A.setClassUnsubscription.failed(failureOf(payload, error)));
  }
}

export function* recurringClassUnsubscriptionWorker({
  payload: params,
}: Started<RecurringUnsubscriptionRequest>) {
  try {
    const body = yield* bodyOf(apiPostFormDataAuthorized, paths.unsubscribeRecurring, params);
    if (isErrorReply(body)) {
      const message = textOf(body.message);
      yield put(A.setRecurringClassUnsubscription.failed(refused(params, body)));
      const pressed: string | null = yield call(showAlert, message);
      if (pressed !== null) yield* closeBookingModals();
      return;
    }
    yield put(A.setRecurringClassUnsubscription.done({ params }));
  } catch (error) {
    yield put(A.setRecurringClassUnsubscription.failed(failureOf(params, error)));
  }
}

// Late cancellations and waiting-list moves have no sender yet; their triggers are served and do nothing.
export function* setClassLateCancelWorker() {}

export function* setClassWaitingListWorker() {}
