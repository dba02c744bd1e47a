/*
 * Lists one row for each pair of service type and duration, records the tapped pair in the store
 * and navigates to the step that `afterDuration` returns. The container hands its request for the
 * types to `useLoadOnce`, and each row it makes dispatches a request for the locations. The next
 * step depends on the location list, so a tap looks at the count of running location requests and,
 * while that is above zero, waits for it to reach zero before reading the list. Both the choice
 * and the lists live in the store; only the waiting row and the tap bookkeeping are local.
 */
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useStore } from 'react-redux';

import { recordsOf, textOf } from '@/app/api/reply';
import { formatTime } from '@/app/dates';
import { withLocale } from '@/app/locale/LocaleContext';
import { navigate } from '@/app/navigation/NavigationService';
import { useAppDispatch, useAppSelector, type StoreState } from '@/app/store/hooks';
import { FontSize } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';

import { appointmentActions, servicesActions } from '../actions';
import type { ServiceDurationRecord, ServiceTypeRecord } from '../records';
import {
  listAppointmentDurationSelector,
  listAppointmentLocationSelector,
  listServicesCategoriesSelector,
  locationRequestsSelector,
} from '../servicesSlice';
import {
  catalogueEntry,
  needsNoProfessional,
  pickFields,
  useStepParams,
  type StepParams,
} from './params';
import { afterDuration, type DurationChoice } from './routing';
import { RowText, StepBody, StepPage, StepRow, useFreshList, useLoadOnce } from './StepFrame';

type Props = StepParams<'duration'>;

/**
 * Just the two store methods the wait uses, so a small object with these two is enough to call
 * `locationsSettled`.
 */
type Store = { getState: () => StoreState; subscribe: (listener: () => void) => () => void };

/** Resolves once no location request runs. */
export function locationsSettled(store: Store): Promise<void> {
  return new Promise((resolve) => {
    // Reads the state anew on each call, so the listener below judges the current count and not
    // the one at the time of the tap.
    const settled = () => locationRequestsSelector(store.getState()) === 0;
    // Without this first check, a store with no running request would leave the promise pending
    // until some later dispatch woke the listener.
    if (settled()) {
      resolve();
      return;
    }
    // With two requests running, the change to 1 returns early and the change to 0 unsubscribes
    // and resolves. There is no timeout and no rejection: the promise stays pending for as long as
    // the count stays above zero.
    const unsubscribe = store.subscribe(() => {
      if (!settled()) return;
      unsubscribe();
      resolve();
    });
  });
}

type Row = { key: string; type: ServiceTypeRecord; time: ServiceDurationRecord };

/**
 * A type with durations 30 and 60 gives two rows that share the same `type`; a type with an empty
 * list gives none. The second duration of type 7 gets the key `7-1`, and a type without an id uses
 * its position in the list instead, so keys stay distinct among such types.
 */
function rowsOf(types: readonly ServiceTypeRecord[]): Row[] {
  return types.flatMap((type, typeIndex) =>
    recordsOf<ServiceDurationRecord>(type.durations).map((time, index) => ({
      key: `${textOf(type.services_type_id) || typeIndex}-${index}`,
      type,
      time,
    })),
  );
}

function AppointmentDurationContainerBase(props: Props) {
  const dispatch = useAppDispatch();
  const store = useStore<StoreState>();
  const types = useFreshList(useAppSelector(listAppointmentDurationSelector));
  useLoadOnce(
    servicesActions.listAppointmentDurationAction.started(
      pickFields(props, ['service_id', 'service_purchase_id', 'coach_id', 'service_frequency_id']),
    ),
  );
  // The row whose tap waits for the rows' location requests to end: only then is the list to count settled.
  const [waiting, setWaiting] = useState<string | null>(null);
  // A ref and not state: an `onTap` that is still awaiting must see the number of the newest tap,
  // and changing it needs no render.
  const lastTap = useRef(0);
  const alive = useRef(true);
  // The flag is set again on mount because React can run the cleanup and then the effect once more
  // on the same instance, as Strict Mode does in development. The initial value alone would then
  // leave it false.
  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // The selections go to the store before any wait. A missing type id or duration is stored there
  // as empty text, while `choice` itself reaches `afterDuration` unchanged.
  const onTap = async (key: string, choice: DurationChoice) => {
    dispatch(
      appointmentActions.selectServiceType({ serviceTypeId: choice.services_type_id ?? '' }),
    );
    dispatch(appointmentActions.selectDuration({ duration: choice.duration ?? '' }));
    // If row A takes number 1 and waits, and row B then takes 2, A finds 2 in the ref and returns.
    // It also leaves `waiting` alone, which by then names row B.
    const tap = (lastTap.current += 1);
    if (locationRequestsSelector(store.getState()) > 0) {
      setWaiting(key);
      await locationsSettled(store);
      // A later tap decides instead, and a step the member has left opens nothing.
      if (tap !== lastTap.current || !alive.current) return;
      setWaiting(null);
    }
    // Read only now, after the wait: values selected during render belong to the render that made
    // this closure, and may be older than the locations that have just arrived.
    const state = store.getState();
    const entry = catalogueEntry(listServicesCategoriesSelector(state), props.service_id);
    const step = afterDuration(
      props,
      choice,
      listAppointmentLocationSelector(state),
      needsNoProfessional(entry),
    );
    navigate(step.route, step.params);
  };

  return (
    <StepBody title={strings.services.selectType}>
      {rowsOf(types).map(({ key, type, time }) => (
        <DurationContainer
          key={key}
          testID={`duration-row-${textOf(type.services_type_id)}-${textOf(time.duration)}`}
          name={type.service_type_name}
          time={time}
          busy={waiting === key}
          onPress={() =>
            onTap(key, { services_type_id: type.services_type_id, duration: time.duration })
          }
        />
      ))}
    </StepBody>
  );
}

export const AppointmentDurationContainer = withLocale(AppointmentDurationContainerBase);

/** One duration of one type; it asks for the club's locations when it is made. */
function DurationContainer({
  name,
  time,
  busy,
  onPress,
  testID,
}: {
  name?: string;
  time: ServiceDurationRecord;
  busy: boolean;
  onPress: () => void;
  testID: string;
}) {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  // A layout effect runs in the commit that puts the row in place, so the dispatch comes before a
  // tap on that row. Each mounted row sends its own: six rows dispatch six requests.
  useLayoutEffect(() => {
    dispatch(servicesActions.listAppointmentLocationsAction.started());
  }, [dispatch]);
  const length = textOf(time.duration);
  return (
    <StepRow onPress={onPress} busy={busy} testID={testID}>
      <View style={styles.left}>
        <RowText name={name} detail={textOf(time.description) || strings.services.noDescription} />
      </View>
      <View style={styles.middle}>
        {length ? (
          <Text style={[styles.length, { color: theme.PrimaryFont }]} testID={`${testID}-length`}>
            {formatTime(length)}
          </Text>
        ) : null}
      </View>
    </StepRow>
  );
}

/** Step two of the booking road: the type and length of the appointment. */
export function AppointmentDurationScreen() {
  const params = useStepParams('duration');
  return (
    <StepPage testID="appointment-duration-screen">
      <AppointmentDurationContainer {...params} />
    </StepPage>
  );
}

export default AppointmentDurationScreen;

const styles = StyleSheet.create({
  left: { flexBasis: '70%', flexShrink: 1 },
  middle: { flexBasis: '27%', flexShrink: 1, alignItems: 'center' },
  length: { fontSize: FontSize.T3 },
});
