import { useCallback } from 'react';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';

import { RatingPromptModal } from './RatingPromptModal';
import { closeRatingPopup } from './ratingSlice';

/** The rating prompt bound to its slice; mounted once beside the drawer so it rises over every screen. */
export function RatingPromptModalContainer() {
  const dispatch = useAppDispatch();
  const open = useAppSelector((state) => state.rating.ratingPopupOpen);
  const classHistory = useAppSelector((state) => state.rating.classHistoryToRate);
  const close = useCallback(() => dispatch(closeRatingPopup()), [dispatch]);
  return <RatingPromptModal open={open} classHistory={classHistory} closeRatingPopup={close} />;
}
