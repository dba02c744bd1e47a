import { createAction, type Action } from '@/app/requestFamily';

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

type Handler = (state: RatingState, action: Action) => RatingState;

const ratingFailed: Handler = (state) => ({ ...state, failedRatings: state.failedRatings + 1 });

const handlers: Record<string, Handler> = {
  [openRatingPopup.type]: (state, action) => {
    const classHistory = (action.payload as { classHistory?: ClassToRate } | undefined)
      ?.classHistory;
    return { ...state, ratingPopupOpen: true, classHistoryToRate: classHistory ?? null };
  },
  [closeRatingPopup.type]: (state) => ({ ...state, ratingPopupOpen: false }),
  [A.setClassRating.failed.type]: ratingFailed,
  [A.setGymRating.failed.type]: ratingFailed,
};

export function ratingReducer(
  state: RatingState = initialRatingState,
  action: Action,
): RatingState {
  const handler = handlers[action.type];
  return handler ? handler(state, action) : state;
}
