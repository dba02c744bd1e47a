import { call, put, select } from 'redux-saga/effects';

import {
  apiGetFormDataAuthorized,
  apiPostFormDataAuthorized,
  processError,
} from '@/app/api';
import {
  exceptionText,
  field,
  isEmptyResult,
  isErrorReply,
  listField,
  requiredReply,
  textOf,
} from '@/app/api/reply';
import { normalizeDate } from '@/app/dates';
import dayjs from '@/app/dayjs';
import { showAlert as showDeviceAlert } from '@/app/platform/alert';
import type { Action, RequestFamily } from '@/app/requestFamily';

import { classesActions as A, type CalendarConfig } from './actions';
import {
  classesPaths as paths,
  type ClassesDayRequest,
  type ClassesDetailsRequest,
  type ClassRequest,
  type Done,
  type Failed,
  type RecurringOptionsRequest,
  type ReplyOf,
} from './api';
import { sameId, type RoomRecord } from './records';
import { classesSelectors } from './slice';

const DAY_TEXT = /^\d{4}-\d{2}-\d{2}$/;

function* postBody<R = unknown>(path: string, params?: Record<string, unknown>) {
  const reply: unknown = yield call(apiPostFormDataAuthorized, path, params);
  return requiredReply<R>(reply);
}

function* getBody<R = unknown>(path: string) {
  const reply: unknown = yield call(apiGetFormDataAuthorized, path);
  return requiredReply<R>(reply);
}

/** The calendar's room after a reload of the set-up: the asked one while it exists, else the default, else the first. */
export function chooseRoom(
  rooms: RoomRecord[],
  roomId: unknown,
): RoomRecord['room_id'] | undefined {
  let choice: unknown;
  if (roomId !== undefined && roomId !== null && roomId !== '') {
    choice = rooms.find((room) => sameId(room.room_id, roomId))?.room_id;
  } else {
    choice = rooms.find((room) => Boolean(room.is_default))?.room_id;
  }
  if (choice === undefined || choice === null || choice === '') return rooms[0]?.room_id;
  return choice as RoomRecord['room_id'];
}

function dayOf(date: unknown): string {
  const day = date ? normalizeDate(date as string) : '';
  return DAY_TEXT.test(day) ? day : normalizeDate();
}

export function* getClassesDetailsWorker(action: Action<ClassesDetailsRequest>) {
  const payload = action.payload ?? {};
  try {
    const body = yield* postBody<ReplyOf['details']>(paths.details);
    if (isErrorReply(body)) {
      yield put(A.getClassesDetails.failed({ params: payload.withRooms, error: body }));
      yield call(processError, body, 'Error');
    }
    if (isEmptyResult(body.result)) return;
    const rooms = listField<RoomRecord>(body.result, 'rooms');
    yield put(A.getClassesDetails.done({ result: body.result }));
    if (rooms.length === 0 || !('room_id' in rooms[0]) || !payload.withRooms) return;
    const room_id = chooseRoom(rooms, payload.roomId);
    if (room_id === undefined) return;
    const date = dayOf(payload.date);
    yield put(A.setCalendarConfig({ room_id, date }));
    yield put(A.getClasses.started({ room_id, date, withRefresh: payload.withRefresh }));
  } catch (error) {
    yield put(
      A.getClassesDetails.failed({ params: payload.withRooms, error: exceptionText(error) }),
    );
  }
}

/** Day loads still waiting for their reply, so a dropped late reply never leaves the list's spinner up. */
export type DayLoads = { pending: number };

function isCurrentChoice(
  config: CalendarConfig | undefined,
  request: Partial<ClassesDayRequest>,
): boolean {
  if (!config) return true;
  return sameId(config.room_id, request.room_id) && textOf(config.date) === textOf(request.date);
}

export function* getClassesWorker(loads: DayLoads, action: Action<ClassesDayRequest>) {
  const payload = action.payload ?? ({} as ClassesDayRequest);
  loads.pending += 1;
  try {
    const body = yield* postBody<ReplyOf['classes']>(paths.find, {
      ...payload,
      with_event: 1,
    });
    if (isErrorReply(body)) {
      yield put(A.getClasses.failed({ params: {}, error: textOf(body.message) }));
      yield call(processError, body, 'Error');
      return;
    }
    // The member may have moved to another day or room while this reply travelled: it answers a question
    // nobody asks any more, and must not show under the day now chosen.
    const config = (yield select(classesSelectors.calendarConfig)) as CalendarConfig | undefined;
    if (!isCurrentChoice(config, payload)) {
      if (loads.pending === 1)
        yield put(A.getClasses.failed({ params: {}, error: 'outdated reply dropped' }));
      return;
    }
    yield put(A.getClasses.done({ params: {}, result: body.result }));
  } catch (error) {
    yield put(A.getClasses.failed({ params: {}, error: exceptionText(error) }));
  } finally {
    loads.pending -= 1;
  }
}

export function* getDailyClassesWorker() {
  try {
    const params = {
      date_from: normalizeDate(),
      date_to: normalizeDate(dayjs().add(1, 'day')),
      with_event: 1,
    };
    const body = yield* postBody<ReplyOf['classes']>(paths.find, params);
    if (isErrorReply(body)) {
      yield put(A.getDailyClasses.failed({ params: undefined, error: textOf(body.message) }));
      yield call(processError, body, '');
      return;
    }
    yield put(A.getDailyClasses.done({ result: body.result }));
  } catch (error) {
    yield put(A.getDailyClasses.failed({ params: undefined, error: exceptionText(error) }));
  }
}

export function* getClassWorker(action: Action<ClassRequest>) {
  const params = action.payload as ClassRequest;
  try {
    const body = yield* postBody<ReplyOf['class']>(paths.get, params);
    if (isErrorReply(body)) {
      yield put(A.getClass.failed({ params, error: textOf(body.message) }));
      yield call(processError, body, '');
      return;
    }
    if (isEmptyResult(body.result)) {
      yield put(A.getClass.done({ params, result: undefined }));
      showDeviceAlert('Class error', 'Could not get class data');
      return;
    }
    yield put(A.getClass.done({ params, result: body.result }));
  } catch (error) {
    yield put(A.getClass.failed({ params, error: exceptionText(error) }));
  }
}

function memberListWorker<P, R>(family: RequestFamily<P, Done<P, R>, Failed<P>>, path: string) {
  return function* memberList(action: Action<P>) {
    const params = action.payload as P;
    try {
      const body = yield* getBody<R>(path);
      if (isErrorReply(body)) {
        yield put(family.failed({ params, error: textOf(body.message) }));
        yield call(processError, body, 'Classes fetch error');
        return;
      }
      yield put(family.done({ params, result: body.result }));
    } catch (error) {
      yield put(family.failed({ params, error: exceptionText(error) }));
    }
  };
}

export const getClassesScheduleWorker = memberListWorker(
  A.getScheduleClasses,
  paths.schedule,
);
export const getClassesHistoryWorker = memberListWorker(
  A.getHistoryClasses,
  paths.history,
);
export const getRecurringClassesWorker = memberListWorker(
  A.getRecurringClasses,
  paths.recurring,
);

function* recurringOptions(path: string, params: Record<string, unknown>) {
  try {
    const body = yield* postBody<ReplyOf['recurringOptions']>(path, params);
    if (isErrorReply(body)) {
      yield put(A.getRecurringClassesOptions.failed({ params, error: textOf(body.message) }));
      yield call(processError, body, 'Classes fetch error');
      return;
    }
    yield put(A.getRecurringClassesOptions.done({ params, result: body.result }));
  } catch (error) {
    yield put(A.getRecurringClassesOptions.failed({ params, error: exceptionText(error) }));
  }
}

export function* getRecurringClassesOptionsWorker(
  action: Action<Record<string, unknown> | undefined>,
) {
  yield* recurringOptions(paths.find, { ...(action.payload ?? {}), with_event: 1 });
}

export function* getOnlyRecurringClassesOptionsWorker(action: Action<RecurringOptionsRequest>) {
  const payload: Record<string, unknown> = { ...(action.payload ?? {}) };
  const roomId = field(payload, 'room_id');
  if (roomId === undefined || roomId === null || roomId === '') payload.room_id = 'undefined';
  yield* recurringOptions(paths.getByDay, payload);
}
