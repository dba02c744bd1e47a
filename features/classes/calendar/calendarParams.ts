import type { Id } from '../records';

/** Route parameters of "CALENDAR_LIST": the free-trial tour step to show first (the home tour passes 2). */
export type CalendarListParams = { stepParam?: number };

/** Route parameters of "EVENT_DESCRIPTION": the event and the day ("YYYY-MM-DD") of its occurrence. */
export type EventDescriptionParams = { event_id?: Id | ''; date?: string };

/** The `global` flag raised after a drop-in purchase was approved; the calendar then books that class. */
export const DROP_IN_FLAG = 'dropInPurchageAfterAutoAprove';
