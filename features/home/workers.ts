import { call, put, takeEvery } from 'redux-saga/effects';

import { apiPostFormDataAuthorized, processError, type ServerReply } from '@/app/api';
import { exceptionText, isEmptyResult, requiredReply } from '@/app/api/reply';
import type { Action } from '@/app/requestFamily';

import { workoutsActions as A } from './actions';
import { workoutsPaths, type WorkoutsRequest } from './api';

const TITLE = 'Workouts fetch error';

export function* getWorkoutsWorker(action: Action<WorkoutsRequest>) {
  const params = action.payload as WorkoutsRequest;
  try {
    const body = requiredReply(yield call(apiPostFormDataAuthorized, workoutsPaths.all, params));
    if (body.error) {
      yield put(A.getWorkouts.failed({ params, error: body.message }));
      yield call(processError, body, TITLE);
      return;
    }
    // An empty programme keeps the earlier one; nothing is put.
    if (isEmptyResult(body.result)) return;
    yield put(A.getWorkouts.done({ params, result: body.result as never }));
  } catch (error) {
    yield put(A.getWorkouts.failed({ params, error: exceptionText(error) }));
  }
}

export function* getWorkoutCategoriesWorker() {
  try {
    const body: ServerReply = requiredReply(
      yield call(apiPostFormDataAuthorized, workoutsPaths.details),
    );
    if (body.error || isEmptyResult(body.result)) {
      yield put(A.getWorkoutCategories.failed({ error: body.message }));
      yield call(processError, body, TITLE);
      return;
    }
    yield put(A.getWorkoutCategories.done({ result: body.result as never }));
  } catch (error) {
    yield put(A.getWorkoutCategories.failed({ error: exceptionText(error) }));
  }
}

export function* workoutsSaga() {
  yield takeEvery(A.getWorkouts.started.type, getWorkoutsWorker);
  yield takeEvery(A.getWorkoutCategories.started.type, getWorkoutCategoriesWorker);
}
