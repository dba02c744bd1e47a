/*
 * Shows one day's time slots and turns a tapped slot into either the next booking step or the move
 * of an existing appointment. The container asks for today's slots when it mounts and for another
 * day's when the member changes the date; the reply comes back through the store and is turned
 * into rows for the list. The chosen day lives in the container, while the reply and its loading
 * and failed flags live in the store. A tap on a full slot is confirmed first, and afterSlot then
 * decides where it leads.
 */
import { useNavigation } from '@react-navigation/native';
import { useLayoutEffect, useMemo, useState } from 'react';
import {
  ActivityIndicator,
  FlatList,
  StyleSheet,
  Text,
  View,
  type ListRenderItem,
} from 'react-native';

import { normalizeDate } from '@/app/dates';
import { withLocale } from '@/app/locale/LocaleContext';
import { navigate } from '@/app/navigation/NavigationService';
import { useRedrawWhileFocused, type FocusEvents } from '@/app/navigation/useRedrawWhileFocused';
import { showAlert } from '@/app/platform/alert';
import { useAppDispatch, useAppSelector, useAppStore } from '@/app/store/hooks';
import { FontSize, FontWeight } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { BackTitleMenuHeaderContainer } from '@/widgets/BackTitleMenuHeaderContainer';
import { useClubColor } from '@/widgets/clubColor';
import { DateSwiper } from '@/widgets/DateSwiper';
import { LinearGradientButton } from '@/widgets/LinearGradientButton';
import { appointmentsSelectors } from '../selectors';

import { appointmentActions } from '../actions';
import { availableTimeFailedSelector, changingSelector, getAvailableTimeSelector } from '../slice';
import {
  listAppointmentDurationSelector,
  listAppointmentProfessionalSelector,
  listServicesCategoriesSelector,
} from '../servicesSlice';
import { CalendarEntry } from './CalendarEntry';
import { pickFields, useStepParams, type StepParams } from './params';
import { afterSlot } from './routing';
import { slotProfessional, slotRows, slotTitle, stripLastDay, type SlotRow } from './slots';
import { StepPage } from './StepFrame';

type Props = StepParams<'availableTime'> & { navigation?: FocusEvents };

/** The day's slots, asked for with the professional as the empty text when none was chosen. */
function slotRequest(params: Props, day: Date) {
  // Only the four named fields are copied from the step's params, so nothing else the step carries
  // reaches the request. The ?? replaces just null and undefined, so a coach_id of 0 would pass
  // through unchanged.
  return appointmentActions.getAvailableTimeAction.started({
    ...pickFields(params, ['service_id', 'services_type_id', 'duration', 'location_id']),
    date: normalizeDate(day),
    coach_id: params.coach_id ?? '',
  });
}

function AppointmentAvailableTimeContainerBase(props: Props) {
  const dispatch = useAppDispatch();
  // Used to read the state at the moment of a tap. A value selected during rendering could still
  // be the old one when a second tap follows quickly.
  const store = useAppStore();
  const reply = useAppSelector(getAvailableTimeSelector);
  // Fixed for the life of the screen, so the date strip and the first request agree even past
  // midnight. A new Date on each render would also be a new dependency and run the effect below
  // again.
  const [today] = useState(() => new Date());
  const [activeDate, setActiveDate] = useState<Date>(today);
  const [activeDateIndex, setActiveDateIndex] = useState(0);

  // Keeps the props of the first render for the effect. With the live props as a dependency, each
  // new props object would ask for today's slots again, even while another day is chosen.
  const [firstProps] = useState(props);
  // A layout effect runs before the screen is painted, so the request is under way before slots
  // left in the store by an earlier visit can be seen.
  useLayoutEffect(() => {
    dispatch(slotRequest(firstProps, today));
  }, [dispatch, firstProps, today]);

  // The day is passed on directly because activeDate still holds the previous one until the next
  // render.
  const onDateChange = (day: Date) => {
    setActiveDate(day);
    dispatch(slotRequest(props, day));
  };

  // Rows are rebuilt only for a new reply, not when the strip moves or the date changes.
  const rows = useMemo(() => slotRows(reply), [reply]);

  // In reschedule mode the slot is sent at once and the screen stays where it is; otherwise
  // nothing is sent, and the slot travels on in the next step's params.
  const choose = (row: SlotRow) => {
    const tap = afterSlot(props, row.slot, row.status);
    if (tap.kind === 'reschedule') {
      // One move at a time: the next waits for the reply to this one.
      if (changingSelector(store.getState()) !== null) return;
      dispatch(appointmentActions.appointmentRescheduleAction.started(tap.request));
    } else {
      navigate(tap.step.route, tap.step.params);
    }
  };

  // Only status 'A' goes straight on. Any other row is treated as full and needs a 'yes' first, in
  // reschedule mode as well; cancelling leaves everything unchanged.
  const onRowPress = (row: SlotRow) => {
    if (row.status === 'A') {
      choose(row);
      return;
    }
    showAlert(strings.global.fullService, strings.bookAppointment.waitingListPrompt, [
      { text: strings.global.cancel, style: 'cancel' },
      { text: strings.global.yes, onPress: () => choose(row) },
    ]);
  };

  // A retry repeats the request for the day in view, not for today, so the slots that arrive match
  // the date marked in the strip.
  return (
    <>
      <BackTitleMenuHeaderContainer title={strings.bookAppointment.screenTitle} />
      <DateSwiper
        testID="time-slot-days"
        fromDate={today}
        toDate={stripLastDay(today)}
        withDays
        activeDate={activeDate}
        activeDateIndex={activeDateIndex}
        onDateChange={onDateChange}
        onDateIndexChange={setActiveDateIndex}
      />
      <ServicesList
        rows={rows}
        chosenDay={activeDate}
        onRetry={() => dispatch(slotRequest(props, activeDate))}
        serviceId={props.service_id}
        typeId={props.services_type_id}
        navigation={props.navigation}
        onRowPress={onRowPress}
      />
    </>
  );
}

export const AppointmentAvailableTimeContainer = withLocale(AppointmentAvailableTimeContainerBase);

type ListProps = {
  rows: SlotRow[];
  chosenDay: Date;
  onRetry(): void;
  serviceId: Props['service_id'];
  typeId: Props['services_type_id'];
  navigation?: FocusEvents;
  onRowPress(row: SlotRow): void;
};

function ServicesList({
  rows,
  chosenDay,
  onRetry,
  serviceId,
  typeId,
  navigation,
  onRowPress,
}: ListProps) {
  const { theme } = useTheme();
  const clubColor = useClubColor();
  const loading = useAppSelector(appointmentsSelectors.loading);
  const failed = useAppSelector(availableTimeFailedSelector);
  const services = useAppSelector(listServicesCategoriesSelector);
  const types = useAppSelector(listAppointmentDurationSelector);
  const professionals = useAppSelector(listAppointmentProfessionalSelector);
  // The ids selected in the store go to slotTitle along with those from the step's params, so the
  // title can be found from either source.
  const selectedServiceId = useAppSelector((state) => state.appointments.selectedServiceId);
  const selectedTypeId = useAppSelector((state) => state.appointments.selectedServiceTypeId);
  // Redraws while in view so the rows follow the clock; it never asks the server again.
  const tick = useRedrawWhileFocused(navigation);

  const title = slotTitle({
    services,
    types,
    serviceId,
    typeId,
    selectedServiceId,
    selectedTypeId,
  });

  // Made anew on each render, so a title or professionals list that arrives after the slots still
  // reaches rows already drawn.
  const renderItem: ListRenderItem<SlotRow> = ({ item }) => (
    <ServiceItem
      row={item}
      title={title}
      chosenDay={chosenDay}
      subTitle={slotProfessional(professionals, item.slot.coach_id)}
      onPress={onRowPress}
    />
  );

  // The order matters. A failed load can also leave no rows, so failure is tested first; otherwise
  // the member would read that there are no services and get no retry button. While loading, both
  // branches are skipped: even with 0 rows the list is drawn, because its header holds the
  // spinner.
  if (!loading && failed) {
    return (
      <View style={styles.empty}>
        <Text style={[styles.emptyText, { color: theme.PrimaryFont }]} testID="time-slots-failed">
          {strings.bookAppointment.slotsNotLoaded}
        </Text>
        <LinearGradientButton
          testID="time-slots-retry"
          title={strings.bookAppointment.tryAgain}
          onPress={onRetry}
          containerStyles={styles.retry}
        />
      </View>
    );
  }
  if (!loading && rows.length === 0) {
    return (
      <View style={styles.empty}>
        <Text style={[styles.emptyText, { color: theme.PrimaryFont }]} testID="time-slots-empty">
          {strings.popups.noServises}
        </Text>
      </View>
    );
  }
  // FlatList skips drawing when its props are unchanged, so the tick is passed as extraData. The
  // index is part of the key because two rooms or professionals can be free at the same time: both
  // rows would be 'A' with one unixStart, and only -0 and -1 tell them apart.
  return (
    <FlatList
      testID="time-slots"
      data={rows}
      extraData={tick}
      keyExtractor={(row, index) => `${row.status}-${row.unixStart}-${index}`}
      renderItem={renderItem}
      contentContainerStyle={styles.list}
      ListHeaderComponent={
        loading ? (
          <ActivityIndicator color={clubColor} style={styles.spinner} testID="time-slots-loading" />
        ) : null
      }
    />
  );
}

function ServiceItem({
  row,
  title,
  chosenDay,
  subTitle,
  onPress,
}: {
  row: SlotRow;
  title: string;
  chosenDay: Date;
  subTitle: string;
  onPress(row: SlotRow): void;
}) {
  // A full slot gets the badge and the orange button but can still be pressed, since the press is
  // what offers the waiting list.
  const waiting = row.status === 'W';
  return (
    <CalendarEntry
      testID={`slot-${row.status}-${row.unixStart}`}
      startTime={row.start}
      chosenDay={chosenDay}
      endTime={row.end}
      title={title}
      subTitle={subTitle}
      badge={waiting ? strings.global.fullService : undefined}
      actionBackgroundColor={waiting ? 'orange' : 'green'}
      onPress={() => onPress(row)}
    />
  );
}

/** Step five of the booking road: a day, then one of its slots; in reschedule mode the slot moves the appointment. */
export function AppointmentAvailableTimeScreen() {
  const params = useStepParams('availableTime');
  const navigation = useNavigation();
  // navigation comes after the spread, so a step param of the same name could not replace it.
  return (
    <StepPage testID="appointment-time-screen">
      <AppointmentAvailableTimeContainer {...params} navigation={navigation} />
    </StepPage>
  );
}

export default AppointmentAvailableTimeScreen;

const styles = StyleSheet.create({
  list: { padding: 16 },
  spinner: { marginVertical: 12 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { fontSize: FontSize.T2, fontWeight: FontWeight.Bold, textAlign: 'center' },
  retry: { marginTop: 16, minWidth: 200 },
});
