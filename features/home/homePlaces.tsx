// The pieces the home places beside its own layout: the club header, the important message, the three popups,
// the free-trial tour and the class evaluation popup. The referral button still draws nothing.
export { EvaluateCoursePopupContainer as EvaluateCoursePopup } from '@/features/classes/rating/EvaluateCoursePopup';

export { DailyWorkoutPopup } from './DailyWorkoutPopup';
export { FreetrialPopupContainer, type FreetrialPopupProps } from './FreetrialPopup';
export { GymHeaderContainer, type GymHeaderContainerProps } from './GymHeader';
export { GymImportantMessage } from './GymImportantMessage';
export { SuggestionPopup } from './SuggestionPopup';

export type PopupProps = { isVisible: boolean; onClosePopup: () => void };

/** Where the profile's referral button stands, inset and pulled up into the header's extra room. */
export function ReferralButtonPlace() {
  return null;
}
