import { all, fork } from 'redux-saga/effects';

import { shopCartSaga } from './cart';

// Listeners arrive with this domain's workers; the root stays alive for the app's lifetime.
export function* shopSaga() {
  yield all([fork(shopCartSaga)]);
}
export function* eventsSaga() {}
