/*
 * Draws the booking sheet for the class held in the store and turns taps inside it into store
 * actions. One selector gathers the inputs, a chain of branches picks a single view, and the
 * handlers passed to that view send booking, unbooking, search and attendance requests. The chosen
 * contract, the tab and the reservation count are local state, while the subject, results and
 * pending requests live in the store. Handlers that can fire late read the latest ref or the store
 * itself, because the values of the render that created them may be stale by then.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { shallowEqual } from 'react-redux';

import { withLocale } from '@/app/locale/LocaleContext';
import { describeError, log } from '@/app/log';
import { showAlert } from '@/app/platform/alert';
import * as linking from '@/app/platform/linking';
import * as storage from '@/app/platform/storage';
import { useAppDispatch, useAppSelector, useAppStore, type StoreState } from '@/app/store/hooks';
import { strings } from '@/app/strings';
import { uiActions } from '@/app/ui/slice';
import { getContract } from '@/features/memberships/actions';
import { getContracts } from '@/features/memberships/selectors';
import { getUserGym } from '@/features/club/selectors';
import { getUser } from '@/features/signin/selectors';
import { getUserInfo } from '@/app/session';
import { BottomSheetModal } from '@/widgets/BottomSheetModal';

import {
  classesActions as A,
  isOccurrence,
  isWeeklySeries,
  type SubscriptionData,
} from '../actions';
import { ClassSubscriptionSuccess, ClassUnsubscriptionSuccess } from './BookingResult';
import { RecurringBookingView } from './RecurringBookingView';
import { StaffBookingView } from './StaffBookingView';
import {
  healthQuestionsSwitchedOn,
  bookingRequest,
  classFacts,
  isBookingMode,
  isStaff,
  isWebAddress,
  NO_CONTRACT,
  unbookingRequest,
  type ContractChoice,
  type TabContent,
} from './bookingModalValues';
import { DROP_IN_CLASS_ID_KEY, DROP_IN_DATE_KEY } from '@/app/dropInPurchase';
import { showMembershipOffer } from './membershipOffer';
import { MemberBookingView } from './MemberBookingView';
import { occurrenceKey, type ClassesState } from '../state';
import type { ClassCheckinRequest, DeleteUserRequest } from '../api';
import { useBookingModalReactions } from './useBookingModalReactions';
import { heldCheck } from './staffPanelRules';

/**
 * Quiet time after the last search text before a request goes out; each new text restarts the
 * wait.
 */
export const SEARCH_DELAY_MS = 500;

/**
 * Narrows the subject to a single dated class. A weekly series or a missing subject gives
 * undefined, so callers must cope with having no class_id or date.
 */
const occurrenceOf = (subject: SubscriptionData | undefined) =>
  isOccurrence(subject) ? subject : undefined;

/** The check of a lost booking reply held for the modal's class, or null when none is. */
function checkOf(
  held: ClassesState['bookingCheck'],
  subject: SubscriptionData | undefined,
): ClassesState['bookingCheck'] {
  // A series check is ruled out before the keys are built, since only an occurrence request can be
  // compared with the modal's occurrence. The comparison goes by key rather than by object, so an
  // equal class in a different object still matches.
  const occurrence = occurrenceOf(subject);
  if (!held || !occurrence || held.subject.of === 'series') return null;
  return occurrenceKey(held.subject.request) === occurrenceKey(occurrence) ? held : null;
}

/** Whether a booking result stored is this subject's: one that came for another class waits unshown. */
function resultIsFor(
  successFor: ClassesState['subscriptionSuccessFor'],
  subject: SubscriptionData | undefined,
): boolean {
  // With no class recorded beside the success, the result is accepted for whatever subject is
  // open; otherwise both keys must agree.
  return !successFor || occurrenceKey(successFor) === occurrenceKey(occurrenceOf(subject));
}

/**
 * Returns a new object on each call, so it has to be used with shallowEqual, as below; plain
 * reference equality would redraw the modal after any store change. A field built anew on each
 * call would defeat that comparison too.
 */
function selectInputs(state: StoreState) {
  const { classes, ui } = state;
  return {
    open: ui.isSubscriptionModalOpened,
    mode: ui.subscriptionMode,
    subject: classes.subscriptionData,
    record: classes.class,
    dayList: classes.classes,
    calendarConfig: classes.calendarConfig,
    subscriptionSuccess: classes.classSubscriptionSuccess,
    subscriptionSuccessFor: classes.subscriptionSuccessFor,
    bookingsUnderWay: classes.bookingsUnderWay,
    unsubscriptionSuccess: classes.classUnsubscriptionSuccess,
    recurringUnsubscriptionSuccess: classes.recurringClassUnsubscriptionSuccess,
    subscriptionStatus: classes.subscriptionStatus,
    contracts: classes.availableContractsToSubscribe,
    contractCheckError: classes.contractCheckError,
    contractCheckCode: classes.contractCheckCode,
    dialogMessage: classes.dialog_message,
    noMembershipRefusal: classes.noMembershipRefusal,
    loading: classes.loading,
    googleExportError: classes.googleExportError,
    bookingCheck: classes.bookingCheck,
    gym: getUserGym(state),
    user: getUser(state),
    memberships: getContracts(state),
  };
}

type Inputs = ReturnType<typeof selectInputs>;

/**
 * The hooks stand above the early return at the end, so they run in the same order whether or not
 * there is anything to draw.
 */
function BookingModal() {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const inputs = useAppSelector(selectInputs, shallowEqual);
  const { open, mode, subject, record, gym, user, contracts } = inputs;

  // The component stays mounted while the sheet is closed, so these values outlive one opening.
  // closeModal puts back the contract and the tab content; the setters for the tab and the
  // reservations are handed to useBookingModalReactions.
  const [contractId, setContractId] = useState<ContractChoice>(NO_CONTRACT);
  const [tab, setTab] = useState(0);
  const [tabContent, setTabContent] = useState<TabContent>('subscribers');
  const [reservations, setReservations] = useState(1);

  // Timers and the offer's Yes read the values of the moment they fire, not of the drawing that set them.
  const latest = useRef<Inputs>(inputs);
  // Without a dependency list this runs after every commit. It is declared before
  // useBookingModalReactions, so effects of that hook run when the ref already holds the new
  // inputs.
  useEffect(() => {
    latest.current = inputs;
  });

  // Drops the subject and status and closes the sheet, then requests the class lists, the
  // contracts and the user info again, so screens below can pick up a booking or cancellation just
  // made. It depends on dispatch alone and therefore keeps its identity between renders.
  const closeModal = useCallback(() => {
    setContractId(NO_CONTRACT);
    dispatch(A.dropSubscriptionStatus());
    dispatch(A.dropSubscriptionData());
    dispatch(uiActions.closeSubscriptionModal());
    setTabContent('subscribers');
    dispatch(A.getDailyClasses.started());
    dispatch(A.getHistoryClasses.started());
    dispatch(A.getScheduleClasses.started());
    dispatch(A.getRecurringClasses.started());
    dispatch(getContract.started());
    dispatch(getUserInfo.started());
    // Read through the ref, so a change of calendar does not create a new closeModal. Without a
    // calendar configuration the request for the calendar's classes is skipped.
    const calendar = latest.current.calendarConfig;
    if (calendar) dispatch(A.getClasses.started({ ...calendar }));
  }, [dispatch]);

  // Takes the refused occurrence first, stores its class and date, closes the sheet and then shows
  // the offer. The offer receives a function instead of values, so the gym, message and class are
  // read when it is called.
  const offerMembership = useCallback(() => {
    const refused = occurrenceOf(latest.current.subject);
    // Read by the sign-up wizard's last step and by the calendar; a failed write only loses that shortcut.
    const remember = (key: string, value: string) =>
      storage
        .setItem(key, value)
        .catch((error: unknown) => log('Drop-in key not stored:', describeError(error)));
    // Neither write is awaited, so closing the sheet does not depend on storage. Both keys are
    // written on each refusal, so values left by an earlier one are replaced together.
    void remember(DROP_IN_CLASS_ID_KEY, refused ? String(refused.class_id) : '');
    void remember(DROP_IN_DATE_KEY, refused?.date ?? '');
    dispatch(uiActions.closeSubscriptionModal());
    showMembershipOffer(latest.current.memberships.length > 0, () => ({
      gym: latest.current.gym,
      message: latest.current.dialogMessage,
      class_id: occurrenceOf(latest.current.subject)?.class_id,
    }));
  }, [dispatch]);

  // closeModal and offerMembership must be defined above this call. Both are memoised on dispatch,
  // so the hook does not receive new callbacks at every render.
  useBookingModalReactions(
    {
      open,
      googleExportError: inputs.googleExportError,
      unsubscriptionSuccess: inputs.unsubscriptionSuccess,
      noMembershipRefusal: inputs.noMembershipRefusal,
      contractCheckCode: inputs.contractCheckCode,
      userRole: user?.user_role,
      contracts,
      reservations,
      contractId,
    },
    { dispatch, setReservations, setTab, setContractId, closeModal, offerMembership },
  );

  // Sends the booking, with the health answers when questions were asked. The guard reads the
  // store at the call, while the request is built from the subject, contract and count of the
  // render the user tapped on.
  const fClassSubscription = (answer1 = '', answer2 = '') => {
    // A lost booking is checked before another can go, and one still on its way is not sent twice.
    const { bookingCheck, bookingsUnderWay, subscriptionData } = store.getState().classes;
    // The two halves differ in reach: a held check stops a booking for any class, whereas a
    // booking under way stops only the class with the same key.
    if (bookingCheck || bookingsUnderWay.includes(occurrenceKey(occurrenceOf(subscriptionData))))
      return;
    // When no request can be built, nothing is sent and the current tab content stays as it is.
    // Otherwise the view returns to the subscribers before the request leaves, which takes the
    // question form away.
    const request = bookingRequest(subject, contractId, reservations, gym, answer1, answer2);
    if (!request) return;
    setTabContent('subscribers');
    dispatch(A.setClassSubscription.started(request));
  };

  // With the questions switched on, this tap only shows them; the booking itself goes out later,
  // when the form calls fClassSubscription with the answers.
  const handleClassSubscription = () => {
    if (healthQuestionsSwitchedOn(gym)) setTabContent('question');
    else fClassSubscription('', '');
  };

  // One unbooking at a time: read at the tap itself, since fast taps can all land before the next drawing.
  // A booking still being checked after a lost reply holds it back too.
  const isBusy = () => {
    // Wider than the booking guard: loading is one flag for the classes state, so other class
    // requests that set it hold an unbooking back as well.
    const { loading, bookingCheck } = store.getState().classes;
    return loading || bookingCheck !== null;
  };

  // These two describe only the modal's own class and are meant for display. The guards above look
  // at the store again instead of trusting these drawn values.
  const check = checkOf(inputs.bookingCheck, subject);
  const underWay = inputs.bookingsUnderWay.includes(occurrenceKey(occurrenceOf(subject)));
  const checkAgain = () => {
    // Only a check marked as failed is started again; a tap while one is still running does
    // nothing.
    if (latest.current.bookingCheck?.failed) dispatch(A.checkBookingAgain());
  };

  // Reached directly or from the confirmation's button. The dialog may have been open for a while,
  // so the busy test is repeated here and the subject is taken from the ref at the moment of the
  // press.
  const unsubscription = () => {
    if (isBusy()) return;
    const request = unbookingRequest(latest.current.subject);
    if (!request) return;
    // A recurring booking is cancelled by its subscription id, a single one by class_id and date,
    // so the two kinds need different actions.
    if (request.kind === 'recurring') {
      dispatch(
        A.setRecurringClassUnsubscription.started({
          class_subscription_id: request.class_subscription_id,
        }),
      );
    } else {
      dispatch(
        A.setClassUnsubscription.started({ class_id: request.class_id, date: request.date }),
      );
    }
  };

  const handleClassUnsubscription = () => {
    if (isBusy()) return;
    const occurrence = occurrenceOf(subject);
    // A weekly series, or an occurrence without a date or event_id, goes straight to the
    // unbooking. Only a dated occurrence with an event_id gets the question, whose text needs the
    // date.
    if (!occurrence?.date || !occurrence.event_id) {
      unsubscription();
      return;
    }
    // The first button has no handler, so pressing it only dismisses the dialog and the
    // registration stays.
    showAlert(
      strings.events.cancelRegistration,
      strings.formatString(strings.events.cancelRegistrationText, { date: occurrence.date }),
      [
        { text: strings.events.cancel },
        { text: strings.events.cancelMyRegistration, onPress: unsubscription },
      ],
    );
  };

  const openMeetingUrl = () => {
    const url = record?.meeting_url;
    // An address that isWebAddress refuses ends the tap silently. A failed opening is logged and
    // shows the user no message from here.
    if (!isWebAddress(url)) return;
    linking
      .openURL(url.trim())
      .catch((error: unknown) => log('Meeting not opened:', describeError(error)));
  };

  const increaseReservationsNumber = () => {
    // With a maximum of '3' and three reservations, 3 >= 3 shows the alert and the count stays. A
    // missing maximum becomes NaN, the comparison is false, and this handler then sets no upper
    // limit.
    if (reservations >= Number(gym?.maximum_places_per_user)) {
      showAlert(strings.home.maxNumberOfUsersAlert);
      return;
    }
    setReservations(reservations + 1);
  };

  // One is the lowest count; a tap at one changes nothing.
  const decreaseReservationsNumber = () => {
    if (reservations > 1) setReservations(reservations - 1);
  };

  // The staff operations, which the staff view hands its class panel.
  const searchTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // Cancels a waiting search when the modal unmounts, so the timer cannot dispatch afterwards.
  useEffect(
    () => () => {
      if (searchTimer.current) clearTimeout(searchTimer.current);
    },
    [],
  );
  // Texts at 0 ms and 300 ms lead to one search at 800 ms, carrying the second text. The class is
  // read when the timer fires, so a search whose record has gone in the meantime is dropped.
  const onSearchUsers = (search: string) => {
    if (searchTimer.current) clearTimeout(searchTimer.current);
    searchTimer.current = setTimeout(() => {
      searchTimer.current = null;
      const current = latest.current.record;
      if (current) dispatch(A.searchUsers.started({ class_id: current.class_id, search }));
    }, SEARCH_DELAY_MS);
  };
  // Read at the tap: a mark still on its way, or a lost one being checked, is not sent again.
  const onCheckSubsciber = (mark: ClassCheckinRequest) => {
    // A check that heldCheck returns for the current subject stops every mark, while a mark under
    // way stops only its own row. Ids are compared as strings because a record may carry them as
    // numbers or as text.
    const { rollCallCheck, marksUnderWay, subscriptionData } = store.getState().classes;
    if (heldCheck(rollCallCheck, subscriptionData)) return;
    if (marksUnderWay.includes(String(mark.class_history_id))) return;
    dispatch(A.setClassCheckin.started(mark));
  };
  const onDeleteUser = (removal: DeleteUserRequest) =>
    dispatch(A.setClassDeleteUser.started(removal));

  // Stays undefined until the class record is there. The branches below test both values, which
  // lets the views receive them as present.
  const facts = useMemo(
    () => (record ? classFacts(record, inputs.dayList, gym) : undefined),
    [record, inputs.dayList, gym],
  );

  const staff = isStaff(user);
  let content = null;
  // The order decides what is seen. Without a record only a weekly series has a view; with one, a
  // booking result comes before an unbooking result, and both come before the staff and member
  // views, so either role gets the result screen.
  if (!record || !facts) {
    if (isWeeklySeries(subject)) {
      content = (
        <RecurringBookingView
          className={subject.recurringClass.className}
          unsubscribed={inputs.recurringUnsubscriptionSuccess}
          _handleClassUnsubscription={handleClassUnsubscription}
        />
      );
    }
  } else if (inputs.subscriptionSuccess && resultIsFor(inputs.subscriptionSuccessFor, subject)) {
    content = (
      <ClassSubscriptionSuccess
        _handleCloseModal={closeModal}
        subscriptionStatus={inputs.subscriptionStatus}
        className={facts.className}
        registeredLabel={facts.placesLabel}
        gym={gym}
        timeStart={facts.timeStart}
        timeEnd={facts.timeEnd}
        _handleClassUnsubscription={handleClassUnsubscription}
        trainer={facts.trainer}
      />
    );
  } else if (inputs.unsubscriptionSuccess) {
    content = (
      <ClassUnsubscriptionSuccess
        className={facts.className}
        _handleCloseModal={closeModal}
        trainer={facts.trainer}
        timeStart={facts.timeStart}
        timeEnd={facts.timeEnd}
      />
    );
  } else if (staff) {
    // Staff receive the search, attendance and removal handlers here. The reservation counter and
    // the state of a lost booking go only to the member view.
    content = (
      <StaffBookingView
        record={record}
        facts={facts}
        bookingMode={isBookingMode(mode)}
        tab={tab}
        setTab={setTab}
        tabContent={tabContent}
        contractId={contractId}
        setContractId={setContractId}
        _handleClassSubscription={handleClassSubscription}
        fClassSubscription={fClassSubscription}
        _handleClassUnsubscription={handleClassUnsubscription}
        openMeetingUrl={openMeetingUrl}
        onSearchUsers={onSearchUsers}
        onCheckSubsciber={onCheckSubsciber}
        onDeleteUser={onDeleteUser}
      />
    );
  } else {
    content = (
      <MemberBookingView
        record={record}
        facts={facts}
        gym={gym}
        bookingMode={isBookingMode(mode)}
        tabContent={tabContent}
        reservations={reservations}
        contractId={contractId}
        contracts={contracts}
        contractCheckError={inputs.contractCheckError}
        loading={inputs.loading}
        check={check}
        underWay={underWay}
        onCheckAgain={checkAgain}
        onPickContract={setContractId}
        _handleClassSubscription={handleClassSubscription}
        fClassSubscription={fClassSubscription}
        _handleClassUnsubscription={handleClassUnsubscription}
        openMeetingUrl={openMeetingUrl}
        increaseReservationsNumber={increaseReservationsNumber}
        decreaseReservationsNumber={decreaseReservationsNumber}
      />
    );
  }

  // Nothing to show yet (the class record is still loading): no sheet at all, not even an empty one.
  if (!content) return null;
  // The backdrop and the back button share closeModal, so leaving either way clears the same
  // state. The label falls back from the class name to the series name and then to a general word.
  return (
    <BottomSheetModal
      testID="booking-modal"
      backdropTestID="booking-close"
      label={
        facts?.className ??
        (isWeeklySeries(subject) ? subject.recurringClass.className : undefined) ??
        strings.popups.course
      }
      isVisible={open}
      onBackdropPress={closeModal}
      onBackButtonPress={closeModal}
      avoidKeyboard={staff}
    >
      {content}
    </BottomSheetModal>
  );
}

/** The app's one booking modal: mounted once above every screen and driven through the store. */
export const ClassBookingContainer = withLocale(BookingModal);
