import { apiPostFormDataAuthorized } from '@/app/api';

import type { FindMemberRequest } from './actions';
import type { EventOccurrence, EventTicketRequest } from './records';

export const eventsPaths = {
  get: 'events/get',
  calculate: 'events/calculate',
  findMember: 'events/find_member',
  purchase: 'events/purchase',
} as const;

const TICKET_FIELDS = ['event_id', 'date', 'guest_members', 'guests', 'code'] as const;

const isSet = (value: unknown) => Array.isArray(value) || Boolean(value);

/** The fields that hold a value, in the server's order; an empty list counts as a value. */
export function ticketForm(request: EventTicketRequest | undefined): Record<string, unknown> {
  const form: Record<string, unknown> = {};
  for (const name of TICKET_FIELDS) {
    if (!isSet(request?.[name])) continue;
    // Each guest's keys in the order the server reads them.
    form[name] =
      name === 'guests'
        ? (request?.guests ?? []).map(({ guest_name, guest_phone, guest_email }) => ({
            guest_name,
            guest_phone,
            guest_email,
          }))
        : request?.[name];
  }
  return form;
}

/** "events/get" sends both fields as the page passes them; a missing one adds no form field. */
function occurrenceForm({ event_id, date }: EventOccurrence): Record<string, unknown> {
  return {
    ...(event_id === undefined ? {} : { event_id }),
    ...(date === undefined ? {} : { date }),
  };
}

export const eventsGetRequest = (occurrence: EventOccurrence) =>
  apiPostFormDataAuthorized(eventsPaths.get, occurrenceForm(occurrence));
export const calculateEventRequest = (request: EventTicketRequest) =>
  apiPostFormDataAuthorized(eventsPaths.calculate, ticketForm(request));
export const findMemberRequest = (request: FindMemberRequest) =>
  apiPostFormDataAuthorized(eventsPaths.findMember, { search: request.search });
export const purchaseEventRequest = (request: EventTicketRequest) =>
  apiPostFormDataAuthorized(eventsPaths.purchase, ticketForm(request));
