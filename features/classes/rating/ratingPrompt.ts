/*
 * Decides what the rating prompt asks about and opens it through the store. The worker asks the
 * server for clubs and then, only if none waits, for class visits; the first entry is cut down to
 * the fields the prompt's state declares and put into openRatingPopup. An empty or refused list
 * leads on or ends quietly, while a malformed entry or a failing request is logged and opens
 * nothing.
 */
import { call, put, takeEvery } from 'redux-saga/effects';

import { apiGetFormDataAuthorized } from '@/app/api';
import { exceptionText, field, isRecord, optionalReply, recordsOf } from '@/app/api/reply';
import { log } from '@/app/log';

import { classesActions as A } from '../actions';
import { classesPaths as paths } from '../api';
import { openRatingPopup, type ClassVisitToRate, type ClubToRate } from './ratingSlice';

/**
 * Gives undefined for an empty list, which the worker reads as nothing waiting.
 */
function* firstEntryOf(path: string) {
  const reply: unknown = yield call(apiGetFormDataAuthorized, path);
  // A refused request carries no list, which counts as nothing to rate.
  return recordsOf<Record<string, unknown>>(optionalReply(reply)?.result)[0];
}

function clubOf(entry: Record<string, unknown>): ClubToRate {
  const gym = field(entry, 'gym_data');
  if (!isRecord(gym)) throw new Error('the club to rate has no gym_data');
  const { gym_id, gym_name, gym_logo } = gym as ClubToRate;
  return { gym_id, gym_name, gym_logo };
}

/**
 * Copies named fields only, so whatever else the server sends stays out of the store.
 */
function visitOf(entry: Record<string, unknown>): ClassVisitToRate {
  const { class_history_id, class_history_datetime, type, teacher } = entry as ClassVisitToRate;
  if (!isRecord(type) || !isRecord(teacher))
    throw new Error('the visit to rate has no type or teacher');
  return {
    class_history_id,
    class_history_datetime,
    type: { type_name: type.type_name, type_id: type.type_id },
    teacher: {
      user_id: teacher.user_id,
      user_firstname: teacher.user_firstname,
      user_lastname: teacher.user_lastname,
      user_image: teacher.user_image,
    },
  };
}

/** Opens the prompt on the club when the server asks about it, else on the first visit waiting for a rating. */
export function* classesToRateWorker() {
  try {
    const club: Record<string, unknown> | undefined = yield* firstEntryOf(paths.rateBusiness);
    if (club) {
      yield put(openRatingPopup({ classHistory: clubOf(club) }));
      return;
    }
    const visit: Record<string, unknown> | undefined = yield* firstEntryOf(paths.classNeedsToRated);
    if (visit) yield put(openRatingPopup({ classHistory: visitOf(visit) }));
  } catch (error) {
    // Catching here keeps the watcher alive: an error escaping a worker forked by takeEvery would
    // end the watcher as well.
    log('RESPONSE OF RATENEEDED Error:-', exceptionText(error));
  }
}

export function* ratingPromptSaga() {
  yield takeEvery(A.getClassesToRate.started.type, classesToRateWorker);
}
