import { reducerOf, type Action, type HandlerTable } from '@/app/requestFamily';
import type { RootState } from '@/app/root/hooks';

import { classesActions as A, type CalendarConfig, type SubscriptionData } from './actions';
import type {
  BookingReply,
  ChangeBookCountRequest,
  ClassCheckinRequest,
  DeleteUserRequest,
  SearchUsersRequest,
  Failed,
} from './api';
import {
  sameId,
  type ClassAttendeeRecord,
  type ClassesDetails,
  type ClassHistoryRecord,
  type ClassRecord,
  type RecurringClassOption,
  type RecurringClassRecord,
  type ScheduledClassRecord,
  type SearchedUserRecord,
  type SubscribableContract,
} from './records';

export type ClassesState = {
  loading: boolean;
  classesLoading: boolean;
  usersLoading: boolean;
  isActive: boolean;
  searchedUsers: SearchedUserRecord[];
  /** The last member search sent: only its reply may replace `searchedUsers`. */
  lastUserSearch?: SearchUsersRequest;
  /** True while a weekly series booking waits for its reply, so the popup sends one at a time. */
  recurringSubscriptionSending: boolean;
  /** The attendees (by booking) whose removal waits for its reply: each is sent once. */
  removalsUnderWay: string[];
  historyClassesLoading: boolean;
  sheduleClassesLoading: boolean;
  recurringClassesLoading: boolean;
  dailyClassesLoading: boolean;
  classesDetails?: ClassesDetails;
  availableContractsToSubscribe: SubscribableContract[];
  contractCheckError: string;
  contractCheckCode: number;
  dialog_message: string;
  /** Raised by a check refused for want of a membership (code 1), even one without any message. */
  noMembershipRefusal: boolean;
  classes?: ClassRecord[];
  class?: ClassRecord;
  historyClasses?: ClassHistoryRecord[];
  scheduleClasses?: ScheduledClassRecord[];
  recurringClasses?: RecurringClassRecord[];
  dailyClasses?: ClassRecord[];
  recurringClassesOptions?: RecurringClassOption[];
  classSubscriptionSuccess: boolean;
  classUnsubscriptionSuccess: boolean;
  recurringClassUnsubscriptionSuccess: boolean;
  classEvaluationSuccess: boolean;
  calendarConfig?: CalendarConfig;
  /** The room and day that `classes` answers: the calendar choice its last load was put for. */
  classesDay?: CalendarConfig;
  subscriptionData?: SubscriptionData;
  googleExportError: boolean;
  subscriptionStatus: string;
  error?: unknown;
};

export const initialClassesState: ClassesState = {
  loading: false,
  classesLoading: false,
  usersLoading: false,
  isActive: false,
  searchedUsers: [],
  recurringSubscriptionSending: false,
  removalsUnderWay: [],
  historyClassesLoading: false,
  sheduleClassesLoading: false,
  recurringClassesLoading: false,
  dailyClassesLoading: false,
  availableContractsToSubscribe: [],
  contractCheckError: '',
  contractCheckCode: 0,
  dialog_message: '',
  noMembershipRefusal: false,
  classSubscriptionSuccess: false,
  classUnsubscriptionSuccess: false,
  recurringClassUnsubscriptionSuccess: false,
  classEvaluationSuccess: false,
  googleExportError: false,
  subscriptionStatus: '',
};

type Handler = (state: ClassesState, action: Action) => ClassesState;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function field(value: unknown, name: string): unknown {
  return isRecord(value) ? value[name] : undefined;
}

function text(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return '';
}

// A reply that is not a list (or holds entries that are not records) must not reach the screens' maps.
function listOf<T>(value: unknown): T[] | undefined {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : undefined;
}

function recordOf<T>(value: unknown): T | undefined {
  return isRecord(value) && Object.keys(value).length > 0 ? (value as T) : undefined;
}

function detailsOf(value: unknown): ClassesDetails | undefined {
  if (!isRecord(value)) return undefined;
  return { ...value, rooms: listOf(value.rooms) ?? [], types: listOf(value.types) ?? [] };
}

const NO_MEMBERSHIP_CODE = 1;

function codeOf(value: unknown): number {
  const code = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  return typeof code === 'number' && Number.isFinite(code) ? code : 0;
}

/** The `result` of a booking reply: present and exactly false means the Google copy failed. */
function googleExportFailed(reply: unknown): boolean {
  return field(field(reply, 'result'), 'google_export') === false;
}

const paramsOf = (payload: unknown): unknown => field(payload, 'params');
const resultOf = (payload: unknown): unknown => field(payload, 'result');
const errorOf = (payload: unknown): unknown => field(payload, 'error');
const isSet = (payload: unknown, flag: string): boolean => Boolean(field(payload, flag));

function updateAttendees(
  state: ClassesState,
  update: (attendee: ClassAttendeeRecord) => ClassAttendeeRecord | null,
): ClassesState {
  const current = state.class;
  if (!current || !Array.isArray(current.subscribers)) return state;
  const subscribers = current.subscribers.flatMap((attendee) => {
    const next = update(attendee);
    return next ? [next] : [];
  });
  return { ...state, class: { ...current, subscribers } };
}

function markSearchedUser(state: ClassesState, userId: unknown, loading: boolean): ClassesState {
  if (!state.searchedUsers.some((user) => sameId(user.user_id, userId))) return state;
  return {
    ...state,
    searchedUsers: state.searchedUsers.map((user) =>
      sameId(user.user_id, userId) ? { ...user, loading } : user,
    ),
  };
}

/**
 * The member's status in the class just booked: the reply's, else the one of the class record the booking
 * reloaded just before; empty when neither tells.
 */
function bookedStatus(state: ClassesState, reply: unknown): string {
  const replied = text(
    field(field(field(reply, 'result'), 'subscription'), 'class_history_status'),
  );
  if (replied !== '') return replied;
  const book = state.class?.book;
  return book?.booked ? text(book.class_history_status) : '';
}

function isSameChoice(a: CalendarConfig | undefined, b: CalendarConfig | undefined): boolean {
  if (!a || !b) return a === b;
  return sameId(a.room_id, b.room_id) && text(a.date) === text(b.date);
}

function isSeriesBooking(request: unknown): boolean {
  return !field(request, 'date') && !!field(request, 'date_from') && !!field(request, 'date_to');
}

/** A reply to an earlier search (another class or text) than the last one sent. */
function isStaleSearch(state: ClassesState, payload: unknown): boolean {
  const params = paramsOf(payload);
  const last = state.lastUserSearch;
  if (!last) return false;
  return (
    !sameId(field(params, 'class_id'), last.class_id) ||
    text(field(params, 'search')) !== text(last.search)
  );
}

/** New results keep the spinner of a member whose enrolment still runs. */
function withEnrolmentFlags(
  state: ClassesState,
  found: SearchedUserRecord[],
): SearchedUserRecord[] {
  const enrolling = state.searchedUsers.filter((user) => user.loading);
  if (enrolling.length === 0) return found;
  return found.map((user) =>
    enrolling.some((busy) => sameId(busy.user_id, user.user_id))
      ? { ...user, loading: true }
      : user,
  );
}

/** A series booking's reply releases the recurring popup's add; other bookings leave it as it is. */
function sendingAfterReply(state: ClassesState, payload: unknown): boolean {
  return isSeriesBooking(paramsOf(payload)) ? false : state.recurringSubscriptionSending;
}

const removalKey = (request: unknown) => String(field(request, 'class_history_id') ?? '');

function removalEnded(state: ClassesState, payload: unknown): string[] {
  const key = removalKey(paramsOf(payload));
  return state.removalsUnderWay.filter((entry) => entry !== key);
}

const failedWith =
  (patch: Partial<ClassesState>): Handler =>
  (state, { payload }) => ({ ...state, ...patch, error: errorOf(payload) });

const ratingStarted: Handler = (state) => ({
  ...state,
  loading: true,
  classEvaluationSuccess: false,
});
const ratingDone: Handler = (state) => ({ ...state, classEvaluationSuccess: true, loading: false });
const ratingFailed = failedWith({ loading: false, classEvaluationSuccess: false });

const handlers: HandlerTable<ClassesState, typeof A> = {
  getClassesDetails: {
    done: (state, { payload }) => ({
      ...state,
      classesDetails: detailsOf(resultOf(payload)),
      loading: false,
    }),
    failed: failedWith({ loading: false }),
  },
  getClasses: {
    started: (state, { payload }) => ({
      ...state,
      loading: false,
      classesLoading: isSet(payload, 'withRefresh') ? state.classesLoading : true,
    }),
    done: (state, { payload }) => ({
      ...state,
      classes: listOf<ClassRecord>(resultOf(payload)),
      classesDay: state.calendarConfig,
      loading: false,
      classesLoading: false,
    }),
    failed: (state, { payload }) => ({
      ...state,
      // A failed load of another day or room must not leave the previous day's classes to be tapped under it.
      classes:
        state.classes && !isSameChoice(state.classesDay, state.calendarConfig) ? [] : state.classes,
      loading: false,
      classesLoading: false,
      error: errorOf(payload),
    }),
  },
  getDailyClasses: {
    started: (state, { payload }) =>
      isSet(payload, 'dontRefresh') ? state : { ...state, dailyClassesLoading: true },
    done: (state, { payload }) => ({
      ...state,
      dailyClasses: listOf<ClassRecord>(resultOf(payload)),
      dailyClassesLoading: false,
    }),
    failed: failedWith({ dailyClassesLoading: false }),
  },
  getClass: {
    done: (state, { payload }) => ({
      ...state,
      class: recordOf<ClassRecord>(resultOf(payload)),
      isActive: isSet(paramsOf(payload), 'isActive'),
    }),
    failed: failedWith({}),
  },
  setClassSubscription: {
    started: (state, { payload }) => ({
      ...state,
      loading: true,
      classSubscriptionSuccess: false,
      googleExportError: false,
      recurringSubscriptionSending: isSeriesBooking(payload) || state.recurringSubscriptionSending,
    }),
    done: (state, { payload }) => {
      const reply = resultOf(payload) as BookingReply | undefined;
      return {
        ...state,
        classSubscriptionSuccess: true,
        googleExportError: googleExportFailed(reply),
        subscriptionStatus: bookedStatus(state, reply),
        loading: false,
        recurringSubscriptionSending: sendingAfterReply(state, payload),
      };
    },
    failed: (state, { payload }) => ({
      ...state,
      loading: false,
      googleExportError: false,
      recurringSubscriptionSending: sendingAfterReply(state, payload),
      error: errorOf(payload),
    }),
  },
  setClassSubscriptionByAdmin: {
    started: (state, { payload }) => markSearchedUser(state, field(payload, 'user_id'), true),
    done: (state, { payload }) => {
      const userId = field(paramsOf(payload), 'user_id');
      return {
        ...state,
        searchedUsers: state.searchedUsers.filter((user) => !sameId(user.user_id, userId)),
      };
    },
    failed: (state, { payload }) => {
      const failure = payload as Failed<{ user_id?: unknown }> | undefined;
      const userId = failure?.user_id ?? field(failure?.params, 'user_id');
      return { ...markSearchedUser(state, userId, false), error: failure?.error };
    },
  },
  checkClassSubscription: {
    started: (state) => ({
      ...state,
      loading: true,
      dialog_message: '',
      noMembershipRefusal: false,
    }),
    done: (state, { payload }) => ({
      ...state,
      availableContractsToSubscribe: listOf<SubscribableContract>(resultOf(payload)) ?? [],
      contractCheckError: '',
      dialog_message: '',
      noMembershipRefusal: false,
      loading: false,
    }),
    failed: (state, { payload }) => {
      const data = field(payload, 'data');
      const message = text(field(data, 'message'));
      const code = codeOf(field(data, 'code'));
      return {
        ...state,
        availableContractsToSubscribe: [],
        contractCheckError: text(errorOf(payload)),
        contractCheckCode: code,
        noMembershipRefusal: code === NO_MEMBERSHIP_CODE,
        dialog_message: message !== '' ? message : text(field(data, 'dialog_message')),
        loading: false,
        error: errorOf(payload),
      };
    },
  },
  setClassUnsubscription: {
    started: (state) => ({ ...state, loading: true, classSubscriptionSuccess: false }),
    done: (state, { payload }) => ({
      ...state,
      classUnsubscriptionSuccess: true,
      googleExportError: googleExportFailed(resultOf(payload)),
      classSubscriptionSuccess: false,
      loading: false,
    }),
    failed: failedWith({ loading: false }),
  },
  getHistoryClasses: {
    started: (state, { payload }) =>
      isSet(payload, 'dontRefresh') ? state : { ...state, historyClassesLoading: true },
    done: (state, { payload }) => ({
      ...state,
      historyClasses: listOf<ClassHistoryRecord>(resultOf(payload)),
      historyClassesLoading: false,
    }),
    failed: failedWith({ historyClassesLoading: false }),
  },
  getScheduleClasses: {
    started: (state, { payload }) =>
      isSet(payload, 'dontRefresh') ? state : { ...state, sheduleClassesLoading: true },
    done: (state, { payload }) => ({
      ...state,
      scheduleClasses: listOf<ScheduledClassRecord>(resultOf(payload)),
      sheduleClassesLoading: false,
    }),
    failed: failedWith({ sheduleClassesLoading: false }),
  },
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
    started: (state) => ({ ...state, classesLoading: true }),
    done: (state, { payload }) => {
      const params = paramsOf(payload) as ClassCheckinRequest | undefined;
      const marked = updateAttendees(state, (attendee) => {
        if (!params || !sameId(attendee.class_history_id, params.class_history_id)) return attendee;
        return {
          ...attendee,
          present: params.present,
          ...(params.class_status ? { class_history_status: params.class_status } : {}),
        };
      });
      return { ...marked, classesLoading: false };
    },
    failed: failedWith({ classesLoading: false }),
  },
  setClassDeleteUser: {
    started: (state, { payload }) => ({
      ...state,
      usersLoading: true,
      removalsUnderWay: [...state.removalsUnderWay, removalKey(payload)],
    }),
    done: (state, { payload }) => {
      const params = paramsOf(payload) as DeleteUserRequest | undefined;
      const removes = params !== undefined && params.class_history_id !== undefined && !params.late;
      const next = removes
        ? updateAttendees(state, (attendee) =>
            sameId(attendee.class_history_id, params.class_history_id) ? null : attendee,
          )
        : state;
      return { ...next, usersLoading: false, removalsUnderWay: removalEnded(state, payload) };
    },
    failed: (state, action) => ({
      ...failedWith({ usersLoading: false })(state, action),
      removalsUnderWay: removalEnded(state, action.payload),
    }),
  },
  changeBookCount: {
    done: (state, { payload }) => {
      const params = paramsOf(payload) as ChangeBookCountRequest | undefined;
      if (!params) return state;
      return updateAttendees(state, (attendee) =>
        sameId(attendee.class_history_id, params.class_history_id)
          ? { ...attendee, present_number: params.present_number }
          : attendee,
      );
    },
  },
  searchUsers: {
    started: (state, { payload }) => ({
      ...state,
      usersLoading: true,
      lastUserSearch: payload as SearchUsersRequest | undefined,
    }),
    // A late reply to an earlier search must not replace the results of the last one, still on its way.
    done: (state, { payload }) =>
      isStaleSearch(state, payload)
        ? state
        : {
            ...state,
            searchedUsers: withEnrolmentFlags(
              state,
              listOf<SearchedUserRecord>(resultOf(payload)) ?? [],
            ),
            usersLoading: false,
          },
    failed: (state, { payload }) =>
      isStaleSearch(state, payload)
        ? state
        : { ...state, usersLoading: false, error: errorOf(payload) },
  },
  dropClassRatingStatus: (state) => ({ ...state, classEvaluationSuccess: false }),
  getRecurringClassesOptions: {
    started: (state, { payload }) =>
      isSet(payload, 'dontRefresh') ? state : { ...state, loading: true },
    done: (state, { payload }) => ({
      ...state,
      recurringClassesOptions: listOf<RecurringClassOption>(resultOf(payload)),
      loading: false,
    }),
    failed: failedWith({ loading: false }),
  },
  getRecurringClasses: {
    started: (state) => ({ ...state, recurringClassesLoading: true }),
    done: (state, { payload }) => ({
      ...state,
      recurringClasses: listOf<RecurringClassRecord>(resultOf(payload)),
      recurringClassesLoading: false,
    }),
    failed: failedWith({ recurringClassesLoading: false }),
  },
  setRecurringClassUnsubscription: {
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
  setSubscriptionData: (state, { payload }) => ({
    ...state,
    subscriptionData: payload as SubscriptionData | undefined,
  }),
  dropSubscriptionData: (state) => ({ ...state, subscriptionData: undefined }),
  setCalendarConfig: (state, { payload }) => ({
    ...state,
    calendarConfig: payload as CalendarConfig | undefined,
  }),
  setAvailableContractsToSubscribe: (state, { payload }) => ({
    ...state,
    availableContractsToSubscribe: listOf<SubscribableContract>(payload) ?? [],
  }),
};

export const classesReducer = reducerOf(initialClassesState, A, handlers);

type WithClasses = Pick<RootState, 'classes'>;

export const classesSelectors = {
  classesDetails: (state: WithClasses) => state.classes.classesDetails,
  getScheduledClasses: (state: WithClasses) => state.classes.scheduleClasses,
  calendarConfig: (state: WithClasses) => state.classes.calendarConfig,
};
