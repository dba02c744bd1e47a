import { createAction, reducerOf, type HandlerTable } from '@/app/requestFamily';

import { classesActions as A } from '../actions';
import type { Id } from '../records';

/** A class visit waiting for the member's rating, as "classes/classNeedsToRated" lists it. */
export type ClassVisitToRate = {
  class_history_id: Id;
  class_history_datetime?: string;
  type: { type_name?: string; type_id?: Id };
  teacher: { user_id?: Id; user_firstname?: string; user_lastname?: string; user_image?: string };
};

/** The club waiting for the member's rating, from the `gym_data` of "classes/rateBusiness". */
export type ClubToRate = { gym_id: Id; gym_name?: string; gym_logo?: string };

/** The subject of the rating prompt. */
export type ClassToRate = ClassVisitToRate | ClubToRate;

export function isVisitToRate(
  subject: ClassToRate | null | undefined,
): subject is ClassVisitToRate {
  return (
    !!subject && 'class_history_id' in subject && String(subject.class_history_id ?? '') !== ''
  );
}

export function isClubToRate(subject: ClassToRate | null | undefined): subject is ClubToRate {
  return !!subject && 'gym_id' in subject && String(subject.gym_id ?? '') !== '';
}

export type RatingState = {
  classHistoryToRate: ClassToRate | null;
  ratingPopupOpen: boolean;
  /** Rating requests refused or lost since start: a form that sent one waits for this to move to try again. */
  failedRatings: number;
};

export const initialRatingState: RatingState = {
  classHistoryToRate: null,
  ratingPopupOpen: false,
  failedRatings: 0,
};

// The prompt's actions keep the referral prefix: the analytics event names are made from it.
const RATING_PREFIX = '@@referral';

export const ratingActions = {
  openRatingPopup: createAction<{ classHistory: ClassToRate }>(
    `${RATING_PREFIX}/OPEN_RATING_POPUP`,
  ),
  closeRatingPopup: createAction(`${RATING_PREFIX}/CLOSE_RATING_POPUP`),
};

export const { openRatingPopup, closeRatingPopup } = ratingActions;

const ratingFailed = (state: RatingState): RatingState => ({
  ...state,
  failedRatings: state.failedRatings + 1,
});

// The prompt also counts the rating requests of the classes domain that fail.
const heard = {
  ...ratingActions,
  setClassRating: A.setClassRating,
  setGymRating: A.setGymRating,
};

const handlers: HandlerTable<RatingState, typeof heard> = {
  openRatingPopup: (state, { payload }) => ({
    ...state,
    ratingPopupOpen: true,
    classHistoryToRate: payload?.classHistory ?? null,
  }),
  closeRatingPopup: (state) => ({ ...state, ratingPopupOpen: false }),
  setClassRating: { failed: ratingFailed },
  setGymRating: { failed: ratingFailed },
};

export const ratingReducer = reducerOf(initialRatingState, heard, handlers);

declare module '@/app/store/state' {
  interface StoreState {
    rating: RatingState;
  }
}
