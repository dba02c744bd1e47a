/**
 * @jest-environment node
 */
import { normalizeDate } from '@/app/dates';
import dayjs from '@/app/dayjs';
import { lastAlert, pressButton } from '@/app/platform/alert/fake';
import { deviceEvents, seedEvents } from '@/app/platform/calendar/fake';
import { seedStorage } from '@/app/platform/storage/fake';
import { pointAppClientsAt, startTestServer, type TestServer } from '@/clubserver/testing';

import { classesActions as A } from './actions';
import { localToUtcInstant } from '@/app/deviceCalendarTimes';
import { makeClassesStore, until } from './testing';

// The demo member of the stand-in's fixtures, already signed in.
const DEMO = { user_id: '101', token: 'fixture-token-member', gym_id: '1', user_role: 'user' };
/**
 * Both seeded events carry these same notes, so in the unbooking test only their ids and times
 * tell them apart.
 */
const APP_NOTES = 'Booked class\n[club-class-booking]';

let server: TestServer;
let harness: ReturnType<typeof makeClassesStore>;

beforeAll(async () => {
  // The server has to be up first, because the clients are pointed at the base address it reports.
  server = await startTestServer();
  pointAppClientsAt(server.base);
});

afterAll(async () => {
  await server.close();
});

// One server serves all tests here, so its data is reset before each one, and each test gets a
// fresh store with DEMO signed in.
beforeEach(async () => {
  await server.admin.reset();
  seedStorage({ caledarSync: '1' });
  harness = makeClassesStore(DEMO);
});

afterEach(() => harness.stop());

/**
 * Days are counted from now, so the booked dates lie ahead whenever the tests run.
 */
const inDays = (days: number) => normalizeDate(dayjs().add(days, 'day'));
/**
 * Turns the field pairs of each logged request into an object; of a repeated field name only the
 * last value would remain.
 */
const fieldsOf = async (path: string) =>
  (await server.admin.requests(path)).map((request) => Object.fromEntries(request.fields));

it('checks, books a full class onto the waiting list after the question, and copies it into the device calendar', async () => {
  const date = inDays(2);
  // With withRooms false the set-up is stored without choosing a room or loading a day, so no
  // calendar request mixes into this test.
  harness.store.dispatch(A.getClassesDetails.started({ withRooms: false }));
  await until(() => harness.store.getState().classes.classesDetails !== undefined, 'set-up');

  harness.store.dispatch(A.checkClassSubscription.started({ class_id: '302', date }));
  await until(() => harness.store.getState().ui.isSubscriptionModalOpened, 'booking modal');
  const contracts = harness.store.getState().classes.availableContractsToSubscribe;
  expect(contracts.map((contract) => contract.contract_id)).toEqual(['502']);

  harness.store.dispatch(
    A.setClassSubscription.started({ class_id: '302', date, contract_id: '502' }),
  );
  // Two alerts follow each other with nearly the same message, so the waits tell them apart by
  // their buttons.
  await until(() => lastAlert()?.buttonTexts.join() === 'Ok', 'the server message');
  expect(lastAlert()?.message).toBe(
    'The class is full.<br>Would you like to join the waiting list?',
  );
  pressButton('Ok');
  await until(
    () => lastAlert()?.buttonTexts.includes('Waiting list') === true,
    'waiting-list question',
  );
  // The question shows the server's text again, with a space where the message had its <br>.
  expect(lastAlert()?.message).toBe('The class is full. Would you like to join the waiting list?');
  pressButton('Waiting list');

  await until(() => harness.store.getState().classes.classSubscriptionSuccess, 'booking result');
  expect(harness.store.getState().classes.subscriptionStatus).toBe('W');
  const sent = await fieldsOf('classes/subscribe');
  // The first request goes out without confirm; only the member's answer sends the second, with
  // confirm '1' and status 'W'.
  expect(sent).toEqual([
    { class_id: '302', date, contract_id: '502' },
    { class_id: '302', date, contract_id: '502', confirm: '1', status: 'W' },
  ]);
  // The class held in the store must show the new status too, not only the booking result.
  const me = harness.store
    .getState()
    .classes.class?.subscribers?.find((attendee) => attendee.user_id === '101');
  expect(me?.class_history_status).toBe('W');

  // The device copy is a step of its own, so it is awaited apart from the booking result.
  await until(() => deviceEvents().length === 1, 'device copy');
  expect(deviceEvents()[0]).toMatchObject({
    title: 'Boxing',
    startDate: localToUtcInstant(date, '07:00:00'),
    endDate: localToUtcInstant(date, '08:00:00'),
  });
});

it('unbooks after the confirmation and removes only that date from the device calendar', async () => {
  const date = inDays(2);
  // Seven days after the first date, so the same weekday and hour: a match by title and time of
  // day alone would remove both events.
  const later = inDays(9);
  const at = (day: string, time: string) => localToUtcInstant(day, time) as string;
  seedEvents([
    {
      id: 'this-date',
      calendarId: 'primary',
      title: 'Yoga',
      startDate: at(date, '20:00:00'),
      endDate: at(date, '21:00:00'),
      notes: APP_NOTES,
    },
    {
      id: 'next-week',
      calendarId: 'primary',
      title: 'Yoga',
      startDate: at(later, '20:00:00'),
      endDate: at(later, '21:00:00'),
      notes: APP_NOTES,
    },
  ]);

  harness.store.dispatch(A.setClassUnsubscription.started({ class_id: '307', date }));
  await until(() => lastAlert()?.buttonTexts.join() === 'Yes,No', 'confirmation');
  expect(lastAlert()?.message).toBe(
    'Cancelling now counts as a late cancellation.<br>Do you still want to cancel?',
  );
  pressButton('Yes');

  await until(() => harness.store.getState().classes.classUnsubscriptionSuccess, 'unbooked');
  // Unbooking confirms with the text 'true', where booking sends '1'.
  expect(await fieldsOf('classes/unsubscribe')).toEqual([
    { class_id: '307', date },
    { class_id: '307', date, confirm: 'true' },
  ]);
  await until(() => deviceEvents().length === 1, 'copy removed');
  expect(deviceEvents().map((event) => event.id)).toEqual(['next-week']);

  // The schedule is loaded from the server after the unbooking, so this checks what the server now
  // holds rather than leftover state.
  harness.store.dispatch(A.getScheduleClasses.started());
  await until(() => harness.store.getState().classes.scheduleClasses !== undefined, 'schedule');
  const booked = harness.store
    .getState()
    .classes.scheduleClasses?.map((entry) => entry.class?.class_id);
  expect(booked).not.toContain('307');
});
