import { useEffect, useLayoutEffect, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getNavigator } from '@/app/navigation/NavigationService';
import { HomeNavTypes } from '@/app/navigation/routes';
import type { Action } from '@/app/requestFamily';
import { useAppDispatch } from '@/app/store/hooks';
import { FontSize, FontWeight } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { BackTitleMenuHeaderContainer } from '@/widgets/BackTitleMenuHeaderContainer';
import { useClubColor } from '@/widgets/clubColor';
import { CustomScrollViewLayer } from '@/widgets/CustomScrollViewLayer';
import { Feather } from '@/widgets/icons';

import { appointmentActions } from '../actions';
import { stateProps } from '@/widgets/stateProps';
import { Spinner } from '@/widgets/Spinner';
import { cardLook } from '../cardLook';

// The frame every step of the booking road shares: a full-height page, the app-wide header, a scrolling body
// with a bold step title, and card rows ending in a chevron in the club's colour.

const ROAD_ROUTES: readonly string[] = [
  HomeNavTypes.Appointment,
  HomeNavTypes.ServiceScreen,
  HomeNavTypes.AppointmentDuration,
  HomeNavTypes.AppointmentLocation,
  HomeNavTypes.AppointmentProfessional,
  HomeNavTypes.AppointmentAvailableTime,
  HomeNavTypes.AppointmentInfo,
  HomeNavTypes.AppointmentQuestionCovid,
];

type NavState = { routes?: readonly { name: string; state?: unknown }[] };

/** Whether a step of the road is open anywhere in the navigators, nested stacks included. */
export function holdsRoadStep(state: unknown): boolean {
  const routes = (state as NavState | undefined)?.routes ?? [];
  return routes.some((route) => ROAD_ROUTES.includes(route.name) || holdsRoadStep(route.state));
}

/**
 * A purchase kept for retrying a failed booking belongs to this visit of the road: it is forgotten once no
 * step of the road is left, not when one step closes on the way back to another.
 */
function useForgetOnLeavingRoad() {
  const dispatch = useAppDispatch();
  useEffect(
    () => () => {
      if (!holdsRoadStep(getNavigator()?.getRootState())) {
        dispatch(appointmentActions.forgetBoughtService());
      }
    },
    [dispatch],
  );
}

/** The route's page: a full-height column on the step's background. */
export function StepPage({
  children,
  background = 'PrimaryBackground',
  testID,
}: {
  children: ReactNode;
  background?: 'PrimaryBackground' | 'SecondaryBackground';
  testID?: string;
}) {
  const { theme } = useTheme();
  useForgetOnLeavingRoad();
  return (
    <View style={[styles.page, { backgroundColor: theme[background] }]} testID={testID}>
      {children}
    </View>
  );
}

/** The header and the scrolling list of a step. */
export function StepBody({
  title,
  headerTitle = strings.bookAppointment.screenTitle,
  background,
  children,
}: {
  title?: string;
  headerTitle?: string;
  /** A page drawn on another background than the scroll layer's own. */
  background?: 'SecondaryBackground';
  children: ReactNode;
}) {
  const { theme } = useTheme();
  return (
    <>
      <BackTitleMenuHeaderContainer title={headerTitle} />
      <CustomScrollViewLayer
        style={[styles.body, background ? { backgroundColor: theme[background] } : null]}
      >
        {title ? <StepTitle text={title} /> : null}
        {children}
      </CustomScrollViewLayer>
    </>
  );
}

export function StepTitle({ text }: { text: string }) {
  const { theme } = useTheme();
  return <Text style={[styles.title, { color: theme.PrimaryFont }]}>{text}</Text>;
}

/** A tappable card; `busy` puts a spinner where the chevron goes while the tap waits to be decided. */
export function StepRow({
  onPress,
  children,
  chevron = true,
  busy = false,
  testID,
}: {
  onPress: () => void;
  children: ReactNode;
  chevron?: boolean;
  busy?: boolean;
  testID?: string;
}) {
  const { theme } = useTheme();
  const color = useClubColor();
  return (
    <Pressable
      onPress={onPress}
      testID={testID}
      {...stateProps('button', { busy })}
      style={[styles.row, cardLook(theme)]}
    >
      {children}
      <View style={styles.end}>
        {busy ? (
          <Spinner size="small" color={color} testID={testID ? `${testID}-busy` : undefined} />
        ) : chevron ? (
          <Feather name="chevron-right" size={FontSize.H4} color={color} />
        ) : null}
      </View>
    </Pressable>
  );
}

/** A row's bold name over its smaller second line. */
export function RowText({
  name,
  detail,
  detailLines,
}: {
  name?: string;
  detail?: string | null;
  detailLines?: number;
}) {
  const { theme } = useTheme();
  return (
    <>
      {name ? <Text style={[styles.name, { color: theme.PrimaryFont }]}>{name}</Text> : null}
      {detail ? (
        <Text numberOfLines={detailLines} style={[styles.detail, { color: theme.SubheadingFont }]}>
          {detail}
        </Text>
      ) : null}
    </>
  );
}

/** Dispatches the step's loads once, before the step first draws. */
export function useLoadOnce(...actions: Action[]): void {
  const dispatch = useAppDispatch();
  const [first] = useState(actions);
  useLayoutEffect(() => {
    first.forEach((action) => dispatch(action));
  }, [dispatch, first]);
}

const NOTHING: readonly never[] = [];

/**
 * The list once the step's own load has replaced it: what the store held when the step was made belongs to an
 * earlier visit, and no row may be made from it (a duration row would ask for the locations at once).
 */
export function useFreshList<T>(list: readonly T[]): readonly T[] {
  const [atCreation] = useState(list);
  return list === atCreation ? NOTHING : list;
}

/** A price followed at once by the club's currency sign; nothing is added without a sign. */
export function withCurrency(amount: unknown, sign: string | null | undefined): string {
  const text = typeof amount === 'number' || typeof amount === 'string' ? String(amount) : '';
  return `${text}${sign ?? ''}`;
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { justifyContent: 'flex-start', alignItems: 'stretch', padding: 16, gap: 10 },
  title: { fontSize: FontSize.T1, fontWeight: FontWeight.Bold, marginBottom: 6 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 3,
    paddingVertical: 12,
    paddingHorizontal: 12,
    minHeight: 60,
  },
  end: { width: 24, alignItems: 'flex-end' },
  name: { fontSize: FontSize.T2, fontWeight: FontWeight.Bold },
  detail: { fontSize: FontSize.T4, marginTop: 2 },
});
