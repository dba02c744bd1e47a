/*
 * Sagas that load the club set-up, class lists, single classes and recurring options, and report
 * each outcome through a request family's done or failed action. Loading the set-up with rooms
 * starts a chain: it stores a room and a day as the calendar choice, then starts the day load for
 * them. The day load compares its reply with that choice on arrival, so the choice must be stored
 * first. The member lists and recurring options leave the request and its outcome to
 * requestCourse.
 */
import { call, put, select } from 'redux-saga/effects';

import { apiGetFormDataAuthorized, apiPostFormDataAuthorized, processError } from '@/app/api';
import { bodyOf, failureOf, refused } from '@/app/api/call';
import { requestCourse } from '@/app/api/course';
import { filledRecordOf, isEmptyResult, isErrorReply, listField, textOf } from '@/app/api/reply';
import { normalizeDate } from '@/app/dates';
import dayjs from '@/app/dayjs';
import { showAlert as showDeviceAlert } from '@/app/platform/alert';
import type { Done, Failure, RequestFamily } from '@/app/requestFamily';

import { classesActions as A, type CalendarConfig, type Started } from './actions';
import {
  classesPaths as paths,
  type ClassesDayRequest,
  type ClassesDetailsRequest,
  type ClassRequest,
  type ListRequest,
  type RecurringOptionsQuery,
  type RecurringOptionsRequest,
} from './api';
import { sameId, type ClassRecord, type RoomRecord } from './records';
import { classesOf, classOf, detailsOf, type Typed } from './replies';
import { classesSelectors } from './selectors';

/**
 * Checks the shape only: a text such as 2031-13-45 would pass.
 */
const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

/** The calendar's room after a reload of the set-up: the asked one while it exists, else the default, else the first. */
export function chooseRoom(
  rooms: RoomRecord[],
  roomId: unknown,
): RoomRecord['room_id'] | undefined {
  let choice: unknown;
  if (roomId !== undefined && roomId !== null && roomId !== '') {
    // The result is the room's own id, not the asked value: asked 2 with a room '2' gives '2'.
    choice = rooms.find((room) => sameId(room.room_id, roomId))?.room_id;
  } else {
    choice = rooms.find((room) => Boolean(room.is_default))?.room_id;
  }
  // An asked room that is gone lands here and gets the first room, since the default was not tried
  // for it. An empty list gives undefined.
  if (choice === undefined || choice === null || choice === '') return rooms[0]?.room_id;
  return choice as RoomRecord['room_id'];
}

function dayOf(date: unknown): string {
  // No date gives an empty text, which fails the pattern like any unreadable date, and so today is
  // used.
  const day = date ? normalizeDate(date as string) : '';
  return DAY_TEXT.test(day) ? day : normalizeDate();
}

export function* getClassesDetailsWorker({ payload }: Started<ClassesDetailsRequest | undefined>) {
  const params = payload ?? {};
  try {
    const body = yield* bodyOf(apiPostFormDataAuthorized, paths.details);
    if (isErrorReply(body)) {
      yield put(A.getClassesDetails.failed(refused(params, body)));
      yield call(processError, body, 'Error');
    }
    if (isEmptyResult(body.result)) return;
    const details = detailsOf(body.result);
    // Stored before the rooms are examined, so a set-up without usable rooms still reaches the
    // state.
    yield put(A.getClassesDetails.done({ params, result: details }));
    const rooms = listField<RoomRecord>(body.result, 'rooms');
    if (rooms.length === 0 || !('room_id' in rooms[0]) || !params.withRooms) return;
    const room_id = chooseRoom(rooms, params.roomId);
    if (room_id === undefined) return;
    const date = dayOf(params.date);
    // Must come before the day load, whose reply is dropped when it does not match the stored
    // choice.
    yield put(A.setCalendarConfig({ room_id, date }));
    yield put(A.getClasses.started({ room_id, date, withRefresh: params.withRefresh }));
  } catch (error) {
    yield put(A.getClassesDetails.failed(failureOf(params, error)));
  }
}

/** Day loads still waiting for their reply, so a dropped late reply never leaves the list's spinner up. */
export type DayLoads = { pending: number };

function isCurrentChoice(
  config: CalendarConfig | undefined,
  request: Partial<ClassesDayRequest>,
): boolean {
  // Before a room and day are chosen there is nothing to contradict, so the reply is accepted.
  if (!config) return true;
  return sameId(config.room_id, request.room_id) && textOf(config.date) === textOf(request.date);
}

export function* getClassesWorker(loads: DayLoads, { payload }: Started<ClassesDayRequest>) {
  // The counter object is shared by the runs of this worker: each adds one here and takes it off
  // in the finally block.
  loads.pending += 1;
  try {
    const body = yield* bodyOf(apiPostFormDataAuthorized, paths.find, {
      ...payload,
      with_event: 1,
    });
    if (isErrorReply(body)) {
      yield put(A.getClasses.failed(refused(payload, body)));
      yield call(processError, body, 'Error');
      return;
    }
    // The member may have moved to another day or room while this reply travelled: it answers a question
    // nobody asks any more, and must not show under the day now chosen.
    const config = (yield select(classesSelectors.calendarConfig)) as CalendarConfig | undefined;
    // This load still counts itself, so pending 1 means no other is waiting. With 2 pending the
    // outdated reply ends silently, and the spinner is left to the load still on its way.
    if (!isCurrentChoice(config, payload)) {
      // Not a failure of the request: the list's spinner only must stop.
      if (loads.pending === 1)
        yield put(A.getClasses.failed({ params: payload, error: 'outdated reply dropped' }));
      return;
    }
    yield put(A.getClasses.done({ params: payload, result: classesOf(body.result) }));
  } catch (error) {
    yield put(A.getClasses.failed(failureOf(payload, error)));
  } finally {
    // In finally, so an early return, an error or a cancelled saga also lowers the count. A count
    // left too high would keep an outdated reply from stopping the spinner.
    loads.pending -= 1;
  }
}

export function* getDailyClassesWorker() {
  try {
    const fields = {
      date_from: normalizeDate(),
      date_to: normalizeDate(dayjs().add(1, 'day')),
      with_event: 1,
    };
    const body = yield* bodyOf(apiPostFormDataAuthorized, paths.find, fields);
    if (isErrorReply(body)) {
      yield put(A.getDailyClasses.failed(refused(undefined, body)));
      yield call(processError, body, '');
      return;
    }
    yield put(A.getDailyClasses.done({ result: classesOf(body.result) }));
  } catch (error) {
    yield put(A.getDailyClasses.failed(failureOf(undefined, error)));
  }
}

export function* getClassWorker({ payload: params }: Started<ClassRequest>) {
  try {
    const body = yield* bodyOf(apiPostFormDataAuthorized, paths.get, params);
    if (isErrorReply(body)) {
      yield put(A.getClass.failed(refused(params, body)));
      yield call(processError, body, '');
      return;
    }
    // An empty class ends as done without a result, which leaves no class in the state, and the
    // alert tells the member why.
    if (isEmptyResult(body.result)) {
      yield put(A.getClass.done({ params, result: undefined }));
      showDeviceAlert('Class error', 'Could not get class data');
      return;
    }
    const record = filledRecordOf<ClassRecord>(body.result);
    yield put(A.getClass.done({ params, result: record && classOf(record) }));
  } catch (error) {
    yield put(A.getClass.failed(failureOf(params, error)));
  }
}

function memberListWorker<R extends Typed>(
  family: RequestFamily<ListRequest, Done<ListRequest, R[]>, Failure<ListRequest>>,
  path: string,
) {
  // The list's params travel only in the actions; the GET itself is called with the path alone.
  return function* memberList({ payload: params }: Started<ListRequest>) {
    yield* requestCourse(
      family,
      params,
      { keep: (body) => classesOf<R>(body.result), alert: 'Classes fetch error' },
      apiGetFormDataAuthorized,
      path,
    );
  };
}

export const getClassesScheduleWorker = memberListWorker(A.getScheduleClasses, paths.schedule);
export const getClassesHistoryWorker = memberListWorker(A.getHistoryClasses, paths.history);
export const getRecurringClassesWorker = memberListWorker(A.getRecurringClasses, paths.recurring);

/**
 * Both popup loads answer through this one family. The params serve twice, as the request fields
 * and as the params reported in done or failed.
 */
function* recurringOptions(path: string, params: RecurringOptionsQuery) {
  yield* requestCourse(
    A.getRecurringClassesOptions,
    params,
    { keep: (body) => classesOf(body.result), alert: 'Classes fetch error' },
    apiPostFormDataAuthorized,
    path,
    params,
  );
}

export function* getRecurringClassesOptionsWorker({
  payload,
}: Started<RecurringOptionsQuery | undefined>) {
  // Spreading an undefined payload adds nothing, so the request then carries with_event alone.
  yield* recurringOptions(paths.find, { ...payload, with_event: 1 });
}

export function* getOnlyRecurringClassesOptionsWorker({
  payload,
}: Started<RecurringOptionsRequest | undefined>) {
  const roomId = payload?.room_id;
  // The number 0 does not count as unset and would be sent as it is.
  const unset = roomId === undefined || roomId === null || roomId === '';
  // An unset room has always gone to the server as the text "undefined".
  yield* recurringOptions(
    paths.getByDay,
    unset ? { ...payload, room_id: 'undefined' } : { ...payload },
  );
}
