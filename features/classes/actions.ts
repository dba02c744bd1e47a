import { createAction, createRequestFamily } from '@/app/requestFamily';

import type {
  BookingReply,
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
  Done,
  Failed,
  GymRatingRequest,
  ListRequest,
  RecurringOptionsRequest,
  RecurringUnsubscriptionRequest,
  ReplyOf,
  SearchUsersRequest,
} from './api';
import type { Id, SubscribableContract } from './records';

export const CLASSES = '@@classes';

/** The booking modal's subject: one occurrence of a class, or a weekly series (no `date`). */
export type SubscriptionData =
  | { id: Id; date: string; event_id?: Id | '' }
  | {
      id: Id;
      date?: undefined;
      recurringClass: {
        id: Id;
        className: string;
        startDate: string;
        endDate: string;
        classTimeStart: string;
        classTimeEnd: string;
      };
    };

/** The calendar's current room and day ("YYYY-MM-DD"). */
export type CalendarConfig = { room_id: Id; date: string };

const family = <S, D, F>(name: string) => createRequestFamily<S, D, F>(CLASSES, name);

export const classesActions = {
  getClassesDetails: family<ClassesDetailsRequest, { result?: ReplyOf['details'] }, Failed<unknown>>(
    'GET_CLASSES_DETAILS',
  ),
  getClassesToRate: family<undefined, never, never>('GET_CLASSES_TO_RATE'),
  getClasses: family<ClassesDayRequest, Done<Partial<ClassesDayRequest>, ReplyOf['classes']>, Failed<unknown>>(
    'GET_CLASSES',
  ),
  getDailyClasses: family<ListRequest, { result?: ReplyOf['classes'] }, Failed<ListRequest>>('GET_DAILY_CLASSES'),
  getClass: family<ClassRequest, Done<ClassRequest, ReplyOf['class']>, Failed<ClassRequest>>('GET_CLASS'),
  setClassSubscription: family<
    ClassSubscriptionRequest,
    Done<ClassSubscriptionRequest, BookingReply>,
    Failed<ClassSubscriptionRequest>
  >('SET_CLASS_SUBSCRIPTION'),
  setClassSubscriptionByAdmin: family<
    ClassSubscriptionByAdminRequest,
    Done<ClassSubscriptionByAdminRequest, unknown>,
    Failed<ClassSubscriptionByAdminRequest>
  >('SET_CLASS_SUBSCRIPTION_BY_ADMIN'),
  checkClassSubscription: family<
    CheckClassSubscriptionRequest,
    Done<CheckClassSubscriptionRequest, ReplyOf['contracts']>,
    Failed<CheckClassSubscriptionRequest>
  >('CHECK_CLASS_SUBSCRIPTION'),
  setClassUnsubscription: family<
    ClassUnsubscriptionRequest,
    Done<ClassUnsubscriptionRequest, BookingReply>,
    Failed<ClassUnsubscriptionRequest>
  >('SET_CLASS_UNSUBSCRIPTION'),
  getHistoryClasses: family<ListRequest, Done<ListRequest, ReplyOf['history']>, Failed<ListRequest>>(
    'GET_HISTORY_CLASSES',
  ),
  getScheduleClasses: family<ListRequest, Done<ListRequest, ReplyOf['schedule']>, Failed<ListRequest>>(
    'GET_SCHEDULE_CLASSES',
  ),
  dropSubscriptionStatus: createAction(`${CLASSES}/DROP_SUBSCRIPTION_STATUS`),
  setClassRating: family<ClassRatingRequest, Done<ClassRatingRequest, unknown>, Failed<ClassRatingRequest>>(
    'SET_CLASS_RATING',
  ),
  setGymRating: family<GymRatingRequest, Done<GymRatingRequest, unknown>, Failed<GymRatingRequest>>(
    'SET_GYM_RATING',
  ),
  setClassCheckin: family<ClassCheckinRequest, Done<ClassCheckinRequest, unknown>, Failed<ClassCheckinRequest>>(
    'SET_CLASS_CHECKIN',
  ),
  setClassLateCancel: family<unknown, never, never>('SET_CLASS_LATE_CANCEL'),
  setClassWaitingList: family<unknown, never, never>('SET_CLASS_WAITING_LIST'),
  setClassDeleteUser: family<DeleteUserRequest, Done<DeleteUserRequest, unknown>, Failed<DeleteUserRequest>>(
    'SET_CLASS_DELETE_USER',
  ),
  changeBookCount: family<
    ChangeBookCountRequest,
    Done<ChangeBookCountRequest, unknown>,
    Failed<ChangeBookCountRequest>
  >('SET_CLASS_CHANGE_BOOK_COUNT'),
  searchUsers: family<SearchUsersRequest, Done<SearchUsersRequest, ReplyOf['users']>, Failed<SearchUsersRequest>>(
    'SEARCH_CLASS_USERS',
  ),
  dropClassRatingStatus: createAction(`${CLASSES}/DROP_CLASS_RATING_STATUS`),
  getRecurringClassesOptions: family<
    ListRequest | RecurringOptionsRequest,
    Done<unknown, ReplyOf['recurringOptions']>,
    Failed<unknown>
  >('GET_RECURRING_CLASSES_OPTIONS'),
  getOnlyRecurringClassesOptions: family<RecurringOptionsRequest, never, never>(
    'GET_ONLY_RECURRING_CLASSES_OPTIONS',
  ),
  getRecurringClasses: family<unknown, Done<unknown, ReplyOf['recurring']>, Failed<unknown>>(
    'GET_RECURRING_CLASSES',
  ),
  setRecurringClassUnsubscription: family<
    RecurringUnsubscriptionRequest,
    Done<RecurringUnsubscriptionRequest, unknown>,
    Failed<RecurringUnsubscriptionRequest>
  >('SET_RECURRING_CLASSES_UNSUBSCRIPTION'),
  getClassRating: family<unknown, never, never>('GET_CLASS_RATING'),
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
  setSubscriptionData,
  dropSubscriptionData,
  setCalendarConfig,
  setAvailableContractsToSubscribe,
} = classesActions;
