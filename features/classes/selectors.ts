import type { StoreState } from '@/app/store/hooks';
import { getScheduledClasses } from '@/app/store/sharedReads';

import type { ClassesState } from './state';

type WithClasses = Pick<StoreState, 'classes'>;

/** The classes slice's fields that several screens and workers read. */
export const classesSelectors = {
  classesDetails: (state: WithClasses) => state.classes.classesDetails,
  getScheduledClasses: getScheduledClasses<ClassesState['scheduleClasses']>,
  dailyClasses: (state: WithClasses) => state.classes.dailyClasses,
  dailyClassesLoading: (state: WithClasses) => state.classes.dailyClassesLoading,
  calendarConfig: (state: WithClasses) => state.classes.calendarConfig,
  /** True while a class record or the club set-up loads. */
  loading: (state: WithClasses) => state.classes.loading,
};
