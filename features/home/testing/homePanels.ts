// Test support: the panels the tab navigator hands the home, so tests draw the home as members see it.
import { EvaluateCoursePopupContainer } from '@/features/classes/rating/EvaluateCoursePopup';
import { ScheduleContainer } from '@/features/classes/schedule/ScheduleContainer';

import { homeScreenWith, type HomePanels } from '../HomeScreen';

export const HOME_PANELS: HomePanels = {
  Schedule: ScheduleContainer,
  EvaluateCoursePopup: EvaluateCoursePopupContainer,
};

/** The home route as the app's tab navigator builds it. */
export const HomeRoute = homeScreenWith(HOME_PANELS);
