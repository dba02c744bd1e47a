/** Route parameters of "CALENDAR_LIST": the free-trial tour step to show first (the home tour passes 2). */
export type CalendarListParams = { stepParam?: number };

/** Route parameters of "EVENT_DESCRIPTION": the event and the day ("YYYY-MM-DD") of its occurrence. */
export type EventDescriptionParams = { event_id?: string | number | ''; date?: string };
