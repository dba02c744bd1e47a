import type { Action } from '@/app/requestFamily';

// The rating prompt road fills this slice in; until then it only holds its closed state.
export type RatingState = {
  classHistoryToRate: Record<string, unknown> | null;
  ratingPopupOpen: boolean;
};

export const initialRatingState: RatingState = {
  classHistoryToRate: null,
  ratingPopupOpen: false,
};

export function ratingReducer(state: RatingState = initialRatingState, _action: Action): RatingState {
  return state;
}
