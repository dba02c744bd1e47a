/*
 * Connects the request actions of the classes domain to the workers that answer them. The root
 * saga forks one watcher after another and its own body then ends, but the forked watchers keep it
 * alive until it is cancelled. Most watchers start a new task per action, so two requests of the
 * same kind can overlap; the two "again" checks run one at a time. The booking, loading, rating
 * and staff modules supply the workers, and nothing here waits for a worker to finish.
 */
import { takeEvery, takeLeading } from 'redux-saga/effects';

import { classesActions as A } from './actions';
import {
  bookingAskedWorker,
  checkSubscriptionWorker,
  classSubscriptionByAdminWorker,
  classSubscriptionWorker,
  classUnsubscriptionWorker,
  recurringClassUnsubscriptionWorker,
  setClassLateCancelWorker,
  setClassWaitingListWorker,
} from './booking/bookingWorkers';
import { checkBookingAgainWorker } from './booking/bookingCheck';
import {
  getClassesDetailsWorker,
  getClassesHistoryWorker,
  getClassesScheduleWorker,
  getClassesWorker,
  getClassWorker,
  getDailyClassesWorker,
  getOnlyRecurringClassesOptionsWorker,
  getRecurringClassesOptionsWorker,
  getRecurringClassesWorker,
  type DayLoads,
} from './loadingWorkers';
import { setClassRatingWorker, setGymRatingWorker } from './rating/ratingWorkers';
import {
  checkRollCallAgainWorker,
  searchUsersWorker,
  setClassChangeBookCount,
  setClassCheckinWorker,
  setClassDeleteUserWorker,
} from './staffWorkers';

/** The classes domain's root: one task per STARTED action, each running beside the earlier ones. */
export function* classesSaga() {
  // Created inside the saga, so each run of the root starts from 0, and the tasks started by one
  // run share the same object.
  const dayLoads: DayLoads = { pending: 0 };
  yield takeEvery(A.getClassesDetails.started.type, getClassesDetailsWorker);
  // redux-saga passes extra arguments before the action, so the worker is called with `dayLoads`
  // first and the action second.
  yield takeEvery(A.getClasses.started.type, getClassesWorker, dayLoads);
  yield takeEvery(A.getDailyClasses.started.type, getDailyClassesWorker);
  yield takeEvery(A.getClass.started.type, getClassWorker);
  yield takeEvery(A.setClassSubscription.started.type, classSubscriptionWorker);
  yield takeEvery(A.setClassSubscriptionByAdmin.started.type, classSubscriptionByAdminWorker);
  yield takeEvery(A.bookingAsked.type, bookingAskedWorker);
  yield takeEvery(A.checkClassSubscription.started.type, checkSubscriptionWorker);
  yield takeEvery(A.setClassUnsubscription.started.type, classUnsubscriptionWorker);
  // While one check runs, further actions of this type are dropped, not queued; one dispatched
  // after it ends starts a new check.
  yield takeLeading(A.checkBookingAgain.type, checkBookingAgainWorker);
  yield takeEvery(
    A.setRecurringClassUnsubscription.started.type,
    recurringClassUnsubscriptionWorker,
  );
  yield takeEvery(A.setClassLateCancel.started.type, setClassLateCancelWorker);
  yield takeEvery(A.setClassWaitingList.started.type, setClassWaitingListWorker);
  yield takeEvery(A.getHistoryClasses.started.type, getClassesHistoryWorker);
  yield takeEvery(A.getScheduleClasses.started.type, getClassesScheduleWorker);
  yield takeEvery(A.getRecurringClasses.started.type, getRecurringClassesWorker);
  yield takeEvery(A.getRecurringClassesOptions.started.type, getRecurringClassesOptionsWorker);
  yield takeEvery(
    A.getOnlyRecurringClassesOptions.started.type,
    getOnlyRecurringClassesOptionsWorker,
  );
  yield takeEvery(A.setClassCheckin.started.type, setClassCheckinWorker);
  // Blocks only its own action type, so a roll call check and a booking check can still run
  // together.
  yield takeLeading(A.checkRollCallAgain.type, checkRollCallAgainWorker);
  yield takeEvery(A.setClassDeleteUser.started.type, setClassDeleteUserWorker);
  yield takeEvery(A.changeBookCount.started.type, setClassChangeBookCount);
  yield takeEvery(A.searchUsers.started.type, searchUsersWorker);
  yield takeEvery(A.setClassRating.started.type, setClassRatingWorker);
  yield takeEvery(A.setGymRating.started.type, setGymRatingWorker);
}
