import { ClassBookingContainer } from '@/features/classes/booking/ClassBookingContainer';
import { RatingPromptModalContainer } from '@/features/classes/rating/RatingPromptModalContainer';

/** The popups that rise over every screen: a class's booking sheet and the rating prompt. */
export function Popups() {
  return (
    <>
      <ClassBookingContainer />
      <RatingPromptModalContainer />
    </>
  );
}
