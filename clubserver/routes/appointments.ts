import type { FastifyInstance } from 'fastify';

import { localDay, parseDay } from '../lib/days';
import { ok, reject } from '../lib/envelope';
import { body, text } from '../lib/fields';
import { loadFixture } from '../lib/fixtures';
import { requireMember } from '../lib/members';
import { fixtureState, memoryState } from '../lib/state';

// The service side of the demo club: its catalogue, the members' bought services and their appointments. The
// appointments of fixtures/home.json are the starting book (days count from today, times are UTC); bookings,
// cancellations and moves change it until the next reset.

type Fields = Record<string, unknown>;

type Professional = Fields & {
  user_id: string;
  user_firstname: string;
  user_lastname: string;
  services: string[];
  locations: string[];
};

type Room = { room_id: string; room_name: string };

type Catalogue = {
  categories: Fields[];
  services: (Fields & {
    service_id: string;
    service_name: string;
    price?: string;
    no_coach_required: string;
    service_frequencies?: { service_frequency_id: string; price: string }[];
  })[];
  service_types: Record<
    string,
    (Fields & { services_type_id: string; service_type_name: string })[]
  >;
  locations: (Fields & { location_id: string; location_name: string })[];
  professionals: Professional[];
  rooms: Record<string, Room>;
  tax_rates: [number, number];
  slots: { days_ahead: number; closed_weekdays: number[]; times: string[]; waiting: string[] };
  purchases: Purchase[];
  cancel: { late_hours: number; question: string };
};

type Purchase = Fields & {
  service_purchase_id: string;
  user_id: string;
  service_id: string;
  progress: number;
};

type Appointment = Fields & {
  appointment_id: string;
  user_id: string;
  status: string;
  /** Milliseconds. */
  startsAt: number;
  endsAt: number;
};

type FixtureAppointment = Fields & {
  appointment_id: string;
  user_id: string;
  day: number;
  time: string;
  end_time?: string;
};

const pad = (n: number) => String(n).padStart(2, '0');

function utcText(ms: number): string {
  const d = new Date(ms);
  return `${d.getUTCFullYear()}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())}`;
}

function fromFixture({ day, time, end_time, ...entry }: FixtureAppointment): Appointment {
  const startsAt = Date.parse(`${localDay(day)}T${time}Z`);
  const endsAt = end_time ? Date.parse(`${localDay(day)}T${end_time}Z`) : startsAt + 3600_000;
  return { status: 'A', ...entry, startsAt, endsAt };
}

function publicAppointment({ user_id: _user, startsAt, endsAt, ...entry }: Appointment): Fields {
  return { ...entry, appointment_start: utcText(startsAt), appointment_end: utcText(endsAt) };
}

const publicPurchase = ({
  user_id: _user,
  promotion_id: _p,
  gift_card_id: _g,
  referral_usage_id: _r,
  ...entry
}: Purchase) => entry;

const publicProfessional = ({ services: _s, locations: _l, ...entry }: Professional) => entry;

const money = (value: number) => value.toFixed(2);

/** A local day at a local "HH:mm", in Unix seconds. */
function localSeconds(day: Date, time: string): number {
  const [h, min] = time.split(':').map(Number);
  return Math.floor(
    new Date(day.getFullYear(), day.getMonth(), day.getDate(), h, min).getTime() / 1000,
  );
}

const isActive = (entry: Appointment) => entry.status === 'A' || entry.status === 'W';

export default async function appointmentsRoutes(app: FastifyInstance): Promise<void> {
  const catalogue = fixtureState<Catalogue>(app, 'appointments');
  const purchases = memoryState(
    app,
    'servicePurchases',
    () => loadFixture<Catalogue>('appointments').purchases,
  );
  const book = memoryState(app, 'appointmentBook', () =>
    loadFixture<{ appointments: FixtureAppointment[] }>('home').appointments.map(fromFixture),
  );
  const issued = memoryState(app, 'serviceIds', () => ({ count: 0 }));
  const newId = (base: number) => String(base + (issued().count += 1));

  const serviceOf = (id: string) => catalogue().services.find((entry) => entry.service_id === id);
  const professionalOf = (id: string) =>
    catalogue().professionals.find((entry) => entry.user_id === id);

  function ownAppointment(userId: string, id: string): Appointment {
    const found = book().find((entry) => entry.appointment_id === id && entry.user_id === userId);
    if (!found) reject('Appointment not found');
    return found;
  }

  app.post('/service/purchases', async (req) => {
    const member = requireMember(req);
    return ok(
      purchases()
        .filter((entry) => entry.user_id === member.user_id)
        .map(publicPurchase),
    );
  });

  app.get('/service/categories', async (req) => {
    requireMember(req);
    return ok(catalogue().categories);
  });

  app.get('/service/services', async (req) => {
    requireMember(req);
    return ok(catalogue().services);
  });

  app.post('/service/service_types', async (req) => {
    requireMember(req);
    return ok(catalogue().service_types[text(body(req), 'service_id')] ?? []);
  });

  app.get('/service/locations', async (req) => {
    requireMember(req);
    return ok(catalogue().locations);
  });

  app.post('/service/coaches', async (req) => {
    requireMember(req);
    const fields = body(req);
    const serviceId = text(fields, 'service_id');
    const locationId = text(fields, 'location_id');
    const list = catalogue().professionals.filter(
      (entry) =>
        (!serviceId || entry.services.includes(serviceId)) &&
        (!locationId || entry.locations.includes(locationId)),
    );
    return ok(list.map(publicProfessional));
  });

  app.post('/service/amounts', async (req) => {
    requireMember(req);
    const fields = body(req);
    const service = serviceOf(text(fields, 'service_id'));
    if (!service) reject('Service not found');
    const frequency = service.service_frequencies?.find(
      (entry) => entry.service_frequency_id === text(fields, 'service_frequency_id'),
    );
    const coachPrice = professionalOf(text(fields, 'coach_id'))?.price;
    const price = Number(frequency?.price ?? coachPrice ?? service.price ?? 0);
    const [rate1, rate2] = catalogue().tax_rates;
    const tax1 = Math.round(price * rate1 * 100) / 100;
    const tax2 = Math.round(price * rate2 * 100) / 100;
    return ok({
      price: money(price),
      discount: null,
      tax_amount_1: tax1,
      tax_amount_2: tax2,
      gift_card_amount: null,
      first_payment: money(price + tax1 + tax2),
      pay_now_amount: null,
    });
  });

  app.post('/service/purchase', async (req) => {
    const member = requireMember(req);
    const fields = body(req);
    const service = serviceOf(text(fields, 'service_id'));
    if (!service) reject('Service not found');
    const coach = professionalOf(text(fields, 'coach_id'));
    const purchase: Purchase = {
      service_purchase_id: newId(950),
      user_id: member.user_id,
      service_id: service.service_id,
      service_name: service.service_name,
      coach_id: coach?.user_id ?? null,
      coach_firstname: coach?.user_firstname ?? null,
      coach_lastname: coach?.user_lastname ?? null,
      progress: 0,
      promotion_id: text(fields, 'promotion_id') || null,
      gift_card_id: text(fields, 'gift_card_id') || null,
      referral_usage_id: text(fields, 'referral_usage_id') || null,
    };
    purchases().push(purchase);
    return ok(publicPurchase(purchase), { purchase_id: purchase.service_purchase_id });
  });

  // The day's slots from the club's hours; a slot someone holds takes the waiting list only.
  app.post('/appointment/get_available_time', async (req) => {
    requireMember(req);
    const fields = body(req);
    const { slots, rooms, professionals } = catalogue();
    const day = text(fields, 'date');
    const serviceId = text(fields, 'service_id');
    const service = serviceOf(serviceId);
    const minutes = Number(text(fields, 'duration')) || 60;
    const date = parseDay(day);
    if (
      !service ||
      !date ||
      day < localDay(0) ||
      day > localDay(slots.days_ahead) ||
      slots.closed_weekdays.includes(date.getDay())
    ) {
      return ok([]);
    }
    const room = rooms[serviceId];
    const asked = text(fields, 'coach_id');
    const coachId = room
      ? null
      : asked ||
        (professionals.find((entry) => entry.services.includes(serviceId))?.user_id ?? null);
    const now = Date.now() / 1000;
    const intervals: Fields[] = [];
    const waiting: Fields[] = [];
    for (const time of slots.times) {
      const start = localSeconds(date, time);
      if (start <= now) continue;
      const held = book().some(
        (entry) =>
          isActive(entry) &&
          entry.startsAt === start * 1000 &&
          (room ? entry.room_id === room.room_id : entry.coach_id === coachId),
      );
      const slot: Fields = {
        start,
        end: start + minutes * 60,
        resources: [room ? `r${room.room_id}` : `c${coachId}`],
        coach_id: coachId,
      };
      if (room) slot.room_id = room.room_id;
      (held || slots.waiting.includes(time) ? waiting : intervals).push(slot);
    }
    return ok({ intervals, waiting });
  });

  app.post('/appointment/book', async (req) => {
    const member = requireMember(req);
    const fields = body(req);
    const purchase = purchases().find(
      (entry) =>
        entry.service_purchase_id === text(fields, 'service_purchase_id') &&
        entry.user_id === member.user_id,
    );
    if (!purchase || Number(purchase.progress) >= 100) reject('Please purchase the service first');
    const service = serviceOf(purchase.service_id);
    const start = Number(text(fields, 'start_time'));
    if (!service || !Number.isFinite(start) || start * 1000 <= Date.now())
      reject('This time slot is not available');
    const type = catalogue().service_types[service.service_id]?.find(
      (entry) => entry.services_type_id === text(fields, 'services_type_id'),
    );
    const coach = professionalOf(text(fields, 'coach_id'));
    const room = catalogue().rooms[service.service_id];
    const location = catalogue().locations.find(
      (entry) => entry.location_id === text(fields, 'location_id'),
    );
    const minutes = Number(text(fields, 'duration')) || 60;
    const appointment: Appointment = {
      appointment_id: newId(4200),
      user_id: member.user_id,
      service_purchase_id: purchase.service_purchase_id,
      service_id: service.service_id,
      service_name: service.service_name,
      services_type_id: type?.services_type_id ?? null,
      service_type_name: type?.service_type_name ?? null,
      room_id: room && text(fields, 'room_id') === room.room_id ? room.room_id : null,
      room_name: room && text(fields, 'room_id') === room.room_id ? room.room_name : null,
      price: service.price ?? null,
      status: text(fields, 'status') === 'W' ? 'W' : 'A',
      coach_id: coach?.user_id ?? null,
      coach_firstname: coach?.user_firstname ?? null,
      coach_lastname: coach?.user_lastname ?? null,
      location_id: location?.location_id ?? null,
      location_name: location?.location_name ?? null,
      comment: text(fields, 'comment'),
      startsAt: start * 1000,
      endsAt: (start + minutes * 60) * 1000,
    };
    book().push(appointment);
    purchase.progress = Math.min(100, Number(purchase.progress) + 20);
    return ok(publicAppointment(appointment), { message: 'Your appointment is booked' });
  });

  // A cancellation close to the start is late: the member is asked first, and a confirmed one is marked "L".
  app.post('/appointment/cancel', async (req) => {
    const member = requireMember(req);
    const fields = body(req);
    const appointment = ownAppointment(member.user_id, text(fields, 'appointment_id'));
    if (!isActive(appointment)) reject('This appointment is already cancelled');
    const { late_hours, question } = catalogue().cancel;
    const late = appointment.startsAt - Date.now() < late_hours * 3600_000;
    if (late && text(fields, 'confirm') !== '1') return ok(null, { confirm: 1, message: question });
    appointment.status = late ? 'L' : 'C';
    return ok(null, {
      message: late ? 'Your appointment was cancelled late' : 'Your appointment is cancelled',
    });
  });

  app.post('/appointment/reschedule', async (req) => {
    const member = requireMember(req);
    const fields = body(req);
    const appointment = ownAppointment(member.user_id, text(fields, 'appointment_id'));
    const start = Number(text(fields, 'start_time'));
    if (!isActive(appointment)) reject('A cancelled appointment cannot be moved');
    if (!Number.isFinite(start) || start * 1000 <= Date.now())
      reject('This time slot is not available');
    const length = appointment.endsAt - appointment.startsAt;
    appointment.startsAt = start * 1000;
    appointment.endsAt = start * 1000 + length;
    return ok(publicAppointment(appointment), { message: 'Your appointment is rescheduled' });
  });

  // With `with_history` 1 the past appointments, else the coming ones.
  app.post('/appointment/schedule', async (req) => {
    const member = requireMember(req);
    const history = text(body(req), 'with_history') === '1';
    const today = localDay(0);
    const list = book()
      .filter((entry) => entry.user_id === member.user_id)
      .sort((a, b) => a.startsAt - b.startsAt)
      .map(publicAppointment)
      .filter((entry) =>
        history
          ? String(entry.appointment_start) < today
          : String(entry.appointment_start) >= today,
      );
    return ok(list);
  });
}
