import { call, put, select, spawn } from 'redux-saga/effects';

import { apiGetFormDataAuthorized, apiPostFormDataAuthorized } from '@/app/api';
import { bodyOf } from '@/app/api/call';
import { filledRecordOf, isErrorReply, isRecord, textOf } from '@/app/api/reply';
import {
  checkAgainWorker,
  fieldRules,
  keyText,
  readWholeList,
  recordReader,
  signedOutBy,
  type OutcomeCheck,
  type OutcomeCheckRule,
} from '@/app/outcomeCheck';
import { strings } from '@/app/strings';
import { uiActions } from '@/app/ui/slice';
import { showAlert, showSubscriptionAlert } from '@/widgets/alerts';

import {
  classesActions as A,
  isOccurrence,
  type BookingCheck,
  type CalendarConfig,
  type SubscriptionData,
} from '../actions';
import { classesPaths as paths, type ClassSubscriptionRequest } from '../api';
import { sameId, type ClassRecord, type RecurringClassRecord } from '../records';
import type { ClassesState } from '../state';

type WithClasses = { classes: ClassesState };

export const bookingCheckOf = (state: WithClasses): OutcomeCheck<BookingCheck> | null =>
  state.classes.bookingCheck;

/** A "booked" switch as the server may write it; anything else cannot be read. */
function switchOf(value: unknown): boolean | undefined {
  if (value === true || value === 1 || value === '1' || value === 'true') return true;
  if (value === false || value === 0 || value === '0' || value === 'false' || value === '')
    return false;
  // The switch is set only when booked: none at all is no booking.
  return value === undefined || value === null ? false : undefined;
}

/**
 * Whether the member holds the class, read from its record; undefined when the record cannot tell: none, another
 * class, or a `book` that is not a record with a readable switch.
 */
export function bookedIn(result: unknown, classId: unknown): boolean | undefined {
  const record = filledRecordOf<ClassRecord>(result);
  if (!record) return undefined;
  if (record.class_id !== undefined && !sameId(record.class_id, classId)) return undefined;
  return isRecord(record.book) ? switchOf(record.book.booked) : undefined;
}

const DAY = /^\d{4}-\d{2}-\d{2}/;
const dayOf = (value: unknown) => (typeof value === 'string' && DAY.test(value) ? value.slice(0, 10) : '');

const readSeries = recordReader<RecurringClassRecord>({
  class_subscription_id: fieldRules.id,
  start_date: fieldRules.dateText,
  end_date: fieldRules.dateText,
});

/**
 * The member's recurring list where it reads as the whole of it: a list of series with their ids and days, still
 * holding every series the app knew before (`known`); undefined otherwise.
 */
export const seriesListOf = (result: unknown, known: string[] | null) =>
  readWholeList(result, readSeries, (entry) => keyText(entry.class_subscription_id), known ?? []);

/** A series in the list that was not there before and runs between the days the booking asked for. */
export function addedSeries(
  list: RecurringClassRecord[],
  request: ClassSubscriptionRequest,
  known: string[] | null,
): RecurringClassRecord | undefined {
  return list.find(
    (entry) =>
      !(known ?? []).includes(textOf(entry.class_subscription_id)) &&
      dayOf(entry.start_date) === dayOf(request.date_from) &&
      dayOf(entry.end_date) === dayOf(request.date_to),
  );
}

/** The series the member holds now, by id, to tell a new one from theirs after a lost reply. */
export const knownSeries = (state: WithClasses): string[] | null =>
  state.classes.recurringClasses?.map((entry) => textOf(entry.class_subscription_id)) ?? null;

/** The calendar's day and the member's schedule, as the server now holds them. */
export function* reloadBookings() {
  const calendar: CalendarConfig | undefined = yield select(
    (state: WithClasses) => state.classes.calendarConfig,
  );
  if (calendar) yield put(A.getClasses.started({ ...calendar }));
  yield put(A.getScheduleClasses.started({ dontRefresh: true }));
}

/**
 * After a series is enrolled: the thanks, and once it is pressed the lists afresh and the popup closed. Gives
 * whether it was pressed.
 */
export function* seriesEnrolled() {
  const pressed: string | null = yield call(
    showSubscriptionAlert,
    strings.global.success,
    strings.classes.classSubscriptionSuccess,
    strings.global.okay,
  );
  if (pressed === null) return false;
  yield put(A.getRecurringClasses.started());
  yield put(A.getScheduleClasses.started());
  yield put(A.dropSubscriptionStatus());
  yield put(uiActions.closeRecurringClassModal());
  return true;
}

/**
 * How the outcome of a lost booking is told: the class (or the recurring list) read again must answer in full,
 * else the check fails and only "Check again" is offered. A booking found is shown as made; one not found is
 * told, and may be made again.
 */
export function bookingCheckRule(): OutcomeCheckRule<BookingCheck> {
  // What the reload read, for the settling that follows it at once.
  let booked = false;
  let series: RecurringClassRecord | undefined;

  function* reloadClass(classId: unknown, date: string) {
    try {
      const body = yield* bodyOf(apiPostFormDataAuthorized, paths.get, { class_id: classId, date });
      if (yield* signedOutBy(body)) return false;
      const read = isErrorReply(body) ? undefined : bookedIn(body.result, classId);
      if (read === undefined) return false;
      booked = read;
      const subject: SubscriptionData | undefined = yield select(
        (state: WithClasses) => state.classes.subscriptionData,
      );
      // The sheet may show another class by now: its record stays.
      if (!isOccurrence(subject) || (sameId(subject.class_id, classId) && subject.date === date)) {
        const isActive: boolean = yield select((state: WithClasses) => state.classes.isActive);
        yield put(
          A.getClass.done({
            params: { class_id: classId as ClassRecord['class_id'], date, isActive },
            result: body.result as ClassRecord,
          }),
        );
      }
      return true;
    } catch {
      return false;
    }
  }

  function* reloadSeries(request: ClassSubscriptionRequest, known: string[] | null) {
    try {
      const body = yield* bodyOf(apiGetFormDataAuthorized, paths.recurring);
      if (yield* signedOutBy(body)) return false;
      const list = isErrorReply(body) ? undefined : seriesListOf(body.result, known);
      if (!list) return false;
      series = addedSeries(list, request, known);
      yield put(A.getRecurringClasses.done({ result: list }));
      return true;
    } catch {
      return false;
    }
  }

  function* reload() {
    const check: OutcomeCheck<BookingCheck> | null = yield select(bookingCheckOf);
    if (!check) return false;
    const { subject } = check;
    if (subject.of === 'series') return yield* reloadSeries(subject.request, subject.known);
    return yield* reloadClass(subject.request.class_id, subject.request.date);
  }

  function* settle(subject: BookingCheck) {
    if (subject.of === 'series') {
      if (series) {
        yield put(A.setClassSubscription.done({ params: subject.request, result: {} }));
        yield spawn(seriesEnrolled);
      } else {
        yield spawn(showAlert, strings.classes.seriesNotMade);
      }
      return;
    }
    yield* reloadBookings();
    if (subject.of === 'booking') {
      if (booked) yield put(A.setClassSubscription.done({ params: subject.request, result: {} }));
      else yield spawn(showAlert, strings.classes.bookingNotMade);
    } else if (!booked) {
      yield put(A.setClassUnsubscription.done({ params: subject.request, result: {} }));
    } else {
      yield spawn(showAlert, strings.classes.cancellationNotMade);
    }
  }

  return { mark: A.markBookingCheck, reload, settle };
}

/** The member's "Check again" on a failed booking check. */
export const checkBookingAgainWorker = checkAgainWorker(bookingCheckOf, bookingCheckRule());
