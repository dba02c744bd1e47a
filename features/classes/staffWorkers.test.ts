/*
 * Drives the staff actions of the classes store, from dispatch through the sagas to the resulting
 * state, against a scripted server instead of the network. Tests load a class through `start`,
 * script replies by path, dispatch `started` actions and wait on `settle` before asserting on
 * requests, state and alerts. The first group covers confirmed, refused, lost and late replies.
 * The second covers requests whose outcome is unknown, where the roll call is read again to find
 * out what the server holds. `harness` is shared by the helpers, so `start` must run before
 * anything reads the store.
 */
import { apiGetFormDataAuthorized, apiPostFormDataAuthorized } from '@/app/api';
import { alerts } from '@/app/platform/alert/fake';

import { classesActions as A } from './actions';
import type { ClassRecord } from './records';
import { COACH, makeClassesStore, scriptServer, settle } from './testing';

// The rest of the module stays real. Only the two transport functions are replaced, and the
// workers pass the mocked post on as the function to call, so scripting it controls their replies.
jest.mock('@/app/api', () => ({
  ...jest.requireActual('@/app/api'),
  apiPostFormDataAuthorized: jest.fn(),
  apiGetFormDataAuthorized: jest.fn(),
}));

const post = apiPostFormDataAuthorized as unknown as jest.Mock;
const get = apiGetFormDataAuthorized as unknown as jest.Mock;

const ok = (result: unknown = []) => ({ error: false, code: 0, message: '', result });
const refused = (message: string) => ({ error: true, code: 0, message, result: [] });

/**
 * Attendee 51 starts unmarked with its count as the text '1', while 52 starts as ABSENT. Later
 * assertions depend on these values to tell an untouched entry from a changed one.
 */
const CLASS: ClassRecord = {
  class_id: '31',
  subscribers: [
    {
      user_id: '5',
      class_history_id: '51',
      class_history_status: 'A',
      present: 'NOT_CHECKED',
      present_number: '1',
    },
    { user_id: '6', class_history_id: '52', class_history_status: 'A', present: 'ABSENT' },
  ],
};

let harness: ReturnType<typeof makeClassesStore>;
// The optional call covers a test that fails before `start` has assigned a harness.
afterEach(() => harness?.stop());

/**
 * Puts the class in the store through a `done` action, so no `classes/get` request appears among
 * those a test counts.
 */
function start() {
  harness = makeClassesStore(COACH);
  harness.store.dispatch(
    A.getClass.done({ params: { class_id: '31', date: '2031-03-03' }, result: CLASS }),
  );
  return harness;
}

/**
 * Gives undefined both for a removed booking and when no class is open, so an absence check means
 * something only beside proof that the class is still loaded.
 */
const attendee = (id: string) =>
  harness.store
    .getState()
    .classes.class?.subscribers?.find((entry) => entry.class_history_id === id);

describe('the staff workers', () => {
  it('writes a confirmed mark, count and removal into the open class, each sending its own fields', async () => {
    start();
    const server = scriptServer(post, get, {
      'classes/setSubscriptionStatus': ok(),
      'classes/changeBookCount': ok(),
      'classes/removeSubscription': ok(),
    });
    harness.store.dispatch(
      A.setClassCheckin.started({ class_history_id: '51', present: 'PRESENT' }),
    );
    harness.store.dispatch(
      A.changeBookCount.started({ user_id: '5', class_history_id: '51', present_number: 2 }),
    );
    harness.store.dispatch(A.setClassDeleteUser.started({ class_history_id: '52' }));
    await settle();
    // Exact equality matters here: the removal and count workers pick their fields one by one, and
    // an extra field in a request would fail this.
    expect(server.requests.map((request) => [request.path, request.params])).toEqual([
      ['classes/setSubscriptionStatus', { class_history_id: '51', present: 'PRESENT' }],
      ['classes/changeBookCount', { user_id: '5', class_history_id: '51', present_number: 2 }],
      ['classes/removeSubscription', { class_history_id: '52' }],
    ]);
    // The number 2 replaces the text '1' from the fixture, showing that the count comes from the
    // request's params, since the reply carries only an empty list.
    expect(attendee('51')).toMatchObject({ present: 'PRESENT', present_number: 2 });
    expect(attendee('52')).toBeUndefined();
    expect(harness.store.getState().classes.classesLoading).toBe(false);
    expect(alerts()).toHaveLength(0);
  });

  // Each row builds its action lazily and names the failure type and alert title expected. A
  // mark's refusal has an empty title, unlike the other two.
  it.each([
    [
      'a mark',
      'classes/setSubscriptionStatus',
      () => A.setClassCheckin.started({ class_history_id: '52', present: 'PRESENT' }),
      A.setClassCheckin.failed.type,
      '',
    ],
    [
      'a removal',
      'classes/removeSubscription',
      () => A.setClassDeleteUser.started({ class_history_id: '52' }),
      A.setClassDeleteUser.failed.type,
      'Class delete error',
    ],
    [
      'a search',
      'users/find',
      () => A.searchUsers.started({ class_id: '31', search: 'an' }),
      A.searchUsers.failed.type,
      'Users search error',
    ],
  ])(
    'announces %s the server refuses under its title and changes nothing',
    async (_what, path, action, failed, title) => {
      start();
      scriptServer(post, get, { [path]: refused('Not allowed') });
      harness.store.dispatch(action());
      await settle();
      expect(harness.types()).toContain(failed);
      expect(alerts().map((alert) => [alert.title, alert.message])).toEqual([
        [title, 'Not allowed'],
      ]);
      // Serves both attendee rows: a mark applied anyway would read PRESENT, and a removal applied
      // anyway would leave no entry to match.
      expect(attendee('52')).toMatchObject({ present: 'ABSENT' });
      const { classesLoading, usersLoading } = harness.store.getState().classes;
      expect([classesLoading, usersLoading]).toEqual([false, false]);
    },
  );

  it('keeps a refused or failed places count silent, without a failure', async () => {
    start();
    scriptServer(post, get, { 'classes/changeBookCount': refused('No') });
    harness.store.dispatch(
      A.changeBookCount.started({ user_id: '5', class_history_id: '51', present_number: 2 }),
    );
    scriptServer(post, get, { 'classes/changeBookCount': new Error('Network Error') });
    harness.store.dispatch(
      A.changeBookCount.started({ user_id: '5', class_history_id: '51', present_number: 3 }),
    );
    await settle();
    expect(attendee('51')?.present_number).toBe('1');
    // Two `started` types and nothing else: the worker puts `done` only for an accepted reply and
    // merely logs a thrown error, so neither outcome yields a `failed`.
    expect(harness.types().filter((type) => type.includes('CHANGE_BOOK_COUNT'))).toEqual([
      A.changeBookCount.started.type,
      A.changeBookCount.started.type,
    ]);
    expect(alerts()).toHaveLength(0);
  });

  it('ends a mark without a reply in a failure without alert, so no spinner is left', async () => {
    start();
    scriptServer(post, get, { 'classes/setSubscriptionStatus': undefined });
    harness.store.dispatch(
      A.setClassCheckin.started({ class_history_id: '51', present: 'ABSENT' }),
    );
    await settle();
    expect(harness.types()).toContain(A.setClassCheckin.failed.type);
    expect(harness.store.getState().classes.classesLoading).toBe(false);
    expect(alerts()).toHaveLength(0);
  });

  it('keeps the results of the last search when an earlier one answers late', async () => {
    start();
    // Holds the resolver of the first search's reply, letting the test decide when it arrives. The
    // empty function stands in until that request is made.
    let answerFirst: (body: unknown) => void = () => undefined;
    const server = scriptServer(post, get, {
      'users/find': (params?: Record<string, unknown>) =>
        params?.search === 'a'
          ? new Promise((resolve) => {
              answerFirst = resolve;
            })
          : ok([{ user_id: '8', user_firstname: 'Ana', contracts: [] }]),
    });
    harness.store.dispatch(A.searchUsers.started({ class_id: '31', search: 'a' }));
    harness.store.dispatch(A.searchUsers.started({ class_id: '31', search: 'an' }));
    await settle();
    answerFirst(ok([{ user_id: '9', user_firstname: 'Bo', contracts: [] }]));
    await settle();
    // Both searches reached the server, so the late result is kept out when its reply arrives, not
    // by skipping the request.
    expect(server.to('users/find')).toHaveLength(2);
    expect(harness.store.getState().classes.searchedUsers.map((user) => user.user_id)).toEqual([
      '8',
    ]);
    expect(harness.store.getState().classes.usersLoading).toBe(false);
  });
});

describe('a lost enrolment or mark is checked on the roll call before it can go again', () => {
  const DAY = '2031-03-03';
  const enrolment = { user_id: '7', class_id: '31', date: DAY, contract_id: '70' };
  // Keeps the class_id '31' of the fixture, because a roll call naming another class is treated as
  // unreadable.
  const rollCall = (subscribers: ClassRecord['subscribers']) =>
    ok({ ...CLASS, subscribers });
  // Booking 53 is new, but an enrolment is recognised by user_id '7', as its request has no
  // booking id to compare.
  const withMember7 = rollCall([
    ...(CLASS.subscribers ?? []),
    { user_id: '7', class_history_id: '53', class_history_status: 'A', present: 'NOT_CHECKED' },
  ]);
  const marked52 = rollCall([
    CLASS.subscribers![0],
    { ...CLASS.subscribers![1], present: 'PRESENT' },
  ]);

  // A lost mark is checked only when the store holds a class and day to read again; otherwise the
  // worker just reports the failure. The searched member 7 is seeded so tests can see whether the
  // enrolment clears or keeps the search list.
  function startOnRollCall() {
    start();
    harness.store.dispatch(A.setSubscriptionData({ class_id: '31', date: DAY }));
    harness.store.dispatch(
      A.searchUsers.done({
        params: { class_id: '31', search: '' },
        result: [{ user_id: '7', contracts: [] }],
      }),
    );
  }
  const lostMark = () => A.setClassCheckin.started({ class_history_id: '52', present: 'PRESENT' });
  const lostEnrolment = () => A.setClassSubscriptionByAdmin.started(enrolment);
  const classes = () => harness.store.getState().classes;

  // The reply column is what the second read returns. For a mark on 52 sent as PRESENT, `marked52`
  // matches and stays silent, whereas the plain fixture still says ABSENT and raises the alert.
  it.each([
    ['a mark the server saved', lostMark, 'classes/setSubscriptionStatus', marked52, null],
    [
      'a mark the server never saved',
      lostMark,
      'classes/setSubscriptionStatus',
      ok(CLASS),
      'The attendance was not marked. You can mark it again.',
    ],
    ['an enrolment the server made', lostEnrolment, 'classes/subscribeUser', withMember7, null],
    [
      'an enrolment the server never made',
      lostEnrolment,
      'classes/subscribeUser',
      ok(CLASS),
      'The member was not enrolled. You can enrol them again.',
    ],
  ])('%s: the roll call shows what it holds', async (_case, action, path, reply, alert) => {
    startOnRollCall();
    const server = scriptServer(post, get, {
      [path]: new Error('Network Error'),
      'classes/get': reply,
    });
    harness.store.dispatch(action());
    await settle();
    expect(server.to('classes/get').map((request) => request.params)).toEqual([
      { class_id: '31', date: DAY },
    ]);
    // The lost request is not sent a second time; only the roll call is read.
    expect(server.to(path)).toHaveLength(1);
    expect(classes().rollCallCheck).toBeNull();
    expect(classes().marksUnderWay).toEqual([]);
    expect(alerts().map((entry) => entry.message)).toEqual(alert ? [alert] : []);
    // The store takes over the roll call as read, whether or not the request took effect.
    expect(classes().class?.subscribers).toEqual((reply.result as ClassRecord).subscribers);
    const searched = classes().searchedUsers;
    // A confirmed enrolment empties the search list. Otherwise member 7 stays, and `Boolean` lets
    // a missing loading flag count as false.
    if (path === 'classes/subscribeUser' && !alert) expect(searched).toEqual([]);
    else expect(searched.map((user) => Boolean(user.loading))).toEqual([false]);
  });

  // None of these replies yields a roll call readable in full. One attendee that is no record, or
  // one mark that is not text, is enough to reject the whole list.
  it.each([
    ['refused', refused('Busy')],
    ['without a reply', undefined],
    ['without its attendees', ok({ class_id: '31' })],
    ['without its result', { error: false, code: 0, message: '' }],
    ['with attendees that are numbers', ok({ ...CLASS, subscribers: [4242] })],
    [
      'with marks that are numbers',
      ok({ ...CLASS, subscribers: CLASS.subscribers?.map((entry) => ({ ...entry, present: 4242 })) }),
    ],
  ])(
    'a roll call read %s holds the enrolment back until Check again reads it',
    async (_case, firstRead) => {
      startOnRollCall();
      let reads = 0;
      // The counter gives the unreadable reply to the first read and the roll call with member 7
      // to the second.
      const server = scriptServer(post, get, {
        'classes/subscribeUser': undefined,
        'classes/get': () => (++reads === 1 ? firstRead : withMember7),
      });
      harness.store.dispatch(lostEnrolment());
      await settle();
      expect(classes().rollCallCheck).toMatchObject({ subject: { of: 'enrolment' }, failed: true });
      // An unreadable reply must not overwrite the attendees already shown, and no alert claims an
      // outcome that is still unknown.
      expect(classes().class?.subscribers).toEqual(CLASS.subscribers);
      expect(alerts()).toEqual([]);

      harness.store.dispatch(A.checkRollCallAgain());
      await settle();
      expect(classes().rollCallCheck).toBeNull();
      expect(classes().class?.subscribers?.map((entry) => entry.user_id)).toEqual(['5', '6', '7']);
      expect(server.to('classes/get')).toHaveLength(2);
      // Checking again repeats the read, not the enrolment, so the member cannot be enrolled twice
      // by it.
      expect(server.to('classes/subscribeUser')).toHaveLength(1);
    },
  );

  // A refusal is a definite answer, so the worker reports it and returns before reaching the
  // roll-call check, even though a class and day are set.
  it('a mark refused by the server is no unknown: nothing is read again', async () => {
    startOnRollCall();
    const server = scriptServer(post, get, {
      'classes/setSubscriptionStatus': refused('Not allowed'),
    });
    harness.store.dispatch(lostMark());
    await settle();
    expect(server.to('classes/get')).toHaveLength(0);
    expect(classes().rollCallCheck).toBeNull();
  });
});
