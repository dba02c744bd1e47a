/*
 * Puts the calendar container inside the tab frame and passes navigation, route and the
 * appointments panel through unchanged, holding no state itself. The title is a function, so the
 * string is looked up when the frame calls it, not when the module loads.
 */
import { strings } from '@/app/strings';
import { TabScreenFrame } from '@/widgets/TabScreenFrame';

import type { CalendarListParams } from '@/app/navigation/calendarParams';
import { CalendarContainer, type AppointmentsSidePanel } from './CalendarContainer';
import type { FocusEvents } from './ClassesList';

type Props = {
  navigation?: FocusEvents;
  route?: { params?: CalendarListParams };
  AppointmentsSide: AppointmentsSidePanel;
};

/** The calendar tab: the top bar over the day's classes, or the appointments side. */
export function CalendarScreen({ navigation, route, AppointmentsSide }: Props) {
  return (
    <TabScreenFrame title={() => strings.modalMenu.calendar} testID="calendar-screen">
      <CalendarContainer
        navigation={navigation}
        route={route}
        AppointmentsSide={AppointmentsSide}
      />
    </TabScreenFrame>
  );
}
