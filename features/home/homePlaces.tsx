// The pieces the home places beside its own layout: the club header, the important message, the three popups
// and the free-trial tour. The class evaluation popup and the referral button still draw nothing.
import type { HistoryCourse } from '@/features/classes/ScheduleList';

export { DailyWorkoutPopup } from './DailyWorkoutPopup';
export { FreetrialPopupContainer, type FreetrialPopupProps } from './FreetrialPopup';
export { GymHeaderContainer, type GymHeaderContainerProps } from './GymHeader';
export { GymImportantMessage } from './GymImportantMessage';
export { SuggestionPopup } from './SuggestionPopup';

export type PopupProps = { isVisible: boolean; onClosePopup: () => void };

export function EvaluateCoursePopup(_props: PopupProps & { course: HistoryCourse | null }) {
  return null;
}

/** Where the profile's referral button stands, inset and pulled up into the header's extra room. */
export function ReferralButtonPlace() {
  return null;
}
