import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ok, reject } from '../lib/envelope';
import { body, text, type Decoded } from '../lib/fields';
import { requireMember } from '../lib/members';
import { onSite } from '../lib/site';
import { fixtureState, memoryState } from '../lib/state';

// Club events: one occurrence is an event class of fixtures/classes.json on a day. The stand-in prices the member's
// own ticket, other members' and guests' tickets, a discount code and two taxes, as texts with two decimals.

type Instructor = {
  user_id: string;
  user_name: string;
  user_image: string;
  employee_biography: string;
};
type EventDef = {
  event_title: string;
  event_description: string;
  banner_image: string;
  price: string;
  member_price: string;
  guest_price: string;
  multiple_enabled: string | number;
  event_terms: string;
  instructors: Instructor[];
};
type EventsFixture = {
  events: Record<string, EventDef>;
  members: { user_id: string; user_name: string }[];
  /** Code to the amount it takes off. */
  codes: Record<string, number>;
  tax_percentages: [number, number];
};
type ClassesFixture = { classes: { event_id?: string; start: string; end: string }[] };
type Guest = { guest_name?: string; guest_phone?: string; guest_email?: string };
type Purchase = { user_id: string; fields: Decoded };
/** Set by tests (PUT /__admin/state/eventPurchaseRefusal) to have the next purchases refused. */
type Refusal = { message: string; code?: number } | null;

const money = (value: number) => value.toFixed(2);

export default async function eventsRoutes(app: FastifyInstance): Promise<void> {
  const fixture = fixtureState<EventsFixture>(app, 'events');
  const classes = fixtureState<ClassesFixture>(app, 'classes');
  const purchases = memoryState(app, 'eventPurchases', () => [] as Purchase[]);
  const refusal = memoryState<Refusal>(app, 'eventPurchaseRefusal', () => null);

  function occurrence(fields: Decoded, req: FastifyRequest) {
    const id = text(fields, 'event_id');
    const event = fixture().events[id];
    const held = classes().classes.find((entry) => entry.event_id === id);
    if (!event || !held) reject('Event not found');
    return {
      event,
      shown: {
        banner_image: event.banner_image ? onSite(req, event.banner_image) : '',
        event_title: event.event_title,
        event_date: text(fields, 'date'),
        class_timestart: held.start,
        class_timeend: held.end,
      },
    };
  }

  const listOf = <T>(fields: Decoded, name: string): T[] => {
    const value = fields[name];
    return Array.isArray(value) ? (value as T[]) : [];
  };

  function calculation(fields: Decoded, req: FastifyRequest) {
    const { event, shown } = occurrence(fields, req);
    const memberIds = listOf<string>(fields, 'guest_members').map(String);
    const guests = listOf<Guest>(fields, 'guests');
    if (guests.length > 0 && String(event.multiple_enabled) !== '1') {
      reject('This event does not take guests');
    }
    const code = text(fields, 'code');
    if (code && fixture().codes[code] === undefined) reject('This discount code is not valid');
    const memberTickets = memberIds.map((id) => {
      const found = fixture().members.find((member) => member.user_id === id);
      if (!found) reject('Member not found');
      return { user_id: id, name: found.user_name, price: event.member_price };
    });
    const guestTickets = guests.map((guest) => ({
      name: guest.guest_name ?? '',
      phone: guest.guest_phone ?? '',
      email: guest.guest_email ?? '',
      price: event.guest_price,
    }));
    const subtotal =
      Number(event.price) +
      memberIds.length * Number(event.member_price) +
      guests.length * Number(event.guest_price);
    const discount = code ? Math.min(subtotal, fixture().codes[code]) : 0;
    const [tax1, tax2] = fixture().tax_percentages.map(
      (percent) => Math.round((subtotal - discount) * percent) / 100,
    );
    return {
      ...shown,
      price: event.price,
      guests: [...memberTickets, ...guestTickets],
      member_price: event.member_price,
      guest_member_count: memberIds.length,
      guest_price: event.guest_price,
      guest_count: guests.length,
      event_terms: event.event_terms,
      amounts: {
        price: money(subtotal),
        discount: discount ? money(discount) : 0,
        tax_amount_1: money(tax1),
        tax_amount_2: money(tax2),
        billing_amount: money(subtotal - discount + tax1 + tax2),
      },
    };
  }

  app.post('/events/get', async (req) => {
    requireMember(req);
    const fields = body(req);
    const { event, shown } = occurrence(fields, req);
    return ok({
      ...shown,
      event_description: event.event_description,
      price: event.price,
      multiple_enabled: event.multiple_enabled,
      instructors: event.instructors.map((entry) => ({
        ...entry,
        user_image: entry.user_image ? onSite(req, entry.user_image) : '',
      })),
    });
  });

  app.post('/events/calculate', async (req) => {
    requireMember(req);
    return ok(calculation(body(req), req));
  });

  app.post('/events/find_member', async (req) => {
    requireMember(req);
    const search = text(body(req), 'search').trim().toLowerCase();
    if (!search) return ok([]);
    return ok(
      fixture().members.filter((member) => member.user_name.toLowerCase().includes(search)),
    );
  });

  app.post('/events/purchase', async (req) => {
    const member = requireMember(req);
    const fields = body(req);
    const refused = refusal();
    if (refused) reject(refused.message, refused.code ?? 1);
    const priced = calculation(fields, req);
    purchases().push({ user_id: member.user_id, fields });
    return ok(null, {
      message: `Your tickets for ${priced.event_title} are booked.<br>Total ${priced.amounts.billing_amount}`,
    });
  });
}
