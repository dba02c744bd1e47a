// The pieces the home places beside its own layout: the club header, the important message, the three popups,
// the free-trial tour and the referral promote button.

export { DailyWorkoutPopup } from './popups/DailyWorkoutPopup';
export { FreetrialPopupContainer, type FreetrialPopupProps } from '@/widgets/FreetrialPopup';
export { GymHeaderContainer, type GymHeaderContainerProps } from './header/GymHeader';
export { GymImportantMessage } from './header/GymImportantMessage';
export { ConnectedReferralPromoteButton as ReferralPromoteButton } from './ReferralPromoteButton';
export { SuggestionPopup } from './popups/SuggestionPopup';

export type PopupProps = { isVisible: boolean; onClosePopup: () => void };
