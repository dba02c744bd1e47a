/*
 * Starts the app's sagas from one generator, which the store module runs as it creates the store.
 * Whether a saga is forked or spawned decides how far an uncaught error in it spreads.
 */
import { all, fork, spawn } from 'redux-saga/effects';

import { globalSaga } from '@/app/global/workers';
import { crashlyticsSaga } from '@/app/telemetry';
import { appointmentsSaga, servicesSaga } from '@/features/appointments/workers';
import { ratingPromptSaga } from '@/features/classes/rating/ratingPrompt';
import { classesSaga } from '@/features/classes/workers';
import { workoutsSaga } from '@/features/home/workers';
import { contractsSaga } from '@/features/memberships/workers';
import { paymentsSaga } from '@/features/payments/workers';
import { profileSaveSaga } from '@/features/profile/user/saveQueue';
import { referralSaga } from '@/features/profile/workers';
import { eventsSaga } from '@/features/shop/events/workers';
import { shopSaga } from '@/features/shop/workers';
import { authSaga, gymsSaga, locationSearchSaga } from '@/features/signin/workers';

/** Twelve roots fail together as one bound group; the last four are detached and fail alone. */
export function* rootSaga() {
  // Neither effect waits for its saga to finish, so all sixteen get started. An uncaught error in
  // a forked one cancels the other eleven and ends rootSaga; the spawned ones keep running.
  yield all([
    fork(globalSaga),
    fork(locationSearchSaga),
    fork(authSaga),
    fork(gymsSaga),
    fork(classesSaga),
    fork(contractsSaga),
    fork(workoutsSaga),
    fork(paymentsSaga),
    fork(shopSaga),
    fork(servicesSaga),
    fork(appointmentsSaga),
    fork(eventsSaga),
    spawn(referralSaga),
    spawn(profileSaveSaga),
    spawn(ratingPromptSaga),
    spawn(crashlyticsSaga),
  ]);
}
