import type { StoreState } from '@/app/store/hooks';

type WithClasses = Pick<StoreState, 'classes'>;

/** The classes slice's fields that several screens and workers read. */
export const classesSelectors = {
  classesDetails: (state: WithClasses) => state.classes.classesDetails,
  getScheduledClasses: (state: WithClasses) => state.classes.scheduleClasses,
  calendarConfig: (state: WithClasses) => state.classes.calendarConfig,
  /** True while a class record or the club set-up loads. */
  loading: (state: WithClasses) => state.classes.loading,
};
