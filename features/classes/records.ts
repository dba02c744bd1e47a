// Records of the club server's class replies, field by field. Identifiers and counts may come as texts or
// numbers; "1"/"0" switches stay texts.

export type Id = string | number;
export type Count = string | number;

export const EClassHistoryStatuses = {
  Accepted: 'A',
  Waiting: 'W',
  Overlimit: 'X',
} as const;

export const EClassStatuses = {
  Cancelled: 'C',
} as const;

export const LATE_CANCEL = 'LATE_CANCEL';

export type ClassTypeRef = { type_id?: Id; type_name?: string };

export type PersonName = { user_firstname?: string; user_lastname?: string };

export type AttendeeNote = { user_notes?: string };

export type MemberContractRef = { id?: Id; membership_name?: string };

export type ClassAttendeeRecord = PersonName & {
  user_id: Id;
  user_image?: string;
  class_history_id: Id;
  class_history_status?: string;
  present?: string;
  present_number?: Count;
  vaccinated?: string;
  member_type?: string;
  attendance_status?: string[];
  notes?: AttendeeNote[];
  contracts?: MemberContractRef[];
  contract_id?: Id;
};

export type ClassRecord = {
  class_id: Id;
  class_start?: string;
  class_end?: string;
  class_timestart?: string;
  class_timeend?: string;
  type?: ClassTypeRef;
  teacher?: PersonName;
  class_place?: Count;
  class_place_free?: Count;
  waiting_book_count?: Count;
  class_colour?: string;
  class_status?: string;
  event_id?: Id | '';
  meeting_url?: string;
  class_description?: string;
  not_checked_the_presence?: Count;
  book?: { booked?: unknown; class_history_status?: string } | null;
  room?: { hidden_for_users?: string } | null;
  subscribers?: ClassAttendeeRecord[];
  /** The calendar tab's spacer entry while its guided tour shows; readers skip it. */
  margin?: boolean;
};

export type SearchedUserRecord = PersonName & {
  user_id: Id;
  user_image?: string;
  notes?: AttendeeNote[];
  contracts: MemberContractRef[];
  contract_id?: Id;
  /** Set by the app while this member's enrolment runs. */
  loading?: boolean;
};

export type ScheduledClassRecord = {
  class_history_id: Id;
  class_history_date?: string;
  class_history_datetime?: string;
  class_history_status?: string;
  late_event?: string;
  class?: { class_id?: Id; class_start?: string; class_end?: string } | null;
  type?: { type_name?: string } | null;
};

export type ClassHistoryRecord = {
  class_history_id: Id;
  class_history_date?: string;
  class_history_datetime?: string;
  present?: string;
  rate?: number | string | null;
  late_event?: string;
  class?: Record<string, unknown> | null;
  type?: { type_name?: string } | null;
  teacher?: (PersonName & { user_image?: string }) | null;
  subscribe_by_check_in?: string;
  classes_change_value?: Count;
};

export type RecurringClassRecord = {
  class_subscription_id: Id;
  start_date?: string;
  end_date?: string;
  type?: { type_name?: string } | null;
  class?: { class_start?: string; class_end?: string } | null;
};

export type RecurringClassOption = {
  class_id: Id;
  class_start?: string;
  class_end?: string;
  type?: { type_name?: string } | null;
};

export type RoomRecord = {
  room_id: Id;
  room_name?: string;
  is_default?: unknown;
};

export type ClassesDetails = {
  rooms?: RoomRecord[];
  types?: ClassTypeRef[];
};

export type SubscribableContract = {
  contract_id: Id;
  membership_name?: string;
  main_user_contract?: string;
};

export type ClassBookingResult = {
  subscription?: { class_history_status?: string } | null;
  google_export?: boolean;
  /** The server writes the type's key with a trailing blank. */
  type?: { 'type_id '?: Id } | null;
  class_start?: string;
  class_end?: string;
  class_day?: string;
};

/** Identifiers are equal when their texts are: "12" names the same record as 12. */
export function sameId(a: unknown, b: unknown): boolean {
  if (a === undefined || a === null || b === undefined || b === null) return false;
  return String(a) === String(b);
}

/** The schedule panel's rows as it hands them to its screen: a weekly series, and a past visit to rate. */
export type { HistoryCourse, RecurringListEntry } from './schedule/ScheduleEntries';
