/*
 * Joins the Redux store to the presentational schedule panel. Mounting dispatches the list
 * requests; whatever lands in the store comes back through the selectors as props, and taps leave
 * either as UI actions dispatched here or through the callbacks of the parent. No list is held in
 * local state, so a remount shows what the store already has while the new requests run.
 */
import { useContext, useEffect } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { LocaleContext } from '@/app/locale/LocaleContext';
import type { RootState } from '@/app/rootReducer';
import { strings } from '@/app/strings';
import { uiActions } from '@/app/ui/slice';
import { getMyScheduleAction } from '@/features/appointments/actions';
import { BarcodePopupContainer } from '@/features/home/BarcodePopup';

import { getHistoryClasses, getRecurringClasses, getScheduleClasses } from './actions';
import type { Id } from './records';
import { Schedule } from './Schedule';
import { selectHistoryEntries, type RecurringListEntry } from './ScheduleEntries';
import type { HistoryCourse } from './ScheduleList';

/**
 * All three callbacks are handed to the panel unchanged; the container neither calls them nor adds
 * to their arguments.
 */
export type ScheduleContainerProps = {
  onSwitchPopupWithData: (course: HistoryCourse) => void;
  onClassSubscription: (classId: Id, isClassBooked: boolean, date: string) => void;
  onRecurringClassSubscription: (entry: RecurringListEntry) => void;
};

/**
 * The schedule panel bound to the store, holding the member's barcode popup; it loads its lists and starts on
 * Scheduled each time it mounts.
 */
export function ScheduleContainer(props: ScheduleContainerProps) {
  const dispatch = useDispatch();
  const { locale } = useContext(LocaleContext);
  // The selector takes the locale beside the state, and reading it from context renders this
  // component again when the language changes.
  const historyEntries = useSelector((state: RootState) => selectHistoryEntries(state, locale));
  const historyClassesLoading = useSelector(
    (state: RootState) => state.classes.historyClassesLoading,
  );
  const scheduleClasses = useSelector((state: RootState) => state.classes.scheduleClasses);
  const sheduleClassesLoading = useSelector(
    (state: RootState) => state.classes.sheduleClassesLoading,
  );
  const recurringClasses = useSelector((state: RootState) => state.classes.recurringClasses);
  const scheduleTab = useSelector((state: RootState) => state.ui.scheduleTab);
  const gym = useSelector((state: RootState) => state.gyms.gym);
  const isShowCalendar = useSelector((state: RootState) => state.global.isShowCalendar);
  // Only the closing of the popup is dispatched from here; the flag lives in the store, so it
  // outlasts this component.
  const isBarcodeModalOpened = useSelector((state: RootState) => state.ui.isBarcodeModalOpened);

  // Since dispatch keeps its identity, the effect runs on mount and not on later renders. None of
  // the dispatches waits for a reply.
  useEffect(() => {
    dispatch(getHistoryClasses.started());
    dispatch(getScheduleClasses.started());
    dispatch(getRecurringClasses.started());
    // With 1 the appointments worker reports success through the history action; without a payload
    // it would send 0 and fill the plain schedule instead. A failure goes to the plain schedule
    // action in both cases.
    dispatch(getMyScheduleAction.started({ with_history: 1 }));
    // The selected tab is stored as its label text, the same kind of value that the tab change
    // handler below dispatches.
    dispatch(uiActions.switchScheduleTab(strings.home.sheduledCourses));
  }, [dispatch]);

  return (
    <>
      <Schedule
        historyEntries={historyEntries}
        historyClassesLoading={historyClassesLoading}
        scheduleClasses={scheduleClasses}
        sheduleClassesLoading={sheduleClassesLoading}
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
      <BarcodePopupContainer
        isOpened={isBarcodeModalOpened}
        onClosePopup={() => dispatch(uiActions.closeBarcodeModal())}
      />
    </>
  );
}
