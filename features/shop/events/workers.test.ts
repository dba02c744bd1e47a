/*
 * Runs the events saga in a store against a scripted client and checks the requests sent, the
 * state left behind and the alerts shown. A test scripts the replies by path, dispatches actions,
 * lets the sagas settle and then reads the store; held replies are released by hand where the
 * order of arrival matters. The form builder and the ticket split are plain functions and are
 * called without a store. The scripted client and the navigation mocks are shared by all the
 * tests, so both are reset before each one.
 */
import '@/app/api/testing/mockClubClient';
import {
  okReply,
  failRequest,
  holdReplies,
  reply,
  requests,
  refusedReply,
  resetClubClient,
} from '@/app/api/testing/fakeClubClient';
import {
  navigateWithReset,
  resetToHomeTabsStackWithScreens,
} from '@/app/navigation/NavigationService';
import { alerts, lastAlert } from '@/app/platform/alert/fake';
import type { StoreState } from '@/root/rootReducer';
import { settle, createWorkerStore } from '@/app/store/testing/workerStore';
import { signInRoots } from '@/features/signin/testing/workerStore';

import { eventsActions as A } from './actions';
import { ticketForm } from './api';
import { splitTickets } from './ticketSplit';
import { eventsSaga } from './workers';

jest.mock('@/app/navigation/NavigationService');

/**
 * The sign-in sagas run beside the events saga, so a reply that signs the member out shows in
 * `auth.user`. `isShowCalendar` decides whether the calendar tab exists for the reset after a
 * purchase.
 */
function eventsStore(isShowCalendar = true) {
  const t = createWorkerStore([...signInRoots, eventsSaga], (state: StoreState) => ({
    ...state,
    auth: {
      ...state.auth,
      user: { user_id: '101', gym_id: '1', token: 't' },
      isAuthenticated: true,
    },
    global: { ...state.global, isShowShop: true, isShowCalendar },
  }));
  return { ...t, events: () => t.state().events };
}

/**
 * Dispatches all the actions before waiting, so their requests overlap. The store comes back, so a
 * test can run more actions on the same state.
 */
async function run(t: ReturnType<typeof eventsStore>, ...actions: { type: string }[]) {
  for (const action of actions) t.dispatch(action);
  await settle();
  return t;
}

/**
 * The two occurrences differ in both id and day; the reducer takes two as the same only when both
 * agree.
 */
const A9001 = { event_id: '9001', date: '2024-03-07' };
const B9002 = { event_id: '9002', date: '2024-03-08' };

beforeEach(() => {
  resetClubClient();
  // `mockReset` also forgets recorded calls, so `mock.calls[0]` further down is the first call of
  // the current test.
  jest.mocked(resetToHomeTabsStackWithScreens).mockReset();
  jest.mocked(navigateWithReset).mockReset();
});

describe('the ticket form', () => {
  it.each([
    ['only the occurrence', { ...A9001 }, { ...A9001 }],
    [
      'empty lists are sent, an empty code, 0 and null are not',
      { event_id: 0, date: null, guest_members: [], guests: [], code: '' },
      { guest_members: [], guests: [] },
    ],
    ['a code of blanks is sent as typed', { ...A9001, code: '  ' }, { ...A9001, code: '  ' }],
  ])('%s', (_case, request, form) => {
    // `toEqual` ignores the order of keys and treats a key holding undefined as absent; the next
    // test looks at the keys themselves.
    expect(ticketForm(request)).toEqual(form);
  });

  // The request is written in another order than the one expected, so a form that merely copied
  // its keys would fail. Serializing the guests checks their key order too, which `toEqual` would
  // not notice.
  it('keeps the fields in the server order and each guest in its key order', () => {
    const form = ticketForm({
      code: 'C',
      guests: [{ guest_email: 'e', guest_phone: '(514)555-0101', guest_name: 'n' }],
      guest_members: ['7'],
      ...A9001,
    });
    expect(Object.keys(form)).toEqual(['event_id', 'date', 'guest_members', 'guests', 'code']);
    expect(JSON.stringify(form.guests)).toBe(
      '[{"guest_name":"n","guest_phone":"(514)555-0101","guest_email":"e"}]',
    );
  });
});

describe('the ticket split', () => {
  const guest = { name: 'Gail', phone: '(514)555', email: 'g@x', price: '10' };
  // Equal to `guest` field by field but a separate object, so only a comparison by identity tells
  // them apart.
  const twin = { ...guest };
  const calculation = {
    guests: [{ user_id: '7', name: 'Max', price: '20' }, guest, { user_id: 0, name: 'Zero' }, twin],
  };

  // Zero has a `user_id` of 0, which counts as no id and makes it a guest; its missing phone and
  // email become empty text. The prices are left behind, as the request has no place for them.
  it('members by id, everything else as guests, in order', () => {
    expect(splitTickets(calculation)).toEqual({
      guest_members: ['7'],
      guests: [
        { guest_name: 'Gail', guest_phone: '(514)555', guest_email: 'g@x' },
        { guest_name: 'Zero', guest_phone: '', guest_email: '' },
        { guest_name: 'Gail', guest_phone: '(514)555', guest_email: 'g@x' },
      ],
    });
  });

  // Three of the four entries are guests, and skipping `twin` leaves two: Gail and Zero. A
  // comparison by value would drop both Gails and leave one.
  it('skips only the tapped one of two identical guests; no calculation gives empty lists', () => {
    expect(splitTickets(calculation, twin).guests).toHaveLength(2);
    expect(splitTickets(undefined)).toEqual({ guest_members: [], guests: [] });
  });
});

describe('the event workers', () => {
  // No occurrence is opened first, so `occurrence` is undefined and the reducer treats no reply as
  // stale.
  it('store the event, the calculation and the members found; each family ends the load', async () => {
    reply('events/get', okReply({ event_title: 'Open house', multiple_enabled: '1' }));
    reply('events/calculate', okReply({ price: '25.00', guests: [] }));
    reply('events/find_member', okReply([{ user_id: '7', user_name: 'Max' }]));
    const t = await run(
      eventsStore(),
      A.eventsGetAction.started(A9001),
      A.calculateEventAction.started(A9001),
      A.findMemberAction.started({ search: 'ma' }),
    );
    expect(t.events()).toMatchObject({
      event: { event_title: 'Open house' },
      calculateEvent: { price: '25.00' },
      calculatedFor: A9001,
      members: [{ user_name: 'Max' }],
      loading: false,
    });
    expect(requests('events/get')[0].params).toEqual(A9001);
    expect(requests('events/find_member')[0].params).toEqual({ search: 'ma' });
  });

  it.each([
    ['a record', { first: 'Open house' }],
    ['a list', ['Open house']],
    ['a number', 7],
    ['null', null],
  ])(
    'store an event and a calculation whose title is %s without the title',
    async (_case, title) => {
      reply('events/get', okReply({ event_title: title, multiple_enabled: '1' }));
      reply('events/calculate', okReply({ event_title: title, price: '25.00', guests: [] }));
      const t = await run(
        eventsStore(),
        A.eventsGetAction.started(A9001),
        A.calculateEventAction.started(A9001),
      );
      // Only the unusable title is dropped; the rest of the record is stored and the load counts
      // as a success, hence no alert.
      expect(t.events().event).toEqual({ multiple_enabled: '1' });
      expect(t.events().calculateEvent).toEqual({ price: '25.00', guests: [] });
      expect(lastAlert()).toBeUndefined();
    },
  );

  it.each([
    ['events/get', A.eventsGetAction.started(A9001), 'Event Error', 'event'],
    [
      'events/calculate',
      A.calculateEventAction.started(A9001),
      'Calculate Error',
      'calculateEvent',
    ],
    ['events/find_member', A.findMemberAction.started({ search: '' }), 'Member Error', 'members'],
  ] as const)('a refusal of %s alerts under its title', async (path, action, title, fieldName) => {
    reply(path, refusedReply('Closed'));
    const t = await run(eventsStore(), action);
    expect(lastAlert()).toMatchObject({ title, message: 'Closed' });
    expect(t.events().loading).toBe(false);
    // A failed search stores an empty list, so names found earlier do not stay under a new search.
    // The other two families leave their field as it was, here never set.
    expect(t.events()[fieldName]).toEqual(fieldName === 'members' ? [] : undefined);
  });

  // The calculation runs through the shared course, where code 2 clears the user without an alert.
  // The purchase worker handles its own refusals, so the same code only shows the server's message
  // there.
  it('code 2 signs out from a read but is an ordinary error of a purchase', async () => {
    reply('events/calculate', refusedReply('Expired', 2));
    reply('events/purchase', refusedReply('Card declined', 2));
    const t = await run(eventsStore(), A.calculateEventAction.started(A9001));
    expect(alerts()).toEqual([]);
    expect(t.state().auth.user).toBeNull();

    // A second store is needed because the first one has just been signed out.
    const u = await run(eventsStore(), A.purchaseEventAction.started(A9001));
    expect(lastAlert()).toMatchObject({ title: 'Error', message: 'Card declined' });
    expect(u.state().auth.user).not.toBeNull();
    expect(u.events()).toMatchObject({ loading: false });
    // A refusal is a definite answer, so `purchased` is not set and the same tickets may be sent
    // again.
    expect(u.events().purchased).not.toBe(true);
  });

  // A text where a record must come throws `NoReplyError`, so both cases end in `failed`, which
  // clears `loading` and touches nothing else. The script is applied only after the first load has
  // stored an event, or there would be nothing to keep.
  it.each([
    ['a failed transport', () => failRequest('events/get')],
    ['a reply without a result record', () => reply('events/get', okReply('nothing'))],
  ])('%s ends the load silently and keeps the event', async (_case, script) => {
    reply('events/get', okReply({ event_title: 'Kept' }));
    const t = await run(eventsStore(), A.eventsGetAction.started(A9001));
    script();
    await run(t, A.eventsGetAction.started(A9001));
    expect(t.types()).toContain(A.eventsGetAction.failed.type);
    expect(t.events()).toMatchObject({ event: { event_title: 'Kept' }, loading: false });
    expect(alerts()).toEqual([]);
  });
});

describe('the purchase', () => {
  const tickets = { ...A9001, guest_members: ['7'], guests: [], code: 'SAVE' };

  // The worker stores the purchase first, then resets the navigation, then shows the alert. The
  // message keeps its `<br>` on the way to the alert.
  it('success resets to the calendar list, then says so, and marks the tickets bought', async () => {
    reply('events/purchase', okReply(null, { message: 'Thank you<br>see you' }));
    const t = await run(eventsStore(), A.purchaseEventAction.started(tickets));
    expect(requests('events/purchase')[0].params).toEqual(tickets);
    expect(resetToHomeTabsStackWithScreens).toHaveBeenCalledWith(
      'CALENDAR_STACK',
      [{ name: 'CALENDAR_LIST' }],
      true,
      true,
    );
    expect(lastAlert()).toMatchObject({ title: 'Successfully', message: 'Thank you<br>see you' });
    expect(t.events()).toMatchObject({ loading: false, purchased: true });
  });

  it('a hidden calendar tab: the reset is asked without it and the tickets stay bought', async () => {
    reply('events/purchase', okReply(null, { message: 'Done' }));
    const t = await run(eventsStore(false), A.purchaseEventAction.started(tickets));
    // The fourth argument follows `isShowCalendar`: true in the test above, false here.
    expect(jest.mocked(resetToHomeTabsStackWithScreens).mock.calls[0][3]).toBe(false);
    expect(t.events().purchased).toBe(true);
    // Changing the tickets makes a new purchase possible.
    holdReplies('events/calculate');
    // The reply is held and nothing is awaited: `started` alone clears `purchased`, before any new
    // totals arrive.
    t.dispatch(A.calculateEventAction.started(tickets));
    expect(t.events().purchased).toBe(false);
  });

  // Only an `error` of exactly false confirms a purchase. Undefined, null, 0 and empty text are
  // falsy but confirm nothing, so they take the same path as a lost reply; a plain truthiness
  // check would report them as bought.
  it.each([
    [
      'a reply whose error is undefined',
      () => reply('events/purchase', { code: 0, message: 'odd' }),
    ],
    ['a reply whose error is null', () => reply('events/purchase', { code: 0, error: null })],
    ['a reply whose error is 0', () => reply('events/purchase', { code: 0, error: 0 })],
    ["a reply whose error is ''", () => reply('events/purchase', { code: 0, error: '' })],
    ['a lost reply', () => failRequest('events/purchase')],
  ])(
    '%s keeps the tickets bought, reloads the orders and says to check them',
    async (_case, script) => {
      script();
      const t = await run(eventsStore(), A.purchaseEventAction.started(tickets));
      expect(t.events()).toMatchObject({ loading: false, purchased: true });
      expect(t.types()).toContain('@@shop/GET_SHOP_ORDERS_STARTED');
      // The whole list is compared, so a second alert, such as one for success, would fail the
      // test.
      expect(alerts().map((alert) => [alert.title, alert.message])).toEqual([
        [
          'Error',
          'We could not confirm your ticket purchase. Check your orders before buying again.',
        ],
      ]);
      // The reset belongs to a confirmed purchase; here the member stays where they are.
      expect(resetToHomeTabsStackWithScreens).not.toHaveBeenCalled();
    },
  );
});

describe('another event opens', () => {
  it('drops the event and calculation of the previous one; the same one keeps them', async () => {
    reply('events/get', okReply({ event_title: 'A', multiple_enabled: 1 }));
    reply('events/calculate', okReply({ price: '1' }));
    const t = await run(
      eventsStore(),
      A.openEventAction(A9001),
      A.eventsGetAction.started(A9001),
      A.calculateEventAction.started(A9001),
    );
    // A copy is passed on purpose: occurrences are compared by value, so a new object with the
    // same id and day leaves the state untouched.
    await run(t, A.openEventAction({ ...A9001 }));
    expect(t.events()).toMatchObject({ event: { event_title: 'A' }, calculatedFor: A9001 });
    // Opening another occurrence rebuilds the state from `loading`, `members` and `calculating`
    // alone, which is how the three fields below disappear.
    await run(t, A.openEventAction(B9002));
    expect(t.events().event).toBeUndefined();
    expect(t.events().calculateEvent).toBeUndefined();
    expect(t.events().calculatedFor).toBeUndefined();
  });

  // Both requests leave for the first occurrence, and the second one opens before either reply.
  // Each reply carries the params it was asked with, so the reducer sees the mismatch and stores
  // nothing.
  it('a late reply for the previous event is not kept', async () => {
    const gets = holdReplies('events/get');
    const calculations = holdReplies('events/calculate');
    const t = await run(
      eventsStore(),
      A.openEventAction(A9001),
      A.eventsGetAction.started(A9001),
      A.calculateEventAction.started(A9001),
      A.openEventAction(B9002),
    );
    gets.release(okReply({ event_title: 'A' }));
    calculations.release(okReply({ price: '1' }));
    await settle();
    // A stale reply must still end the load. The count of pending calculations survives the
    // opening for the same reason: it goes from 1 back to 0 when the late reply comes.
    expect(t.events()).toMatchObject({ loading: false });
    expect(t.events().event).toBeUndefined();
    expect(t.events().calculateEvent).toBeUndefined();
  });
});
