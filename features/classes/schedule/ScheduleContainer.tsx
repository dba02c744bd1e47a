/*
 * Binds the schedule panel to the Redux store: selectors supply the lists, flags and current tab,
 * and `Schedule` and the recurring popup receive them as props. On mount one effect sends four
 * load actions and then picks the tab; the lists reach the panel through the selectors, not as
 * return values of the dispatches. Tab changes and the opening and closing of the popup are
 * dispatched too, so that state lives in the store, while taps on rows go to the parent's
 * callbacks.
 */
import { useContext, useEffect, useState } from 'react';

import { LocaleContext } from '@/app/locale/LocaleContext';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { getUserGym } from '@/features/club/selectors';
import { strings } from '@/app/strings';
import { uiActions } from '@/app/ui/slice';
import { getMyScheduleAction } from '@/features/appointments/actions';

import {
  getHistoryClasses,
  getRecurringClasses,
  getScheduleClasses,
  type OnClassSubscription,
} from '../actions';
import { classesSelectors } from '../selectors';

import { RecurringCoursePopupContainer } from './RecurringCoursePopup';
import { Schedule } from './Schedule';
import {
  selectHistoryEntries,
  type HistoryCourse,
  type RecurringListEntry,
} from './ScheduleEntries';

/**
 * These three callbacks are handed to `Schedule` unchanged; the container adds no logic of its own
 * to them.
 */
export type ScheduleContainerProps = {
  onSwitchPopupWithData: (course: HistoryCourse) => void;
  onClassSubscription: OnClassSubscription;
  onRecurringClassSubscription: (entry: RecurringListEntry) => void;
};

/**
 * The schedule panel bound to the store, holding the recurring booking popup; it loads its lists and starts on
 * Scheduled each time it mounts.
 */
export function ScheduleContainer(props: ScheduleContainerProps) {
  const dispatch = useAppDispatch();
  const { locale } = useContext(LocaleContext);
  // The locale is passed because the entries hold month texts already formatted in the app's
  // language; without it, a language change would leave the old texts in the memoized rows.
  const historyEntries = useAppSelector((state) => selectHistoryEntries(state, locale));
  const historyClassesLoading = useAppSelector((state) => state.classes.historyClassesLoading);
  const scheduleClasses = useAppSelector(classesSelectors.getScheduledClasses);
  const sheduleClassesLoading = useAppSelector((state) => state.classes.sheduleClassesLoading);
  const recurringClasses = useAppSelector((state) => state.classes.recurringClasses);
  const scheduleTab = useAppSelector((state) => state.ui.scheduleTab);
  const gym = useAppSelector(getUserGym);
  const isShowCalendar = useAppSelector((state) => state.global.isShowCalendar);
  const isRecurringClassModalOpened = useAppSelector(
    (state) => state.ui.isRecurringClassModalOpened,
  );

  // Until its own requests have gone out, the panel already shows the spinners they bring: a list drawn from
  // an earlier reply would flash and be thrown away at once.
  const [requested, setRequested] = useState(false);
  // On the first draw `requested` is false, so `loading || !requested` is true whatever the store
  // says. Once the effect has run, the store's flags alone decide.
  useEffect(() => {
    dispatch(getHistoryClasses.started());
    dispatch(getScheduleClasses.started());
    dispatch(getRecurringClasses.started());
    dispatch(getMyScheduleAction.started({ with_history: 1 }));
    // The store keeps the tab as its label text, and `onTabChange` below dispatches a label too,
    // so both have to come from the same strings.
    dispatch(uiActions.switchScheduleTab(strings.home.sheduledCourses));
    // The dispatches above draw the panel again in any case.
    // eslint-disable-next-line react-hooks/set-state-in-effect
    setRequested(true);
  }, [dispatch]);

  // Unlike the other two lists, `recurringClasses` goes down without a loading flag. The popup
  // stays mounted while closed, as `isOpened` is only a prop, and its question setting is
  // undefined as long as there is no gym.
  return (
    <>
      <Schedule
        historyEntries={historyEntries}
        historyClassesLoading={historyClassesLoading || !requested}
        scheduleClasses={scheduleClasses}
        sheduleClassesLoading={sheduleClassesLoading || !requested}
        recurringClasses={recurringClasses}
        scheduleTab={scheduleTab}
        gym={gym}
        isShowCalendar={isShowCalendar}
        onTabChange={(label) => dispatch(uiActions.switchScheduleTab(label))}
        onAddRecurring={() => dispatch(uiActions.openRecurringClassModal())}
        onSwitchPopupWithData={props.onSwitchPopupWithData}
        onClassSubscription={props.onClassSubscription}
        onRecurringClassSubscription={props.onRecurringClassSubscription}
      />
      <RecurringCoursePopupContainer
        isOpened={isRecurringClassModalOpened}
        onClosePopup={() => dispatch(uiActions.closeRecurringClassModal())}
        registrationQuestionsEnabled={gym?.registration_questions_enabled}
      />
    </>
  );
}
