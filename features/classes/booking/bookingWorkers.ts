import { call, put, select, spawn } from 'redux-saga/effects';

import { apiPostFormDataAuthorized } from '@/app/api';
import { bodyOf, failureOf, kindOf, noReply, refused, replyOf } from '@/app/api/call';
import { filledRecordOf, isErrorReply, recordsIfList, textOf } from '@/app/api/reply';
import { ClassesStatus } from '@/app/constants';
import { normalizeDate } from '@/app/dates';
import { showAlert as showDeviceAlert } from '@/app/platform/alert';
import { runOutcomeCheck } from '@/app/outcomeCheck';
import type { Action, Failure } from '@/app/requestFamily';
import { strings } from '@/app/strings';
import { ESubscriptionModes, uiActions } from '@/app/ui/slice';
import { getUser } from '@/app/session';
import type { UserRecord } from '@/app/records';

import {
  classesActions as A,
  isOccurrence,
  type BookingAsk,
  type BookingCheck,
  type ClassOccurrence,
  type Started,
  type SubscriptionData,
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
import { checkRollCall } from '../staffWorkers';
import { bookingCheckRule, knownSeries, reloadBookings, seriesEnrolled } from './bookingCheck';
import { sameId, type ClassBookingResult } from '../records';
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
  // What the member held before, so that a series found after a lost reply is told from theirs.
  const known: string[] | null = yield select(knownSeries);
  try {
    const body = yield* replyOf<ClassBookingResult, Post>(
      apiPostFormDataAuthorized,
      paths.subscribe,
      {
        ...payload,
      },
    );
    if (!body) {
      yield* bookingUnknown(payload, noReply(payload, strings.global.somethingWrong), known);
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
    const date = payload.date;
    if (date) {
      const subject: SubscriptionData | undefined = yield select(subscriptionData);
      const elsewhere = isOccurrence(subject) && !isSameOccurrence(subject, payload.class_id, date);
      // The sheet was closed or moved on while the booking travelled: its lists are read again instead.
      if (elsewhere || subject === undefined) yield* reloadBookings();
      if (!elsewhere) yield* reloadBookedClass(payload, date);
    }
    yield put(
      A.setClassSubscription.done({ params: payload, result: bookingResultOf(body.result) }),
    );
    if (payload.date_from && payload.date_to) {
      const pressed: boolean = yield call(seriesEnrolled);
      if (!pressed) return;
    }
    yield spawn(copyBookingToDeviceCalendar, payload, body.result);
  } catch (error) {
    yield* bookingUnknown(payload, failureOf(payload, error), known);
  }
}
const subscriptionData = (state: { classes: ClassesState }) => state.classes.subscriptionData;

const isSameOccurrence = (subject: ClassOccurrence, classId: unknown, date: string) =>
  sameId(subject.class_id, classId) && subject.date === date;

/** The booked class with its new attendee list; a failed reload leaves the booking standing as it is. */
function* reloadBookedClass(payload: ClassSubscriptionRequest, date: string) {
  try {
    const classBody = yield* replyOf(apiPostFormDataAuthorized, paths.get, {
      class_id: payload.class_id,
      date,
    });
    if (classBody && !isErrorReply(classBody)) {
      yield put(
        A.getClass.done({
          params: { ...payload, date },
          result: filledRecordOf<ReplyOf['class']>(classBody.result),
        }),
      );
    }
  } catch {
    // The booking stands without a fresh attendee list.
  }
}

/**
 * A booking without a readable reply may have been made: the class (or, for a series, the member's recurring
 * list) is read again before Book or Add can go again.
 */
function* bookingUnknown(
  payload: ClassSubscriptionRequest,
  failure: Failure<ClassSubscriptionRequest>,
  known: string[] | null,
) {
  const date = payload.date;
  const subject: BookingCheck = date
    ? { of: 'booking', request: { ...payload, date } }
    : { of: 'series', request: payload, known };
  yield* outcomeUnknown(subject, A.setClassSubscription.failed(failure));
}

/** The check holds the road before the failure frees its spinner; then the server is asked what it holds. */
function* outcomeUnknown(subject: BookingCheck, failure: Action<unknown>) {
  yield put(A.markBookingCheck({ subject, failed: false, checking: true }));
  yield put(failure);
  yield call(runOutcomeCheck<BookingCheck>, subject, bookingCheckRule());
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
    const failure = A.setClassSubscriptionByAdmin.failed({
      ...failureOf(payload, error),
      params: payload,
    });
    if (kindOf(error) !== 'refused' && date !== '') {
      const check = { of: 'enrolment', class_id: payload.class_id, date, request: payload } as const;
      yield* checkRollCall(check, failure);
      return;
    }
    yield put(failure);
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
    yield* outcomeUnknown(
      { of: 'cancellation', request: payload },
      A.setClassUnsubscription.failed(failureOf(payload, error)),
    );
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
