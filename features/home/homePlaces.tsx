// The pieces the home places beside its own layout: the club header, the important message, the three popups,
// the free-trial tour, the class evaluation popup and the referral promote button.
export { EvaluateCoursePopupContainer as EvaluateCoursePopup } from '@/features/classes/rating/EvaluateCoursePopup';

export { DailyWorkoutPopup } from './DailyWorkoutPopup';
export { FreetrialPopupContainer, type FreetrialPopupProps } from './FreetrialPopup';
export { GymHeaderContainer, type GymHeaderContainerProps } from './GymHeader';
export { GymImportantMessage } from './GymImportantMessage';
export { ConnectedReferralPromoteButton as ReferralPromoteButton } from '@/features/profile/referral/ReferralPromoteButton';
export { SuggestionPopup } from './SuggestionPopup';

export type PopupProps = { isVisible: boolean; onClosePopup: () => void };
