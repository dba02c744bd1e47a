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
import { clubSaga, gymsSaga, locationSearchSaga } from '@/features/club/workers';
import { authSaga, memberAuthSaga } from '@/features/signin/workers';
import { signUpSaga } from '@/features/signup/workers';

import { closeFormerMembersAlerts, memberScoped } from './memberScoped';

/**
 * Sixteen roots fail together as one bound group; the last four are detached and fail alone. Every root that
 * loads or saves for the member restarts at each change of member, dropping what it had under way.
 */
export function* rootSaga() {
  yield all([
    fork(globalSaga),
    fork(locationSearchSaga),
    fork(authSaga),
    fork(closeFormerMembersAlerts),
    fork(signUpSaga),
    fork(memberScoped(memberAuthSaga)),
    fork(gymsSaga),
    fork(memberScoped(clubSaga)),
    fork(memberScoped(classesSaga)),
    fork(memberScoped(contractsSaga)),
    fork(memberScoped(workoutsSaga)),
    fork(memberScoped(paymentsSaga)),
    fork(memberScoped(shopSaga)),
    fork(memberScoped(servicesSaga)),
    fork(memberScoped(appointmentsSaga)),
    fork(memberScoped(eventsSaga)),
    spawn(memberScoped(referralSaga)),
    spawn(memberScoped(profileSaveSaga)),
    spawn(memberScoped(ratingPromptSaga)),
    spawn(crashlyticsSaga),
  ]);
}
