/*
 * Runs the booking workers inside a real classes store, with the two request functions mocked and
 * fakes for alerts, storage and the device calendar. A typical test scripts the server's answer
 * for each path, dispatches a "started" action, waits for a state or a logged action, and then
 * inspects requests, alerts and state. The answers have to be scripted before the dispatch,
 * because the workers may ask at once. One shared variable holds the current store harness, which
 * is stopped after each test. Where a test proves that something does not happen, it first lets
 * pending work settle.
 */
import { apiGetFormDataAuthorized, apiPostFormDataAuthorized } from '@/app/api';
import { normalizeDate } from '@/app/dates';
import dayjs from '@/app/dayjs';
import { alerts, dismiss, lastAlert, pressButton } from '@/app/platform/alert/fake';
import {
  calendarCalls,
  deviceEvents,
  seedEvents,
  setCalendars,
} from '@/app/platform/calendar/fake';
import { seedStorage } from '@/app/platform/storage/fake';
import { uiActions } from '@/app/ui/slice';

import { classesActions as A } from '../actions';
import { afterCheck, withoutFirstLineBreak } from './bookingWorkers';
import { localToUtcInstant } from '@/app/deviceCalendarTimes';
import { COACH, makeClassesStore, scriptServer, settle, until } from '../testing';

// Jest hoists this call above the imports, so the workers receive the mocked functions as well.
// The rest of the module stays real through `requireActual`; replacing it whole would take away
// the other helpers the workers import from it.
jest.mock('@/app/api', () => ({
  ...jest.requireActual('@/app/api'),
  apiPostFormDataAuthorized: jest.fn(),
  apiGetFormDataAuthorized: jest.fn(),
}));

const post = apiPostFormDataAuthorized as unknown as jest.Mock;
const get = apiGetFormDataAuthorized as unknown as jest.Mock;

/**
 * The extra fields are spread last and may override any default, as well as add fields such as
 * `confirm`.
 */
const ok = (result: unknown, extra: Record<string, unknown> = {}) => ({
  error: false,
  code: 0,
  message: 'Done',
  result,
  ...extra,
});
/**
 * Because the extras come last, passing `{ code: undefined }` really removes the default code 0
 * instead of keeping it. The membership check relies on this for its "code absent" case.
 */
const refusal = (message: string, extra: Record<string, unknown> = {}) => ({
  error: true,
  code: 0,
  message,
  result: [],
  ...extra,
});

const DAY = '2031-03-03';
const booking = { class_id: 31, date: DAY };
/**
 * The blank at the end of `'type_id '` is part of the key. The calendar tests below depend on it:
 * the text "4" found under this key is matched to the type numbered 4, which gives the event its
 * title "Yoga".
 */
const bookedReply = ok({
  subscription: { class_history_status: 'A' },
  type: { 'type_id ': '4' },
  class_start: '18:00:00',
  class_end: '19:00:00',
});

let harness: ReturnType<typeof makeClassesStore>;
// The optional call covers a run in which no store was ever made, such as the outcome table on its
// own. The variable is not cleared, so after a test without a store the previous harness is
// stopped a second time.
afterEach(() => harness?.stop());

/** The check of a lost reply has ended: its record was cleared after it stood. */
const checkEnded = () =>
  harness.ofType(A.markBookingCheck.type).some((action) => action.payload === null);
/**
 * Both flags are needed: a check that is being repeated is not yet settled, whatever its earlier
 * result. Without a check on record this gives false, so a wait on it cannot end before the check
 * exists.
 */
const checkFailed = () => {
  const check = harness.store.getState().classes.bookingCheck;
  return !!check?.failed && !check.checking;
};

describe('the membership check', () => {
  const check = { class_id: 31, date: DAY };

  it('opens the booking modal with the memberships that may pay', async () => {
    harness = makeClassesStore();
    const server = scriptServer(post, get, {
      'classes/check': ok([{ contract_id: 4, membership_name: 'Gold' }]),
    });
    harness.store.dispatch(A.checkClassSubscription.started(check));
    await until(() => harness.store.getState().ui.isSubscriptionModalOpened, 'modal');
    // The request carries exactly the class and the day, so a field added to it by the worker
    // would fail here.
    expect(server.to('classes/check')[0].params).toEqual(check);
    expect(harness.store.getState().ui.subscriptionMode).toBe('SUBSCRIBE');
    expect(harness.store.getState().classes.availableContractsToSubscribe).toEqual([
      { contract_id: 4, membership_name: 'Gold' },
    ]);
  });

  it('opens in the unbooking mode "UNSCUBSCRIBE" for a booked class', async () => {
    harness = makeClassesStore();
    scriptServer(post, get, { 'classes/check': ok([]) });
    // The `isClassBooked` flag alone turns the modal to unbooking. The mode is compared as literal
    // text, odd spelling included, so changing the constant's value breaks this test.
    harness.store.dispatch(A.checkClassSubscription.started({ ...check, isClassBooked: true }));
    await until(() => harness.store.getState().ui.isSubscriptionModalOpened, 'modal');
    expect(harness.store.getState().ui.subscriptionMode).toBe('UNSCUBSCRIBE');
  });

  // The last two columns say whether the modal opens and how many alerts show. An absent code
  // behaves like 0, the number 1 gives neither modal nor alert, and 3 gives an alert. For staff
  // the modal opens even with code 1.
  it.each([
    ['member, code 0: modal with the message instead of the book button', 'member', 0, true, 0],
    ['member, code absent: modal', 'member', undefined, true, 0],
    [
      'member, code 1 (a number): no modal, no alert, the membership prompt follows',
      'member',
      1,
      false,
      0,
    ],
    ['member, code 3: an "Error" alert and no modal', 'member', 3, false, 1],
    ['staff, code 1: the modal all the same', 'staff', 1, true, 0],
  ])('%s', async (_case, who, code, opens, alertCount) => {
    harness = makeClassesStore(who === 'staff' ? COACH : undefined);
    scriptServer(post, get, {
      'classes/check': refusal(
        'No membership for this class',
        code === undefined ? { code: undefined } : { code },
      ),
    });
    harness.store.dispatch(A.checkClassSubscription.started(check));
    await until(() => harness.ofType(A.checkClassSubscription.failed.type).length === 1, 'failure');
    // The failure action is logged before its consequences have necessarily run. Settling first
    // keeps the "no modal" and "no alert" rows from passing merely because they looked too early.
    await settle();
    expect(harness.store.getState().ui.isSubscriptionModalOpened).toBe(opens);
    expect(alerts()).toHaveLength(alertCount);
    if (alertCount)
      expect(lastAlert()).toMatchObject({
        title: 'Error',
        message: 'No membership for this class',
      });
    expect(harness.store.getState().classes.contractCheckError).toBe(
      'No membership for this class',
    );
  });

  it('stores "Unknown error" for a refusal without a message and stops without a signed-in member', async () => {
    // With code 0 a signed-in member would get the modal, so the closed modal here is due to
    // nobody being signed in. The error text is still stored, which shows that the failure reaches
    // the state before the worker stops.
    harness = makeClassesStore(null);
    scriptServer(post, get, { 'classes/check': refusal('', { code: 0 }) });
    harness.store.dispatch(A.checkClassSubscription.started(check));
    await until(() => harness.ofType(A.checkClassSubscription.failed.type).length === 1, 'failure');
    await settle();
    expect(harness.store.getState().classes.contractCheckError).toBe('Unknown error');
    expect(harness.store.getState().ui.isSubscriptionModalOpened).toBe(false);
  });

  it('keeps the modal closed when the check gets no reply', async () => {
    harness = makeClassesStore();
    // A path scripted as undefined stands for a request that got no reply. The stored code stays
    // 0, the same value a refusal may carry, yet no modal opens, so the code alone does not decide
    // this case.
    scriptServer(post, get, { 'classes/check': undefined });
    harness.store.dispatch(A.checkClassSubscription.started(check));
    await until(() => harness.ofType(A.checkClassSubscription.failed.type).length === 1, 'failure');
    expect(harness.store.getState().classes).toMatchObject({
      loading: false,
      contractCheckCode: 0,
    });
    expect(harness.store.getState().ui.isSubscriptionModalOpened).toBe(false);
  });
});

describe('a tap on a class', () => {
  // The rows give the exact actions in order with their payloads. `event_id` goes to the subject
  // only and `isActive` to the class request only, while `booked` travels to the check as
  // `isClassBooked`. A booked class skips the check and opens the modal directly.
  it.each([
    [
      'not booked: the check, then the subject and the class',
      false,
      [
        [A.checkClassSubscription.started.type, { class_id: 31, date: DAY, isClassBooked: false }],
        [A.setSubscriptionData.type, { class_id: 31, date: DAY, event_id: '9001' }],
        [A.getClass.started.type, { class_id: 31, date: DAY, isActive: true }],
      ],
    ],
    [
      'booked: the modal on its unbooking, then the subject and the class',
      true,
      [
        [uiActions.openSubscriptionModal.type, 'UNSCUBSCRIBE'],
        [A.setSubscriptionData.type, { class_id: 31, date: DAY, event_id: '9001' }],
        [A.getClass.started.type, { class_id: 31, date: DAY, isActive: true }],
      ],
    ],
  ])('%s', async (_case, booked, steps) => {
    harness = makeClassesStore();
    const server = scriptServer(post, get, {
      'classes/check': ok([]),
      'classes/get': ok({ class_id: 31 }),
    });
    harness.store.dispatch(
      A.bookingAsked({ class_id: 31, date: DAY, event_id: '9001', booked, isActive: true }),
    );
    // Other logged actions are filtered out, so the comparison covers the order and the number of
    // these kinds alone. Nothing is awaited after the dispatch, which means the three steps must
    // be put in the same turn.
    const kinds = steps.map(([type]) => type);
    expect(
      harness.actions
        .filter((action) => kinds.includes(action.type))
        .map((action) => [action.type, action.payload]),
    ).toEqual(steps);
    await until(() => harness.ofType(A.getClass.done.type).length === 1, 'class');
    // The server sees the same two requests, with the same fields, as when the screens asked them one by one.
    expect(server.to('classes/get')[0].params).toEqual({ class_id: 31, date: DAY, isActive: true });
    // The filter above does not include the check's action in the booked row, so its absence is
    // proved here, by the requests the server received.
    expect(server.to('classes/check').map((request) => request.params)).toEqual(
      booked ? [] : [{ class_id: 31, date: DAY, isClassBooked: false }],
    );
  });
});

describe('what a membership check leads to', () => {
  const member = { user_role: 'user' };
  const coach = { user_role: 'coach' };
  // A granted check opens the modal whatever the user or code. After a refusal, a missing user
  // ends the matter, staff get the modal, and the code counts for role "user": 0 explains, 1
  // offers, 3 alerts. A signed-in user without a role is not treated like "user": code 3 still
  // opens the modal.
  it.each([
    ['granted, for a member', false, member, 0, 'openModal'],
    ['granted, with nobody signed in', false, null, 3, 'openModal'],
    ['refused with nobody signed in', true, null, 3, 'none'],
    ['refused with code 0: the modal explains', true, member, 0, 'openModal'],
    ['refused for want of a membership', true, member, 1, 'offer'],
    ['refused otherwise', true, member, 3, 'alert'],
    ['refused for staff, whatever the code', true, coach, 1, 'openModal'],
    ['refused for a member without a role', true, {}, 3, 'openModal'],
  ] as const)('%s', (_case, refusedCheck, user, code, outcome) => {
    expect(afterCheck(refusedCheck, user, code)).toBe(outcome);
  });
});

describe("the member's booking", () => {
  it('reloads the class, then stores the booking result', async () => {
    harness = makeClassesStore();
    const server = scriptServer(post, get, {
      'classes/subscribe': bookedReply,
      'classes/get': ok({ class_id: 31, subscribers: [{ user_id: '501', class_history_id: 1 }] }),
    });
    harness.store.dispatch(A.setClassSubscription.started({ ...booking, contract_id: 4 }));
    await until(() => harness.store.getState().classes.classSubscriptionSuccess, 'success');
    expect(server.to('classes/subscribe')[0].params).toEqual({ ...booking, contract_id: 4 });
    // The class is asked for by class and day only; the `contract_id` sent with the booking is
    // left out of the reload.
    expect(server.to('classes/get')[0].params).toEqual(booking);
    const types = harness.types();
    // The class record has to be stored before the booking's success. Whoever reacts to the
    // success can then already read the new attendee list, which is why the test compares
    // positions in the action log and not just the final state.
    expect(types.indexOf(A.getClass.done.type)).toBeLessThan(
      types.indexOf(A.setClassSubscription.done.type),
    );
    expect(harness.store.getState().classes).toMatchObject({
      subscriptionStatus: 'A',
      loading: false,
    });
    expect(harness.store.getState().classes.class?.subscribers).toHaveLength(1);
  });

  it('goes on with the booking when the class reload fails', async () => {
    harness = makeClassesStore();
    // The booking answers only when it carries a `class_id`, while the reload is refused. The
    // refused reload must not undo a booking the server has already accepted: success is stored
    // and no class record is.
    scriptServer(post, get, {
      'classes/subscribe': (params?: Record<string, unknown>) =>
        params?.class_id ? bookedReply : undefined,
      'classes/get': { error: true, message: 'gone' },
    });
    harness.store.dispatch(A.setClassSubscription.started(booking));
    await until(() => harness.store.getState().classes.classSubscriptionSuccess, 'success');
    expect(harness.ofType(A.getClass.done.type)).toHaveLength(0);
  });

  describe('a booking without a reply is checked on the class before Book can go again', () => {
    // A held booking is given status "W" on purpose. The lost reply brings no status, and the
    // settling stores an empty result, so a "W" in the state can only have come from the class
    // record read by the check.
    const classHeld = (booked: boolean) =>
      ok({ class_id: 31, book: { booked, class_history_status: booked ? 'W' : '' } });

    it.each([
      ['held: it shows as booked, on its status', classHeld(true), true, null],
      [
        'not held: the member is told',
        classHeld(false),
        false,
        'Your booking was not made. You can book again.',
      ],
    ])('the class %s', async (_case, classReply, made, alert) => {
      harness = makeClassesStore();
      const server = scriptServer(post, get, {
        'classes/subscribe': undefined,
        'classes/get': classReply,
        'classes/schedule': ok([]),
      });
      harness.store.dispatch(A.setClassSubscription.started(booking));
      await until(checkEnded, 'the check');
      await settle();
      const classes = harness.store.getState().classes;
      // The lost booking is sent once. The check finds out what happened by reading the class,
      // since sending again could book a second time.
      expect(server.to('classes/subscribe')).toHaveLength(1);
      expect(server.to('classes/get')[0].params).toEqual({ class_id: 31, date: DAY });
      expect(classes.bookingCheck).toBeNull();
      expect(classes.loading).toBe(false);
      expect(classes.classSubscriptionSuccess).toBe(made);
      expect(classes.subscriptionStatus).toBe(made ? 'W' : '');
      expect(alerts().map((shown) => shown.message)).toEqual(alert ? [alert] : []);
      expect(server.to('classes/schedule')).toHaveLength(1);
    });

    // In each row the class cannot tell whether the booking is held, so the check must fail rather
    // than report "not booked". Class 4242 has a readable `booked: false`, but it answers for
    // another class than 31. A `book` that is a text or a number is not a record, and a text in
    // the switch matches none of the accepted spellings.
    it.each([
      ['no reply', undefined],
      ['a refusal', refusal('Try later')],
      ['no class record', ok([])],
      ['a reply without its result', { error: false, code: 0, message: '' }],
      ['a booking that is a text', ok({ class_id: 31, book: 'Stand-in fault: text' })],
      ['a booking that is a number', ok({ class_id: 31, book: 4242 })],
      ['a switch it cannot read', ok({ class_id: 31, book: { booked: 'Stand-in fault: text' } })],
      ['a class without its booking', ok({ class_id: 31 })],
      ['another class', ok({ class_id: 4242, book: { booked: false } })],
    ])(
      'a check met by %s is kept as failed, with nothing booked and no alert',
      async (_c, answer) => {
        harness = makeClassesStore();
        scriptServer(post, get, { 'classes/subscribe': undefined, 'classes/get': answer });
        harness.store.dispatch(A.setClassSubscription.started(booking));
        await until(checkFailed, 'the check');
        const classes = harness.store.getState().classes;
        // The failed check keeps the complete request, because "Check again" reads the class and
        // day from this record. Loading ends all the same, so the sheet is not left waiting.
        expect(classes.bookingCheck).toEqual({
          subject: { of: 'booking', request: booking },
          failed: true,
          checking: false,
        });
        expect(classes.loading).toBe(false);
        expect(classes.classSubscriptionSuccess).toBe(false);
        expect(alerts()).toHaveLength(0);
      },
    );

  });

  describe('a series booking without a reply is checked on the recurring list before Add can go again', () => {
    // Of the two records below, 801 is a series held before, on other days, and 802 is one with
    // exactly the days asked for here.
    const series = { class_id: 31, contract_id: 4, date_from: DAY, date_to: '2031-03-24' };
    const held = { class_subscription_id: 801, start_date: '2031-01-01', end_date: '2031-02-01' };
    const added = { class_subscription_id: 802, start_date: DAY, end_date: '2031-03-24' };

    function seriesStore(list: unknown) {
      harness = makeClassesStore();
      // The earlier series is stored before the booking starts, so the check remembers "801" as
      // known. That is what lets it tell a new series from an old one, and a whole list from a
      // partial one.
      harness.store.dispatch(A.getRecurringClasses.done({ result: [held] }));
      return scriptServer(post, get, {
        'classes/subscribe': undefined,
        'classes/recurring': list,
        'classes/schedule': ok([]),
      });
    }

    it('the list holding a new series of those days shows it enrolled, then closes the popup', async () => {
      // Series 801 is known and is passed over. Series 802 is new, and its days 2031-03-03 and
      // 2031-03-24 equal `date_from` and `date_to`, so it counts as the lost booking.
      const server = seriesStore(ok([held, added]));
      harness.store.dispatch(A.setClassSubscription.started(series));
      await until(() => alerts().length === 1, 'the thanks');
      expect(lastAlert()).toMatchObject({
        title: 'Success!',
        message: 'You are enrolled in the recurring class.',
      });
      expect(harness.store.getState().classes.recurringClasses).toEqual([held, added]);
      // The check ends while the thanks are still on screen, because the alert is spawned apart
      // from it. If the check waited for the press, it would stay open as long as the member left
      // the alert there.
      await until(checkEnded, 'the check');
      pressButton('Ok');
      await until(() => harness.types().includes(uiActions.closeRecurringClassModal.type), 'close');
      expect(server.to('classes/subscribe')).toHaveLength(1);
      expect(harness.store.getState().classes.recurringSubscriptionSending).toBe(false);
    });

    it('a whole list without it says the series was not made and frees Add', async () => {
      // The list still holds 801, so it reads as whole and can be believed when it shows nothing
      // new. That makes "not made" a firm answer, and booking again is allowed.
      seriesStore(ok([held]));
      harness.store.dispatch(A.setClassSubscription.started(series));
      await until(checkEnded, 'the check');
      await settle();
      expect(alerts().map((alert) => alert.message)).toEqual([
        'Your recurring class was not booked. You can add it again.',
      ]);
      const classes = harness.store.getState().classes;
      expect(classes.bookingCheck).toBeNull();
      expect(classes.recurringSubscriptionSending).toBe(false);
      expect(classes.classSubscriptionSuccess).toBe(false);
    });

    // None of these replies reads as the whole list. The list with only 802 and the empty one are
    // well formed but lack the known 801, so they prove nothing about the booking. A single series
    // with a numeric start day is enough to reject the list, even though the new series stands
    // beside it.
    it.each([
      ['no reply', undefined],
      ['a refusal', refusal('Try later')],
      ['a reply without its result', { error: false, code: 0, message: '' }],
      ['a text for the list', ok('Stand-in fault: text')],
      ['series without their days', ok([{ ...held, start_date: 4242 }, added])],
      ['series that are numbers', ok([4242, 4242])],
      ['a list without the series held before', ok([added])],
      ['an empty list', ok([])],
    ])('a list met by %s keeps the check failed, with no alert and Add held', async (_c, list) => {
      const server = seriesStore(list);
      harness.store.dispatch(A.setClassSubscription.started(series));
      await until(checkFailed, 'the check');
      expect(alerts()).toHaveLength(0);
      expect(harness.store.getState().classes.bookingCheck?.subject).toEqual({
        of: 'series',
        request: series,
        known: ['801'],
      });
      // A list that fails the reading is not stored, so the member keeps seeing the series known
      // before.
      expect(harness.store.getState().classes.recurringClasses).toEqual([held]);

      // "Check again" reads the list once more, and never books.
      server.set('classes/recurring', ok([held, added]));
      harness.store.dispatch(A.checkBookingAgain());
      // The second press comes while the first is still reading and must start nothing. Hence two
      // list requests in total below: one from the first check and one from the repeat.
      harness.store.dispatch(A.checkBookingAgain());
      await until(() => alerts().length === 1, 'the thanks');
      await until(checkEnded, 'the check');
      expect(server.to('classes/recurring')).toHaveLength(2);
      expect(server.to('classes/subscribe')).toHaveLength(1);
    });
  });

  describe('a booking under way', () => {
    // Holds the booking's reply back until the test calls `answer`. The promise runs its executor
    // at once, so `answer` is already the real resolver when it is returned; the empty function
    // only gives the variable a first value.
    function delayedBooking() {
      let answer: (body: unknown) => void = () => undefined;
      const reply = new Promise((resolve) => {
        answer = resolve;
      });
      harness = makeClassesStore();
      const server = scriptServer(post, get, {
        'classes/subscribe': () => reply,
        'classes/check': ok([]),
        'classes/get': (params?: Record<string, unknown>) =>
          ok({ class_id: params?.class_id, book: { booked: false } }),
        'classes/schedule': ok([]),
      });
      return { server, answer };
    }
    // A tap as the calendar sends it. The scripted class answers with whatever id was asked for,
    // so the state shows which class the sheet last loaded.
    const open = (class_id: number) =>
      harness.store.dispatch(
        A.bookingAsked({ class_id, date: DAY, booked: false, isActive: true }),
      );
    // Closing drops the status, the subject and the modal, but none of the three actions may
    // cancel a booking that is still waiting for its reply.
    const closeSheet = () => {
      harness.store.dispatch(A.dropSubscriptionStatus());
      harness.store.dispatch(A.dropSubscriptionData());
      harness.store.dispatch(uiActions.closeSubscriptionModal());
    };

    it('stays under way through a close and a reopening, and its result shows there', async () => {
      const { answer } = delayedBooking();
      open(31);
      await until(() => harness.ofType(A.checkClassSubscription.done.type).length === 1, 'check');
      harness.store.dispatch(A.setClassSubscription.started(booking));
      closeSheet();
      open(31);
      await until(() => harness.ofType(A.checkClassSubscription.done.type).length === 2, 'check');
      const classes = () => harness.store.getState().classes;
      // After the reopening the general loading flag is down, although the booking still waits.
      // What marks it is its own entry, made of the class and the day: "31|2031-03-03". Once the
      // reply comes, the entry goes and the success names the same class and day.
      expect(classes().loading).toBe(false);
      expect(classes().bookingsUnderWay).toEqual([`31|${DAY}`]);

      answer(bookedReply);
      await until(() => classes().classSubscriptionSuccess, 'the result');
      expect(classes().bookingsUnderWay).toEqual([]);
      expect(classes().subscriptionSuccessFor).toEqual({ class_id: 31, date: DAY });
      expect(classes().class?.class_id).toBe(31);
    });

    it('a result that comes while the sheet shows another class leaves its record and reloads the lists', async () => {
      const { server, answer } = delayedBooking();
      harness.store.dispatch(A.setClassSubscription.started(booking));
      open(32);
      // Class 32 must be in the state before the reply for class 31 is let go; otherwise its later
      // loading could hide a record overwritten by mistake.
      await until(() => harness.store.getState().classes.class?.class_id === 32, 'class 32');
      answer(bookedReply);
      await until(() => harness.store.getState().classes.classSubscriptionSuccess, 'the result');
      // The result belongs to class 31, and the success says so, while the sheet keeps the record
      // of class 32. The schedule is reloaded once, so the new booking still shows in the lists.
      expect(harness.store.getState().classes.class?.class_id).toBe(32);
      expect(harness.store.getState().classes.subscriptionSuccessFor).toEqual({
        class_id: 31,
        date: DAY,
      });
      expect(server.to('classes/schedule')).toHaveLength(1);
    });
  });

  describe('the waiting-list dialogue', () => {
    // The break tag followed by a blank tells the two alerts apart: the first shows the server's
    // text as it came, the question shows it with the break turned into a single space.
    const full = refusal('The class is full.<br> Join the waiting list?', { confirm_status: 1 });

    it.each([
      ['Waiting list', 'W'],
      ['Registered list', 'A'],
    ])('"%s" sends the booking again with confirm "1" and status %s', async (button, status) => {
      harness = makeClassesStore();
      // The first request has no `confirm` and is refused; the repeat has one and is accepted. A
      // repeat that forgot the field would meet the same refusal again and never reach the success
      // awaited below.
      const server = scriptServer(post, get, {
        'classes/subscribe': (params?: Record<string, unknown>) =>
          params?.confirm ? bookedReply : full,
        'classes/get': ok({ class_id: 31 }),
      });
      harness.store.dispatch(A.setClassSubscription.started(booking));
      await until(() => alerts().length === 1, 'OK alert');
      expect(lastAlert()).toMatchObject({ title: '', message: full.message, buttonTexts: ['Ok'] });
      // Loading is already down while the first alert stands, so the failure is stored before the
      // member answers.
      expect(harness.store.getState().classes.loading).toBe(false);

      pressButton('Ok');
      await until(() => alerts().length === 2, 'question');
      expect(lastAlert()).toMatchObject({
        title: '',
        message: 'The class is full. Join the waiting list?',
        buttonTexts: ['Waiting list', 'Registered list', 'Cancel'],
      });
      pressButton(button);
      await until(() => harness.store.getState().classes.classSubscriptionSuccess, 'booked');
      expect(server.to('classes/subscribe')[1].params).toEqual({
        ...booking,
        confirm: '1',
        status,
      });
    });

    it('"Cancel" puts FAILED once more and sends nothing', async () => {
      harness = makeClassesStore();
      const server = scriptServer(post, get, { 'classes/subscribe': full });
      harness.store.dispatch(A.setClassSubscription.started(booking));
      await until(() => alerts().length === 1, 'OK alert');
      pressButton('Ok');
      await until(() => alerts().length === 2, 'question');
      pressButton('Cancel');
      await settle();
      // One failure comes from the refusal itself and the second from "Cancel". The single request
      // shows that cancelling sends nothing to the server.
      expect(harness.ofType(A.setClassSubscription.failed.type)).toHaveLength(2);
      expect(server.to('classes/subscribe')).toHaveLength(1);
    });

    it('dismissing the first alert ends the dialogue without the question', async () => {
      harness = makeClassesStore();
      scriptServer(post, get, { 'classes/subscribe': full });
      harness.store.dispatch(A.setClassSubscription.started(booking));
      await until(() => alerts().length === 1, 'OK alert');
      dismiss();
      // A fixed pause is used because there is no event to wait for: the question must not come.
      // It leaves time for one that would follow the first alert with a delay.
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(alerts()).toHaveLength(1);
    });

    it('an error without confirm_status shows the message only', async () => {
      harness = makeClassesStore();
      // Without `confirm_status` the refusal is final. Pressing "Ok" here, unlike the dismissal
      // above, is the very step that leads to the question when the field is set.
      scriptServer(post, get, { 'classes/subscribe': refusal('Booking closed') });
      harness.store.dispatch(A.setClassSubscription.started(booking));
      await until(() => alerts().length === 1, 'OK alert');
      pressButton('Ok');
      await new Promise((resolve) => setTimeout(resolve, 300));
      expect(alerts()).toHaveLength(1);
    });
  });

  it('thanks for a weekly series and reloads the lists only after "Ok", writing no device event', async () => {
    harness = makeClassesStore();
    // Synchronisation is switched on so that the missing device event is due to the booking being
    // a series, not to the setting. The key is spelt as the workers read it.
    seedStorage({ caledarSync: '1' });
    const series = { class_id: 31, contract_id: 4, date_from: '2031-03-03', date_to: '2031-04-28' };
    const server = scriptServer(post, get, { 'classes/subscribe': bookedReply });
    harness.store.dispatch(A.setClassSubscription.started(series));
    await until(() => alerts().length === 1, 'success alert');
    expect(lastAlert()).toMatchObject({
      title: 'Success!',
      message: 'You are enrolled in the recurring class.',
    });
    // Nothing is reloaded while the thanks are still up; the lists follow the press. A series also
    // asks for no single class, unlike an ordinary booking.
    expect(harness.ofType(A.getRecurringClasses.started.type)).toHaveLength(0);
    expect(server.to('classes/get')).toHaveLength(0);

    pressButton('Ok');
    await until(
      () => harness.ofType(uiActions.closeRecurringClassModal.type).length === 1,
      'closed',
    );
    const types = harness.types();
    const order = [
      A.getRecurringClasses.started.type,
      A.getScheduleClasses.started.type,
      A.dropSubscriptionStatus.type,
      uiActions.closeRecurringClassModal.type,
    ].map((type) => types.indexOf(type));
    // The positions must already be ascending: reload the recurring list, reload the schedule,
    // drop the status, close the popup. Sorting a copy and comparing it with the original proves
    // this without naming the positions.
    expect(order).toEqual([...order].sort((a, b) => a - b));
    await settle();
    expect(calendarCalls().filter((c) => c.op === 'saveEvent')).toHaveLength(0);
  });
});

describe('the device-calendar copy of a booking', () => {
  const details = { rooms: [], types: [{ type_id: 4, type_name: 'Yoga' }] };

  it('writes the class into every primary calendar with the type name, local times taken to UTC', async () => {
    harness = makeClassesStore();
    seedStorage({ caledarSync: '1' });
    // Two of the three calendars are primary, so exactly two copies are expected and "work"
    // receives none.
    setCalendars([
      { id: 'home', title: 'Home', isPrimary: true },
      { id: 'work', title: 'Work', isPrimary: false },
      { id: 'club', title: 'Club', isPrimary: true },
    ]);
    // The set-up has to be in the store before the booking, since the event's title is looked up
    // there by type: 4 gives "Yoga".
    harness.store.dispatch(A.getClassesDetails.done({ result: details }));
    scriptServer(post, get, {
      'classes/subscribe': bookedReply,
      'classes/get': ok({ class_id: 31 }),
    });
    harness.store.dispatch(A.setClassSubscription.started(booking));
    await until(() => deviceEvents().length === 2, 'two events');

    const start = localToUtcInstant(DAY, '18:00:00');
    // The expected instant depends on the time zone of the machine, so it is worked out and not
    // written down. In a zone one hour ahead of UTC, 18:00 becomes 17:00Z. The helper is first
    // compared with a separate conversion, because the events below are judged by it.
    expect(start).toBe(dayjs(`${DAY}T18:00:00`).utc().format('YYYY-MM-DDTHH:mm:ss') + '.000Z');
    expect(
      deviceEvents().map((event) => [
        event.calendarId,
        event.title,
        event.startDate,
        event.endDate,
      ]),
    ).toEqual([
      ['home', 'Yoga', start, localToUtcInstant(DAY, '19:00:00')],
      ['club', 'Yoga', start, localToUtcInstant(DAY, '19:00:00')],
    ]);
  });

  // A class without a known type name is still copied to the calendar, under a general title. Type
  // 4 is missing in both rows: once because nothing is loaded, once because the set-up knows type
  // 9 alone.
  it.each([
    ['the set-up is not loaded', null],
    [
      'the type is missing from the set-up',
      { rooms: [], types: [{ type_id: 9, type_name: 'Box' }] },
    ],
  ])('titles the event "Kovari class" when %s', async (_case, setUp) => {
    harness = makeClassesStore();
    seedStorage({ caledarSync: '1' });
    if (setUp) harness.store.dispatch(A.getClassesDetails.done({ result: setUp }));
    scriptServer(post, get, {
      'classes/subscribe': bookedReply,
      'classes/get': ok({ class_id: 31 }),
    });
    harness.store.dispatch(A.setClassSubscription.started(booking));
    await until(() => deviceEvents().length === 1, 'event');
    expect(deviceEvents()[0].title).toBe('Kovari class');
  });

  // The null row seeds no setting at all, so a setting that was never stored counts as off, just
  // like "0".
  it.each([['0'], [null]])('writes nothing while "caledarSync" is %s', async (value) => {
    harness = makeClassesStore();
    if (value) seedStorage({ caledarSync: value });
    scriptServer(post, get, {
      'classes/subscribe': bookedReply,
      'classes/get': ok({ class_id: 31 }),
    });
    harness.store.dispatch(A.setClassSubscription.started(booking));
    await until(() => harness.store.getState().classes.classSubscriptionSuccess, 'booked');
    await settle();
    // Listing events is tolerated and left out of the comparison; any other calendar call, such as
    // saving an event, would fail the test.
    expect(calendarCalls().filter((c) => c.op !== 'listEvents')).toEqual([]);
  });
});

describe('staff enrolment', () => {
  const enrol = { user_id: 5, class_id: 31, date: DAY, contract_id: 8 };

  it.each([
    ['tomorrow', 1, true],
    ['yesterday', -1, false],
  ])(
    'reloads a class of %s with isActive %s and takes the member out of the search',
    async (_case, days, active) => {
      harness = makeClassesStore(COACH);
      // The day is taken relative to today because `isActive` depends on the current date. A fixed
      // day would change sides as time passes.
      const date = normalizeDate(dayjs().add(days, 'day'));
      scriptServer(post, get, {
        'classes/subscribeUser': ok([]),
        'classes/get': ok({ class_id: 31 }),
      });
      harness.store.dispatch(A.setClassSubscriptionByAdmin.started({ ...enrol, date }));
      await until(
        () => harness.ofType(A.setClassSubscriptionByAdmin.done.type).length === 1,
        'done',
      );
      // The reload gets the enrolment's own fields plus `isActive`, so the user and the contract
      // are expected in this payload too.
      expect(harness.ofType(A.getClass.started.type)[0].payload).toEqual({
        ...enrol,
        date,
        isActive: active,
      });
    },
  );

  it('asks the waiting-list question at once and re-sends the answer', async () => {
    harness = makeClassesStore(COACH);
    // Here `confirm_status` is the value true, where the member's case uses 1; both lead to the
    // question. The answer is recognised by its `status`, which the first request lacks.
    const server = scriptServer(post, get, {
      'classes/subscribeUser': (params?: Record<string, unknown>) =>
        params?.status ? ok([]) : refusal('Full.<br>Waiting list?', { confirm_status: true }),
      'classes/get': ok({ class_id: 31 }),
    });
    harness.store.dispatch(A.setClassSubscriptionByAdmin.started(enrol));
    await until(() => alerts().length === 1, 'question');
    // Staff get the question as the first alert, with the break tag left in the text. At this
    // point no failure is stored, because the enrolment is still waiting for the answer.
    expect(lastAlert()).toMatchObject({ message: 'Full.<br>Waiting list?' });
    expect(harness.ofType(A.setClassSubscriptionByAdmin.failed.type)).toHaveLength(0);
    pressButton('Waiting list');
    await until(() => harness.ofType(A.setClassSubscriptionByAdmin.done.type).length === 1, 'done');
    expect(server.to('classes/subscribeUser')[1].params).toEqual({
      ...enrol,
      confirm: '1',
      status: 'W',
    });
  });

  it.each([
    ['Yes', 2, 0],
    ['No', 1, 1],
  ])('the yes/no question on confirm: "%s"', async (button, requests, failures) => {
    harness = makeClassesStore(COACH);
    // The refusal carries `confirm` and not `confirm_status`, which leads to a yes/no question
    // without a choice of list. "Yes" repeats the request with confirm "1"; "No" sends nothing
    // more and puts one failure.
    const server = scriptServer(post, get, {
      'classes/subscribeUser': (params?: Record<string, unknown>) =>
        params?.confirm ? ok([]) : refusal('Over the limit. Enrol anyway?', { confirm: 1 }),
      'classes/get': ok({ class_id: 31 }),
    });
    harness.store.dispatch(A.setClassSubscriptionByAdmin.started(enrol));
    await until(() => alerts().length === 1, 'question');
    expect(lastAlert()?.buttonTexts).toEqual(['Yes', 'No']);
    pressButton(button);
    await settle();
    await settle();
    expect(server.to('classes/subscribeUser')).toHaveLength(requests);
    // For "No" the pattern is empty and matches any request, so that row is really judged by the
    // counts beside it.
    expect(server.to('classes/subscribeUser').at(-1)?.params).toMatchObject(
      requests === 2 ? { confirm: '1' } : {},
    );
    expect(harness.ofType(A.setClassSubscriptionByAdmin.failed.type)).toHaveLength(failures);
  });

  it('a dismissed question still ends the enrolment, so the row stops spinning', async () => {
    harness = makeClassesStore(COACH);
    // The search row must exist before the enrolment starts, since the spinner is a flag on that
    // row. Its id is the text "5" while the enrolment sends the number 5, so the two have to match
    // across types.
    harness.store.dispatch(
      A.searchUsers.done({
        params: { class_id: 31, search: '' },
        result: [{ user_id: '5', contracts: [] }],
      }),
    );
    scriptServer(post, get, { 'classes/subscribeUser': refusal('Full', { confirm_status: 1 }) });
    harness.store.dispatch(A.setClassSubscriptionByAdmin.started(enrol));
    await until(() => alerts().length === 1, 'question');
    expect(harness.store.getState().classes.searchedUsers[0].loading).toBe(true);
    dismiss();
    await until(
      () => harness.ofType(A.setClassSubscriptionByAdmin.failed.type).length === 1,
      'failure',
    );
    // Dismissing gives no button at all, yet it must end in a failure like "No" does. Without that
    // action the row's flag would stay true.
    expect(harness.store.getState().classes.searchedUsers[0].loading).toBe(false);
  });

  it('shows a plain refusal and fails after the press', async () => {
    harness = makeClassesStore(COACH);
    scriptServer(post, get, { 'classes/subscribeUser': refusal('Member blocked') });
    harness.store.dispatch(A.setClassSubscriptionByAdmin.started(enrol));
    await until(() => alerts().length === 1, 'alert');
    // A plain refusal is stored as a failure only after the press, so the enrolment counts as
    // running while the alert is up.
    expect(harness.ofType(A.setClassSubscriptionByAdmin.failed.type)).toHaveLength(0);
    pressButton('Ok');
    await until(
      () => harness.ofType(A.setClassSubscriptionByAdmin.failed.type).length === 1,
      'failure',
    );
  });
});

describe('unbooking one class', () => {
  const unbooking = { class_id: 31, date: DAY };
  // The start and end times in this reply are what the calendar tests below rely on: with the
  // unbooked day they identify the copy to remove.
  const unbookedReply = ok({ class_start: '18:00:00', class_end: '19:00:00', class_day: 'Monday' });

  it('stores the success', async () => {
    harness = makeClassesStore();
    const server = scriptServer(post, get, { 'classes/unsubscribe': unbookedReply });
    harness.store.dispatch(A.setClassUnsubscription.started(unbooking));
    await until(() => harness.store.getState().classes.classUnsubscriptionSuccess, 'unbooked');
    expect(server.to('classes/unsubscribe')[0].params).toEqual(unbooking);
  });

  it('"Yes" to the confirmation re-sends with confirm true; "No" closes both modals', async () => {
    harness = makeClassesStore();
    const server = scriptServer(post, get, {
      'classes/unsubscribe': (params?: Record<string, unknown>) =>
        params?.confirm === true
          ? unbookedReply
          : refusal('Late cancel fee applies. Continue?', { confirm: 1 }),
    });
    harness.store.dispatch(A.setClassUnsubscription.started(unbooking));
    await until(() => alerts().length === 1, 'question');
    expect(lastAlert()).toMatchObject({ title: '', buttonTexts: ['Yes', 'No'] });
    pressButton('Yes');
    await until(() => harness.store.getState().classes.classUnsubscriptionSuccess, 'unbooked');
    expect(server.to('classes/unsubscribe')[1].params).toEqual({ ...unbooking, confirm: true });

    // The modal is opened again so that its closing by "No" can be seen; if it were closed
    // already, the last check would prove nothing.
    harness.store.dispatch(uiActions.openSubscriptionModal('UNSCUBSCRIBE'));
    harness.store.dispatch(A.setClassUnsubscription.started(unbooking));
    // The first question still counts in the list of alerts, so the second one is recognised by a
    // length of 2.
    await until(() => alerts().length === 2, 'second question');
    pressButton('No');
    await until(
      () => harness.ofType(uiActions.closeRecurringClassModal.type).length === 1,
      'closed',
    );
    expect(harness.store.getState().ui.isSubscriptionModalOpened).toBe(false);
  });

  it('a refusal without confirm shows the message and closes both modals after "Ok"', async () => {
    harness = makeClassesStore();
    scriptServer(post, get, { 'classes/unsubscribe': refusal('Too late to cancel') });
    harness.store.dispatch(A.setClassUnsubscription.started(unbooking));
    await until(() => alerts().length === 1, 'alert');
    // Both modals stay open behind the message until "Ok" is pressed, so the member reads the
    // reason before the sheet goes.
    expect(harness.ofType(uiActions.closeSubscriptionModal.type)).toHaveLength(0);
    pressButton('Ok');
    await until(
      () => harness.ofType(uiActions.closeRecurringClassModal.type).length === 1,
      'closed',
    );
  });

  // The reading is the reverse of a lost booking: a class no longer held means success, a class
  // still held means the cancellation did not go through. Only the second case brings an alert.
  it.each([
    ['gone: it shows as cancelled', false, true, []],
    [
      'still held: the member is told',
      true,
      false,
      ['Your booking was not cancelled. You can cancel it again.'],
    ],
  ])(
    'without a reply, the class read again shows the booking %s',
    async (_c, held, cancelled, shown) => {
      harness = makeClassesStore();
      const server = scriptServer(post, get, {
        'classes/unsubscribe': undefined,
        'classes/get': ok({
          class_id: 31,
          book: { booked: held, class_history_status: held ? 'A' : '' },
        }),
        'classes/schedule': ok([]),
      });
      harness.store.dispatch(A.setClassUnsubscription.started(unbooking));
      await until(checkEnded, 'the check');
      await settle();
      // A lost reply is no refusal, so the sheet stays open for the result of the check. The
      // single unsubscribe request shows that the cancellation is not repeated.
      expect(harness.types()).not.toContain(uiActions.closeSubscriptionModal.type);
      expect(server.to('classes/unsubscribe')).toHaveLength(1);
      expect(harness.store.getState().classes.classUnsubscriptionSuccess).toBe(cancelled);
      expect(alerts().map((alert) => alert.message)).toEqual(shown);
    },
  );

  it("removes only the app's copy of the unbooked date; next week's copy and the member's own event stay", async () => {
    harness = makeClassesStore();
    seedStorage({ caledarSync: '1' });
    const nextWeek = normalizeDate(dayjs(DAY).add(7, 'day'));
    const at = (day: string, time: string) => localToUtcInstant(day, time) as string;
    const appNotes = 'Booked class\n[club-class-booking]';
    // Each of the other events differs from the copy in one decisive point: "next-week" in its
    // day, "own" in lacking the app's mark in its notes, and "longer" in ending at 19:30 instead
    // of 19:00. Removal therefore needs the mark, the start and the end to agree.
    seedEvents([
      {
        id: 'copy',
        calendarId: 'primary',
        title: 'Yoga',
        startDate: at(DAY, '18:00:00'),
        endDate: at(DAY, '19:00:00'),
        notes: appNotes,
      },
      {
        id: 'next-week',
        calendarId: 'primary',
        title: 'Yoga',
        startDate: at(nextWeek, '18:00:00'),
        endDate: at(nextWeek, '19:00:00'),
        notes: appNotes,
      },
      {
        id: 'own',
        calendarId: 'primary',
        title: 'Dentist',
        startDate: at(DAY, '18:00:00'),
        endDate: at(DAY, '19:00:00'),
      },
      {
        id: 'longer',
        calendarId: 'primary',
        title: 'Yoga',
        startDate: at(DAY, '18:00:00'),
        endDate: at(DAY, '19:30:00'),
        notes: appNotes,
      },
    ]);
    scriptServer(post, get, { 'classes/unsubscribe': unbookedReply });
    harness.store.dispatch(A.setClassUnsubscription.started(unbooking));
    await until(() => !deviceEvents().some((event) => event.id === 'copy'), 'copy removed');
    // The wait ends as soon as the copy is gone. Settling afterwards gives a wrong removal of
    // another event time to show.
    await settle();
    expect(deviceEvents().map((event) => event.id)).toEqual(['next-week', 'own', 'longer']);
  });

  it('leaves the device calendar alone while synchronisation is off', async () => {
    harness = makeClassesStore();
    // This event would be removed if synchronisation were on, as it has the mark and the right
    // times. No setting is stored, so it must stay, and the calendar is not even asked for its
    // events.
    seedEvents([
      {
        calendarId: 'primary',
        title: 'Yoga',
        startDate: localToUtcInstant(DAY, '18:00:00') as string,
        endDate: localToUtcInstant(DAY, '19:00:00') as string,
        notes: '[club-class-booking]',
      },
    ]);
    scriptServer(post, get, { 'classes/unsubscribe': unbookedReply });
    harness.store.dispatch(A.setClassUnsubscription.started(unbooking));
    await until(() => harness.store.getState().classes.classUnsubscriptionSuccess, 'unbooked');
    await settle();
    expect(deviceEvents()).toHaveLength(1);
    expect(calendarCalls()).toEqual([]);
  });
});

describe('unbooking a weekly series', () => {
  const series = { class_subscription_id: 77 };

  it('stores the success', async () => {
    harness = makeClassesStore();
    const server = scriptServer(post, get, { 'classes/unsubscribeRecurring': ok([]) });
    harness.store.dispatch(A.setRecurringClassUnsubscription.started(series));
    await until(() => harness.store.getState().classes.recurringClassUnsubscriptionSuccess, 'done');
    expect(server.to('classes/unsubscribeRecurring')[0].params).toEqual(series);
  });

  it('shows a refusal and closes both modals after the press', async () => {
    harness = makeClassesStore();
    scriptServer(post, get, { 'classes/unsubscribeRecurring': refusal('Series already ended') });
    harness.store.dispatch(A.setRecurringClassUnsubscription.started(series));
    await until(() => alerts().length === 1, 'alert');
    pressButton('Ok');
    await until(
      () => harness.ofType(uiActions.closeRecurringClassModal.type).length === 1,
      'closed',
    );
    // The refusal must also release the loading flag, or the sheet would go on waiting after the
    // message.
    expect(harness.store.getState().classes.loading).toBe(false);
  });

  // A weekly series has no check after a lost reply, unlike the unbooking of one class. It simply
  // fails, with no alert, and the open modals leave the member where they were.
  it('without a reply fails quietly and leaves the modals open', async () => {
    harness = makeClassesStore();
    scriptServer(post, get, { 'classes/unsubscribeRecurring': undefined });
    harness.store.dispatch(A.setRecurringClassUnsubscription.started(series));
    await until(
      () => harness.ofType(A.setRecurringClassUnsubscription.failed.type).length === 1,
      'failure',
    );
    expect(alerts()).toHaveLength(0);
    expect(harness.ofType(uiActions.closeSubscriptionModal.type)).toHaveLength(0);
  });
});

// The first break and the white space around it become one blank, and the ends are trimmed, so a
// leading break leaves nothing. A plain newline counts as a break too, and tags match in either
// case. In the second row the later "<br>" stays, because only the first break is replaced.
it.each([
  ['Full.<br> Join?', 'Full. Join?'],
  ['Full.<br/>Join?<br>Now', 'Full. Join?<br>Now'],
  ['Full. <BR /> Join?', 'Full. Join?'],
  ['  Full.\nJoin?  ', 'Full. Join?'],
  ['<br>Join?', 'Join?'],
  ['No break', 'No break'],
])('the waiting-list question drops the first line break of %j', (message, shown) => {
  expect(withoutFirstLineBreak(message)).toBe(shown);
});
