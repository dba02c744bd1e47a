/*
 * Serves the booking, attendance and rating of a club's classes from state kept in memory. A
 * request is tied to a signed-in member and, for the class lists and bookings, to that member's
 * club; refusals leave through reject and results through ok. Free places, attendee lists and
 * schedules are computed from the stored bookings at each read, so changing a booking is enough to
 * change them all. The rating prompts are a second state that points at visits by the ids the
 * first one gave them, so the two have to be seeded together.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ok, reject } from '../lib/envelope';
import { body, text, type Decoded } from '../lib/fields';
import { members, requireMember, type Member } from '../lib/members';
import { fixtureState, memoryState } from '../lib/state';

// The club's classes, seeded from fixtures/classes.json. Days in the fixture count from the day the state is
// made (0 = today, at start and after every reset), so every road works on any day. Class times are written
// with "+00:00", so the app shows them as written.

type ClassDef = {
  class_id: string;
  description: string;
  room_id: string;
  type_id: string;
  teacher_id: string;
  start: string;
  end: string;
  places: number;
  colour: string;
  /**
   * 'C' marks a cancelled class, which can be listed but is refused by the check and by a single
   * booking. When absent, records show 'A'.
   */
  status?: string;
  /**
   * Classes with an event id are left out of the list unless the request sends with_event as '1'.
   */
  event_id?: string;
  meeting_url?: string;
  /**
   * When set, cancelling a booking takes a second request that confirms it.
   */
  late_cancel?: boolean;
  /** What the check answers a member no membership lets book; a fixed text when absent. */
  refusal_message?: string;
  /**
   * Offsets from the day the state was made. With today as 2024-01-30, [0, 3] means January 30 and
   * February 2.
   */
  days: number[];
};

/**
 * Someone the club knows by name, such as a teacher, who need not be among the members that can
 * sign in.
 */
type Person = {
  user_id: string;
  user_firstname?: string;
  user_lastname?: string;
  member_type?: string;
};

/**
 * A membership pays for a class when type_ids holds the type of that class.
 */
type Membership = {
  contract_id: string;
  user_id: string;
  membership_name: string;
  main_user_contract: string;
  type_ids: string[];
};

/**
 * The seed as it is stored, with days as offsets. Requests do not write to it: bookings, visits
 * and series are first copied into a Book with real dates.
 */
type ClassesFixture = {
  gym_id: string;
  rooms: { room_id: string; room_name: string; is_default: number }[];
  types: { type_id: string; type_name: string }[];
  people: Person[];
  classes: ClassDef[];
  memberships: Membership[];
  bookings: {
    class_id: string;
    day: number;
    user_id: string;
    status: string;
    contract_id: string;
    present?: string;
    present_number?: number;
  }[];
  /** What staff see of a member beside the booking: vaccination status, badge codes and account notes. */
  member_details?: Record<
    string,
    { vaccinated?: string; attendance_status?: string[]; notes?: string[] }
  >;
  history: {
    class_id: string;
    day: number;
    user_id: string;
    present: string;
    rate: string;
    late_event?: string;
  }[];
  recurring: {
    class_subscription_id: string;
    user_id: string;
    class_id: string;
    start_day: number;
    end_day: number;
  }[];
  rate_prompts: {
    /** Off in the fixture, so that only the tests that turn it on (state "ratePrompts") see the prompt. */
    asking: boolean;
    business: {
      user_id: string;
      gym_data: { gym_id: string; gym_name: string; gym_logo: string };
    }[];
    /** A past visit (by class and day) to rate, started at `utc_time` UTC on that day. */
    visits: { user_id: string; class_id: string; day: number; utc_time: string }[];
  };
};

/**
 * A prompt entry as the app receives it, plus user_id, which serves to pick out the owner's
 * entries and is dropped from the reply.
 */
type VisitToRate = {
  user_id: string;
  class_history_id: string;
  class_history_datetime: string;
  type: { type_id: string; type_name: string };
  teacher: { user_id: string; user_firstname: string; user_lastname: string; user_image: string };
};

type RatePrompts = {
  asking: boolean;
  business: ClassesFixture['rate_prompts']['business'];
  visits: VisitToRate[];
};

/**
 * One person's place in one class on one day. The status is 'A' for a booked place and 'W' for the
 * waiting list, and present_number is how many places the booking takes.
 */
type Booking = {
  class_history_id: string;
  class_id: string;
  date: string;
  user_id: string;
  status: string;
  contract_id: string;
  present: string;
  present_number: number;
  /**
   * The class_subscription_id of the series that made this booking, and undefined for a single
   * one. Cancelling a series finds its bookings through it.
   */
  series?: string;
};

type Series = {
  class_subscription_id: string;
  user_id: string;
  class_id: string;
  start_date: string;
  end_date: string;
};

/**
 * The state that requests change. The value of today is fixed when the Book is made and anchors
 * all the day offsets, so the timetable does not move if the server runs past midnight.
 */
type Book = {
  today: string;
  bookings: Booking[];
  history: (ClassesFixture['history'][number] & { date: string; class_history_id: string })[];
  series: Series[];
  nextId: number;
};

/**
 * The order has to match Date.getDay, where 0 is Sunday.
 */
const WEEKDAYS = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const DAY = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Uses local date parts, because toISOString would give the UTC day, which can differ near
 * midnight. The zero padding makes plain string comparison of two days follow the calendar.
 */
function localDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
}

/**
 * Date carries overflowing days into the next month: 2024-01-30 with offset 3 becomes January 33,
 * which is February 2. A negative offset goes back in the same way.
 */
function dayFrom(today: string, offset: number): string {
  const [y, m, d] = today.split('-').map(Number);
  return localDay(new Date(y, m - 1, d + offset));
}

/**
 * Builds the date from its parts, since new Date('2024-05-01') would be read as midnight UTC and
 * could fall on the day before in local time.
 */
function weekdayOf(day: string): string {
  const [y, m, d] = day.split('-').map(Number);
  return WEEKDAYS[new Date(y, m - 1, d).getDay()];
}

/**
 * Turns day offsets into dates and hands out ids from 7000 up: first to the fixture's bookings,
 * then to those made from series, then to past visits. The order is fixed, so the same fixture
 * gives the same ids after each reset.
 */
function makeBook(fixture: ClassesFixture): Book {
  const today = localDay(new Date());
  let nextId = 7000;
  const id = () => String(nextId++);
  const bookings: Booking[] = fixture.bookings.map((entry) => ({
    class_history_id: id(),
    class_id: entry.class_id,
    date: dayFrom(today, entry.day),
    user_id: entry.user_id,
    status: entry.status,
    contract_id: entry.contract_id,
    present: entry.present ?? 'NOT_CHECKED',
    present_number: entry.present_number ?? 1,
  }));
  const series = fixture.recurring.map((entry) => ({
    class_subscription_id: entry.class_subscription_id,
    user_id: entry.user_id,
    class_id: entry.class_id,
    start_date: dayFrom(today, entry.start_day),
    end_date: dayFrom(today, entry.end_day),
  }));
  for (const entry of series) {
    const def = fixture.classes.find((candidate) => candidate.class_id === entry.class_id);
    // A series has no bookings of its own in the fixture, so one is made for each day of the class
    // that lies within its start and end, both included. A series whose class is unknown gets
    // none.
    for (const offset of def?.days ?? []) {
      const date = dayFrom(today, offset);
      if (date < entry.start_date || date > entry.end_date) continue;
      bookings.push({
        class_history_id: id(),
        class_id: entry.class_id,
        date,
        user_id: entry.user_id,
        status: 'A',
        contract_id: '',
        present: 'NOT_CHECKED',
        present_number: 1,
        series: entry.class_subscription_id,
      });
    }
  }
  // The spread copies each entry, so a rating written later changes the Book and not the fixture.
  const history = fixture.history.map((entry) => ({
    ...entry,
    date: dayFrom(today, entry.day),
    class_history_id: id(),
  }));
  // The counter is read after the last id was given, so new bookings continue from there without
  // repeating one.
  return { today, bookings, history, series, nextId };
}

/**
 * The names fixture, book and prompts are functions, called afresh at each use. That way a reset,
 * or a state set by a test, is seen by the next read; keeping their result between requests would
 * miss it.
 */
export default async function classesRoutes(app: FastifyInstance): Promise<void> {
  const fixture = fixtureState<ClassesFixture>(app, 'classes');
  const book = memoryState<Book>(app, 'classBookings', () => makeBook(fixture()));
  // What the rating prompt asks about; a rating or a skip takes its subject off.
  const prompts = memoryState<RatePrompts>(app, 'ratePrompts', () => makePrompts());

  // A member of another club sees a club without classes.
  const clubOf = (member: Member): ClassesFixture | null =>
    member.gym_id === fixture().gym_id ? fixture() : null;
  // Advances the counter stored in the Book, so ids of bookings and series come from one sequence.
  const nextId = () => String(book().nextId++);
  const typeOf = (typeId: string) => fixture().types.find((type) => type.type_id === typeId);
  // Members who can sign in come first, and the fixture's people fill in the rest. If an id is in
  // both, the member's name is used.
  const personOf = (userId: string): Person | undefined =>
    members(app).find((member) => member.user_id === userId) ??
    fixture().people.find((p) => p.user_id === userId);
  const days = (def: ClassDef) => def.days.map((offset) => dayFrom(book().today, offset));
  const occurs = (def: ClassDef, date: string) => days(def).includes(date);
  const bookingsOf = (classId: string, date: string) =>
    book().bookings.filter((entry) => entry.class_id === classId && entry.date === date);
  // Adds up places, not bookings, and leaves out the waiting list. Two booked entries with
  // present_number 2 and 1 plus one waiting entry give 3.
  const registered = (classId: string, date: string) =>
    bookingsOf(classId, date)
      .filter((entry) => entry.status === 'A')
      .reduce((sum, entry) => sum + entry.present_number, 0);
  // Staff and confirmed members can be booked beyond the limit, so the result is held at 0: 10
  // places with 12 taken gives 0, not -2.
  const freePlaces = (def: ClassDef, date: string) =>
    Math.max(0, def.places - registered(def.class_id, date));
  // The end time is read as UTC, in line with the +00:00 that stamp writes. A class ending at
  // 13:00:00 counts as past once 13:00 UTC has gone by, so one that is still running is not.
  const isPast = (def: ClassDef, date: string) =>
    new Date(`${date}T${def.end}Z`).getTime() < Date.now();
  const payable = (userId: string, def: ClassDef) =>
    fixture().memberships.filter(
      (entry) => entry.user_id === userId && entry.type_ids.includes(def.type_id),
    );
  const stamp = (date: string, time: string) => `${date}T${time}+00:00`;
  const detailsOf = (userId: string) => fixture().member_details?.[userId] ?? {};
  const notesOf = (userId: string) =>
    (detailsOf(userId).notes ?? []).map((note) => ({ user_notes: note }));
  const contractsOf = (userId: string) =>
    fixture()
      .memberships.filter((entry) => entry.user_id === userId)
      .map((entry) => ({ id: entry.contract_id, membership_name: entry.membership_name }));

  // Replaces each visit's class, day and user by the id of the matching history entry in the Book.
  // That is why book() has to be readable here, and why a visit without a matching entry or class
  // is silently dropped.
  function makePrompts(): RatePrompts {
    const { asking, business, visits } = fixture().rate_prompts;
    const toRate = visits.flatMap((entry): VisitToRate[] => {
      const date = dayFrom(book().today, entry.day);
      const visit = book().history.find(
        (candidate) =>
          candidate.class_id === entry.class_id &&
          candidate.date === date &&
          candidate.user_id === entry.user_id,
      );
      const def = fixture().classes.find((candidate) => candidate.class_id === entry.class_id);
      if (!visit || !def) return [];
      const teacher = personOf(def.teacher_id);
      return [
        {
          user_id: entry.user_id,
          class_history_id: visit.class_history_id,
          class_history_datetime: `${date} ${entry.utc_time}`,
          type: { type_id: def.type_id, type_name: typeOf(def.type_id)?.type_name ?? '' },
          teacher: {
            user_id: def.teacher_id,
            user_firstname: teacher?.user_firstname ?? '',
            user_lastname: teacher?.user_lastname ?? '',
            user_image: '',
          },
        },
      ];
    });
    // The clone keeps the prompt state from sharing its club entries with the fixture.
    return { asking, business: structuredClone(business), visits: toRate };
  }

  // The common entry check for booking routes: the class must belong to the member's club and take
  // place on that day. Callers use the returned class without a test of their own, which relies on
  // reject not returning.
  function occurrence(member: Member, classId: string, date: string): ClassDef {
    const club = clubOf(member);
    const def = club?.classes.find((candidate) => candidate.class_id === classId);
    if (!def || !DAY.test(date) || !occurs(def, date))
      reject('This class does not exist on that day', 3);
    return def;
  }

  // Describes a class on one day as seen by one member: book tells whether that member has an
  // entry, and its status may also be the waiting list. The other counts are the same for
  // everyone.
  function classRecord(def: ClassDef, date: string, member: Member) {
    const mine = bookingsOf(def.class_id, date).find((entry) => entry.user_id === member.user_id);
    const teacher = personOf(def.teacher_id);
    const past = isPast(def, date);
    return {
      class_id: def.class_id,
      class_start: stamp(date, def.start),
      class_end: stamp(date, def.end),
      type: { type_id: def.type_id, type_name: typeOf(def.type_id)?.type_name ?? '' },
      teacher: {
        user_firstname: teacher?.user_firstname ?? '',
        user_lastname: teacher?.user_lastname ?? '',
      },
      class_place: def.places,
      class_place_free: freePlaces(def, date),
      waiting_book_count: bookingsOf(def.class_id, date).filter((entry) => entry.status === 'W')
        .length,
      class_colour: def.colour,
      class_status: def.status ?? 'A',
      event_id: def.event_id ?? '',
      meeting_url: def.meeting_url ?? '',
      class_description: def.description,
      not_checked_the_presence: past
        ? bookingsOf(def.class_id, date).filter((entry) => entry.present === 'NOT_CHECKED').length
        : 0,
      book: { booked: Boolean(mine), class_history_status: mine?.status ?? '' },
      room: { room_id: def.room_id, hidden_for_users: '0' },
    };
  }

  // Keeps the order in which the bookings were stored and includes the waiting list. A user id
  // without a known person still gets a row, with empty names.
  function attendees(def: ClassDef, date: string) {
    return bookingsOf(def.class_id, date).map((entry) => {
      const person = personOf(entry.user_id);
      return {
        user_id: entry.user_id,
        user_firstname: person?.user_firstname ?? '',
        user_lastname: person?.user_lastname ?? '',
        user_image: '',
        class_history_id: entry.class_history_id,
        class_history_status: entry.status,
        present: entry.present,
        present_number: entry.present_number,
        vaccinated: detailsOf(entry.user_id).vaccinated ?? '0',
        member_type: person?.member_type ?? '',
        attendance_status: detailsOf(entry.user_id).attendance_status ?? [],
        notes: notesOf(entry.user_id),
        contracts: contractsOf(entry.user_id),
        contract_id: entry.contract_id,
      };
    });
  }

  // Stores the booking without checking anything, so callers must first settle the day,
  // duplicates, free places and the membership.
  function addBooking(
    def: ClassDef,
    date: string,
    userId: string,
    status: string,
    fields: Decoded,
    series?: string,
  ) {
    // '3' gives 3, while an empty, zero or non-numeric value falls back to 1, so a booking does
    // not end up taking no place by omission.
    const count = Number(text(fields, 'present_number')) || 1;
    const entry: Booking = {
      class_history_id: nextId(),
      class_id: def.class_id,
      date,
      user_id: userId,
      status,
      contract_id: text(fields, 'contract_id'),
      present: 'NOT_CHECKED',
      present_number: count,
      series,
    };
    book().bookings.push(entry);
    return entry;
  }

  // The times are those of the class definition, without a date, unlike the full stamps in a class
  // record.
  const bookingResult = (def: ClassDef, status: string) => ({
    subscription: { class_history_status: status },
    type: { 'type_id ': def.type_id },
    class_start: def.start,
    class_end: def.end,
  });

  // Checks the sign-in before reading the form, so a request without a member stops here.
  const signedIn = (req: FastifyRequest) => ({ member: requireMember(req), fields: body(req) });

  app.post('/classes/details', async (req) => {
    const club = clubOf(requireMember(req));
    return ok({ rooms: club?.rooms ?? [], types: club?.types ?? [] });
  });

  app.post('/classes/find', async (req) => {
    const { member, fields } = signedIn(req);
    const club = clubOf(member);
    const roomId = text(fields, 'room_id');
    // A single date stands in for whichever end of the range is absent, so sending date alone
    // lists one day. If the upper end stays empty, no day passes the comparison and the list is
    // empty.
    const from = text(fields, 'date_from') || text(fields, 'date');
    const to = text(fields, 'date_to') || text(fields, 'date');
    const list = (club?.classes ?? [])
      .filter((def) => !roomId || def.room_id === roomId)
      .filter((def) => text(fields, 'with_event') === '1' || !def.event_id)
      .flatMap((def) =>
        days(def)
          .filter((date) => date >= from && date <= to)
          .map((date) => ({ def, date })),
      )
      .sort((a, b) => `${a.date}${a.def.start}`.localeCompare(`${b.date}${b.def.start}`))
      .map(({ def, date }) => classRecord(def, date, member));
    return ok(list);
  });

  app.post('/classes/get', async (req) => {
    const { member, fields } = signedIn(req);
    const date = text(fields, 'date');
    const def = clubOf(member)?.classes.find(
      (candidate) => candidate.class_id === text(fields, 'class_id'),
    );
    // An unknown class or day is answered with an empty list here, where the booking routes refuse
    // it.
    if (!def || !occurs(def, date)) return ok([]);
    return ok({
      ...classRecord(def, date, member),
      class_timestart: stamp(date, def.start),
      class_timeend: stamp(date, def.end),
      subscribers: attendees(def, date),
    });
  });

  app.post('/classes/get_by_day', async (req) => {
    const { member, fields } = signedIn(req);
    const roomId = text(fields, 'room_id');
    // The text 'undefined' counts as no room chosen, just like an empty value. A class qualifies
    // if one of its days from today on falls on the requested weekday, given as an English name
    // such as 'Monday'.
    const options = (clubOf(member)?.classes ?? [])
      .filter((def) => roomId === '' || roomId === 'undefined' || def.room_id === roomId)
      .filter((def) => def.status !== 'C')
      .filter((def) =>
        days(def).some((date) => date >= book().today && weekdayOf(date) === text(fields, 'dow')),
      )
      .map((def) => ({
        class_id: def.class_id,
        class_start: def.start,
        class_end: def.end,
        type: { type_name: typeOf(def.type_id)?.type_name ?? '' },
      }));
    return ok(options);
  });

  // Answers which memberships could pay for the class. The order decides the refusal: a cancelled
  // class is reported before a past one, and both before a lacking membership, which has its own
  // code 1 and a dialog text.
  app.post('/classes/check', async (req) => {
    const { member, fields } = signedIn(req);
    const def = occurrence(member, text(fields, 'class_id'), text(fields, 'date'));
    if (def.status === 'C') reject('This class was cancelled by the club', 3);
    if (isPast(def, text(fields, 'date'))) reject('This class has already taken place', 0);
    const contracts = payable(member.user_id, def);
    if (contracts.length === 0) {
      reject(def.refusal_message ?? 'None of your memberships allows this class.', 1, {
        dialog_message: 'Would you like to buy a membership for this class?',
      });
    }
    return ok(
      contracts.map((entry) => ({
        contract_id: entry.contract_id,
        membership_name: entry.membership_name,
        main_user_contract: entry.main_user_contract,
      })),
    );
  });

  app.post('/classes/subscribe', async (req) => {
    const { member, fields } = signedIn(req);
    const classId = text(fields, 'class_id');
    const from = text(fields, 'date_from');
    const to = text(fields, 'date_to');
    // Both ends of a range and no date mean a weekly series; otherwise the request is a single
    // booking.
    if (from && to && !text(fields, 'date')) {
      const def = clubOf(member)?.classes.find((candidate) => candidate.class_id === classId);
      // Past days are cut off as well, so a range that began last week books from today. A range
      // without a matching day is refused before anything is stored.
      const dates = def
        ? days(def).filter((date) => date >= from && date <= to && date >= book().today)
        : [];
      if (!def || dates.length === 0)
        reject('This class does not take place between these dates', 3);
      const id = nextId();
      book().series.push({
        class_subscription_id: id,
        user_id: member.user_id,
        class_id: classId,
        start_date: from,
        end_date: to,
      });
      for (const date of dates) {
        // Days the member already holds are skipped, which keeps one entry per person, class and
        // day. Such a booking does not join the series and so survives its cancellation.
        if (bookingsOf(classId, date).some((entry) => entry.user_id === member.user_id)) continue;
        // Free places are counted again for each day, so a series can be booked on some days and
        // waiting on others.
        addBooking(def, date, member.user_id, freePlaces(def, date) > 0 ? 'A' : 'W', fields, id);
      }
      return ok(bookingResult(def, 'A'), { message: 'You are enrolled in the recurring class.' });
    }
    const date = text(fields, 'date');
    const def = occurrence(member, classId, date);
    if (def.status === 'C') reject('This class was cancelled by the club', 3);
    if (isPast(def, date)) reject('This class has already taken place', 3);
    if (bookingsOf(classId, date).some((entry) => entry.user_id === member.user_id)) {
      reject('You are already booked in this class', 3);
    }
    const contracts = payable(member.user_id, def);
    const contractId = text(fields, 'contract_id');
    // A contract named in the request must be one that covers the class. Without a name, it is
    // enough that the member has one that does.
    if (
      contracts.length === 0 ||
      (contractId && !contracts.some((entry) => entry.contract_id === contractId))
    ) {
      reject('None of your memberships allows this class', 1);
    }
    const wanted = Number(text(fields, 'present_number')) || 1;
    let status = 'A';
    // Compares with the number of places wanted: with 1 place free, a request for 2 is treated as
    // full. The first attempt is refused with confirm_status 1, and the app repeats it with
    // confirm '1'. Status 'A' then books beyond the limit and other values go to the waiting list.
    if (freePlaces(def, date) < wanted) {
      if (text(fields, 'confirm') !== '1') {
        reject('The class is full.<br>Would you like to join the waiting list?', 0, {
          confirm_status: 1,
        });
      }
      status = text(fields, 'status') === 'A' ? 'A' : 'W';
    }
    addBooking(def, date, member.user_id, status, fields);
    return ok(bookingResult(def, status), {
      message: status === 'W' ? 'You are on the waiting list.' : 'You are booked in.',
    });
  });

  // Staff enrolment can take up to two questions. A full class asks for a status, and a membership
  // that does not cover the class asks for confirm '1'. Nothing is stored until both are settled,
  // so repeating the request does not book twice.
  app.post('/classes/subscribeUser', async (req) => {
    const { member, fields } = signedIn(req);
    if (member.user_role === 'user') reject('Only staff can enrol members', 3);
    const date = text(fields, 'date');
    const def = occurrence(member, text(fields, 'class_id'), date);
    const userId = text(fields, 'user_id');
    if (!personOf(userId)) reject('Member not found', 3);
    if (bookingsOf(def.class_id, date).some((entry) => entry.user_id === userId)) {
      reject('This member is already booked in this class', 3);
    }
    const confirmed = text(fields, 'confirm') === '1';
    let status = 'A';
    // A status sent for a class that still has room is ignored, and the member gets a normal
    // place.
    if (freePlaces(def, date) <= 0) {
      if (!text(fields, 'status')) {
        reject('The class is full.<br>Where should the member be added?', 0, { confirm_status: 1 });
      }
      status = text(fields, 'status') === 'A' ? 'A' : 'W';
    }
    const contractId = text(fields, 'contract_id');
    // Checks the membership of the person being enrolled, not of the staff member. An absent
    // contract id matches none and so leads to the question too.
    if (!confirmed && !payable(userId, def).some((entry) => entry.contract_id === contractId)) {
      reject('This membership does not cover the class. Enrol the member anyway?', 0, {
        confirm: 1,
      });
    }
    addBooking(def, date, userId, status, fields);
    return ok([]);
  });

  app.post('/classes/unsubscribe', async (req) => {
    const { member, fields } = signedIn(req);
    const date = text(fields, 'date');
    const def = occurrence(member, text(fields, 'class_id'), date);
    const mine = bookingsOf(def.class_id, date).find((entry) => entry.user_id === member.user_id);
    if (!mine) reject('You are not booked in this class', 3);
    // The answer expected here is the text 'true', whereas the booking routes look for '1'.
    if (def.late_cancel && text(fields, 'confirm') !== 'true') {
      reject('Cancelling now counts as a late cancellation.<br>Do you still want to cancel?', 0, {
        confirm: 1,
      });
    }
    // Compares by identity, so exactly the entry found above goes. The place is free at once
    // because places are counted from this list, but entries on the waiting list keep their
    // status.
    book().bookings = book().bookings.filter((entry) => entry !== mine);
    return ok(
      { class_start: def.start, class_end: def.end, class_day: weekdayOf(date) },
      { message: 'Your booking is cancelled.' },
    );
  });

  app.post('/classes/unsubscribeRecurring', async (req) => {
    const { member, fields } = signedIn(req);
    const id = text(fields, 'class_subscription_id');
    // The series must belong to the caller; another member's id is answered as if it did not
    // exist.
    const series = book().series.find(
      (entry) => entry.class_subscription_id === id && entry.user_id === member.user_id,
    );
    if (!series) reject('This recurring booking does not exist', 3);
    book().series = book().series.filter((entry) => entry !== series);
    // Bookings of the series before today are kept, while those from today on are removed. Single
    // bookings have no series id and are left alone.
    book().bookings = book().bookings.filter(
      (entry) => entry.series !== id || entry.date < book().today,
    );
    return ok([], { message: 'Your recurring booking is cancelled.' });
  });

  app.get('/classes/schedule', async (req) => {
    const member = requireMember(req);
    const club = clubOf(member);
    // Lists the member's bookings from today on, including waiting ones and classes that ended
    // earlier today. Entries whose class is not in the member's club are dropped.
    const list = book()
      .bookings.filter((entry) => entry.user_id === member.user_id && entry.date >= book().today)
      .flatMap((entry) => {
        const def = club?.classes.find((candidate) => candidate.class_id === entry.class_id);
        if (!def) return [];
        return [
          {
            class_history_id: entry.class_history_id,
            class_history_date: entry.date,
            class_history_datetime: `${entry.date} ${def.start}`,
            class_history_status: entry.status,
            late_event: '',
            class: {
              class_id: def.class_id,
              class_start: stamp(entry.date, def.start),
              class_end: stamp(entry.date, def.end),
            },
            type: { type_name: typeOf(def.type_id)?.type_name ?? '' },
          },
        ];
      })
      .sort((a, b) => a.class_history_datetime.localeCompare(b.class_history_datetime));
    return ok(list);
  });

  app.get('/classes/history', async (req) => {
    const member = requireMember(req);
    const club = clubOf(member);
    // Past visits are a list of their own, seeded with the Book; bookings do not move into it when
    // their day has passed. The rate shown is the one the rating route writes.
    const list = book()
      .history.filter((entry) => entry.user_id === member.user_id)
      .flatMap((entry) => {
        const def = club?.classes.find((candidate) => candidate.class_id === entry.class_id);
        if (!def) return [];
        const teacher = personOf(def.teacher_id);
        return [
          {
            class_history_id: entry.class_history_id,
            class_history_date: entry.date,
            class_history_datetime: `${entry.date} ${def.start}`,
            present: entry.present,
            rate: entry.rate,
            late_event: entry.late_event ?? '',
            class: { class_id: def.class_id },
            type: { type_name: typeOf(def.type_id)?.type_name ?? '' },
            teacher: {
              user_firstname: teacher?.user_firstname ?? '',
              user_lastname: teacher?.user_lastname ?? '',
              user_image: '',
            },
            subscribe_by_check_in: '0',
            classes_change_value: 1,
          },
        ];
      });
    return ok(list);
  });

  // Lists the series themselves with their first and last day, while the single days they produced
  // appear in the schedule.
  app.get('/classes/recurring', async (req) => {
    const member = requireMember(req);
    const list = book()
      .series.filter((entry) => entry.user_id === member.user_id)
      .flatMap((entry) => {
        const def = clubOf(member)?.classes.find(
          (candidate) => candidate.class_id === entry.class_id,
        );
        if (!def) return [];
        return [
          {
            class_subscription_id: entry.class_subscription_id,
            start_date: entry.start_date,
            end_date: entry.end_date,
            type: { type_name: typeOf(def.type_id)?.type_name ?? '' },
            class: { class_start: def.start, class_end: def.end },
          },
        ];
      });
    return ok(list);
  });

  // Shared by the three attendance routes below. It returns the stored entry itself, not a copy,
  // so a caller that sets a field on it changes the Book. The role is checked before the id, so a
  // plain member does not learn whether a booking exists.
  const staffBooking = (req: FastifyRequest) => {
    const { member, fields } = signedIn(req);
    if (member.user_role === 'user') reject('Only staff can change attendees', 3);
    const entry = book().bookings.find(
      (candidate) => candidate.class_history_id === text(fields, 'class_history_id'),
    );
    if (!entry) reject('Booking not found', 3);
    return { entry, fields };
  };

  app.post('/classes/setSubscriptionStatus', async (req) => {
    const { entry, fields } = staffBooking(req);
    // Values other than 'PRESENT' count as absent, so a marked entry cannot go back to
    // 'NOT_CHECKED' through this route.
    entry.present = text(fields, 'present') === 'PRESENT' ? 'PRESENT' : 'ABSENT';
    return ok([]);
  });

  app.post('/classes/removeSubscription', async (req) => {
    const { entry } = staffBooking(req);
    book().bookings = book().bookings.filter((candidate) => candidate !== entry);
    return ok([]);
  });

  app.post('/classes/changeBookCount', async (req) => {
    const { entry, fields } = staffBooking(req);
    // The result is at least 1: '3' gives 3, '0' and non-numeric text fall back to 1, and '-2' is
    // raised to 1. Free places follow from it at the next read.
    entry.present_number = Math.max(1, Number(text(fields, 'present_number')) || 1);
    return ok([]);
  });

  app.post('/users/find', async (req) => {
    const { member, fields } = signedIn(req);
    if (member.user_role === 'user') reject('Only staff can search members', 3);
    const search = text(fields, 'search').trim().toLowerCase();
    // Searches plain members of the caller's own club, leaving staff out. The text is matched
    // anywhere in first name, last name and email joined by spaces, without regard to case, and an
    // empty search finds them all.
    const found = members(app)
      .filter((candidate) => candidate.gym_id === member.gym_id && candidate.user_role === 'user')
      .filter((candidate) =>
        `${candidate.user_firstname ?? ''} ${candidate.user_lastname ?? ''} ${candidate.user_email}`
          .toLowerCase()
          .includes(search),
      )
      .map((candidate) => {
        const contracts = contractsOf(candidate.user_id);
        return {
          user_id: candidate.user_id,
          user_firstname: candidate.user_firstname ?? '',
          user_lastname: candidate.user_lastname ?? '',
          user_image: '',
          notes: notesOf(candidate.user_id),
          contracts,
          contract_id: contracts[0]?.id ?? '',
        };
      });
    return ok(found);
  });

  app.post('/classes/rate', async (req) => {
    const { member, fields } = signedIn(req);
    const id = text(fields, 'class_history_id');
    const visit = book().history.find(
      (entry) => entry.class_history_id === id && entry.user_id === member.user_id,
    );
    if (!visit) reject('Visit not found', 3);
    // A skip leaves the stored rating as it was, yet the prompt is removed in both cases so the
    // member is not asked again.
    if (text(fields, 'is_skipped') !== '1') visit.rate = text(fields, 'rate_value');
    prompts().visits = prompts().visits.filter(
      (entry) => !(entry.user_id === member.user_id && entry.class_history_id === id),
    );
    return ok([], { message: 'Thank you for your rating.' });
  });

  app.post('/gyms/rate', async (req) => {
    const { member, fields } = signedIn(req);
    if (text(fields, 'gym_id') !== member.gym_id) reject('Club not found', 3);
    // Takes away the caller's prompt for this club and keeps those of other members. The rating
    // value and feedback are not stored.
    prompts().business = prompts().business.filter(
      (entry) => !(entry.user_id === member.user_id && entry.gym_data.gym_id === member.gym_id),
    );
    return ok([], { message: 'Thank you for your rating.' });
  });

  app.get('/classes/rateBusiness', async (req) => {
    const member = requireMember(req);
    const { asking, business } = prompts();
    // With asking off the reply is an empty list, though the prompts themselves stay stored. The
    // owner's user_id is left out of the entries.
    return ok(
      asking
        ? business
            .filter((entry) => entry.user_id === member.user_id)
            .map(({ gym_data }) => ({ gym_data }))
        : [],
    );
  });

  app.get('/classes/classNeedsToRated', async (req) => {
    const member = requireMember(req);
    const { asking, visits } = prompts();
    return ok(
      asking
        ? visits
            .filter((entry) => entry.user_id === member.user_id)
            .map(({ user_id: _owner, ...visit }) => visit)
        : [],
    );
  });
}
