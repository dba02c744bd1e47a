/*
 * Exercises the start-up, settings and store-page sagas with navigation and the settings request
 * mocked, and with fakes for storage and links. Workers that end by themselves go through `run`,
 * which returns the actions they put. The settings saga loops without end, so it is driven either
 * through a hand-made channel or inside a worker store with fake timers, where the tests count
 * requests as time advances.
 */
import { runSaga, stdChannel } from 'redux-saga';

import * as nav from '@/app/navigation/NavigationService';
import { openedURLs, refuseURLs } from '@/app/platform/linking/fake';
import { failReads, seedStorage, storedItems } from '@/app/platform/storage/fake';
import type { Action } from '@/app/requestFamily';

import { mobileSettings } from './api';
import type { UserRecord } from '@/app/records';
import { resetForNewLogin, setUser, signOut } from '@/app/session';
import { createWorkerStore, settle } from '@/app/store/testing/workerStore';
import { appConfig } from '@/app/config';

import { globalActions } from './actions';
import {
  getMobileSettingsWorker,
  initWorker,
  mobileSettingsSaga,
  openStoreWorker,
  SETTINGS_RETRY_DELAYS,
} from './workers';

jest.mock('./api', () => ({ mobileSettings: jest.fn() }));
// Keeps the rest of the real module and replaces just the two functions the start-up worker calls,
// so the tests decide whether a navigator exists and can see where it was sent.
jest.mock('@/app/navigation/NavigationService', () => ({
  ...jest.requireActual('@/app/navigation/NavigationService'),
  getNavigator: jest.fn(),
  resetRootTo: jest.fn(),
}));

const mockedNav = nav as jest.Mocked<typeof nav>;

// Clears the recorded calls but not the mocked implementations, so a test that needs a certain
// reply has to set it itself.
beforeEach(() => jest.clearAllMocks());

/**
 * Resolves when the saga has ended, so it suits sagas that finish. The state is an empty object: a
 * saga that selects from it would find no auth or global part.
 */
async function run(saga: (...args: any[]) => Generator, ...args: unknown[]): Promise<Action[]> {
  const dispatched: Action[] = [];
  await runSaga(
    { dispatch: (action: Action) => dispatched.push(action), getState: () => ({}) },
    saga,
    ...args,
  ).toPromise();
  return dispatched;
}

const member = { user_id: '7', gym_id: '3', token: 'fixed-token' };

describe('initWorker', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    mockedNav.getNavigator.mockReturnValue({} as ReturnType<typeof nav.getNavigator>);
  });
  afterEach(() => jest.useRealTimers());

  async function start() {
    // Not awaited yet: the worker is held by its start-up delay, which passes on the fake clock in
    // the next step. Awaiting it here would never return.
    const result = run(initWorker);
    await jest.advanceTimersByTimeAsync(1000);
    return result;
  }

  it('sends a visitor to the sign-in stack and never marks the start as done', async () => {
    const actions = await start();
    expect(mockedNav.resetRootTo).toHaveBeenCalledWith('authStack');
    // With no stored member the worker returns right after the redirect, before it reaches the
    // initialized action.
    expect(actions.map((a) => a.type)).toEqual([]);
  });

  it('restores a stored member, loads the club and opens the home tabs', async () => {
    seedStorage({ '@User:key': JSON.stringify(member) });
    const actions = await start();
    // The user is set before the club is requested, and the start is marked as done last.
    expect(actions).toEqual([
      { type: '@@auth/SET_USER', payload: member },
      { type: '@@gyms/GET_GYM_STARTED', payload: { gymId: '3', initLoading: true } },
      { type: '@@global/INITIALIZED' },
    ]);
    expect(mockedNav.resetRootTo).toHaveBeenCalledWith('homeTabs');
  });

  it('restores nothing while the navigator is not ready, and still marks the start as done', async () => {
    mockedNav.getNavigator.mockReturnValue(null);
    seedStorage({ '@User:key': JSON.stringify(member) });
    // Without a navigator the worker skips the whole restore, including the read of the stored
    // member, yet still reaches the final action.
    expect((await start()).map((a) => a.type)).toEqual(['@@global/INITIALIZED']);
    expect(mockedNav.resetRootTo).not.toHaveBeenCalled();
  });

  // These rows fail at different points: the read itself, JSON.parse, the check for a plain
  // record, and the check for a non-blank text token. All of them come out as 'unreadable'.
  it.each([
    ['a text that is not JSON', () => seedStorage({ '@User:key': '{"user_id": 7' })],
    ['JSON that is no record', () => seedStorage({ '@User:key': '"7"' })],
    ['a storage that cannot be read', () => failReads('@User:key')],
    [
      'a record without a token',
      () => seedStorage({ '@User:key': JSON.stringify({ user_id: '7', gym_id: '3' }) }),
    ],
    [
      'a record with an empty token',
      () => seedStorage({ '@User:key': JSON.stringify({ ...member, token: '' }) }),
    ],
    [
      'a record whose token is no text',
      () => seedStorage({ '@User:key': JSON.stringify({ ...member, token: 7 }) }),
    ],
  ])('drops %s and asks for a sign-in instead of spinning for ever', async (_case, arrange) => {
    arrange();
    const actions = await start();
    expect(actions.map((a) => a.type)).toEqual(['@@global/INITIALIZED']);
    // The bad record has to go as well: if it stayed, the next start would read it and fail in the
    // same way.
    expect(storedItems()['@User:key']).toBeUndefined();
    expect(mockedNav.resetRootTo).toHaveBeenCalledWith('authStack');
  });
});

describe('getMobileSettingsWorker', () => {
  const reply = (data: unknown) =>
    (mobileSettings as jest.Mock).mockResolvedValue({ status: 200, headers: {}, data });

  // In the second row the failure is put before the result, so a reducer handling both ends on the
  // received settings. An empty result counts as a failure even when the reply reports no error.
  it.each([
    [
      'a result',
      { error: false, result: { buy_product_enabled: '1' } },
      ['@@global/GYM_SETTINGS_DONE'],
    ],
    [
      'an error with a result',
      { error: true, message: 'x', result: { a: '1' } },
      ['@@global/GYM_SETTINGS_FAILED', '@@global/GYM_SETTINGS_DONE'],
    ],
    ['an empty result', { error: false, result: {} }, ['@@global/GYM_SETTINGS_FAILED']],
    ['no body', undefined, ['@@global/GYM_SETTINGS_FAILED']],
  ])('%s', async (_case, data, types) => {
    reply(data);
    expect((await run(getMobileSettingsWorker)).map((a) => a.type)).toEqual(types);
  });

  it('fails when no reply comes at all', async () => {
    (mobileSettings as jest.Mock).mockResolvedValue(undefined);
    expect(await run(getMobileSettingsWorker)).toEqual([
      expect.objectContaining({ type: '@@global/GYM_SETTINGS_FAILED', error: true }),
    ]);
  });
});

describe('mobileSettingsSaga', () => {
  it('asks once per member at a time, drops the last member’s answer, and asks again at the next refresh', async () => {
    // Keeps the resolve function of each request, so the test chooses when, and in which order,
    // the requests are answered.
    const answers: ((reply: unknown) => void)[] = [];
    (mobileSettings as jest.Mock).mockImplementation(
      () => new Promise((resolve) => answers.push(resolve)),
    );
    const settings = (shop: string) => ({
      status: 200,
      headers: {},
      data: { error: false, result: { buy_product_enabled: shop } },
    });
    let token = 'token-1';
    const channel = stdChannel();
    const dispatched: Action[] = [];
    const task = runSaga(
      {
        channel,
        dispatch: (action: Action) => dispatched.push(action),
        // Reads `token` afresh at each select, so assigning the variable later acts as a change of
        // member. settingsReceived stays false whatever is dispatched.
        getState: () => ({ auth: { user: { token } }, global: { settingsReceived: false } }),
      },
      mobileSettingsSaga,
    );
    const ask = () => channel.put(globalActions.gymSettings.started());

    // The tabs and the home open together.
    ask();
    // The request for token-1 is still on its way, so the saga lets it answer this second ask too.
    ask();
    expect(mobileSettings).toHaveBeenCalledTimes(1);
    token = 'token-2';
    // The token now differs from the one the running task was started with, so that task is
    // cancelled and a new one forked.
    ask();
    expect(mobileSettings).toHaveBeenCalledTimes(2);
    // This reply belongs to the cancelled task, so it puts nothing; just the '1' of the second
    // request is dispatched.
    answers[0](settings('0'));
    answers[1](settings('1'));
    // A timer turn lets the pending promise steps of the saga finish before the dispatched actions
    // are read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(dispatched).toEqual([
      globalActions.gymSettings.done({ result: { buy_product_enabled: '1' } }),
    ]);

    // As the state still says that nothing was received, the task is now waiting to retry. This
    // ask ends the wait at once, which gives the third request.
    ask();
    expect(mobileSettings).toHaveBeenCalledTimes(3);
    task.cancel();
  });
});

describe('the settings after a failed first load', () => {
  const answer = (data: unknown) => ({ status: 200, headers: {}, data });
  const good = answer({ error: false, result: { buy_product_enabled: '1' } });

  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  /** A store whose settings requests fail until `replies` says otherwise, one reply per ask. */
  function storeAnswering(replies: unknown[]) {
    // Once the list is used up, shift() gives undefined, which the worker treats as a failed load.
    (mobileSettings as jest.Mock).mockImplementation(async () => {
      const next = replies.shift();
      if (next instanceof Error) throw next;
      return next;
    });
    const worker = createWorkerStore([mobileSettingsSaga]);
    // The member must be set before the first ask: with an empty token the saga gives up after one
    // failure instead of waiting to retry.
    worker.dispatch(setUser({ ...member, token: 'token-7' } as UserRecord));
    return worker;
  }

  const asks = () => (mobileSettings as jest.Mock).mock.calls.length;

  it('asks again a few seconds later, then less often, until they come', async () => {
    const worker = storeAnswering([
      new Error('Network Error'),
      answer({ error: true }),
      answer(undefined),
      good,
    ]);
    worker.dispatch(globalActions.gymSettings.started());
    await settle();
    expect(asks()).toBe(1);
    // The first wait is 3000 ms: at 2900 there is still one request, and the next 100 ms bring the
    // second.
    await jest.advanceTimersByTimeAsync(SETTINGS_RETRY_DELAYS[0] - 100);
    expect(asks()).toBe(1);
    await jest.advanceTimersByTimeAsync(100);
    expect(asks()).toBe(2);
    // The second wait is longer than the first.
    await jest.advanceTimersByTimeAsync(SETTINGS_RETRY_DELAYS[0]);
    expect(asks()).toBe(2);
    // The second wait is 6000 ms. 3000 of it have passed above, so the remaining 3000 bring the
    // third request; the fourth follows after 15000 more.
    await jest.advanceTimersByTimeAsync(SETTINGS_RETRY_DELAYS[1] - SETTINGS_RETRY_DELAYS[0]);
    expect(asks()).toBe(3);
    await jest.advanceTimersByTimeAsync(SETTINGS_RETRY_DELAYS[2]);
    expect(asks()).toBe(4);
    expect(worker.state().global).toMatchObject({
      isShowShop: true,
      settingsReceived: true,
      loading: false,
    });
    // Ten minutes is far beyond the longest wait of 60 seconds, so a retry still pending would
    // show up here.
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    expect(asks()).toBe(4);
  });

  it('asks at once when a screen asks during the wait, and only once', async () => {
    const worker = storeAnswering([new Error('Network Error'), good]);
    worker.dispatch(globalActions.gymSettings.started());
    await settle();
    // Sent during the 3000 ms wait, this ask wins the race against the delay. The delay is dropped
    // with it, so no further request follows when its time would have come.
    worker.dispatch(globalActions.gymSettings.started());
    await settle();
    expect(asks()).toBe(2);
    expect(worker.state().global.settingsReceived).toBe(true);
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    expect(asks()).toBe(2);
  });

  // The two rows stop in different ways. A sign-out is an action the settings saga takes, and it
  // cancels the waiting task. setUser is not one of those, so the wait runs out, and the task then
  // ends because the token has changed.
  it.each([
    ['a sign-out', () => [signOut(), resetForNewLogin()]],
    ['another member', () => [setUser({ ...member, token: 'token-8' } as UserRecord)]],
  ])('stop at %s', async (_case, change) => {
    const worker = storeAnswering([new Error('Network Error')]);
    worker.dispatch(globalActions.gymSettings.started());
    await settle();
    for (const action of change()) worker.dispatch(action);
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    expect(asks()).toBe(1);
  });

  // The second request fails while settingsReceived is already true, so the task ends without a
  // retry and the reducer leaves the switches as they were.
  it('wait for the next refresh once some have come: what came stands', async () => {
    const worker = storeAnswering([good, new Error('Network Error')]);
    worker.dispatch(globalActions.gymSettings.started());
    await settle();
    worker.dispatch(globalActions.gymSettings.started());
    await settle();
    await jest.advanceTimersByTimeAsync(10 * 60_000);
    expect(asks()).toBe(2);
    expect(worker.state().global.isShowShop).toBe(true);
  });
});

describe('openStoreWorker', () => {
  it('opens the store page, and only logs a failure to open it', async () => {
    await run(openStoreWorker);
    expect(openedURLs()).toEqual([appConfig.storePageUrl]);
    refuseURLs();
    // The worker catches the refusal: the saga ends normally and dispatches nothing.
    await expect(run(openStoreWorker)).resolves.toEqual([]);
  });
});
