import type { ServerReply } from '@/app/api';
import type { RouteName } from '@/app/navigation/routes';

import type {
  ClassBookingResult,
  ClassesDetails,
  ClassHistoryRecord,
  ClassRecord,
  Count,
  Id,
  RecurringClassOption,
  RecurringClassRecord,
  ScheduledClassRecord,
  SearchedUserRecord,
  SubscribableContract,
} from './records';

/** Club-server paths of the classes domain. */
export const classesPaths = {
  details: 'classes/details',
  find: 'classes/find',
  getByDay: 'classes/get_by_day',
  get: 'classes/get',
  subscribe: 'classes/subscribe',
  subscribeUser: 'classes/subscribeUser',
  check: 'classes/check',
  unsubscribe: 'classes/unsubscribe',
  unsubscribeRecurring: 'classes/unsubscribeRecurring',
  schedule: 'classes/schedule',
  history: 'classes/history',
  recurring: 'classes/recurring',
  setSubscriptionStatus: 'classes/setSubscriptionStatus',
  removeSubscription: 'classes/removeSubscription',
  changeBookCount: 'classes/changeBookCount',
  findUsers: 'users/find',
  rate: 'classes/rate',
  rateGym: 'gyms/rate',
  rateBusiness: 'classes/rateBusiness',
  classNeedsToRated: 'classes/classNeedsToRated',
} as const;

// Request fields of each family, as the senders build them. Flags such as `withRefresh` or `isActive`
// are the app's own and travel with the form all the same.

export type ClassesDetailsRequest = {
  withRooms?: boolean;
  roomId?: Id;
  date?: string;
  withRefresh?: boolean;
};

export type ClassesDayRequest = { room_id: Id; date: string; withRefresh?: boolean };

export type ListRequest = { dontRefresh?: boolean } | undefined;

export type ClassRequest = {
  class_id: Id;
  date: string;
  isActive?: boolean;
  [field: string]: unknown;
};

export type ClassSubscriptionRequest = {
  class_id: Id;
  date?: string;
  date_from?: string;
  date_to?: string;
  contract_id?: Id;
  present_number?: Count;
  question_1?: string;
  question_2?: string;
  confirm?: string;
  status?: string;
};

export type ClassSubscriptionByAdminRequest = {
  user_id: Id;
  class_id: Id;
  date: string;
  contract_id?: Id;
  present_number?: Count;
  confirm?: string;
  status?: string;
  isActive?: boolean;
};

export type CheckClassSubscriptionRequest = { class_id: Id; date: string; isClassBooked?: boolean };

export type ClassUnsubscriptionRequest = { class_id: Id; date: string; confirm?: boolean };

export type RecurringUnsubscriptionRequest = { class_subscription_id: Id };

// `navigate` names the route the worker leaves the member on after thanking; without it there is no thanks.
// The review forms leave an empty id out rather than sending an empty or "undefined" field.

export type ClassRatingRequest = {
  class_history_id?: Id;
  rate_value?: string;
  comment?: string;
  /** The review tag keys (sent as one JSON text), or "1"/"0" for a follow-up request. */
  feedback?: string | string[];
  anonymous?: string;
  navigate?: RouteName;
  is_skipped?: number;
};

export type GymRatingRequest = {
  gym_id?: Id;
  rate_value?: string;
  comment?: string;
  feedback?: string[];
  navigate?: RouteName;
  is_skipped?: number;
};

export type ClassCheckinRequest = { class_history_id: Id; present: string; class_status?: string };

export type DeleteUserRequest = { class_history_id: Id; late?: boolean };

export type ChangeBookCountRequest = { user_id: Id; class_history_id: Id; present_number: Count };

export type SearchUsersRequest = { class_id: Id; search: string };

export type RecurringOptionsRequest = {
  dow: string;
  room_id?: Id;
  date_from?: string;
  date_to?: string;
};

/** A weekly-options load as it is sent: a list refresh's flag, or a weekday's options, with the events. */
export type RecurringOptionsQuery = (Partial<RecurringOptionsRequest> & {
  dontRefresh?: boolean;
}) & {
  with_event?: number;
};

/** The reply of a booking or unbooking. */
export type BookingReply = ServerReply<ClassBookingResult>;

export type ReplyOf = {
  details: ClassesDetails;
  classes: ClassRecord[];
  class: ClassRecord;
  schedule: ScheduledClassRecord[];
  history: ClassHistoryRecord[];
  recurring: RecurringClassRecord[];
  recurringOptions: RecurringClassOption[];
  contracts: SubscribableContract[];
  users: SearchedUserRecord[];
  booking: ClassBookingResult;
};
