import { useIsFocused } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState, type ComponentType } from 'react';
import { InteractionManager, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';

import { normalizeDate } from '@/app/dates';
import dayjs from '@/app/dayjs';
import { withLocale } from '@/app/locale/LocaleContext';
import { navigate } from '@/app/navigation/NavigationService';
import { HomeNavTypes } from '@/app/navigation/routes';
import { currentAppState, subscribeAppState } from '@/app/platform/appState';
import type { AppStateStatus } from '@/app/platform/appState/types';
import * as deviceInfo from '@/app/platform/deviceInfo';
import { useAppDispatch, useAppSelector, useAppStore } from '@/app/store/hooks';
import {
  getUser,
  getMinimumAppVersion,
  getInitLoading,
  getUserInfoLoading,
} from '@/features/signin/selectors';
import { getUserGym } from '@/features/club/selectors';
import { getGym } from '@/app/session';
import { Device } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { ESubscriptionModes, uiActions } from '@/app/ui/slice';
import { appUpdateCheck, isVersionLower } from '@/app/updateGate';
import {
  bookingAsked,
  getClasses,
  setSubscriptionData,
  type OnClassSubscription,
} from '@/features/classes/actions';
import { readFreeTrialTourFlag, writeFreeTrialTourFlag } from '@/app/freeTrialTourFlag';
import type {
  ClassHistoryRecord,
  HistoryCourse,
  RecurringListEntry,
} from '@/features/classes/records';
import { getVersion } from '@/features/signin/actions';
import { MenuHeaderContainer } from '@/widgets/MenuHeaderContainer';
import { Spinner } from '@/widgets/Spinner';

import { gate, whenFirstLookReady } from './firstLook';
import { HomeBody } from './HomeBody';
import { homeFetchActions, shapesFirstLook } from './homeFetch';
import type { HomeParams, PopupKey } from './homeParams';
import { EPopups } from './homeParams';
import { DailyWorkoutPopup, FreetrialPopupContainer, SuggestionPopup } from './homePlaces';
import { useFetchOnFocus } from './useFetchOnFocus';
import { BarcodePopupContainer } from './popups/BarcodePopup';
import { nextTourStep, type TourStep } from '@/app/tourRules';
import { classesSelectors } from '@/features/classes/selectors';

/** The silent refresh of the home, from its mounting until it first loses focus. */
export const HOME_REFRESH_MS = 20000;
/** After the opening animations, before the page scrolls to the schedule when asked to. */
export const SCROLL_TO_SCHEDULE_DELAY_MS = 2000;
/** The longest the page stays veiled while its first fetch is answered. */
export const FIRST_LOOK_MS = 3000;

type Navigation = { getState?: () => { routes: { params?: object }[] } | undefined };

/** The classes domain's panels the home shows; the tab navigator hands them over. */
export type HomePanels = {
  Schedule: ComponentType<{
    onSwitchPopupWithData: (course: HistoryCourse) => void;
    onClassSubscription: OnClassSubscription;
    onRecurringClassSubscription: (entry: RecurringListEntry) => void;
  }>;
  EvaluateCoursePopup: ComponentType<{
    isVisible: boolean;
    onClosePopup: () => void;
    course: HistoryCourse | null;
  }>;
};

type Props = {
  navigation?: Navigation;
  route?: { name: string; params?: HomeParams };
  panels: HomePanels;
};

/** The route "HOME": the club screen a signed-in member sees first. */
export function HomeScreen({ navigation, route, panels }: Props) {
  return <GymContainer navigation={navigation} route={route} panels={panels} />;
}

/** The home route with its panels, as a navigator's screen component. */
export function homeScreenWith(panels: HomePanels) {
  return function HomeRoute(props: Omit<Props, 'panels'>) {
    return <HomeScreen {...props} panels={panels} />;
  };
}

function lastRouteParams(
  navigation: Navigation | undefined,
  route: Props['route'],
): HomeParams | undefined {
  const routes = navigation?.getState?.()?.routes;
  const last = routes && routes.length > 0 ? routes[routes.length - 1] : undefined;
  return (last?.params as HomeParams | undefined) ?? route?.params;
}

function GymContainerBase({ navigation, route, panels }: Props) {
  const { Schedule, EvaluateCoursePopup } = panels;
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // Plain values only: a record made anew by each reply would make every reply an update.
  const user = useAppSelector(getUser);
  const blocked = useAppSelector((state) => getInitLoading(state) && getUserInfoLoading(state));
  const appVersion = useAppSelector(getMinimumAppVersion);
  const isModalOpen = useAppSelector((state) => state.ui.isSubscriptionModalOpened);
  const scheduleClasses = useAppSelector(classesSelectors.getScheduledClasses);

  const [popup, setPopup] = useState<PopupKey | null>(null);
  const [course, setCourse] = useState<HistoryCourse | null>(null);
  const [refreshing, setRefreshing] = useState(false);
  const [tourStep, setTourStep] = useState<TourStep>(0);
  const [tourFlag, setTourFlag] = useState<string | null | undefined>(undefined);
  const [appState, setAppState] = useState<AppStateStatus>(currentAppState);
  const activeDate = useRef('');
  const page = useRef<ScrollView | null>(null);
  const timer = useRef<ReturnType<typeof setInterval> | null>(null);
  const mounted = useRef(true);
  // The page is drawn unseen until its first fetch is answered, so that its panels do not jump under the
  // member's finger as each reply lands.
  const [veiled, setVeiled] = useState(true);
  const unveilWait = useRef<(() => void) | null>(null);
  const [panelsDrawn] = useState(gate);

  // What a fetch sends, as things stand when it is asked for; the veil's wait starts with the first.
  const fetchActions = useCallback(
    (dontRefresh: boolean, newVisit = false) => {
      // The club record as it is now, not as it was when this screen last drew.
      const current = getUserGym(store.getState());
      const actions = homeFetchActions(current, dontRefresh, dayjs(), newVisit);
      if (unveilWait.current === null) {
        const families = actions.filter(shapesFirstLook).map((action) => action.type);
        // Without a club record, the one on its way from the start-up gate draws the header.
        if (!current) families.push(getGym.started.type);
        unveilWait.current = whenFirstLookReady(families, panelsDrawn.opened, FIRST_LOOK_MS, () => {
          if (mounted.current) setVeiled(false);
        });
      }
      return actions;
    },
    [store, panelsDrawn],
  );
  const fetchData = (dontRefresh: boolean) => fetchActions(dontRefresh).forEach((a) => dispatch(a));

  const stopRefreshTimer = useCallback(() => {
    if (timer.current !== null) clearInterval(timer.current);
    timer.current = null;
  }, []);

  const scrollToSchedule = useCallback(() => page.current?.scrollToEnd({ animated: true }), []);

  // Mounting: the silent refresh starts, the app's state is followed and the "scroll down" ask is looked at once.
  useEffect(() => {
    mounted.current = true;
    timer.current = setInterval(() => fetchData(true), HOME_REFRESH_MS);
    let scrollTimer: ReturnType<typeof setTimeout> | null = null;
    const interactions = lastRouteParams(navigation, route)?.scrollDown
      ? InteractionManager.runAfterInteractions(() => {
          scrollTimer = setTimeout(scrollToSchedule, SCROLL_TO_SCHEDULE_DELAY_MS);
        })
      : null;
    return () => {
      mounted.current = false;
      unveilWait.current?.();
      stopRefreshTimer();
      interactions?.cancel();
      if (scrollTimer !== null) clearTimeout(scrollTimer);
    };
    // Looked at once, when the screen mounts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Each focus fetches once and asks for the minimum version once; the first loss of focus ends the timer.
  const focusFetch = useCallback(
    () => [...fetchActions(false, true), getVersion.started()],
    [fetchActions],
  );
  useFetchOnFocus(focusFetch, stopRefreshTimer);

  // The gate follows the minimum version itself, so a reply that comes late still raises the alert.
  useEffect(() => {
    appUpdateCheck(typeof appVersion === 'string' ? appVersion : '');
  }, [appVersion]);

  const latestVersion = useRef(appVersion);
  useEffect(() => {
    latestVersion.current = appVersion;
  }, [appVersion]);
  const heldAppState = useRef(appState);
  useEffect(
    () =>
      subscribeAppState((next) => {
        const previous = heldAppState.current;
        if (next === previous) return;
        const required = latestVersion.current;
        if (
          (previous === 'inactive' || previous === 'background') &&
          next === 'active' &&
          typeof required === 'string' &&
          required !== '' &&
          Device.isAndroid &&
          isVersionLower(deviceInfo.getAppVersion(), required)
        ) {
          appUpdateCheck(required);
        }
        heldAppState.current = next;
        setAppState(next);
      }),
    [],
  );

  // The tour's record is read when the screen mounts and again whenever the tour moves (its buttons write it).
  useEffect(() => {
    void readFreeTrialTourFlag().then((value) => {
      if (mounted.current) setTourFlag(value);
    });
  }, [tourStep]);

  // Tour rules, after each change of what they read but not on the first drawing; the previous list is the one
  // the last run saw.
  // A home kept behind another tab leaves the tour to the screen in view, such as the calendar's.
  const seenList = useRef(scheduleClasses);
  const firstDraw = useRef(true);
  const focused = useIsFocused();
  useEffect(() => {
    if (firstDraw.current) {
      firstDraw.current = false;
      return;
    }
    if (tourFlag === undefined || !focused) return;
    const previous = seenList.current;
    seenList.current = scheduleClasses;
    const decision = nextTourStep({
      user,
      stored: tourFlag,
      previous,
      current: scheduleClasses,
      held: tourStep,
    });
    if (decision.store && user) {
      const id = String(user.user_id);
      setTourFlag(id);
      void writeFreeTrialTourFlag(id);
    }
    if (decision.step !== tourStep) setTourStep(decision.step);
  }, [tourFlag, scheduleClasses, user, tourStep, focused]);

  const onRefresh = () => {
    setRefreshing(true);
    fetchData(false);
    setRefreshing(false);
  };

  const onClassSubscription = useCallback<OnClassSubscription>(
    (ask) => {
      const date = normalizeDate(ask.date);
      activeDate.current = date;
      dispatch(bookingAsked({ ...ask, date, isActive: true }));
    },
    [dispatch],
  );

  // The day's classes hand the class id, whether it is booked and the day.
  const onRecurringClassSubscription = useCallback(
    (entry: RecurringListEntry) => {
      dispatch(setSubscriptionData({ class_subscription_id: entry.id, recurringClass: entry }));
      dispatch(uiActions.openSubscriptionModal(ESubscriptionModes.Unsubscribe));
    },
    [dispatch],
  );

  const onSwitchPopupWithData = useCallback((picked: HistoryCourse) => {
    setCourse(picked);
    const visit = picked.fullData as ClassHistoryRecord;
    const teacher = visit.teacher ?? {};
    navigate(HomeNavTypes.PushReviews, {
      class_history_id: picked.id,
      coach_image: teacher.user_image,
      type_name: visit.type?.type_name,
      class_history_date: visit.class_history_date,
      coach_name: `${teacher.user_firstname ?? ''} ${teacher.user_lastname ?? ''}`,
    });
  }, []);

  const clearClasses = useCallback(() => {
    dispatch(getClasses.done({ params: {}, result: undefined }));
  }, [dispatch]);

  const closePopup = () => setPopup(null);

  return (
    <View
      style={[styles.screen, { backgroundColor: theme.PrimaryBackground }]}
      testID="home-screen"
    >
      <MenuHeaderContainer title={strings.modalMenu.yourProfile} />
      <View style={styles.screen}>
        <ScrollView
          ref={page}
          nestedScrollEnabled
          refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
          testID="home-scroll"
          contentContainerStyle={veiled ? styles.veiled : undefined}
        >
          <HomeBody
            onSwitchPopup={setPopup}
            onScrollToSchedule={scrollToSchedule}
            clearClasses={clearClasses}
            onClassSubscription={onClassSubscription}
            schedule={
              <>
                <Schedule
                  onSwitchPopupWithData={onSwitchPopupWithData}
                  onClassSubscription={onClassSubscription}
                  onRecurringClassSubscription={onRecurringClassSubscription}
                />
                <BarcodePopupContainer />
              </>
            }
            onDrawn={panelsDrawn.open}
          />
        </ScrollView>
        {veiled ? (
          <View style={styles.veil} testID="home-veil">
            <Spinner />
          </View>
        ) : null}
      </View>
      {popup === EPopups.DailyWorkoutPopup ? (
        <DailyWorkoutPopup isVisible onClosePopup={closePopup} />
      ) : null}
      {popup === EPopups.EvaluateCoursePopup ? (
        <EvaluateCoursePopup isVisible onClosePopup={closePopup} course={course} />
      ) : null}
      {popup === EPopups.SuggestionContainerPopup ? (
        <SuggestionPopup isVisible onClosePopup={closePopup} />
      ) : null}
      <FreetrialPopupContainer
        step={isModalOpen ? 0 : tourStep}
        isHome
        onChangePopup={setTourStep}
      />
      {blocked ? <View style={StyleSheet.absoluteFill} testID="home-touch-blocker" /> : null}
    </View>
  );
}

const GymContainer = withLocale(GymContainerBase);

const styles = StyleSheet.create({
  screen: { flex: 1 },
  veiled: { opacity: 0 },
  veil: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
