import type { OutcomeCheck } from '@/app/outcomeCheck';
import { createAction, createRequestFamily, type Done, type Failure } from '@/app/requestFamily';

import type {
  ChangeBookCountRequest,
  CheckClassSubscriptionRequest,
  ClassCheckinRequest,
  ClassesDayRequest,
  ClassesDetailsRequest,
  ClassRatingRequest,
  ClassRequest,
  ClassSubscriptionByAdminRequest,
  ClassSubscriptionRequest,
  ClassUnsubscriptionRequest,
  DeleteUserRequest,
  GymRatingRequest,
  ListRequest,
  RecurringOptionsQuery,
  RecurringOptionsRequest,
  RecurringUnsubscriptionRequest,
  ReplyOf,
  SearchUsersRequest,
} from './api';
import type { Id, SubscribableContract } from './records';
import type { CheckRefusal } from './replies';

export const CLASSES = '@@classes';

/** One occurrence of a class on a day ("YYYY-MM-DD"), an event's when it has one. */
export type ClassOccurrence = { class_id: Id; date: string; event_id?: Id | '' };

/** A weekly series the member holds, by its subscription; `recurringClass.id` is that subscription too. */
export type WeeklySeries = {
  class_subscription_id: Id;
  recurringClass: {
    id: Id;
    className: string;
    startDate: string;
    endDate: string;
    classTimeStart: string;
    classTimeEnd: string;
  };
};

/** The booking modal's subject. */
export type SubscriptionData = ClassOccurrence | WeeklySeries;

export function isOccurrence(subject: SubscriptionData | undefined): subject is ClassOccurrence {
  return !!subject && 'class_id' in subject;
}

export function isWeeklySeries(subject: SubscriptionData | undefined): subject is WeeklySeries {
  return !!subject && 'recurringClass' in subject && !!subject.recurringClass;
}

/** A tap on a class: the occurrence, whether the member holds it, and whether it is still to come. */
export type BookingAsk = ClassOccurrence & { booked: boolean; isActive: boolean };

/** What a class row hands its screen when tapped. */
export type OnClassSubscription = (ask: BookingAsk) => void;

/**
 * A booking whose reply never came: of one occurrence (or its cancellation), checked on the class itself, or of
 * a weekly series, checked on the member's recurring list against the series it held before (`known`, null
 * where the list had not been read).
 */
export type BookingCheck =
  | { of: 'booking'; request: ClassSubscriptionRequest & { date: string } }
  | { of: 'cancellation'; request: ClassUnsubscriptionRequest }
  | { of: 'series'; request: ClassSubscriptionRequest; known: string[] | null };

/** A staff enrolment or attendance mark whose reply never came, to be checked on the roll call of its class. */
export type RollCallCheck = { class_id: Id; date: string } & (
  | { of: 'enrolment'; request: ClassSubscriptionByAdminRequest }
  | { of: 'mark'; request: ClassCheckinRequest }
);

/** The calendar's current room and day ("YYYY-MM-DD"). */
export type CalendarConfig = { room_id: Id; date: string };

/** The action a worker is started with: its payload is the request as the sender built it. */
export type Started<P> = { type: string; payload: P };

const family = <S, D, F>(name: string) => createRequestFamily<S, D, F>(CLASSES, name);

/** A request family whose `_DONE` carries the reply's result `R` and whose `_FAILED` carries `F`. */
const request = <P, R = never, F = Failure<P>>(name: string) => family<P, Done<P, R>, F>(name);

export const classesActions = {
  getClassesDetails: request<ClassesDetailsRequest, ReplyOf['details']>('GET_CLASSES_DETAILS'),
  getClassesToRate: family<undefined, never, never>('GET_CLASSES_TO_RATE'),
  // The side menu and the home clear the day's list with a _DONE that answers no day.
  getClasses: family<
    ClassesDayRequest,
    Done<Partial<ClassesDayRequest>, ReplyOf['classes']>,
    Failure<ClassesDayRequest>
  >('GET_CLASSES'),
  getDailyClasses: request<ListRequest, ReplyOf['classes']>('GET_DAILY_CLASSES'),
  getClass: request<ClassRequest, ReplyOf['class']>('GET_CLASS'),
  setClassSubscription: request<ClassSubscriptionRequest, ReplyOf['booking']>(
    'SET_CLASS_SUBSCRIPTION',
  ),
  setClassSubscriptionByAdmin: request<ClassSubscriptionByAdminRequest>(
    'SET_CLASS_SUBSCRIPTION_BY_ADMIN',
  ),
  checkClassSubscription: request<
    CheckClassSubscriptionRequest,
    ReplyOf['contracts'],
    Failure<CheckClassSubscriptionRequest> & { refusal?: CheckRefusal }
  >('CHECK_CLASS_SUBSCRIPTION'),
  setClassUnsubscription: request<ClassUnsubscriptionRequest, ReplyOf['booking']>(
    'SET_CLASS_UNSUBSCRIPTION',
  ),
  /** A booking of unknown outcome being checked, or none. */
  markBookingCheck: createAction<OutcomeCheck<BookingCheck> | null>(`${CLASSES}/MARK_BOOKING_CHECK`),
  /** The member's "Check again": the failed booking check's reload once more, never the booking. */
  checkBookingAgain: createAction(`${CLASSES}/CHECK_BOOKING_AGAIN`),
  getHistoryClasses: request<ListRequest, ReplyOf['history']>('GET_HISTORY_CLASSES'),
  getScheduleClasses: request<ListRequest, ReplyOf['schedule']>('GET_SCHEDULE_CLASSES'),
  dropSubscriptionStatus: createAction(`${CLASSES}/DROP_SUBSCRIPTION_STATUS`),
  setClassRating: request<ClassRatingRequest>('SET_CLASS_RATING'),
  setGymRating: request<GymRatingRequest>('SET_GYM_RATING'),
  setClassCheckin: request<ClassCheckinRequest>('SET_CLASS_CHECKIN'),
  /** A staff enrolment or mark of unknown outcome being checked on the roll call, or none. */
  markRollCallCheck: createAction<OutcomeCheck<RollCallCheck> | null>(
    `${CLASSES}/MARK_ROLL_CALL_CHECK`,
  ),
  /** The coach's "Check again": the roll call read once more, never the enrolment or mark. */
  checkRollCallAgain: createAction(`${CLASSES}/CHECK_ROLL_CALL_AGAIN`),
  setClassLateCancel: family<unknown, never, never>('SET_CLASS_LATE_CANCEL'),
  setClassWaitingList: family<unknown, never, never>('SET_CLASS_WAITING_LIST'),
  setClassDeleteUser: request<DeleteUserRequest>('SET_CLASS_DELETE_USER'),
  changeBookCount: request<ChangeBookCountRequest>('SET_CLASS_CHANGE_BOOK_COUNT'),
  searchUsers: request<SearchUsersRequest, ReplyOf['users']>('SEARCH_CLASS_USERS'),
  dropClassRatingStatus: createAction(`${CLASSES}/DROP_CLASS_RATING_STATUS`),
  getRecurringClassesOptions: request<RecurringOptionsQuery, ReplyOf['recurringOptions']>(
    'GET_RECURRING_CLASSES_OPTIONS',
  ),
  getOnlyRecurringClassesOptions: family<RecurringOptionsRequest, never, never>(
    'GET_ONLY_RECURRING_CLASSES_OPTIONS',
  ),
  getRecurringClasses: request<ListRequest, ReplyOf['recurring']>('GET_RECURRING_CLASSES'),
  setRecurringClassUnsubscription: request<RecurringUnsubscriptionRequest>(
    'SET_RECURRING_CLASSES_UNSUBSCRIPTION',
  ),
  getClassRating: family<unknown, never, never>('GET_CLASS_RATING'),
  /** A tap on a class: the membership check or the unbooking question, the class record, the modal. */
  bookingAsked: createAction<BookingAsk>(`${CLASSES}/BOOKING_ASKED`),
  setSubscriptionData: createAction<SubscriptionData>(`${CLASSES}/SET_SUBSCRIPTION_DATA`),
  dropSubscriptionData: createAction(`${CLASSES}/DROP_SUBSCRIPTION_DATA`),
  setCalendarConfig: createAction<CalendarConfig>(`${CLASSES}/SET_CALENDAR_CONFIG`),
  setAvailableContractsToSubscribe: createAction<SubscribableContract[]>(
    `${CLASSES}/SET_AVAILABLE_CONTRACTS_TO_SUBSCRIBE`,
  ),
};

export const {
  getClassesDetails,
  getClassesToRate,
  getClasses,
  getDailyClasses,
  getClass,
  setClassSubscription,
  setClassSubscriptionByAdmin,
  checkClassSubscription,
  setClassUnsubscription,
  getHistoryClasses,
  getScheduleClasses,
  dropSubscriptionStatus,
  setClassRating,
  setGymRating,
  setClassCheckin,
  setClassLateCancel,
  setClassWaitingList,
  setClassDeleteUser,
  changeBookCount,
  searchUsers,
  dropClassRatingStatus,
  getRecurringClassesOptions,
  getOnlyRecurringClassesOptions,
  getRecurringClasses,
  setRecurringClassUnsubscription,
  getClassRating,
  bookingAsked,
  setSubscriptionData,
  dropSubscriptionData,
  setCalendarConfig,
  setAvailableContractsToSubscribe,
} = classesActions;

/** The link of the member's Google calendar, asked for where a copy into it failed or from the reminders. */
export { linkGoogleCalendar, type GoogleLink } from './booking/googleCalendarLink';
