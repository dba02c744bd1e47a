/*
 * Runs the appointment workers against a scripted club client. A test scripts replies by path,
 * dispatches a `started` action into the shared `harness`, waits for the workers, then reads four
 * things: the requests sent, the alerts shown, the stored state and the navigation call. Replies
 * must be scripted before the dispatch that uses them. Much of the booking part covers lost
 * replies, where the outcome is unknown and a second request could charge or book twice; there the
 * number of requests matters as much as the alert text.
 */
import { resetToHomeTabsStackWithScreens } from '@/app/navigation/NavigationService';
import { alerts, dismiss, lastAlert, pressButton } from '@/app/platform/alert/fake';
import type { Action } from '@/app/requestFamily';
import type { StoreState } from '@/root/rootReducer';
import {
  failRequest,
  holdReplies,
  reply,
  replyInTurn,
  requests,
  resetClubClient,
} from '@/app/api/testing/fakeClubClient';

import { appointmentActions as A } from './actions';
import type { BookAppointmentPayload } from './api';
import { makeAppointmentsStore, settle, until } from './testing';

// Jest hoists this call above the imports, so the factory cannot use the imported names and
// fetches the fake itself. The helpers imported above script that same fake.
jest.mock('@/app/api', () =>
  jest.requireActual('@/app/api/testing/fakeClubClient').fakeApiModule(),
);
// With the module mocked no real navigation runs; the tests read the arguments and the number of
// calls instead.
jest.mock('@/app/navigation/NavigationService');

/**
 * An accepted reply. `extra` is spread last, so it can add top-level fields such as `message` or
 * `purchase_id`, which sit beside `result` and not in it.
 */
const ok = (result: unknown, extra: Record<string, unknown> = {}) => ({
  error: false,
  code: 0,
  message: '',
  result,
  ...extra,
});
/**
 * A refused reply. As `extra` comes last it can replace the null `result`, for a refusal that
 * still carries data, and `code` can be 0 for a reply that is flagged as an error but is not
 * treated as one.
 */
const refused = (message: string, code = 1, extra: Record<string, unknown> = {}) => ({
  error: true,
  code,
  message,
  result: null,
  ...extra,
});

/**
 * Returns a seed for `makeAppointmentsStore`. The calendar switch is a parameter because it
 * reaches the navigation reset as its last argument.
 */
const withSwitches =
  (isShowCalendar = true) =>
  (state: StoreState): StoreState => ({
    ...state,
    global: { ...state.global, isShowShop: true, isShowCalendar },
  });

let harness: ReturnType<typeof makeAppointmentsStore>;

// The client's scripts and the navigation mock outlive a single test, so both are reset before a
// new store is made; otherwise counts such as `toHaveBeenCalledTimes(1)` would include earlier
// tests.
beforeEach(() => {
  resetClubClient();
  jest.mocked(resetToHomeTabsStackWithScreens).mockReset();
  harness = makeAppointmentsStore(withSwitches());
});

afterEach(() => harness.stop());

/**
 * Suits flows that end without the member's answer. A test that has to press a button dispatches
 * by itself and waits with `until` for the alert first.
 */
async function run(action: Action) {
  harness.dispatch(action);
  await settle();
}

const alertLines = () => alerts().map((alert) => [alert.title, alert.message]);
const sent = (path: string) => requests(path).map((request) => request.params);
/**
 * Counts the actions that ask for a reload, not the requests, so a load the test itself starts
 * through this action counts too.
 */
const scheduleReloads = () => harness.of(A.getMyScheduleAction.started.type).length;

describe('the schedule', () => {
  const appointments = [{ appointment_id: '4102', service_name: 'Massage' }];

  // The error flag alone does not make a refusal here: with code 0 the result is stored and the
  // message "Nothing new" is not shown. A load started without a payload is sent with
  // `with_history` 0.
  it('takes a reply flagged as an error with code 0 as the schedule, without an alert', async () => {
    reply('appointment/schedule', refused('Nothing new', 0, { result: appointments }));
    await run(A.getMyScheduleAction.started());
    expect(harness.state().appointments.schedules).toEqual(appointments);
    expect(alerts()).toEqual([]);
    expect(sent('appointment/schedule')).toEqual([{ with_history: 0 }]);
  });

  // The first load stores 4102 in `schedules`. The second, with `with_history` 1, must neither
  // blank that list when it starts nor replace it when it ends; its 4101 goes to
  // `schedulesHistory` through the history action's `done`.
  it("answers the home's history request under its own family, leaving the schedule as it was", async () => {
    reply('appointment/schedule', ok(appointments));
    await run(A.getMyScheduleAction.started());
    reply('appointment/schedule', ok([{ appointment_id: '4101' }]));
    await run(A.getMyScheduleAction.started({ with_history: 1 }));
    expect(harness.state().appointments.schedules).toEqual(appointments);
    expect(harness.state().appointments.schedulesHistory).toEqual([{ appointment_id: '4101' }]);
    expect(sent('appointment/schedule')[1]).toEqual({ with_history: 1 });
  });

  // Both endings must reach the `failed` handler, the one that clears `loading` here. Only the
  // refusal has a server message to show, so the lost reply expects no alert.
  it.each([
    [
      'a refusal',
      () => reply('appointment/schedule', refused('Denied')),
      [['get My Schedule Methods error', 'Denied']],
    ],
    ['no reply', () => failRequest('appointment/schedule'), []],
  ])('ends the load on %s', async (_case, script, shown) => {
    script();
    await run(A.getMyScheduleAction.started({ with_history: 1 }));
    expect(harness.types()).toContain('@@appointment/GET_MY_SCHEDULE_FAILED');
    expect(harness.state().appointments.loading).toBe(false);
    expect(alertLines()).toEqual(shown);
  });
});

describe('the cancellation', () => {
  const question = 'Cancelling now counts as late. Cancel anyway?';

  // The reply has no `confirm`, so one request settles the cancellation. The alert text is the
  // server's own message; only the title is chosen by the app.
  it('reloads the schedule once and shows the answer under "Cancelled" when no question is asked', async () => {
    reply('appointment/cancel', ok(null, { message: 'Your appointment is cancelled' }));
    reply('appointment/schedule', ok([]));
    await run(A.cancelScheduleAction.started({ appointment_id: '4102' }));
    expect(sent('appointment/cancel')).toEqual([{ appointment_id: '4102' }]);
    expect(scheduleReloads()).toBe(1);
    expect(alertLines()).toEqual([['Cancelled', 'Your appointment is cancelled']]);
  });

  it('titles a refused cancellation "Error"', async () => {
    reply('appointment/cancel', refused('Already cancelled'));
    reply('appointment/schedule', ok([]));
    await run(A.cancelScheduleAction.started({ appointment_id: '4102' }));
    expect(alertLines()).toEqual([['Error', 'Already cancelled']]);
  });

  // Two requests make up one cancellation: the first reply carries `confirm` 1 and a question, and
  // Yes sends the same appointment again with `confirm` 1 added. The replies are scripted in turn
  // because both requests use one path.
  it("asks the server's question, and on Yes confirms and reloads the schedule twice", async () => {
    replyInTurn(
      'appointment/cancel',
      { data: ok(null, { confirm: 1, message: question }) },
      { data: ok(null, { message: 'Cancelled late' }) },
    );
    reply('appointment/schedule', ok([]));
    harness.dispatch(A.cancelScheduleAction.started({ appointment_id: '4102' }));
    // The worker is paused on the member's answer at this point. Joining the button texts checks
    // their order as well as their presence, and pressing before the alert exists would answer
    // nothing.
    await until(() => lastAlert()?.buttonTexts.join() === 'Yes,No', 'the question');
    expect(lastAlert()).toMatchObject({ title: '', message: question });
    pressButton('Yes');
    // The question counts as the first alert, so the second one is the result of the confirmed
    // request.
    await until(() => alerts().length === 2, 'the answer');
    expect(sent('appointment/cancel')).toEqual([
      { appointment_id: '4102' },
      { appointment_id: '4102', confirm: 1 },
    ]);
    expect(scheduleReloads()).toBe(2);
    expect(lastAlert()).toMatchObject({ title: 'Cancelled', message: 'Cancelled late' });
  });

  // Declining and dismissing must act alike: the first request stays the only one, and since
  // nothing was cancelled the schedule is not reloaded.
  it.each([
    ['No', () => pressButton('No')],
    ['a dismissed question', () => dismiss()],
  ])('sends nothing more after %s', async (_case, answer) => {
    reply('appointment/cancel', ok(null, { confirm: 1, message: question }));
    harness.dispatch(A.cancelScheduleAction.started({ appointment_id: '4102' }));
    await until(() => alerts().length === 1, 'the question');
    answer();
    await settle();
    expect(sent('appointment/cancel')).toHaveLength(1);
    expect(scheduleReloads()).toBe(0);
  });

  // Holding the reply keeps the request in flight, which lets the test see `changing` at 4102. It
  // has to return to null on the reply, as the next cancellation or move waits for that.
  it('marks the appointment as changing until its reply comes', async () => {
    const cancel = holdReplies('appointment/cancel');
    reply('appointment/schedule', ok([]));
    harness.dispatch(A.cancelScheduleAction.started({ appointment_id: '4102' }));
    await settle();
    expect(harness.state().appointments.changing).toBe('4102');
    cancel.release(ok(null, { message: 'Done' }));
    await settle();
    expect(harness.state().appointments.changing).toBeNull();
  });

  // With no reply the server may or may not have cancelled, so the alert claims neither. The
  // schedule is reloaded to show the real state, and `changing` is freed all the same.
  it('after a lost reply reloads the schedule and says to check it', async () => {
    failRequest('appointment/cancel');
    reply('appointment/schedule', ok([]));
    await run(A.cancelScheduleAction.started({ appointment_id: '4102' }));
    expect(harness.state().appointments.changing).toBeNull();
    expect(scheduleReloads()).toBe(1);
    expect(alertLines()).toEqual([
      ['Error', 'We could not confirm the cancellation. Check your schedule before trying again.'],
    ]);
  });

  // Only the number 1 asks a question. The text "1" lets the cancellation end at once, with the
  // message shown as its result.
  it('takes a confirm of the text "1" as no question', async () => {
    reply('appointment/cancel', ok(null, { confirm: '1', message: 'Done' }));
    reply('appointment/schedule', ok([]));
    await run(A.cancelScheduleAction.started({ appointment_id: '4102' }));
    expect(alertLines()).toEqual([['Cancelled', 'Done']]);
  });
});

describe('the time slots', () => {
  const day = {
    service_id: '601',
    services_type_id: '701',
    date: '2024-03-05',
    duration: 60,
    location_id: 0,
  };

  // A `location_id` of 0 counts as not set and is left out of the request, while the missing
  // professional is sent as an empty `coach_id`.
  it('sends the set fields and an empty professional', async () => {
    reply('appointment/get_available_time', ok({ intervals: [{ start: 1, end: 2 }] }));
    await run(A.getAvailableTimeAction.started(day));
    expect(sent('appointment/get_available_time')).toEqual([
      {
        service_id: '601',
        services_type_id: '701',
        date: '2024-03-05',
        duration: 60,
        coach_id: '',
      },
    ]);
    expect(harness.state().appointments.availableTime.intervals).toEqual([{ start: 1, end: 2 }]);
  });

  // The start of the request sets `availableTime` to an empty object and neither ending may fill
  // it. Empty lists would mean a stored reply, so the check is for `{}` and not for `intervals:
  // []`.
  it.each([
    ['a reply without slots', () => reply('appointment/get_available_time', ok([]))],
    ['no reply', () => failRequest('appointment/get_available_time')],
  ])('ends the load on %s, leaving no slots', async (_case, script) => {
    script();
    await run(A.getAvailableTimeAction.started(day));
    expect(harness.state().appointments.loading).toBe(false);
    expect(harness.state().appointments.availableTime).toEqual({});
  });

  // A refusal does not discard its data: the alert shows "Closed" and the waiting slot 5 to 6 is
  // still stored. The list the reply lacks is stored as an empty one.
  it('shows a refusal, then stores what the reply held', async () => {
    reply(
      'appointment/get_available_time',
      refused('Closed', 1, { result: { waiting: [{ start: 5, end: 6 }] } }),
    );
    await run(A.getAvailableTimeAction.started({ ...day, coach_id: '104' }));
    expect(alertLines()).toEqual([['available Time Schedul error', 'Closed']]);
    expect(harness.state().appointments.availableTime).toEqual({
      intervals: [],
      waiting: [{ start: 5, end: 6 }],
    });
    expect(harness.state().appointments.loading).toBe(false);
  });
});

describe('the booking', () => {
  // A slot with no `service_purchase_id`, so booking it as it stands has to buy the service first.
  // `start_time` is in Unix seconds, which `atSlot` below relies on.
  const slot: BookAppointmentPayload = {
    service_id: '601',
    services_type_id: '701',
    start_time: 1_900_000_000,
    duration: 60,
    location_id: '21',
    coach_id: '104',
    resource_id: 'c104',
    status: 'A',
  };
  const discounts = { promotion_id: 'P1', gift_card_id: 'G1', referral_usage_id: 'R1' };
  const booked = ok({ appointment_id: '4201' });

  // The order is purchase, then booking: the id 951 from the purchase reply becomes the booking's
  // `service_purchase_id`. The three discount fields must go with both requests.
  it('buys, books on the purchase with the discount, and lands on the calendar list', async () => {
    reply('service/purchase', ok({}, { purchase_id: '951' }));
    reply('appointment/book', booked);
    await run(A.bookAppointmentAction.started({ ...slot, ...discounts }));
    expect(sent('service/purchase')).toEqual([
      { coach_id: '104', service_id: '601', ...discounts },
    ]);
    expect(sent('appointment/book')).toEqual([
      { ...slot, ...discounts, service_purchase_id: '951' },
    ]);
    expect(harness.types()).toContain('@@services/GET_ACTIVE_SERVICES_STARTED');
    expect(alertLines()).toEqual([['Success!', 'Your appointment is booked']]);
    expect(resetToHomeTabsStackWithScreens).toHaveBeenCalledWith(
      'CALENDAR_STACK',
      [{ name: 'CALENDAR_LIST' }],
      true,
      true,
    );
    // `loading` stays true on purpose after a success, so the button cannot send a second booking
    // while the page is being left. The kept purchase is cleared, as it is now used up.
    expect(harness.state().appointments.loading).toBe(true);
    expect(harness.state().appointments.boughtService).toBeNull();
  });

  // A `service_purchase_id` in the payload skips the purchase altogether. Status W changes only
  // the success text, not the path taken.
  it('books a bought service without buying, and tells a waiting-list booking apart', async () => {
    reply('appointment/book', booked);
    await run(
      A.bookAppointmentAction.started({ ...slot, service_purchase_id: '901', status: 'W' }),
    );
    expect(requests('service/purchase')).toEqual([]);
    expect(sent('appointment/book')[0]).toMatchObject({ service_purchase_id: '901', status: 'W' });
    expect(alertLines()).toEqual([['Success!', 'You are registered on the waiting list']]);
  });

  // The null professional is treated differently by the two requests: the purchase sends an empty
  // `coach_id`, while the booking leaves the field out and names the room.
  it('buys a room with the discount and no professional, then books the room', async () => {
    const room = { ...slot, coach_id: null, resource_id: 'r12', room_id: '12', service_id: '604' };
    reply('service/purchase', ok({}, { purchase_id: '952' }));
    reply('appointment/book', booked);
    await run(A.bookAppointmentAction.started({ ...room, ...discounts }));
    expect(sent('service/purchase')).toEqual([{ service_id: '604', ...discounts, coach_id: '' }]);
    expect(sent('appointment/book')[0]).toMatchObject({
      room_id: '12',
      service_purchase_id: '952',
    });
    expect(sent('appointment/book')[0]).not.toHaveProperty('coach_id');
  });

  // A refusal is a certain answer, unlike a lost reply: nothing was bought, so there is no reload
  // to wait for and the button is freed at once.
  it("stops at a refused purchase with the server's message and sends no booking", async () => {
    reply('service/purchase', refused('Card declined'));
    await run(A.bookAppointmentAction.started(slot));
    expect(requests('appointment/book')).toEqual([]);
    expect(alertLines()).toEqual([['Book apointment error', 'Card declined']]);
    expect(harness.state().appointments.loading).toBe(false);
  });

  // Purchase 953 succeeds but its booking is refused, so the purchase is kept in the state and the
  // alert says a retry is not charged again.
  it('retries a refused booking on the service already bought, for any slot, and buys again for another discount', async () => {
    reply('service/purchase', ok({}, { purchase_id: '953' }));
    reply('appointment/book', refused('Slot just taken'));
    await run(A.bookAppointmentAction.started(slot));
    expect(alertLines()).toEqual([
      [
        'Book apointment error',
        'Slot just taken\n\nThe service is bought: trying again will not charge it again.',
      ],
    ]);
    expect(harness.state().appointments.loading).toBe(false);
    // Another start, one hour later, still fits the kept purchase: the purchase count stays at 1
    // and both bookings carry 953.
    await run(A.bookAppointmentAction.started({ ...slot, start_time: 1_900_003_600 }));
    expect(requests('service/purchase')).toHaveLength(1);
    expect(sent('appointment/book').map((fields) => fields?.service_purchase_id)).toEqual([
      '953',
      '953',
    ]);

    // Another promotion does not match what 953 was bought with, so the kept purchase is passed
    // over and a second one is sent.
    await run(A.bookAppointmentAction.started({ ...slot, promotion_id: 'P2' }));
    expect(requests('service/purchase')).toHaveLength(2);
  });

  // In both cases the purchase may have gone through without its id being known. The worker must
  // find the id by itself and must not buy again.
  it.each([
    ['a purchase reply without its id', () => reply('service/purchase', ok({}))],
    ['a lost purchase reply', () => failRequest('service/purchase')],
  ])('after %s, books on the purchase the reload finds', async (_case, script) => {
    script();
    const held = { service_purchase_id: '901', service_id: '601', coach_id: '104', progress: 40 };
    const bought = { service_purchase_id: '957', service_id: '601', coach_id: '104', progress: 0 };
    // The purchases are read twice. The first list holds 901, the second 901 and 957, so the one
    // that is new, 957, is taken as the purchase just made.
    replyInTurn('service/purchases', { data: ok([held]) }, { data: ok([held, bought]) });
    reply('appointment/book', booked);
    await run(A.bookAppointmentAction.started(slot));
    expect(requests('service/purchase')).toHaveLength(1);
    expect(sent('appointment/book').map((fields) => fields?.service_purchase_id)).toEqual(['957']);
    expect(alertLines()).toEqual([['Success!', 'Your appointment is booked']]);
  });

  // Both reads return only 901, so nothing new is found. Booking on 901 would use up an older
  // purchase, hence no booking is sent and the alert asks the member to look.
  it('books nothing when the reload finds no new purchase, and says it could not confirm it', async () => {
    failRequest('service/purchase');
    reply(
      'service/purchases',
      ok([{ service_purchase_id: '901', service_id: '601', coach_id: '104' }]),
    );
    await run(A.bookAppointmentAction.started(slot));
    expect(requests('appointment/book')).toEqual([]);
    expect(alertLines()).toEqual([
      [
        'Book apointment error',
        'We could not confirm the purchase of the service. Check your active services before trying again.',
      ],
    ]);
    expect(harness.state().appointments.loading).toBe(false);
  });

  // Follows an unknown purchase through to its booking. The list read beforehand is kept as
  // `known`, here 901, so that a check made later can still tell the new purchase from the old
  // one.
  it('after a lost purchase reply and failed purchases reload, buys nothing more until Check again finds it', async () => {
    const held = { service_purchase_id: '901', service_id: '601', coach_id: '104', progress: 40 };
    const bought = { service_purchase_id: '957', service_id: '601', coach_id: '104', progress: 0 };
    failRequest('service/purchase');
    replyInTurn('service/purchases', { data: ok([held]) }, new Error('Network Error'));
    await run(A.bookAppointmentAction.started(slot));
    expect(alertLines()).toEqual([
      [
        'Book apointment error',
        'We could not confirm the purchase of the service. Check your active services before trying again.\n\n' +
          'We could not check your active services; check your connection and try again.',
      ],
    ]);
    expect(harness.state().appointments.bookingCheck).toMatchObject({
      subject: { kind: 'purchase', known: ['901'] },
      failed: true,
    });

    // While the failed check stands, another booking attempt must send nothing: the first purchase
    // may have been charged, so the count stays at 1.
    await run(A.bookAppointmentAction.started(slot));
    expect(requests('service/purchase')).toHaveLength(1);

    // Check again now gets 901 and 957, finds 957 to be new and ends the check. It only keeps the
    // purchase; the booking itself waits for the member's next attempt.
    reply('service/purchases', ok([held, bought]));
    await run(A.checkBookingAgain());
    expect(harness.state().appointments.bookingCheck).toBeNull();
    expect(lastAlert()?.message).toBe(
      'The service is bought: trying again will not charge it again.',
    );
    reply('appointment/book', booked);
    await run(A.bookAppointmentAction.started(slot));
    expect(requests('service/purchase')).toHaveLength(1);
    expect(sent('appointment/book').map((fields) => fields?.service_purchase_id)).toEqual(['957']);
  });

  // A reply that cannot be relied on must not be read as "nothing was bought", since that would
  // allow a second charge. The empty list is well formed, but it lacks 901, which the member held
  // a moment before, so it is rejected too.
  it.each([
    ['without its result', { error: false, code: 0 }],
    ['with numbers for the services', ok([{ service_purchase_id: '901', service_id: 4242 }])],
    ['without the purchase the member held', ok([])],
  ])(
    'after a lost purchase reply, takes purchases that answer %s as no answer',
    async (_case, body) => {
      const held = { service_purchase_id: '901', service_id: '601', coach_id: '104', progress: 40 };
      failRequest('service/purchase');
      replyInTurn('service/purchases', { data: ok([held]) }, { data: body });
      await run(A.bookAppointmentAction.started(slot));
      expect(harness.state().appointments.bookingCheck).toMatchObject({ failed: true });
      await run(A.bookAppointmentAction.started(slot));
      expect(requests('service/purchase')).toHaveLength(1);
      expect(requests('appointment/book')).toEqual([]);
    },
  );

  // The reply is not flagged as an error, yet an empty list holds no appointment, so it ends as a
  // failure: no navigation, and `loading` is cleared for another try.
  it('reports an empty result as a refusal and frees the button', async () => {
    reply('appointment/book', ok([]));
    await run(A.bookAppointmentAction.started({ ...slot, service_purchase_id: '901' }));
    expect(harness.types()).toContain('@@appointment/BOOK_APPOINTMENT_FAILED');
    expect(harness.state().appointments.loading).toBe(false);
    expect(alertLines()).toEqual([['Book apointment error', '']]);
    expect(resetToHomeTabsStackWithScreens).not.toHaveBeenCalled();
  });

  describe('after a lost booking reply', () => {
    // The schedule entry that matches `slot`. 1,900,000,000 seconds is 2030-03-17 17:46:40 in UTC;
    // the ISO text has its T replaced by a space and is cut to 19 characters, which drops the
    // milliseconds and the Z.
    const atSlot = {
      appointment_id: '4201',
      service_id: '601',
      coach_id: '104',
      status: 'A',
      appointment_start: new Date(1_900_000_000_000).toISOString().replace('T', ' ').slice(0, 19),
    };
    // Books on an existing purchase, so no purchase step runs and the lost reply can only be that
    // of the booking.
    const bookOn901 = () =>
      A.bookAppointmentAction.started({ ...slot, service_purchase_id: '901' });
    const notConfirmed =
      'We could not confirm the appointment. Check your schedule before trying again.';

    // Runs after the outer `beforeEach`, so these scripts are set on the client it has just reset.
    // Each test still has to script the schedule.
    beforeEach(() => {
      failRequest('appointment/book');
      reply('service/purchases', ok([]));
    });

    // An entry proves the booking only if start, professional and status all fit. The three near
    // misses each change one field: the start is exactly one day later, the professional is 105,
    // or the status is C.
    it.each([
      ['the slot itself', true, atSlot],
      ['another start', false, { ...atSlot, appointment_start: '2030-03-18 17:46:40' }],
      ['another professional', false, { ...atSlot, coach_id: '105' }],
      ['a cancelled one', false, { ...atSlot, status: 'C' }],
    ])(
      'takes a reloaded schedule holding %s as the booking made: %s',
      async (_case, made, entry) => {
        reply('appointment/schedule', ok([entry]));
        await run(bookOn901());
        expect(requests('appointment/schedule')).toHaveLength(1);
        expect(requests('service/purchases')).toHaveLength(1);
        expect(harness.state().appointments.bookingCheck).toBeNull();
        if (made) {
          expect(alertLines()).toEqual([['Success!', 'Your appointment is booked']]);
          expect(resetToHomeTabsStackWithScreens).toHaveBeenCalledTimes(1);
        } else {
          expect(alertLines()).toEqual([['Book apointment error', notConfirmed]]);
          expect(resetToHomeTabsStackWithScreens).not.toHaveBeenCalled();
        }
      },
    );

    // A readable schedule without the slot settles the question: the booking was not made. The
    // check ends, and the second attempt is really sent, giving two booking requests.
    it('books again only after a schedule that answered without the booking', async () => {
      reply('appointment/schedule', ok([]));
      await run(bookOn901());
      reply('appointment/book', booked);
      await run(bookOn901());
      expect(requests('appointment/book')).toHaveLength(2);
      expect(lastAlert()?.message).toBe('Your appointment is booked');
    });

    // An unreachable schedule settles nothing, so the check stays in the state with `failed` set.
    // `loading` is cleared all the same, which means the standing check is what holds back the
    // next booking.
    it('sends nothing while the failed reload stands, and Check again reloads only', async () => {
      failRequest('appointment/schedule');
      await run(bookOn901());
      expect(alertLines()).toEqual([
        [
          'Book apointment error',
          `${notConfirmed}\n\nWe could not check your schedule; check your connection and try again.`,
        ],
      ]);
      expect(harness.state().appointments.bookingCheck).toMatchObject({
        subject: { kind: 'booking' },
        failed: true,
        checking: false,
      });
      expect(harness.state().appointments.loading).toBe(false);

      // The attempt is dropped before any request: the booking count stays at 1, the one whose
      // reply was lost.
      await run(bookOn901());
      expect(requests('appointment/book')).toHaveLength(1);

      // Still unreachable: the check stays, and nothing is booked.
      await run(A.checkBookingAgain());
      expect(requests('appointment/schedule')).toHaveLength(2);
      expect(harness.state().appointments.bookingCheck?.failed).toBe(true);

      // The schedule now holds the slot, so the lost booking did go through. The member gets the
      // usual success alert and navigation without a second booking request.
      reply('appointment/schedule', ok([atSlot]));
      await run(A.checkBookingAgain());
      expect(requests('appointment/book')).toHaveLength(1);
      expect(harness.state().appointments.bookingCheck).toBeNull();
      expect(lastAlert()?.message).toBe('Your appointment is booked');
      expect(resetToHomeTabsStackWithScreens).toHaveBeenCalledTimes(1);
    });

    // Each body arrives as an accepted reply but cannot be read as a schedule. Taking it for an
    // empty one would free the button and risk booking the slot twice, so it counts as a failed
    // check.
    it.each([
      ['without its result', { error: false, code: 0 }],
      ['with a text for its list', ok('Stand-in fault: text')],
      [
        'with numbers for the start and the service',
        ok([{ ...atSlot, appointment_start: 4242, service_id: 4242 }]),
      ],
    ])(
      'takes a schedule that answers %s as no answer: nothing is booked again',
      async (_case, body) => {
        reply('appointment/schedule', body);
        await run(bookOn901());
        expect(harness.state().appointments.bookingCheck).toMatchObject({ failed: true });
        expect(lastAlert()?.message).toMatch(/We could not check your schedule/);
        await run(bookOn901());
        expect(requests('appointment/book')).toHaveLength(1);
      },
    );

    // The counterpart of finding the slot: an empty but readable schedule ends the check, and the
    // next attempt is sent as a second booking request.
    it('frees the button once Check again finds no booking', async () => {
      failRequest('appointment/schedule');
      await run(bookOn901());
      reply('appointment/schedule', ok([]));
      await run(A.checkBookingAgain());
      expect(harness.state().appointments.bookingCheck).toBeNull();
      reply('appointment/book', booked);
      await run(bookOn901());
      expect(requests('appointment/book')).toHaveLength(2);
    });
  });

  // The store from `beforeEach` has the calendar tab on, so it is stopped and replaced;
  // `afterEach` stops only the store `harness` points to. The last argument of the reset turns
  // false with the switch.
  it("hands the club's hidden calendar tab to the reset, after the success alert", async () => {
    harness.stop();
    harness = makeAppointmentsStore(withSwitches(false));
    reply('appointment/book', booked);
    await run(A.bookAppointmentAction.started({ ...slot, service_purchase_id: '901' }));
    expect(alertLines()).toEqual([['Success!', 'Your appointment is booked']]);
    expect(resetToHomeTabsStackWithScreens).toHaveBeenCalledWith(
      'CALENDAR_STACK',
      [{ name: 'CALENDAR_LIST' }],
      true,
      false,
    );
  });
});

describe('the rescheduling', () => {
  // A move that succeeds both leaves the step and reloads the schedule once, as the list in the
  // state still holds the old time.
  it('shows the answer under "Reschedule", goes to the calendar list and reloads the schedule', async () => {
    reply('appointment/reschedule', ok({ appointment_id: '4102' }, { message: 'Moved' }));
    reply('appointment/schedule', ok([]));
    await run(
      A.appointmentRescheduleAction.started({ appointment_id: '4102', start_time: 1_900_000_000 }),
    );
    expect(sent('appointment/reschedule')).toEqual([
      { appointment_id: '4102', start_time: 1_900_000_000 },
    ]);
    expect(alertLines()).toEqual([['Reschedule', 'Moved']]);
    expect(resetToHomeTabsStackWithScreens).toHaveBeenCalledTimes(1);
    expect(scheduleReloads()).toBe(1);
  });

  // After a refusal the appointment is unchanged, so there is nothing to reload, and without the
  // navigation reset the member can pick another slot.
  it('keeps the member on the step after a refusal', async () => {
    reply('appointment/reschedule', refused('Slot taken'));
    await run(
      A.appointmentRescheduleAction.started({ appointment_id: '4102', start_time: 1_900_000_000 }),
    );
    expect(alertLines()).toEqual([['appointment Reschedule Worker error', 'Slot taken']]);
    expect(resetToHomeTabsStackWithScreens).not.toHaveBeenCalled();
    expect(scheduleReloads()).toBe(0);
  });
});
