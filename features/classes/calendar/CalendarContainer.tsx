/*
 * Draws a club's calendar, either the classes side with its day strip, room tabs, list and
 * free-trial tour, or the appointments side handed in as a prop. The chosen day, room and tour
 * step live here as local state, while classes, set-up and schedule come from the store. A choice
 * of day or room goes through one loader, which stores it and then asks for the classes; the
 * answers return through the store. At mount the tour flag is read before the set-up and the first
 * day are asked for. Callbacks and timers read the latest choice from a ref.
 */
import {
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { MemberType } from '@/app/constants';
import { normalizeDate } from '@/app/dates';
import { withLocale } from '@/app/locale/LocaleContext';
import { DROP_IN_CLASS_ID_KEY, DROP_IN_DATE_KEY, DROP_IN_FLAG } from '@/app/dropInPurchase';
import { describeError, logError } from '@/app/log';
import type { CalendarListParams, EventDescriptionParams } from '@/app/navigation/calendarParams';
import { navigate } from '@/app/navigation/NavigationService';
import { useFocusPolling } from '@/app/navigation/useFocusPolling';
import { HomeNavTypes } from '@/app/navigation/routes';
import * as storage from '@/app/platform/storage';
import { useAppDispatch, useAppSelector, useAppStore } from '@/app/store/hooks';
import { getUser } from '@/features/signin/selectors';
import { getUserGym } from '@/features/club/selectors';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { uiActions } from '@/app/ui/slice';
import { FreetrialPopupContainer } from '@/widgets/FreetrialPopup';
import type { TourStep } from '@/app/tourRules';
import type { UserRecord } from '@/app/records';
import { DateSwiper } from '@/widgets/DateSwiper';

import { classesActions as A, type OnClassSubscription } from '../actions';
import { classesSelectors } from '../selectors';
import {
  gymText,
  isSideLabel,
  showsClassesSide,
  sideAtMount,
  sideLabelNow,
  stripLastDay,
} from './calendarRules';
import { CalendarTabs } from './CalendarTabs';
import { ClassesList, type FocusEvents } from './ClassesList';
import { ClassesTabs } from './ClassesTabs';
import { readFreeTrialTourFlag, writeFreeTrialTourFlag } from '@/app/freeTrialTourFlag';
import { chooseRoom } from '../loadingWorkers';
import {
  sameId,
  type ClassesDetails,
  type ClassRecord,
  type Id,
  type ScheduledClassRecord,
} from '../records';

/** The room the calendar shows without a choice: the default room, else the first, else "". */
export function getActiveTab(details: ClassesDetails | undefined): Id {
  return chooseRoom(details?.rooms ?? [], undefined) ?? '';
}

/**
 * Milliseconds between asking for a fresh set-up and checking that the shown room still exists.
 */
const REFRESH_REPICK_DELAY = 1000;

/**
 * An extra last row while the tour is open. It goes through the list as a class record, with
 * margin to tell it from a real one.
 */
const TOUR_SPACER: ClassRecord = { class_id: 'tour-spacer', margin: true };

function hasClassesLeft(user: UserRecord): boolean {
  // The count may come as a number or as text, so 0, "0", "" and a missing value all mean none,
  // while 2 and "2" both mean some.
  const left = user.classes_left;
  return left !== undefined && left !== null && left !== '' && left !== 0 && left !== '0';
}

/** The tour opens with the calendar for a free-trial member with classes left and nothing booked yet. */
export function tourStartsAtMount(
  user: UserRecord | null | undefined,
  stored: string | null,
  schedule: ScheduledClassRecord[] | undefined,
): boolean {
  if (!user || user.member_type !== MemberType.FreeTrial || !hasClassesLeft(user)) return false;
  // The flag holds the id of the member who had the tour. With "107" stored, member 107 is passed
  // over, while member 108 on the same device still gets it.
  if (stored === String(user.user_id)) return false;
  // A schedule not loaded yet counts as nothing booked.
  return !schedule || schedule.length === 0;
}

/** The step the tour opens at: the one the route hands over, else the first. */
function tourStepOf(stepParam: number | undefined): TourStep {
  // Anything but 1 to 4 becomes 1, so a route carrying 0 or 7 still opens the tour at its start.
  return stepParam === 1 || stepParam === 2 || stepParam === 3 || stepParam === 4 ? stepParam : 1;
}

/**
 * A missing key and a failed read both give "", so the caller needs a single test for either.
 */
async function readText(key: string): Promise<string> {
  try {
    return (await storage.getItem(key)) ?? '';
  } catch (error) {
    logError('Could not read', key, describeError(error));
    return '';
  }
}

/**
 * A failure is logged and not thrown, so clearing one key never makes the joint wait for both
 * fail.
 */
async function clearText(key: string): Promise<void> {
  try {
    await storage.setItem(key, '');
  } catch (error) {
    logError('Could not clear', key, describeError(error));
  }
}

/** What the appointments side is handed; the screen table supplies the appointments domain's panel. */
export type AppointmentsSidePanel = ComponentType<{
  tabs: readonly string[];
  activeTab: string;
  onTabChange: (label: string) => void;
  /**
   * Null when the chosen label is known as neither of the two panels.
   */
  shows: 'services' | 'schedule' | null;
}>;

type Props = {
  navigation?: FocusEvents;
  route?: { params?: CalendarListParams };
  AppointmentsSide: AppointmentsSidePanel;
};

function CalendarContainerBase({ navigation, route, AppointmentsSide }: Props) {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const details = useAppSelector(classesSelectors.classesDetails);
  const classes = useAppSelector((state) => state.classes.classes);
  const loading = useAppSelector(classesSelectors.loading);
  const classesLoading = useAppSelector((state) => state.classes.classesLoading);
  const scheduleClasses = useAppSelector(classesSelectors.getScheduledClasses);
  const calendarTab = useAppSelector((state) => state.ui.calendarTab);
  const user = useAppSelector(getUser);
  const gym = useAppSelector(getUserGym);
  const dropInApproved = useAppSelector((state) => Boolean(state.global.flagger[DROP_IN_FLAG]));

  // Read once, at the first drawing. It is "" when no set-up is loaded, and stays so until a room
  // is tapped or a refresh picks one.
  const [activeTab, setActiveTab] = useState<Id>(() =>
    getActiveTab(store.getState().classes.classesDetails),
  );
  const [activeDate, setActiveDate] = useState(() => new Date());
  // Position of the chosen day on the strip; 0 is today.
  const [activeDateIndex, setActiveDateIndex] = useState(0);
  // 0 means the tour is closed, 1 to 4 are its steps.
  const [freetrialPopup, setFreetrialPopup] = useState<TourStep>(0);
  // Read at each drawing (withLocale draws again on a change of language); the chosen sides stay stored as
  // the labels they were chosen under, and show in the language of now.
  const sideTabs = [strings.popups.classes, strings.popups.appointment];
  const appointmentTabs = [strings.popups.newAppointment, strings.popups.mySchedule];
  const [activeAppointmentTab, setActiveAppointmentTab] = useState(
    () => strings.popups.newAppointment,
  );

  // While nothing is chosen, the room follows the set-up: if room "2" is the default when the
  // set-up arrives, it shows without any change of state.
  const shownRoom: Id = activeTab === '' ? getActiveTab(details) : activeTab;

  // Callbacks handed to the rows and timers read the latest choice without being made anew.
  const current = useRef({ activeTab, activeDate, shownRoom });
  // No dependency list, so the ref is renewed after every drawing. As a layout effect it runs
  // before the ordinary effects below, which therefore read the new day and room.
  useLayoutEffect(() => {
    current.current = { activeTab, activeDate, shownRoom };
  });
  const alive = useRef(true);
  useEffect(() => {
    // Set again here because React's strict mode runs the cleanup and then the effect once more in
    // development; without this line the ref would stay false.
    alive.current = true;
    return () => {
      alive.current = false;
    };
  }, []);

  // Stores the choice first, then asks for its classes with the same payload. A roomId of "" asks
  // without a room.
  const loadDay = useCallback(
    (date: Date, roomId: Id) => {
      const config = { date: normalizeDate(date), room_id: roomId };
      dispatch(A.setCalendarConfig(config));
      dispatch(A.getClasses.started(config));
    },
    [dispatch],
  );

  // Before any set-up is loaded there is no room to ask for: the set-up's own load brings the day, and
  // only a club without rooms is loaded here once its set-up has arrived.
  const firstLoadWaits = useRef(false);

  useEffect(() => {
    const state = store.getState();
    dispatch(uiActions.switchCalendarTab(sideAtMount(getUserGym(state), state.ui.calendarTab)));
    void readFreeTrialTourFlag().then((stored) => {
      if (!alive.current) return;
      // Read again after the wait, since the member, schedule or set-up may have changed while
      // storage was being read.
      const now = store.getState();
      if (tourStartsAtMount(getUser(now), stored, now.classes.scheduleClasses)) {
        setFreetrialPopup(tourStepOf(route?.params?.stepParam));
      }
      const room = current.current.shownRoom;
      // A room already known has its day loaded below; only without one does the set-up's load bring the
      // day, so that the day is asked once.
      dispatch(A.getClassesDetails.started({ withRooms: room === '' }));
      // Room "2" known: load it now. No room and no set-up: wait for the set-up. No room though
      // the set-up is there: the club has none, so load the day with "".
      if (room === '' && !now.classes.classesDetails) firstLoadWaits.current = true;
      else loadDay(current.current.activeDate, room);
    });
    // Mount only: later changes have their own reactions below.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    if (!firstLoadWaits.current || !details) return;
    // Lowered before anything else, so later set-ups, such as those of a refresh, do not load the
    // day again here.
    firstLoadWaits.current = false;
    const rooms = details.rooms ?? [];
    // A first entry without a room_id counts as having no rooms. With real rooms nothing is sent,
    // as the set-up's load brings the day.
    if (rooms.length === 0 || !('room_id' in rooms[0])) loadDay(current.current.activeDate, '');
  }, [details, loadDay]);

  const handleClassSubscription = useCallback<OnClassSubscription>(
    (ask) => {
      // A class tapped without a day of its own is booked for the chosen day.
      const date = normalizeDate(ask.date || current.current.activeDate);
      // An event not booked yet opens its page, and the tour step is left as it is. A booked event
      // goes on to the ask, like a class without an event.
      if (ask.event_id && !ask.booked) {
        const params: EventDescriptionParams = { event_id: ask.event_id, date };
        navigate(HomeNavTypes.EventDescription, params);
        return;
      }
      setFreetrialPopup(0);
      // The date comes after the spread, so the normalized day replaces whatever form ask.date
      // had.
      dispatch(A.bookingAsked({ ...ask, date }));
    },
    [dispatch],
  );

  // The member's first booking has just landed in the schedule: the tour's closing step.
  const previousSchedule = useRef(scheduleClasses);
  useEffect(() => {
    const before = previousSchedule.current;
    // Stored before the early returns, so the next change is compared with this schedule whatever
    // happens below.
    previousSchedule.current = scheduleClasses;
    // Only a loaded, empty schedule that gains an entry counts. From undefined to one booking, or
    // from one to two, nothing happens.
    if (!Array.isArray(before) || before.length > 0) return;
    if (!Array.isArray(scheduleClasses) || scheduleClasses.length === 0) return;
    const member = getUser(store.getState());
    if (!member || member.member_type !== MemberType.FreeTrial) return;
    void readFreeTrialTourFlag().then((stored) => {
      if (!alive.current || stored === String(member.user_id)) return;
      setFreetrialPopup(4);
      // Written as step 4 shows, so the tour does not open again for this member at the next
      // mount.
      void writeFreeTrialTourFlag(String(member.user_id));
    });
  }, [scheduleClasses, store]);

  // A drop-in purchase approved meanwhile: book the class it was bought for, once.
  const previousDropIn = useRef(dropInApproved);
  useEffect(() => {
    const before = previousDropIn.current;
    previousDropIn.current = dropInApproved;
    // Acts only on the change from off to on. The ref starts at the current value, so a flag
    // already on at mount starts nothing.
    if (before || !dropInApproved) return;
    void (async () => {
      const [class_id, date] = await Promise.all([
        readText(DROP_IN_CLASS_ID_KEY),
        readText(DROP_IN_DATE_KEY),
      ]);
      if (alive.current && class_id && date)
        handleClassSubscription({ class_id, date, booked: false, isActive: false });
      // Both keys are emptied even if only one was filled, so half a purchase cannot be paired
      // with a later one.
      await Promise.all([clearText(DROP_IN_CLASS_ID_KEY), clearText(DROP_IN_DATE_KEY)]);
    })();
  }, [dropInApproved, handleClassSubscription]);

  const refreshTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (refreshTimer.current) clearTimeout(refreshTimer.current);
    },
    [],
  );

  const onRefresh = useCallback(() => {
    // The store is asked at the moment of the pull, so the callback need not be made anew when the
    // modal opens or closes.
    if (store.getState().ui.isSubscriptionModalOpened) return;
    // Two rooms are taken: the one chosen, which may be "", goes into the request, and the one
    // shown is checked for afterwards.
    const { activeTab: asked, activeDate: day, shownRoom: room } = current.current;
    dispatch(
      A.getClassesDetails.started({
        withRooms: true,
        date: normalizeDate(day),
        roomId: asked,
        withRefresh: true,
      }),
    );
    // A second pull within the delay starts the wait over, so only one check is ever pending.
    if (refreshTimer.current) clearTimeout(refreshTimer.current);
    refreshTimer.current = setTimeout(() => {
      refreshTimer.current = null;
      const now = store.getState().classes.classesDetails;
      // With rooms "1" and "2" cut down to "2", a shown "1" gives way to the default. An empty or
      // missing set-up gives "".
      if (!(now?.rooms ?? []).some((entry) => sameId(entry.room_id, room)))
        setActiveTab(getActiveTab(now));
    }, REFRESH_REPICK_DELAY);
  }, [dispatch, store]);

  const onDateChange = useCallback(
    (day: Date) => {
      setActiveDate(day);
      // The day is passed on directly, because the ref still holds the old one until the next
      // drawing.
      loadDay(day, current.current.shownRoom);
    },
    [loadDay],
  );

  // The strip starts at today, looked at again as the calendar shows and while it stays in view.
  const [today, setToday] = useState(() => normalizeDate());
  const lookAtToday = useCallback(() => setToday(normalizeDate()), []);
  // The effect hands back the function that addListener returns, so the listener is removed at
  // unmount or when navigation changes.
  useEffect(() => navigation?.addListener('focus', lookAtToday), [navigation, lookAtToday]);
  useFocusPolling(navigation, lookAtToday, true);

  // Past midnight the chosen day has left the strip: the new today is chosen and its classes asked for.
  useEffect(() => {
    // The days compare correctly as text, because year, month and day stand in that order:
    // "2030-03-14" is before "2030-03-15". A chosen day equal to or after today is kept.
    if (normalizeDate(current.current.activeDate) >= today) return;
    const day = new Date();
    setActiveDateIndex(0);
    setActiveDate(day);
    // While the first load still waits for the set-up, none is sent here; a club without rooms
    // then loads the new day, read from the ref.
    if (!firstLoadWaits.current) loadDay(day, current.current.shownRoom);
  }, [today, loadDay]);

  const onRoomChange = useCallback(
    (roomId: Id) => {
      setActiveTab(roomId);
      // The new room is passed on directly for the same reason as the day above, and the day comes
      // from the ref.
      loadDay(current.current.activeDate, roomId);
    },
    [loadDay],
  );

  const listEntries = useMemo(
    () =>
      freetrialPopup !== 0 && classes && classes.length > 0 ? [...classes, TOUR_SPACER] : classes,
    [classes, freetrialPopup],
  );

  const classesSide = showsClassesSide(gym, calendarTab);

  // Only one side is mounted at a time. The day, room, tour step and appointment tab are held
  // above both, so they outlast a change of side. The side tabs appear for clubs of type "3"
  // alone.
  return (
    <View style={[styles.body, { backgroundColor: theme.PrimaryBackground }]} testID="calendar">
      {gymText(gym, 'classes_types') === '3' ? (
        <CalendarTabs
          tabs={sideTabs}
          activeTab={sideLabelNow(calendarTab ?? strings.popups.classes)}
          onTabChange={(label) => dispatch(uiActions.switchCalendarTab(label))}
          gym={gym}
        />
      ) : null}
      {classesSide ? (
        <View style={styles.body} testID="calendar-classes-side">
          <DateSwiper
            fromDate={today}
            toDate={stripLastDay(gymText(gym, 'book_advance_time'))}
            withDays
            withCalendar
            activeDate={activeDate}
            activeDateIndex={activeDateIndex}
            onDateChange={onDateChange}
            onDateIndexChange={setActiveDateIndex}
            freetrialPopup={freetrialPopup}
          />
          <ClassesTabs
            tabs={details?.rooms ?? []}
            activeTab={shownRoom}
            onTabChange={onRoomChange}
            freetrialPopup={freetrialPopup}
          />
          <ClassesList
            classes={listEntries}
            userData={user}
            navigation={navigation}
            onClassSubscription={handleClassSubscription}
            onRefresh={onRefresh}
            loading={loading}
            classesLoading={classesLoading}
            freetrialPopup={freetrialPopup}
          />
          <FreetrialPopupContainer
            step={freetrialPopup}
            onChangePopup={setFreetrialPopup}
            isHome={false}
          />
        </View>
      ) : (
        <AppointmentsSide
          tabs={appointmentTabs}
          activeTab={sideLabelNow(activeAppointmentTab)}
          onTabChange={setActiveAppointmentTab}
          shows={
            isSideLabel(activeAppointmentTab, 'newAppointment')
              ? 'services'
              : isSideLabel(activeAppointmentTab, 'mySchedule')
                ? 'schedule'
                : null
          }
        />
      )}
    </View>
  );
}

export const CalendarContainer = withLocale(CalendarContainerBase);

const styles = StyleSheet.create({ body: { flex: 1 } });
