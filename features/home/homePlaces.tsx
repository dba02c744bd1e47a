// Places of the home that their own roads fill: the club header, the important message, the three popups and
// the free-trial tour. Until then each draws nothing, so the home lays out and behaves without them.
import type { StyleProp, ViewStyle } from 'react-native';

import type { HistoryCourse } from '@/features/classes/schedule/ScheduleList';

import type { PopupKey } from './homeParams';
import type { TourStep } from './tourRules';

export type GymHeaderContainerProps = {
  onSwitchPopup: (key: PopupKey) => void;
  onScrollToSchedule: () => void;
  clearClasses: () => void;
  style?: StyleProp<ViewStyle>;
};

export function GymHeaderContainer(_props: GymHeaderContainerProps) {
  return null;
}

export function GymImportantMessage() {
  return null;
}

export type PopupProps = { isVisible: boolean; onClosePopup: () => void };

export function DailyWorkoutPopup(_props: PopupProps) {
  return null;
}

export function EvaluateCoursePopup(_props: PopupProps & { course: HistoryCourse | null }) {
  return null;
}

export function SuggestionPopup(_props: PopupProps) {
  return null;
}

export type FreetrialPopupContainerProps = {
  step: TourStep;
  onChangePopup: (step: TourStep) => void;
  isHome: boolean;
};

export function FreetrialPopupContainer(_props: FreetrialPopupContainerProps) {
  return null;
}

/** Where the profile's referral button stands, inset and pulled up into the header's extra room. */
export function ReferralButtonPlace() {
  return null;
}
