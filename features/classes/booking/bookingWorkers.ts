import { call, put, select, spawn } from 'redux-saga/effects';

import { apiPostFormDataAuthorized, type ServerReply } from '@/app/api';
import { exceptionText, isErrorReply, optionalReply, requiredReply, textOf } from '@/app/api/reply';
import { ClassesStatus } from '@/app/constants';
import { normalizeDate } from '@/app/dates';
import { showAlert as showDeviceAlert } from '@/app/platform/alert';
import type { Action } from '@/app/requestFamily';
import { strings } from '@/app/strings';
import { ESubscriptionModes, uiActions } from '@/app/ui/slice';
import { getUser } from '@/features/signin/authSlice';
import type { UserRecord } from '@/features/signin/records';

import { classesActions as A } from '../actions';
import {
  showAlert,
  showSubscriptionAdminAlert,
  showSubscriptionAdminAlert2,
  showSubscriptionAlert,
  showUnsubscriptionAlert,
  showUnsubscriptionConfirmAlert,
} from './alerts';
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
import type { ClassBookingResult } from '../records';

const MEMBER_ROLE = 'user';
const NO_MEMBERSHIP_CODE = 1;

function* postReply<R = unknown>(path: string, params?: object) {
  const reply: unknown = yield call(
    apiPostFormDataAuthorized,
    path,
    params as Record<string, unknown>,
  );
  return optionalReply<R>(reply);
}

function* postBody<R = unknown>(path: string, params?: object) {
  const reply: unknown = yield call(
    apiPostFormDataAuthorized,
    path,
    params as Record<string, unknown>,
  );
  return requiredReply<R>(reply);
}

function codeOf(value: unknown): number {
  const code = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof code === 'number' && Number.isFinite(code) ? code : 0;
}

/**
 * The waiting-list question shows the server's message on fewer lines: its first line break goes, and one
 * blank stays in its place so the sentences on either side do not run together.
 */
export function withoutFirstLineBreak(message: string): string {
  return message.replace(/[^\S\r\n]*(?:<br\s*\/?>|\r?\n)\s*/i, ' ').trim();
}

export function* checkSubscriptionWorker(action: Action<CheckClassSubscriptionRequest>) {
  const params = action.payload as CheckClassSubscriptionRequest;
  const mode = params?.isClassBooked
    ? ESubscriptionModes.Unsubscribe
    : ESubscriptionModes.Subscribe;
  try {
    const user = (yield select(getUser)) as UserRecord | null | undefined;
    const body = yield* postBody<ReplyOf['contracts']>(paths.check, params);
    if (!isErrorReply(body)) {
      yield put(A.checkClassSubscription.done({ params, result: body.result }));
      yield put(uiActions.openSubscriptionModal(mode));
      return;
    }
    const message = textOf(body.message);
    yield put(
      A.checkClassSubscription.failed({
        params,
        error: message || strings.global.unknownError,
        data: body,
      }),
    );
    if (!user) return;
    const code = codeOf(body.code);
    if (user.user_role !== MEMBER_ROLE || code === 0) {
      yield put(uiActions.openSubscriptionModal(mode));
    } else if (code !== NO_MEMBERSHIP_CODE) {
      showDeviceAlert(strings.global.error, message);
    }
  } catch (error) {
    yield put(A.checkClassSubscription.failed({ params, error: exceptionText(error) }));
  }
}

export function* classSubscriptionWorker(action: Action<ClassSubscriptionRequest>) {
  const payload = action.payload as ClassSubscriptionRequest;
  try {
    const body = yield* postReply<ClassBookingResult>(paths.subscribe, { ...payload });
    if (!body) {
      // The alert alone would leave the book button spinning: the failure clears it.
      yield spawn(showAlert, strings.global.somethingWrong);
      yield put(
        A.setClassSubscription.failed({ params: payload, error: strings.global.somethingWrong }),
      );
      return;
    }
    if (isErrorReply(body)) {
      const message = textOf(body.message);
      yield put(A.setClassSubscription.failed({ params: payload, error: message }));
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
        yield put(A.setClassSubscription.failed({ params: payload, error: message }));
      }
      return;
    }
    if (payload.date) {
      try {
        const classBody = yield* postReply<ReplyOf['class']>(paths.get, {
          class_id: payload.class_id,
          date: payload.date,
        });
        if (classBody && !isErrorReply(classBody)) {
          yield put(
            A.getClass.done({ params: { ...payload, date: payload.date }, result: classBody.result }),
          );
        }
      } catch {
        // The booking stands without a fresh attendee list.
      }
    }
    yield put(
      A.setClassSubscription.done({
        params: payload,
        result: body,
        message: body.message,
      }),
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
    yield spawn(
      copyBookingToDeviceCalendar,
      payload,
      body.result,
    );
  } catch (error) {
    yield put(A.setClassSubscription.failed({ params: payload, error: exceptionText(error) }));
  }
}

export function* classSubscriptionByAdminWorker(action: Action<ClassSubscriptionByAdminRequest>) {
  const payload = action.payload as ClassSubscriptionByAdminRequest;
  const failed = (params: ClassSubscriptionByAdminRequest, error: string) =>
    put(A.setClassSubscriptionByAdmin.failed({ params, error }));
  try {
    const body: ServerReply = yield* postBody(paths.subscribeUser, payload);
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
          yield failed(payload, message);
        }
      } else if (body.confirm) {
        const confirmed = { ...payload, confirm: ClassesStatus.confirm };
        const answer: string | null = yield call(showSubscriptionAdminAlert2, message);
        if (answer === 'yes') yield put(A.setClassSubscriptionByAdmin.started(confirmed));
        else yield failed(confirmed, message);
      } else {
        yield call(showAlert, message);
        yield failed(payload, message);
      }
      return;
    }
    const date = textOf(payload.date);
    const params = { ...payload, isActive: date !== '' && date >= normalizeDate() };
    yield put(A.getClass.started(params));
    yield put(A.setClassSubscriptionByAdmin.done({ params }));
  } catch (error) {
    yield failed(payload, exceptionText(error));
  }
}

function* closeBookingModals() {
  yield put(uiActions.closeSubscriptionModal());
  yield put(uiActions.closeRecurringClassModal());
}

export function* classUnsubscriptionWorker(action: Action<ClassUnsubscriptionRequest>) {
  const payload = action.payload as ClassUnsubscriptionRequest;
  try {
    const body = yield* postBody<ClassBookingResult>(paths.unsubscribe, payload);
    if (isErrorReply(body)) {
      const message = textOf(body.message);
      yield put(A.setClassUnsubscription.failed({ params: payload, error: message }));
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
    yield put(A.setClassUnsubscription.done({ params: payload, result: body }));
    yield spawn(
      removeUnbookedFromDeviceCalendar,
      payload,
      body.result,
    );
  } catch (error) {
    yield put(uiActions.closeSubscriptionModal());
    yield put(A.setClassUnsubscription.failed({ params: payload, error: exceptionText(error) }));
  }
}

export function* recurringClassUnsubscriptionWorker(
  action: Action<RecurringUnsubscriptionRequest>,
) {
  const params = action.payload as RecurringUnsubscriptionRequest;
  try {
    const body: ServerReply = yield* postBody(paths.unsubscribeRecurring, params);
    if (isErrorReply(body)) {
      const message = textOf(body.message);
      yield put(A.setRecurringClassUnsubscription.failed({ params, error: message }));
      const pressed: string | null = yield call(showAlert, message);
      if (pressed !== null) yield* closeBookingModals();
      return;
    }
    yield put(A.setRecurringClassUnsubscription.done({ params }));
  } catch (error) {
    yield put(A.setRecurringClassUnsubscription.failed({ params, error: exceptionText(error) }));
  }
}

// Late cancellations and waiting-list moves have no sender yet; their triggers are served and do nothing.
export function* setClassLateCancelWorker() {}

export function* setClassWaitingListWorker() {}
