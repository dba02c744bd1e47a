import { recordsOf, textOf } from '@/app/api/reply';

import type {
  EventCalculationRecord,
  EventGuestPayload,
  EventTicketEntry,
  NumberOrText,
} from './records';

export type TicketLists = { guest_members: NumberOrText[]; guests: EventGuestPayload[] };

/** An entry without a `user_id` (absent, empty or 0) is a guest's ticket. */
export function isMemberTicket(entry: EventTicketEntry): boolean {
  const id = entry.user_id;
  return id !== undefined && id !== null && textOf(id) !== '' && textOf(id) !== '0';
}

/** The calculation's other tickets as the two request lists, leaving out `skip` (matched by identity). */
export function splitTickets(
  calculation: EventCalculationRecord | null | undefined,
  skip?: EventTicketEntry,
): TicketLists {
  const lists: TicketLists = { guest_members: [], guests: [] };
  for (const entry of recordsOf<EventTicketEntry>(calculation?.guests)) {
    if (entry === skip) continue;
    if (isMemberTicket(entry)) lists.guest_members.push(entry.user_id as NumberOrText);
    else
      lists.guests.push({
        guest_name: textOf(entry.name),
        guest_phone: textOf(entry.phone),
        guest_email: textOf(entry.email),
      });
  }
  return lists;
}
