/*
 * Fetches the workout programme and the categories, turning each started action into a done or
 * failed one. A refusal is put as a failure and then handed to the shared error handling with a
 * title, while a thrown error becomes a failure alone. The saga at the end starts a worker for
 * each request and holds the alert memory that the categories workers share.
 */
import { call, put, takeEvery } from 'redux-saga/effects';

import { apiPostFormDataAuthorized, bodyOf, failureOf, processError, refused } from '@/app/api';
import { isEmptyResult, isErrorReply } from '@/app/api/reply';
import type { Action } from '@/app/requestFamily';

import { workoutsActions as A } from './actions';
import { workoutsPaths, type CategoriesRequest, type WorkoutsRequest } from './api';
import { categoriesOf, workoutsOf } from './records';

const TITLE = 'Workouts fetch error';

export function* getWorkoutsWorker({ payload: params }: Action<WorkoutsRequest>) {
  try {
    const body = yield* bodyOf(apiPostFormDataAuthorized, workoutsPaths.all, params);
    if (isErrorReply(body)) {
      yield put(A.getWorkouts.failed({ ...refused(params, body), error: body.message }));
      yield call(processError, body, TITLE);
      return;
    }
    // An empty programme keeps the earlier one; nothing is put.
    if (isEmptyResult(body.result)) return;
    // A result that is not a list is read as undefined, and the reducer then keeps the programme
    // it has.
    yield put(A.getWorkouts.done({ params, result: workoutsOf(body.result) }));
  } catch (error) {
    yield put(A.getWorkouts.failed(failureOf(params, error)));
  }
}

/** Whether the empty-categories alert has been shown since the home was last opened. */
export type EmptyCategoriesAlert = { shown: boolean };

export function* getWorkoutCategoriesWorker(
  emptyAlert: EmptyCategoriesAlert,
  action: Action<CategoriesRequest>,
) {
  // The reset comes before the request, so a new visit may alert again whatever its reply turns
  // out to be.
  if (action.payload?.newVisit) emptyAlert.shown = false;
  try {
    const body = yield* bodyOf(apiPostFormDataAuthorized, workoutsPaths.details);
    // An empty reply that the club marks as a success is told apart from a refusal here, because
    // only the empty one is limited to one alert per visit.
    const empty = !isErrorReply(body) && isEmptyResult(body.result);
    if (isErrorReply(body) || empty) {
      yield put(
        A.getWorkoutCategories.failed({ kind: 'refused', error: body.message, reply: body }),
      );
      // A club without categories answers every refresh alike: one alert per visit of the home is enough.
      if (empty && emptyAlert.shown) return;
      if (empty) emptyAlert.shown = true;
      yield call(processError, body, TITLE);
      return;
    }
    yield put(A.getWorkoutCategories.done({ result: categoriesOf(body.result) }));
  } catch (error) {
    yield put(A.getWorkoutCategories.failed(failureOf(undefined, error)));
  }
}

export function* workoutsSaga() {
  // Created once per run of the saga and handed to each worker as the same object, ahead of the
  // action; a fresh object per request would forget that the alert was shown.
  const emptyAlert: EmptyCategoriesAlert = { shown: false };
  yield takeEvery(A.getWorkouts.started.type, getWorkoutsWorker);
  yield takeEvery(A.getWorkoutCategories.started.type, getWorkoutCategoriesWorker, emptyAlert);
}
