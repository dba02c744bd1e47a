import type { OutcomeCheck } from '@/app/outcomeCheck';

import type {
  BookingCheck,
  CalendarConfig,
  ClassOccurrence,
  RollCallCheck,
  SubscriptionData,
} from './actions';
import type { SearchUsersRequest } from './api';
import type {
  ClassesDetails,
  ClassHistoryRecord,
  ClassRecord,
  RecurringClassOption,
  RecurringClassRecord,
  ScheduledClassRecord,
  SearchedUserRecord,
  SubscribableContract,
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
  /** The attendees (by booking) whose attendance mark waits for its reply. */
  marksUnderWay: string[];
  /** Until the roll call read again answers readably, its enrolments and marks are held back. */
  rollCallCheck: OutcomeCheck<RollCallCheck> | null;
  /** The occurrences ("class_id|date") whose booking waits for its reply: Book stays held wherever they open. */
  bookingsUnderWay: string[];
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
  /** The occurrence the last booking result is for: the sheet shows it only there. */
  subscriptionSuccessFor?: Pick<ClassOccurrence, 'class_id' | 'date'>;
  /** Until the reload that tells a lost booking's outcome answers readably, booking is held back. */
  bookingCheck: OutcomeCheck<BookingCheck> | null;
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
  marksUnderWay: [],
  rollCallCheck: null,
  bookingsUnderWay: [],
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
  bookingCheck: null,
};

/** An occurrence's key among the bookings under way: its class and day. */
export const occurrenceKey = (occurrence: { class_id?: unknown; date?: unknown } | undefined) =>
  `${String(occurrence?.class_id ?? '')}|${String(occurrence?.date ?? '')}`;
