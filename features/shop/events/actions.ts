import {
  createAction,
  createRequestFamily,
  type Done,
  type Failure,
  type RequestFamily,
} from '@/app/requestFamily';

import type {
  EventCalculationRecord,
  EventMemberRecord,
  EventOccurrence,
  EventRecord,
  EventTicketRequest,
} from './records';

export const EVENTS = '@@events';

/** `_DONE` carries the reply's result and the request it answers, so a late reply of another event is known. */
export type EventsFamily<P, R = unknown> = RequestFamily<P, Done<P, R>, Failure<P>>;

const family = <P, R = unknown>(name: string): EventsFamily<P, R> =>
  createRequestFamily<P, Done<P, R>, Failure<P>>(EVENTS, name);

export type FindMemberRequest = { search: string };

export const eventsActions = {
  eventsGetAction: family<EventOccurrence, EventRecord>('EVENTS_GET'),
  calculateEventAction: family<EventTicketRequest, EventCalculationRecord>('CALCULATE_EVENT'),
  findMemberAction: family<FindMemberRequest, EventMemberRecord[]>('FIND_MEMBER'),
  purchaseEventAction: family<EventTicketRequest, unknown>('PURCHASE_EVENT'),
  /** The description of an occurrence opens: the event and calculation of another one are dropped. */
  openEventAction: createAction<EventOccurrence>(`${EVENTS}/OPEN_EVENT`),
  /** A purchase reply that is neither a refusal nor a success: it may have gone through. */
  purchaseEventUnsettled: createAction<EventTicketRequest>(`${EVENTS}/PURCHASE_EVENT_UNSETTLED`),
};

export const {
  eventsGetAction,
  calculateEventAction,
  findMemberAction,
  purchaseEventAction,
  openEventAction,
  purchaseEventUnsettled,
} = eventsActions;
