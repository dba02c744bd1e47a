import type { NumberOrText } from '@/app/records';

export type { NumberOrText };

export type EventInstructorRecord = {
  user_id?: NumberOrText;
  user_name?: string;
  user_image?: string;
  employee_biography?: string;
  [field: string]: unknown;
};

/** The result of "events/get". */
export type EventRecord = {
  banner_image?: string;
  event_title?: string;
  event_description?: string;
  /** "YYYY-MM-DD". */
  event_date?: string;
  /** "HH:mm:ss" on `event_date`. */
  class_timestart?: string;
  class_timeend?: string;
  price?: NumberOrText;
  /** 1 or "1" when the member may add guests. */
  multiple_enabled?: NumberOrText | null;
  instructors?: EventInstructorRecord[];
  [field: string]: unknown;
};

/** One ticket beside the member's own: another member's (with a `user_id`) or a guest's. */
export type EventTicketEntry = {
  user_id?: NumberOrText | null;
  name?: string;
  phone?: string;
  email?: string;
  price?: NumberOrText;
  [field: string]: unknown;
};

export type EventAmounts = {
  price?: NumberOrText;
  discount?: NumberOrText | null;
  tax_amount_1?: NumberOrText;
  tax_amount_2?: NumberOrText;
  billing_amount?: NumberOrText;
  [field: string]: unknown;
};

/** The result of "events/calculate": every amount as the server formats it. */
export type EventCalculationRecord = {
  price?: NumberOrText;
  guests?: EventTicketEntry[];
  member_price?: NumberOrText;
  guest_member_count?: NumberOrText;
  guest_price?: NumberOrText;
  guest_count?: NumberOrText;
  amounts?: EventAmounts;
  event_terms?: string;
  banner_image?: string;
  event_title?: string;
  event_date?: string;
  class_timestart?: string;
  class_timeend?: string;
  [field: string]: unknown;
};

/** One guest as the app sends it; the phone as the masked field shows it. */
export type EventGuestPayload = { guest_name: string; guest_phone: string; guest_email: string };

/** Whom the member asks tickets for, beside their own; any field may be missing. */
export type EventTicketRequest = {
  event_id?: NumberOrText | null;
  /** "YYYY-MM-DD", the day of the occurrence. */
  date?: string | null;
  guest_members?: NumberOrText[] | null;
  guests?: EventGuestPayload[] | null;
  code?: string | null;
};

export type EventMemberRecord = {
  user_id?: NumberOrText;
  user_name?: string;
  [field: string]: unknown;
};

/** One occurrence of an event: the event and its day. */
export type EventOccurrence = { event_id?: NumberOrText | null; date?: string | null };
