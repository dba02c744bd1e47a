/**
 * @jest-environment node
 */
import { normalizeDate } from '@/app/dates';
import dayjs from '@/app/dayjs';
import { navigate, resetToHomeTabsStackWithScreens } from '@/app/navigation/NavigationService';
import { alerts, lastAlert, pressButton } from '@/app/platform/alert/fake';
import type { StoreState } from '@/root/rootReducer';
import { pointAppClientsAt, startTestServer, type TestServer } from '@/clubserver/testing';

import { appointmentActions as A, servicesActions as S } from './actions';
import type { BookAppointmentPayload } from './api';
import type { TimeSlotRecord } from './records';
import { makeAppointmentsStore, until } from './testing';

// jest hoists this call above the imports, so the store's workers receive the automatic mocks too.
// No navigator is mounted: the tests learn where the member would be sent from the recorded calls.
jest.mock('@/app/navigation/NavigationService');

/**
 * One server serves the whole run, while the store below is rebuilt for each test so that no
 * loaded list or pending booking carries over.
 */
let server: TestServer;
let harness: ReturnType<typeof makeAppointmentsStore>;

beforeAll(async () => {
  // The server has to be up first, because its base address is known only once it has started.
  server = await startTestServer();
  pointAppClientsAt(server.base);
});

afterAll(async () => {
  await server.close();
});

// The tests count requests and navigation calls exactly, such as one purchase and one booking, so
// both records must start empty. The server is reset before the new store exists.
beforeEach(async () => {
  await server.admin.reset();
  jest.mocked(navigate).mockReset();
  jest.mocked(resetToHomeTabsStackWithScreens).mockReset();
  // Both flags are switched on over the initial state, and everything else in it is kept.
  harness = makeAppointmentsStore((state) => ({
    ...state,
    global: { ...state.global, isShowShop: true, isShowCalendar: true },
  }));
});

afterEach(() => harness.stop());

/**
 * A function rather than a stored value: the waits call it again on each look, and a snapshot
 * taken once would never show a later reply.
 */
const state = (): StoreState => harness.state();
/**
 * Turns each request logged for the path into a plain object, in the order the log gives them. A
 * field sent twice would keep only its last value.
 */
const fieldsOf = async (path: string) =>
  (await server.admin.requests(path)).map((request) => Object.fromEntries(request.fields));

/** The first open weekday at least `days` ahead; the demo club is closed on Sundays. */
function openDay(days: number): string {
  let day = dayjs().add(days, 'day');
  // If the date seven days ahead is a Sunday, one pass moves it to Monday and the loop ends; other
  // weekdays are left as they are.
  while (day.day() === 0) day = day.add(1, 'day');
  return normalizeDate(day);
}

/**
 * Loads a day's slots through the store, as the screen does, and returns the first free one. The
 * length and the location are fixed at 60 minutes and '21', which bookingOf repeats, so the slot
 * and the booking agree.
 */
async function freeSlot(
  request: { service_id: string; services_type_id: string; coach_id?: string },
  days = 7,
) {
  const date = openDay(days);
  harness.dispatch(
    A.getAvailableTimeAction.started({ ...request, date, duration: 60, location_id: '21' }),
  );
  await until(() => !state().appointments.loading, 'the slots');
  // The cast hides that the list may be missing or empty. The check stops the test here with a
  // clear failure instead of letting it break later on slot.start.
  const slot = state().appointments.availableTime.intervals?.[0] as TimeSlotRecord;
  expect(slot).toBeDefined();
  return slot;
}

/**
 * Builds a booking from a slot. The caller's fields are spread last, so they win: the waiting-list
 * test replaces status 'A' with 'W' and location '21' with 0. With no service_purchase_id given,
 * the booking has to buy the service first.
 */
const bookingOf = (
  slot: TimeSlotRecord,
  fields: BookAppointmentPayload,
): BookAppointmentPayload => ({
  services_type_id: '701',
  start_time: slot.start,
  duration: 60,
  location_id: '21',
  coach_id: slot.coach_id,
  room_id: slot.room_id,
  resource_id: slot.resources?.[0],
  status: 'A',
  ...fields,
});

it('loads the catalogue, the types, the locations, the professionals and the amounts', async () => {
  harness.dispatch(S.listServicesCategoriesAction.started());
  harness.dispatch(S.listServicesServicesAction.started());
  harness.dispatch(S.listAppointmentLocationsAction.started());
  harness.dispatch(S.getActiveServicesReducer.started());
  harness.dispatch(S.listAppointmentDurationAction.started({ service_id: '601' }));
  harness.dispatch(
    S.listAppointmentProfessionalAction.started({
      service_id: '603',
      services_type_id: '704',
      location_id: '21',
    }),
  );
  harness.dispatch(
    S.serviceAmountsWorkerAction.started({ service_id: '602', service_frequency_id: '812' }),
  );
  // The amounts are an object, not a list, so a first key is the sign that their reply has
  // arrived.
  await until(
    () =>
      Object.keys(state().services.amounts).length > 0 && state().services.professionals.length > 0,
    'the lists',
  );
  // The duration reply opens the next step only once no location request is running, so this call
  // also shows that the locations have ended.
  await until(() => jest.mocked(navigate).mock.calls.length === 1, 'the duration step');

  const { services } = state();
  expect(services.categories.map((entry) => entry.service_category_name)).toEqual([
    'Personal training',
    'Wellness',
  ]);
  expect(services.services.map((entry) => entry.service_id)).toEqual(['601', '602', '603', '604']);
  expect(services.location.map((entry) => entry.location_name)).toEqual(['Downtown', 'Riverside']);
  expect(services.purchases.map((entry) => [entry.service_purchase_id, entry.progress])).toEqual([
    ['901', 40],
    ['902', 100],
  ]);
  expect(services.duration.map((entry) => entry.services_type_id)).toEqual(['701', '702']);
  expect(services.professionals.map((entry) => entry.user_id)).toEqual(['105']);
  expect(services.amounts).toMatchObject({ price: '150.00', first_payment: '172.46' });
  expect(navigate).toHaveBeenCalledWith('APPOINTMENT_DURATION', {
    service_id: '601',
    no_coach_required: '0',
  });
  expect(alerts()).toEqual([]);
});

it('buys then books a service not yet bought, and the appointment shows in the schedule', async () => {
  const slot = await freeSlot({ service_id: '601', services_type_id: '701', coach_id: '104' });
  harness.dispatch(
    A.bookAppointmentAction.started(bookingOf(slot, { service_id: '601', promotion_id: 'P7' })),
  );
  await until(() => alerts().length === 1, 'the booking');
  expect(lastAlert()).toMatchObject({ title: 'Success!', message: 'Your appointment is booked' });
  expect(resetToHomeTabsStackWithScreens).toHaveBeenCalledWith(
    'CALENDAR_STACK',
    [{ name: 'CALENDAR_LIST' }],
    true,
    true,
  );

  // toEqual is exact, so this also proves that the slot's time, room and location stay out of the
  // purchase, as do the discounts that were not given.
  const [purchase] = await fieldsOf('service/purchase');
  expect(purchase).toEqual({ coach_id: '104', service_id: '601', promotion_id: 'P7' });
  const [book] = await fieldsOf('appointment/book');
  // The booking must carry the id of the purchase just made, 950 to 959, and not one of the
  // member's earlier ones, 901 and 902.
  expect(book.service_purchase_id).toMatch(/^95\d$/);

  harness.dispatch(A.getMyScheduleAction.started());
  await until(() => state().appointments.schedules.length === 2, 'the schedule');
  expect(state().appointments.schedules[1]).toMatchObject({
    service_id: '601',
    coach_id: '104',
    status: 'A',
  });
  // This test never asks for the purchases, so the third row, after the two held before, shows
  // that they are loaded without a request from here.
  await until(() => state().services.purchases.length === 3, 'the bought services');
});

it('takes a booking whose reply was lost, found in the reloaded schedule, as made: one purchase, one booking', async () => {
  const slot = await freeSlot({ service_id: '601', services_type_id: '701', coach_id: '104' });
  // The booking reaches the server and is made, but its answer does not come back, so the worker
  // cannot tell success from failure by the reply.
  await server.admin.fault({ path: 'appointment/book', kind: 'reply-lost', times: 1 });
  const booking = bookingOf(slot, { service_id: '601' });
  harness.dispatch(A.bookAppointmentAction.started(booking));
  await until(() => alerts().length === 1, 'the booking');
  expect(lastAlert()).toMatchObject({ title: 'Success!', message: 'Your appointment is booked' });
  expect(resetToHomeTabsStackWithScreens).toHaveBeenCalledTimes(1);
  expect(state().appointments.bookingCheck).toBeNull();
  // These counts are the heart of the test. Sending again after a lost reply would still end in
  // 'Success!', but with two purchases or two bookings; the single schedule request is the check
  // that replaces it.
  expect(await fieldsOf('service/purchase')).toHaveLength(1);
  expect(await fieldsOf('appointment/book')).toHaveLength(1);
  expect(await fieldsOf('appointment/schedule')).toHaveLength(1);
});

it('books on the service whose purchase reply was lost, found among the member’s purchases', async () => {
  const slot = await freeSlot({ service_id: '601', services_type_id: '701', coach_id: '104' });
  await server.admin.fault({ path: 'service/purchase', kind: 'reply-lost', times: 1 });
  harness.dispatch(A.bookAppointmentAction.started(bookingOf(slot, { service_id: '601' })));
  await until(() => alerts().length === 1, 'the booking');
  expect(lastAlert()?.title).toBe('Success!');
  expect(await fieldsOf('service/purchase')).toHaveLength(1);
  const [book] = await fieldsOf('appointment/book');
  await until(() => state().services.purchases.length === 3, 'the bought services');
  // Index 2 is the new purchase, after the two held before. The booking must use its id although
  // the purchase reply that would have given it was lost.
  expect(book.service_purchase_id).toBe(state().services.purchases[2].service_purchase_id);
});

it('sends no booking after a failed purchase, and says the purchase is not confirmed', async () => {
  const slot = await freeSlot({ service_id: '601', services_type_id: '701', coach_id: '104' });
  await server.admin.fault({ path: 'service/purchase', kind: 'status', status: 500, times: 1 });
  harness.dispatch(A.bookAppointmentAction.started(bookingOf(slot, { service_id: '601' })));
  // Waits for the failed action rather than an alert, since that action ends the booking and the
  // checks below are about what was not sent.
  await until(
    () => harness.types().includes('@@appointment/BOOK_APPOINTMENT_FAILED'),
    'the failed purchase',
  );
  expect(await server.admin.requests('appointment/book')).toEqual([]);
  expect(state().appointments.loading).toBe(false);
  expect(lastAlert()?.message).toBe(
    'We could not confirm the purchase of the service. Check your active services before trying again.',
  );
});

// Takes the slot from the waiting list instead of the free intervals, and asks without a location
// or a professional.
it('books a room on the waiting list with its discount', async () => {
  const date = openDay(7);
  harness.dispatch(
    A.getAvailableTimeAction.started({
      service_id: '604',
      services_type_id: '705',
      date,
      duration: 60,
    }),
  );
  await until(() => !state().appointments.loading, 'the slots');
  const full = state().appointments.availableTime.waiting?.[0] as TimeSlotRecord;
  expect(full.room_id).toBe('12');
  harness.dispatch(
    A.bookAppointmentAction.started(
      bookingOf(full, {
        service_id: '604',
        services_type_id: '705',
        location_id: 0,
        status: 'W',
        gift_card_id: 'G3',
      }),
    ),
  );
  await until(() => alerts().length === 1, 'the booking');
  expect(lastAlert()?.message).toBe('You are registered on the waiting list');
  // The purchase still carries coach_id, as the empty text, and the comparison is exact, so
  // dropping the field would fail here.
  expect(await fieldsOf('service/purchase')).toEqual([
    { service_id: '604', gift_card_id: 'G3', coach_id: '' },
  ]);
  const [book] = await fieldsOf('appointment/book');
  expect(book).toMatchObject({ room_id: '12', status: 'W', gift_card_id: 'G3' });
});

it("cancels a near appointment after the server's question", async () => {
  harness.dispatch(A.cancelScheduleAction.started({ appointment_id: '4102' }));
  // Before the first alert the optional chain gives undefined, so the wait goes on; the two
  // buttons then join to 'Yes,No'.
  await until(() => lastAlert()?.buttonTexts.join() === 'Yes,No', 'the question');
  expect(lastAlert()?.message).toBe(
    'Cancelling now counts as a late cancellation.<br>Do you still want to cancel?',
  );
  pressButton('Yes');
  // Alerts add up within a test: the question is the first, the late cancellation the second and
  // the refusal further down the third.
  await until(() => alerts().length === 2, 'the answer');
  expect(lastAlert()).toMatchObject({
    title: 'Cancelled',
    message: 'Your appointment was cancelled late',
  });
  // The first request goes without confirm, and only the answer 'Yes' sends the same appointment
  // again with confirm 1. The server logs it as the text '1'.
  expect(await fieldsOf('appointment/cancel')).toEqual([
    { appointment_id: '4102' },
    { appointment_id: '4102', confirm: '1' },
  ]);
  // The test sends no schedule request, so the status 'L' can only come from a reload that follows
  // the cancellation.
  await until(() => state().appointments.schedules[0]?.status === 'L', 'the reloaded schedule');

  harness.dispatch(A.cancelScheduleAction.started({ appointment_id: '4102' }));
  await until(() => alerts().length === 3, 'the refusal');
  expect(lastAlert()).toMatchObject({
    title: 'Error',
    message: 'This appointment is already cancelled',
  });
});

it('moves an appointment to another slot', async () => {
  const slot = await freeSlot({ service_id: '603', services_type_id: '704', coach_id: '105' }, 10);
  harness.dispatch(
    A.appointmentRescheduleAction.started({ appointment_id: '4102', start_time: slot.start }),
  );
  await until(() => alerts().length === 1, 'the answer');
  expect(lastAlert()).toMatchObject({
    title: 'Reschedule',
    message: 'Your appointment is rescheduled',
  });
  expect(resetToHomeTabsStackWithScreens).toHaveBeenCalledTimes(1);
  await until(
    () => state().appointments.schedules.length === 1 && !state().appointments.loading,
    'the schedule',
  );
  // The slot holds Unix seconds and the schedule holds text in UTC. Converting with utc() keeps
  // the comparison independent of the time zone of the machine running the test.
  expect(state().appointments.schedules[0].appointment_start).toBe(
    dayjs.unix(slot.start).utc().format('YYYY-MM-DD HH:mm:ss'),
  );
});
