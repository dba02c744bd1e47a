/*
 * Turns the actions of the classes feature into its part of the store. A request usually passes
 * through started, which raises a loading flag, then done, which stores the result, or failed,
 * which lowers the flag and keeps the error. Several requests share the general loading flag,
 * while overlapping bookings, attendance marks and removals are tracked in lists of keys so that
 * one reply does not end another's wait. Some replies depend on what is already in state: a
 * booking's status may come from the loaded class, and a failed day load is judged against the
 * calendar choice.
 */
import { reducerOf, type Failure, type Handler, type HandlerTable } from '@/app/requestFamily';

import { classesActions as A, type CalendarConfig } from './actions';
import type { ClassCheckinRequest, ClassSubscriptionRequest, DeleteUserRequest } from './api';
import { sameId, type ClassBookingResult } from './records';
import {
  attendeeKey,
  isStaleSearch,
  markEnded,
  markSearchedUser,
  removalEnded,
  updateAttendees,
  withEnrolmentFlags,
} from './rollCallState';
import { initialClassesState, occurrenceKey, type ClassesState } from './state';

export { initialClassesState, type ClassesState } from './state';

/**
 * Compared with the refusal's code, which defaults to 0, so a refusal without a code does not
 * count as this one.
 */
const NO_MEMBERSHIP_CODE = 1;

/** Present and exactly false means the Google copy failed. */
const googleExportFailed = (result: ClassBookingResult | undefined) =>
  result?.google_export === false;

/**
 * The member's status in the class just booked: the reply's, else the one of the class record the booking
 * reloaded just before; empty when neither tells.
 */
function bookedStatus(state: ClassesState, result: ClassBookingResult | undefined): string {
  // A reply with 'W' wins even if the loaded class says 'A'. An absent or empty status moves on to
  // the class record.
  const replied = result?.subscription?.class_history_status ?? '';
  if (replied !== '') return replied;
  const book = state.class?.book;
  // The booked flag decides first, so a record with booked false and a status of 'W' still gives
  // an empty text.
  return book?.booked ? (book.class_history_status ?? '') : '';
}

function isSameChoice(a: CalendarConfig | undefined, b: CalendarConfig | undefined): boolean {
  // With one side missing the two differ, with both missing they are the same, so a list loaded
  // before any choice was made survives a failed reload.
  if (!a || !b) return a === b;
  return sameId(a.room_id, b.room_id) && a.date === b.date;
}

function isSeriesBooking(request: ClassSubscriptionRequest | undefined): boolean {
  // A series has a range and no single day. An empty text counts as missing, so a half-filled
  // range is not a series.
  return !request?.date && !!request?.date_from && !!request?.date_to;
}

/** A booking of one day is under way from its start to its reply, whoever closes or reopens the sheet. */
function underWayAfter(
  state: ClassesState,
  params: ClassSubscriptionRequest | undefined,
  started: boolean,
): string[] {
  // A series has no day to build a key from, so the list is returned untouched.
  if (!params?.date) return state.bookingsUnderWay;
  const key = occurrenceKey(params);
  // The key is taken out before it may be added again, so starting the same booking twice leaves
  // one entry.
  const others = state.bookingsUnderWay.filter((entry) => entry !== key);
  return started ? [...others, key] : others;
}

/** A series booking's reply releases the recurring popup's add; other bookings leave it as it is. */
function sendingAfterReply(
  state: ClassesState,
  params: ClassSubscriptionRequest | undefined,
): boolean {
  return isSeriesBooking(params) ? false : state.recurringSubscriptionSending;
}

/**
 * Builds a failed handler from the fields to reset. The error is written last and replaces the
 * previous one, even with undefined when the payload brings none.
 */
const failedWith =
  <P>(patch: Partial<ClassesState>): Handler<ClassesState, Failure<P>> =>
  (state, { payload }) => ({ ...state, ...patch, error: payload?.error });

/**
 * Class and gym ratings use these three handlers together, so they share one success flag and a
 * new rating of either kind clears it.
 */
const ratingStarted = (state: ClassesState): ClassesState => ({
  ...state,
  loading: true,
  classEvaluationSuccess: false,
});
const ratingDone = (state: ClassesState): ClassesState => ({
  ...state,
  classEvaluationSuccess: true,
  loading: false,
});
const ratingFailed = failedWith({ loading: false, classEvaluationSuccess: false });

/**
 * Handlers return new objects for what changes and the same state object when there is nothing to
 * do.
 */
const handlers: HandlerTable<ClassesState, typeof A> = {
  getClassesDetails: {
    done: (state, { payload }) => ({ ...state, classesDetails: payload?.result, loading: false }),
    failed: failedWith({ loading: false }),
  },
  getClasses: {
    // A pull to refresh leaves classesLoading as it was, while other loads raise it.
    started: (state, { payload }) => ({
      ...state,
      loading: false,
      classesLoading: payload?.withRefresh ? state.classesLoading : true,
    }),
    // Stamps the list with the calendar choice in state, which the failed handler needs later to
    // tell whether the list still belongs to the chosen day and room.
    done: (state, { payload }) => ({
      ...state,
      classes: payload?.result,
      classesDay: state.calendarConfig,
      loading: false,
      classesLoading: false,
    }),
    // With Monday's list in state and Tuesday chosen, the list becomes empty. If Monday is still
    // chosen, the list stays despite the error, and an undefined list stays undefined.
    failed: (state, { payload }) => ({
      ...state,
      // A failed load of another day or room must not leave the previous day's classes to be tapped under it.
      classes:
        state.classes && !isSameChoice(state.classesDay, state.calendarConfig) ? [] : state.classes,
      loading: false,
      classesLoading: false,
      error: payload?.error,
    }),
  },
  getDailyClasses: {
    // With dontRefresh the state object itself is returned, so a quiet reload raises no flag.
    started: (state, { payload }) =>
      payload?.dontRefresh ? state : { ...state, dailyClassesLoading: true },
    done: (state, { payload }) => ({
      ...state,
      dailyClasses: payload?.result,
      dailyClassesLoading: false,
    }),
    failed: failedWith({ dailyClassesLoading: false }),
  },
  getClass: {
    // isActive is taken from the request's params, not from the class record, and becomes false
    // when the request had none.
    done: (state, { payload }) => ({
      ...state,
      class: payload?.result,
      isActive: Boolean(payload?.params?.isActive),
    }),
    failed: failedWith({}),
  },
  setClassSubscription: {
    // The series flag is combined with its old value, so a one-day booking started meanwhile does
    // not release a series still being sent.
    started: (state, { payload }) => ({
      ...state,
      loading: true,
      classSubscriptionSuccess: false,
      googleExportError: false,
      recurringSubscriptionSending: isSeriesBooking(payload) || state.recurringSubscriptionSending,
      bookingsUnderWay: underWayAfter(state, payload, true),
    }),
    // subscriptionSuccessFor names the class and day for a one-day booking and is cleared for a
    // series. The status is worked out from the state before this change, so a class reloaded for
    // the fallback has to be stored before this action arrives.
    done: (state, { payload }) => ({
      ...state,
      classSubscriptionSuccess: true,
      subscriptionSuccessFor: payload?.params?.date
        ? { class_id: payload.params.class_id, date: payload.params.date }
        : undefined,
      googleExportError: googleExportFailed(payload?.result),
      subscriptionStatus: bookedStatus(state, payload?.result),
      loading: false,
      recurringSubscriptionSending: sendingAfterReply(state, payload?.params),
      bookingsUnderWay: underWayAfter(state, payload?.params, false),
    }),
    // Releases the same holds as a success, otherwise the booking would stay under way after its
    // failure.
    failed: (state, { payload }) => ({
      ...state,
      loading: false,
      googleExportError: false,
      recurringSubscriptionSending: sendingAfterReply(state, payload?.params),
      bookingsUnderWay: underWayAfter(state, payload?.params, false),
      error: payload?.error,
    }),
  },
  setClassSubscriptionByAdmin: {
    started: (state, { payload }) => markSearchedUser(state, payload?.user_id, true),
    // The member leaves the results once enrolled, which also removes the loading mark set at the
    // start.
    done: (state, { payload }) => ({
      ...state,
      searchedUsers: state.searchedUsers.filter(
        (user) => !sameId(user.user_id, payload?.params?.user_id),
      ),
    }),
    // The member stays in the results, with the row's mark lowered.
    failed: (state, { payload }) => ({
      ...markSearchedUser(state, payload?.params?.user_id, false),
      error: payload?.error,
    }),
  },
  checkClassSubscription: {
    // Clears the previous refusal's text and flag but leaves contractCheckCode, which keeps the
    // last failure's value.
    started: (state) => ({
      ...state,
      loading: true,
      dialog_message: '',
      noMembershipRefusal: false,
    }),
    // A success does not reset contractCheckCode, so noMembershipRefusal is the field that tells
    // whether the latest check was refused for that reason.
    done: (state, { payload }) => ({
      ...state,
      availableContractsToSubscribe: payload?.result ?? [],
      contractCheckError: '',
      dialog_message: '',
      noMembershipRefusal: false,
      loading: false,
    }),
    // Empties the memberships, so those from an earlier check are not offered after a refusal. An
    // error that is not text leaves contractCheckError empty, while error keeps it as it came.
    failed: (state, { payload }) => {
      const code = payload?.refusal?.code ?? 0;
      return {
        ...state,
        availableContractsToSubscribe: [],
        contractCheckError: typeof payload?.error === 'string' ? payload.error : '',
        contractCheckCode: code,
        noMembershipRefusal: code === NO_MEMBERSHIP_CODE,
        dialog_message: payload?.refusal?.message ?? '',
        loading: false,
        error: payload?.error,
      };
    },
  },
  setClassUnsubscription: {
    // The booking success is lowered at the start, so it does not show while the unbooking runs.
    started: (state) => ({ ...state, loading: true, classSubscriptionSuccess: false }),
    done: (state, { payload }) => ({
      ...state,
      classUnsubscriptionSuccess: true,
      googleExportError: googleExportFailed(payload?.result),
      classSubscriptionSuccess: false,
      loading: false,
    }),
    failed: failedWith({ loading: false }),
  },
  // A missing payload is stored as null, which clears the check.
  markBookingCheck: (state, { payload }) => ({ ...state, bookingCheck: payload ?? null }),
  // Changes no state, as does checkRollCallAgain below.
  checkBookingAgain: (state) => state,
  getHistoryClasses: {
    started: (state, { payload }) =>
      payload?.dontRefresh ? state : { ...state, historyClassesLoading: true },
    done: (state, { payload }) => ({
      ...state,
      historyClasses: payload?.result,
      historyClassesLoading: false,
    }),
    failed: failedWith({ historyClassesLoading: false }),
  },
  getScheduleClasses: {
    started: (state, { payload }) =>
      payload?.dontRefresh ? state : { ...state, sheduleClassesLoading: true },
    done: (state, { payload }) => ({
      ...state,
      scheduleClasses: payload?.result,
      sheduleClassesLoading: false,
    }),
    failed: failedWith({ sheduleClassesLoading: false }),
  },
  // subscriptionData and subscriptionStatus are left in place; the first has its own drop action.
  dropSubscriptionStatus: (state) => ({
    ...state,
    class: undefined,
    classSubscriptionSuccess: false,
    classUnsubscriptionSuccess: false,
    recurringClassUnsubscriptionSuccess: false,
  }),
  setClassRating: {
    started: ratingStarted,
    done: ratingDone,
    failed: ratingFailed,
  },
  setGymRating: {
    started: ratingStarted,
    done: ratingDone,
    failed: ratingFailed,
  },
  setClassCheckin: {
    // The key is added per attendee, while classesLoading is shared by all marks under way.
    started: (state, { payload }) => ({
      ...state,
      classesLoading: true,
      marksUnderWay: [...state.marksUnderWay, attendeeKey(payload)],
    }),
    done: (state, { payload }) => {
      const params = payload?.params;
      // The booking status is overwritten only when the request carried one, so a plain attendance
      // mark keeps the status held before.
      const marked = updateAttendees(state, (attendee) => {
        if (!params || !sameId(attendee.class_history_id, params.class_history_id)) return attendee;
        return {
          ...attendee,
          present: params.present,
          ...(params.class_status ? { class_history_status: params.class_status } : {}),
        };
      });
      return { ...marked, classesLoading: false, marksUnderWay: markEnded(state, params) };
    },
    // Reuses the common failure handler for the flag and error, then ends this attendee's mark,
    // which needs the request's params.
    failed: (state, action) => ({
      ...failedWith<ClassCheckinRequest>({ classesLoading: false })(state, action),
      marksUnderWay: markEnded(state, action.payload?.params),
    }),
  },
  markRollCallCheck: (state, { payload }) => ({ ...state, rollCallCheck: payload ?? null }),
  checkRollCallAgain: (state) => state,
  setClassDeleteUser: {
    started: (state, { payload }) => ({
      ...state,
      usersLoading: true,
      removalsUnderWay: [...state.removalsUnderWay, attendeeKey(payload)],
    }),
    done: (state, { payload }) => {
      const params = payload?.params;
      // A late cancellation, or a request without a booking id, leaves the attendees as they are.
      const removes = params !== undefined && params.class_history_id !== undefined && !params.late;
      // Returning null from the callback takes the attendee off the list, and returning the
      // attendee keeps it.
      const next = removes
        ? updateAttendees(state, (attendee) =>
            sameId(attendee.class_history_id, params.class_history_id) ? null : attendee,
          )
        : state;
      // The removal is ended in both cases, so a late cancellation does not stay under way.
      return { ...next, usersLoading: false, removalsUnderWay: removalEnded(state, params) };
    },
    failed: (state, action) => ({
      ...failedWith<DeleteUserRequest>({ usersLoading: false })(state, action),
      removalsUnderWay: removalEnded(state, action.payload?.params),
    }),
  },
  changeBookCount: {
    done: (state, { payload }) => {
      const params = payload?.params;
      // Without params there is no booking to look for, so the state is returned as it is.
      if (!params) return state;
      return updateAttendees(state, (attendee) =>
        sameId(attendee.class_history_id, params.class_history_id)
          ? { ...attendee, present_number: params.present_number }
          : attendee,
      );
    },
  },
  searchUsers: {
    // Remembers this search as the latest one, which is what the done and failed handlers compare
    // their own params with.
    started: (state, { payload }) => ({ ...state, usersLoading: true, lastUserSearch: payload }),
    // A late reply to an earlier search must not replace the results of the last one, still on its way.
    done: (state, { payload }) =>
      isStaleSearch(state, payload?.params)
        ? state
        : {
            ...state,
            searchedUsers: withEnrolmentFlags(state, payload?.result ?? []),
            usersLoading: false,
          },
    // The failure of an outdated search is dropped whole: it neither shows an error nor ends the
    // loading of the newer search.
    failed: (state, { payload }) =>
      isStaleSearch(state, payload?.params)
        ? state
        : { ...state, usersLoading: false, error: payload?.error },
  },
  dropClassRatingStatus: (state) => ({ ...state, classEvaluationSuccess: false }),
  getRecurringClassesOptions: {
    // Uses the general loading flag, not one of its own, so a quiet reload leaves that flag to
    // whichever request raised it.
    started: (state, { payload }) => (payload?.dontRefresh ? state : { ...state, loading: true }),
    done: (state, { payload }) => ({
      ...state,
      recurringClassesOptions: payload?.result,
      loading: false,
    }),
    failed: failedWith({ loading: false }),
  },
  getRecurringClasses: {
    // Unlike the daily, history and schedule lists, this one raises its flag without looking at
    // the payload.
    started: (state) => ({ ...state, recurringClassesLoading: true }),
    done: (state, { payload }) => ({
      ...state,
      recurringClasses: payload?.result,
      recurringClassesLoading: false,
    }),
    failed: failedWith({ recurringClassesLoading: false }),
  },
  setRecurringClassUnsubscription: {
    // Lowers the previous success first, so the flag that follows belongs to this request.
    started: (state) => ({
      ...state,
      loading: true,
      recurringClassUnsubscriptionSuccess: false,
    }),
    done: (state) => ({
      ...state,
      recurringClassUnsubscriptionSuccess: true,
      loading: false,
    }),
    failed: failedWith({ loading: false }),
  },
  setSubscriptionData: (state, { payload }) => ({ ...state, subscriptionData: payload }),
  dropSubscriptionData: (state) => ({ ...state, subscriptionData: undefined }),
  // Changing the choice leaves the shown classes alone. They are replaced by the next success or
  // emptied by a failure for the new choice.
  setCalendarConfig: (state, { payload }) => ({ ...state, calendarConfig: payload }),
  // A missing payload becomes an empty list, so readers find an array after this action.
  setAvailableContractsToSubscribe: (state, { payload }) => ({
    ...state,
    availableContractsToSubscribe: payload ?? [],
  }),
};

export const classesReducer = reducerOf(initialClassesState, A, handlers);

/**
 * Adds this slice to the store's state type through declaration merging. It exists for the type
 * checker alone and registers no reducer at run time.
 */
declare module '@/app/store/state' {
  interface StoreState {
    classes: ClassesState;
  }
}
