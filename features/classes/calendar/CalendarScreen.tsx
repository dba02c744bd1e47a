import { StyleSheet, View } from 'react-native';

import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { AfterFirstFrame } from '@/widgets/AfterFirstFrame';
import { MenuHeaderContainer } from '@/widgets/MenuHeaderContainer';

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
  const { theme } = useTheme();
  return (
    <View
      style={[styles.screen, { backgroundColor: theme.PrimaryBackground }]}
      testID="calendar-screen"
    >
      <MenuHeaderContainer title={strings.modalMenu.calendar} />
      <AfterFirstFrame>
        <CalendarContainer
          navigation={navigation}
          route={route}
          AppointmentsSide={AppointmentsSide}
        />
      </AfterFirstFrame>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
