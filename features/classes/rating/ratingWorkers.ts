import type { SagaIterator } from 'redux-saga';
import { call, put, select } from 'redux-saga/effects';

import { apiPostFormDataAuthorized } from '@/app/api';
import { bodyOf, failureOf, refused } from '@/app/api/call';
import { isErrorReply, messageOf } from '@/app/api/reply';
import { globalSelectors } from '@/app/global/slice';
import { resetToHomeTabsStackWithScreens } from '@/app/navigation/NavigationService';
import { TabNavTypes } from '@/app/navigation/routes';
import { showAlert } from '@/app/platform/alert';
import type { Done, Failure, RequestFamily } from '@/app/requestFamily';
import { strings } from '@/app/strings';

import { classesActions as A, type Started } from '../actions';
import { classesPaths as paths, type ClassRatingRequest, type GymRatingRequest } from '../api';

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
    yield put(family.done({ params }));
    if (!params.navigate) return;
    // However the thanks close, the rating is done: the form leaves, so its Continue never spins on.
    yield call(showRatingSuccessAlert);
    const withShop: boolean = yield select(globalSelectors.isShowShopSelector);
    const withCalendar: boolean = yield select(globalSelectors.isShowCalendarSelector);
    const classHistoryId = 'class_history_id' in params ? params.class_history_id : undefined;
    resetToHomeTabsStackWithScreens(
      TabNavTypes.Home,
      [{ name: params.navigate, params: { class_history_id: classHistoryId } }],
      withShop,
      withCalendar,
    );
  } catch (error) {
    yield put(family.failed(failureOf(params, error)));
  }
}

export function* setClassRatingWorker({ payload }: Started<ClassRatingRequest | undefined>) {
  yield* rateWorker(paths.rate, A.setClassRating, payload ?? {});
}

export function* setGymRatingWorker({ payload }: Started<GymRatingRequest | undefined>) {
  yield* rateWorker(paths.rateGym, A.setGymRating, payload ?? {});
}
