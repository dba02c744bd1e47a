import { all } from 'redux-saga/effects';

export function* authSaga() {
  yield all([]);
}

export function* gymsSaga() {
  yield all([]);
}
