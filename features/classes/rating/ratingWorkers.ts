import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { apiGetFormDataAuthorized, apiPostFormDataAuthorized } from '@/app/api';
import { bodyOf, failureOf, kindOf, refused } from '@/app/api/call';
import { isErrorReply, messageOf, recordsIfList, textOf } from '@/app/api/reply';
import { globalSelectors } from '@/app/global/slice';
import { resetToHomeTabsStackWithScreens } from '@/app/navigation/NavigationService';
import { HomeNavTypes, TabNavTypes } from '@/app/navigation/routes';
import { showAlert } from '@/app/platform/alert';
import type { Done, Failure, RequestFamily } from '@/app/requestFamily';
import { strings } from '@/app/strings';

import { classesActions as A, type Started } from '../actions';
import { classesPaths as paths, type ClassRatingRequest, type GymRatingRequest } from '../api';
import type { ClassHistoryRecord } from '../records';
import { sameId } from '../records';

/** The fixed English title of a refused class or club rating. */
export const RATING_ERROR_TITLE = 'Class rating error';

const THANKS_DELAY_MS = 200;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** "Thank you" 200 ms later; resolves with 'ok' on its button, or null when it is closed without one. */
export async function showRatingSuccessAlert(): Promise<'ok' | null> {
  await wait(THANKS_DELAY_MS);
  return new Promise((resolve) => {
    showAlert(
      strings.global.thanksTitle,
      strings.global.thanksSubTitle,
      [{ text: strings.global.okay, onPress: () => resolve('ok') }],
      { cancelable: true, onDismiss: () => resolve(null) },
    );
  });
}

type RatingRequest = ClassRatingRequest | GymRatingRequest;

function* rateWorker<P extends RatingRequest>(
  path: string,
  family: RequestFamily<P, Done<P, never>, Failure<P>>,
  params: P,
): SagaIterator {
  try {
    const body = yield* bodyOf(apiPostFormDataAuthorized, path, params);
    if (isErrorReply(body)) {
      const message = messageOf(body) || strings.global.somethingWrong;
      yield put(family.failed({ ...refused(params, body), error: message }));
      showAlert(RATING_ERROR_TITLE, message);
      return;
    }
    yield* rated(family, params);
  } catch (error) {
    if (kindOf(error) !== 'refused' && isClassRating(params)) {
      yield* checkClassRating(family, params, failureOf(params, error));
      return;
    }
    yield put(family.failed(failureOf(params, error)));
  }
}

function* rated<P extends RatingRequest>(
  family: RequestFamily<P, Done<P, never>, Failure<P>>,
  params: P,
): SagaIterator {
  yield put(family.done({ params }));
  if (!params.navigate) return;
  // However the thanks close, the rating is done: the form leaves, so its Continue never spins on.
  yield call(showRatingSuccessAlert);
  yield* leaveForm(params);
}

function* leaveForm(params: RatingRequest): SagaIterator {
  const withShop: boolean = yield select(globalSelectors.isShowShopSelector);
  const withCalendar: boolean = yield select(globalSelectors.isShowCalendarSelector);
  const classHistoryId = 'class_history_id' in params ? params.class_history_id : undefined;
  const screens = [
    { name: params.navigate ?? HomeNavTypes.Home, params: { class_history_id: classHistoryId } },
  ];
  resetToHomeTabsStackWithScreens(TabNavTypes.Home, screens, withShop, withCalendar);
}

/** A class visit's stars, whose taking effect the visit history shows. */
function isClassRating(params: RatingRequest): params is ClassRatingRequest {
  return (
    'class_history_id' in params &&
    textOf(params.class_history_id) !== '' &&
    textOf(params.rate_value) !== ''
  );
}

/** The member's answer to the failed check: read the history again, or leave the form as it stands. */
function askToCheckAgain(): Promise<'again' | 'leave'> {
  return new Promise((resolve) => {
    showAlert(strings.global.error, strings.classes.ratingNotChecked, [
      { text: strings.login.close, onPress: () => resolve('leave') },
      { text: strings.global.checkAgain, onPress: () => resolve('again') },
    ]);
  });
}

/**
 * A class rating whose reply was lost may have been kept: the visit history says so before Continue can send it
 * again. Kept, it ends as a rating that answered; not kept, the member is told and Continue is free; while the
 * history cannot be read, the member may check again or leave, and Continue never sends it twice.
 */
function* checkClassRating<P extends RatingRequest>(
  family: RequestFamily<P, Done<P, never>, Failure<P>>,
  params: P & ClassRatingRequest,
  failure: Failure<P>,
): SagaIterator {
  for (;;) {
    let visits: ClassHistoryRecord[] | undefined;
    try {
      const body = yield* bodyOf(apiGetFormDataAuthorized, paths.history);
      visits = isErrorReply(body) ? undefined : recordsIfList<ClassHistoryRecord>(body.result);
    } catch {
      visits = undefined;
    }
    if (visits) {
      const visit = visits.find((entry) => sameId(entry.class_history_id, params.class_history_id));
      if (visit && textOf(visit.rate) === textOf(params.rate_value)) {
        yield* rated(family, params);
      } else {
        yield put(family.failed(failure));
        showAlert(strings.global.error, strings.classes.ratingNotSent);
      }
      return;
    }
    const answer: 'again' | 'leave' = yield call(askToCheckAgain);
    if (answer === 'leave') {
      yield* leaveForm({ ...params, navigate: undefined });
      return;
    }
  }
}

export function* setClassRatingWorker({ payload }: Started<ClassRatingRequest | undefined>) {
  yield* rateWorker(paths.rate, A.setClassRating, payload ?? {});
}

export function* setGymRatingWorker({ payload }: Started<GymRatingRequest | undefined>) {
  yield* rateWorker(paths.rateGym, A.setGymRating, payload ?? {});
}
