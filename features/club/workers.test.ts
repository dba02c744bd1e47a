/*
 * Drives the club and cart workers through a store with a faked club client, and checks the
 * requests sent, the resulting state and what the member sees. A typical test scripts the reply
 * for a path, dispatches a started action, lets the sagas settle and then reads the state, the
 * dispatched actions and the alerts. Replies have to be scripted before the dispatch. Tests of
 * delays and timeouts run on fake timers, while `searchFields` and `getLocationWorker` are called
 * without a store.
 */
import '@/app/api/testing/mockClubClient';
import { runSaga } from 'redux-saga';

import { resetToHomeTabsStackWithScreens } from '@/app/navigation/NavigationService';
import { alerts, lastAlert } from '@/app/platform/alert/fake';
import { statusBarStyles } from '@/app/platform/statusBar/fake';
import { seedStorage } from '@/app/platform/storage/fake';
import type { StoreState } from '@/app/store/hooks';
import type { Action } from '@/app/requestFamily';
import { ThemeBridge } from '@/app/theme';
import { getShopCart } from '@/features/shop/actions';

import { gymsActions, type SearchGymsRequest } from './actions';
import { getLocationWorker, searchFields, SUGGESTION_REPLY_TIMEOUT_MS } from './workers';
import {
  failRequest,
  holdReplies,
  reply,
  requests,
  resetClubClient,
} from '@/app/api/testing/fakeClubClient';
import { settle } from '@/app/store/testing/workerStore';
import { signInWorkerStore } from '@/features/signin/testing/workerStore';

// Jest moves this call above the imports, so the workers receive the mocked navigation too.
jest.mock('@/app/navigation/NavigationService');

/**
 * Registered once for the whole file, so `beforeEach` has to clear its calls; otherwise the exact
 * call lists below would include those of earlier tests.
 */
const setTheme = jest.fn();
ThemeBridge.registerSetTheme(setTheme);

const signedIn = { user_id: '12', token: 'token-12', gym_id: '2' };
const club = { gym_id: '2', name: 'Harbour Fitness', theme: 'light', shop_allowed: '1' };

/**
 * The seed receives a state that already holds the signed-in member, so it can add to that state
 * or override it.
 */
function signedInStore(seed: (state: StoreState) => StoreState = (state) => state) {
  return signInWorkerStore((state) =>
    seed({ ...state, auth: { ...state.auth, user: signedIn, isAuthenticated: true } }),
  );
}

beforeEach(() => {
  resetClubClient();
  setTheme.mockReset();
  jest.mocked(resetToHomeTabsStackWithScreens).mockReset();
});

/**
 * Scripts a cart reply as well, because a successful club load goes on to fetch the cart unless
 * the club forbids the shop.
 */
async function loadClub(body: unknown) {
  reply('gyms/get', body);
  reply('shop/cart', { error: false, cart: [{ quantity: '2' }] });
  const t = signedInStore();
  t.dispatch(gymsActions.getGym.started({ gymId: '2' }));
  await settle();
  return t;
}

describe('loading the club', () => {
  // A theme that merely contains "light", such as `lightblue`, selects the light mode with dark
  // status bar content. A club without a theme gets the dark mode but also dark bar content, so
  // the bar does not simply follow the mode.
  it.each([
    ['"light" in the theme', { ...club, theme: 'lightblue' }, 'light', 'dark-content'],
    ['"dark"', { ...club, theme: 'dark' }, 'dark', 'light-content'],
    ['no theme', { gym_id: '2', shop_allowed: '1' }, 'dark', 'dark-content'],
  ])('without a stored choice applies the club mode for %s', async (_case, record, mode, bar) => {
    const t = await loadClub({ error: false, result: record });
    // Comparing the whole call list also proves that the mode is applied only once.
    expect(setTheme.mock.calls).toEqual([[mode]]);
    expect(statusBarStyles()).toEqual([bar]);
    expect(t.state().gyms.gym).toEqual(record);
  });

  it('keeps the member own choice', async () => {
    // The stored choice differs from the club's dark theme, so a worker that ignored it would call
    // `setTheme` and fail the test.
    seedStorage({ theme: 'lightTheme' });
    await loadClub({ error: false, result: { ...club, theme: 'dark' } });
    expect(setTheme).not.toHaveBeenCalled();
  });

  it('a failed load applies no mode, keeps the previous club and alerts "Gym fetch error"', async () => {
    reply('gyms/get', { error: true, code: 4, message: 'Club closed' });
    // Starts with a club in the state, since the point is that a failed load leaves it in place.
    const t = signedInStore((state) => ({ ...state, gyms: { ...state.gyms, gym: club } }));
    t.dispatch(gymsActions.getGym.started({ gymId: '2' }));
    await settle();
    expect(setTheme).not.toHaveBeenCalled();
    expect(t.state().gyms).toMatchObject({
      gym: club,
      loading: false,
      getGymLoading: false,
      error: 'Club closed',
    });
    expect(lastAlert()).toMatchObject({ title: 'Gym fetch error', message: 'Club closed' });
  });

  // Only a reply that reports an error is alerted. Here `loadClub` passes a body with no error and
  // no club, which has to end the request just the same or the spinner would stay.
  it('a reply with neither an error nor a club ends the load as failed, without an alert', async () => {
    const t = await loadClub({ error: false });
    expect(t.types()).toContain(gymsActions.getGym.failed.type);
    expect(t.state().gyms).toMatchObject({ loading: false, getGymLoading: false });
    expect(setTheme).not.toHaveBeenCalled();
    expect(alerts()).toEqual([]);
  });

  // The flag arrives as text, and a missing flag counts as allowed: of these three rows only "0"
  // keeps the cart from loading.
  it.each([
    ['"0" loads no cart', '0', false],
    ['"1" loads the cart once the club is in', '1', true],
    ['absent loads the cart once the club is in', undefined, true],
  ])('shop_allowed %s', async (_case, shop, loadsCart) => {
    const t = await loadClub({ error: false, result: { gym_id: '2', shop_allowed: shop } });
    const types = t.types();
    expect(types.includes(getShopCart.started.type)).toBe(loadsCart);
    if (loadsCart) {
      // The cart may start only after the club is stored, so the positions of the two actions are
      // compared and not just their presence.
      expect(types.indexOf(getShopCart.started.type)).toBeGreaterThan(
        types.indexOf(gymsActions.getGym.done.type),
      );
      expect(t.state().shop).toMatchObject({
        shopCart: { error: false, cart: [{ quantity: '2' }] },
        loading: false,
      });
      expect(requests('shop/cart')[0].fn).toBe('apiPostFormDataAuthorized');
    }
  });

  it('a club load that gets no reply ends failed without an alert', async () => {
    // An `undefined` body stands for a request that came back without a reply.
    reply('gyms/get', undefined);
    const t = signedInStore();
    t.dispatch(gymsActions.getGym.started({ gymId: '2' }));
    await settle();
    expect(t.state().gyms.getGymLoading).toBe(false);
    expect(alerts()).toEqual([]);
  });
});

describe('the shop cart', () => {
  it('with redirectIfNull and an empty cart returns to the shop tab', async () => {
    reply('shop/cart', { error: false, cart: [] });
    const t = signedInStore((state) => ({
      ...state,
      global: { ...state.global, isShowShop: true },
    }));
    t.dispatch(getShopCart.started({ redirectIfNull: true }));
    await settle();
    // `redirectIfNull` steers the worker only and is not sent to the server.
    expect(requests('shop/cart')[0].params).toBeUndefined();
    expect(resetToHomeTabsStackWithScreens).toHaveBeenCalledWith(
      'SHOP_STACK',
      [{ name: 'SHOP' }],
      true,
      false,
    );
  });

  it('an error reply alerts "Shop cart fetch error" and ends the spinner', async () => {
    reply('shop/cart', { error: true, message: 'Cart locked' });
    const t = signedInStore();
    t.dispatch(getShopCart.started());
    await settle();
    expect(lastAlert()).toMatchObject({ title: 'Shop cart fetch error', message: 'Cart locked' });
    expect(t.state().shop.loading).toBe(false);
  });
});

describe('plans', () => {
  it.each([
    ['an empty list is a result', { error: false, result: [] }, 'done'],
    ['no result at all is a failure', { error: false }, 'failed'],
  ])('%s', async (_case, body, outcome) => {
    reply('gyms/getPlans', body);
    const t = signedInStore((state) => ({
      ...state,
      gyms: { ...state.gyms, plans: [{ plan_id: 'old' }] },
    }));
    t.dispatch(gymsActions.getGymPlansReducer.started({ gym_id: '2' }));
    await settle();
    expect(t.types()).toContain(`@@gyms/GET_GYM_PLANS_${outcome.toUpperCase()}`);
    expect(t.state().gyms.plans).toEqual([]);
    expect(alerts()).toEqual([]);
  });
});

describe('searching clubs', () => {
  // Two accounts share club 5 and the third has a numeric id, so the expected `ids` of "5" and "7"
  // show both the removal of duplicates and the conversion to text.
  const accounts = [
    { user_id: '1', gym_id: '5' },
    { user_id: '2', gym_id: '5' },
    { user_id: '3', gym_id: 7 },
  ];
  const here = { lat: '45.5', lon: '-73.6' };
  const nowhere = { lat: null, lon: null };

  // A null result means there is nothing to search by. Empty names and empty account lists are
  // left out of the fields, and a position counts only when both halves are there: latitude "45.5"
  // with an empty longitude gives null when nothing else was asked for.
  it.each([
    [
      'accounts at two clubs, position known',
      { gyms: accounts },
      here,
      { lat: '45.5', lng: '-73.6', ids: ['5', '7'] },
    ],
    ['accounts without a position', { gyms: accounts }, nowhere, { ids: ['5', '7'] }],
    [
      'a name near the member',
      { search: 'Harb' },
      here,
      { lat: '45.5', lng: '-73.6', search: 'Harb' },
    ],
    ['a name without a position', { search: 'Harb' }, nowhere, { search: 'Harb' }],
    ['neither a name nor a position', { search: '' }, nowhere, null],
    ['a position and an empty account list', { gyms: [] }, here, { lat: '45.5', lng: '-73.6' }],
    ['half a position', undefined, { lat: '45.5', lon: '' }, null],
  ])('%s', (_case, payload, location, fields) => {
    // The cast lets the table pass a numeric club id and a missing payload.
    expect(searchFields(payload as never, location)).toEqual(fields);
  });

  it('sends only the last of three searches typed within 500 ms', async () => {
    jest.useFakeTimers();
    try {
      reply('gyms/find', { error: false, result: [{ gym_id: '5', name: 'Harbour' }] });
      const t = signInWorkerStore((state) => ({
        ...state,
        global: { ...state.global, location: { ...state.global.location, ...here } },
      }));
      // The searches start at 0, 200 and 400 ms, so each of the first two is replaced 200 ms into
      // its wait. The loop ends at 600 ms, and the 500 ms that follow take the clock past 900 ms,
      // when the wait of "Har" is over.
      for (const search of ['H', 'Ha', 'Har']) {
        t.dispatch(gymsActions.searchGyms.started({ search }));
        await jest.advanceTimersByTimeAsync(200);
      }
      await jest.advanceTimersByTimeAsync(500);
      await settle();
      expect(requests('gyms/find').map((request) => request.params?.search)).toEqual(['Har']);
      expect(t.state().gyms).toMatchObject({
        gymsFound: [{ gym_id: '5', name: 'Harbour' }],
        loading: false,
      });
    } finally {
      // Restored in `finally`, so a failed expectation does not leave the following tests on fake
      // time.
      jest.useRealTimers();
    }
  });

  it('a newer search after the request went out drops the older answer', async () => {
    jest.useFakeTimers();
    try {
      // Holds the answers back so that both requests are out before either is answered.
      const held = holdReplies('gyms/find');
      const t = signInWorkerStore((state) => ({
        ...state,
        global: { ...state.global, location: { ...state.global.location, ...here } },
      }));
      t.dispatch(gymsActions.searchGyms.started({ search: 'old' }));
      // The full 500 ms pass, so the old search has really been sent before the new one starts.
      // This covers a request under way, unlike the previous test, where the earlier searches
      // never left.
      await jest.advanceTimersByTimeAsync(500);
      t.dispatch(gymsActions.searchGyms.started({ search: 'new' }));
      await jest.advanceTimersByTimeAsync(500);
      // The old answer comes in first; had it been accepted, the list of done actions below would
      // have two entries.
      held.release({ error: false, result: [{ gym_id: 'old', name: 'Old' }] });
      held.release({ error: false, result: [{ gym_id: 'new', name: 'New' }] });
      await settle();
      expect(t.of(gymsActions.searchGyms.done.type).map((action) => action.payload)).toEqual([
        { result: [{ gym_id: 'new', name: 'New' }] },
      ]);
    } finally {
      jest.useRealTimers();
    }
  });

  // The started handler has already turned `loading` on, so the worker must close the request even
  // when it sends nothing.
  it('with nothing to search by sends nothing, says nothing and ends the spinner', async () => {
    jest.useFakeTimers();
    try {
      const t = signInWorkerStore();
      t.dispatch(gymsActions.searchGyms.started({ search: '' }));
      await jest.advanceTimersByTimeAsync(500);
      await settle();
      expect(requests('gyms/find')).toEqual([]);
      expect(alerts()).toEqual([]);
      expect(t.state().gyms.loading).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });

  // A reply that reports an error and a request that throws get different alert titles, and each
  // raises exactly one alert.
  it.each([
    [
      'an error reply',
      { error: true, message: 'Search down' },
      { gyms: accounts },
      'Gym fetch error',
      'Search down',
    ],
    [
      'no reply at all',
      new Error('Network Error'),
      { gyms: accounts },
      'Gyms fetch server error',
      'Network Error',
    ],
  ])('%s ends the spinner with one alert', async (_case, answer, payload, title, message) => {
    jest.useFakeTimers();
    try {
      // The network row has to make the request itself fail; scripting the Error through `reply`
      // would make it a reply body.
      if (answer instanceof Error) failRequest('gyms/find', answer);
      else if (answer) reply('gyms/find', answer);
      const t = signInWorkerStore();
      t.dispatch(gymsActions.searchGyms.started(payload as SearchGymsRequest));
      await jest.advanceTimersByTimeAsync(500);
      await settle();
      expect(t.state().gyms.loading).toBe(false);
      expect(alerts()).toEqual([expect.objectContaining({ title, message })]);
    } finally {
      jest.useRealTimers();
    }
  });

  // The rows set out what the worker accepts from the server. An entry must be a plain record with
  // an id and a non-blank text name; null, text, numbers and arrays are dropped. Ids and text
  // fields given as numbers become digits, so 7 turns into "7" and `freetrial_classes` 3 into "3".
  // An optional field of another type is removed while its club stays, as with the address record
  // and the null `freetrial_days`.
  it.each([
    ['an empty answer empties the list', [], []],
    [
      'entries that are no club records are left out',
      [null, 'Harbour', [{ gym_id: '6' }], 7, { gym_id: '5', name: 'Harbour' }],
      [{ gym_id: '5', name: 'Harbour' }],
    ],
    [
      'a club without a name to draw is left out',
      [
        { gym_id: '1', name: { first: 'Demo' } },
        { gym_id: '2', name: ['Demo'] },
        { gym_id: '3', name: 42 },
        { gym_id: '4', name: null },
        { gym_id: '6', name: '  ' },
        { gym_id: '5', name: 'Harbour' },
      ],
      [{ gym_id: '5', name: 'Harbour' }],
    ],
    [
      'a club without an id to pick it by is left out; a numeric id is read as its digits',
      [{ name: 'No id' }, { gym_id: { id: '8' }, name: 'Record id' }, { gym_id: 7, name: 'Seven' }],
      [{ gym_id: '7', name: 'Seven' }],
    ],
    [
      'a club whose other drawn fields are of the wrong type stands without them',
      [
        {
          gym_id: '5',
          name: 'Harbour',
          address: { street: '1 Main Street' },
          logo_image: 5,
          distance: { km: 2 },
          currency_sign: ['$'],
          freetrial_classes: 3,
          freetrial_days: null,
          is_city: '0',
        },
      ],
      [{ gym_id: '5', name: 'Harbour', freetrial_classes: '3', is_city: '0' }],
    ],
  ])('%s', async (_case, result, found) => {
    jest.useFakeTimers();
    try {
      reply('gyms/find', { error: false, result });
      const t = signInWorkerStore();
      t.dispatch(gymsActions.searchGyms.started({ gyms: accounts } as SearchGymsRequest));
      await jest.advanceTimersByTimeAsync(500);
      await settle();
      // `toEqual` treats a key set to undefined like a missing one, so this checks the values kept
      // and not whether the dropped keys are gone from the object.
      expect(t.state().gyms.gymsFound).toEqual(found);
      expect(t.state().gyms.loading).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
});

describe('suggestions', () => {
  it('thank the member 500 ms after the answer', async () => {
    jest.useFakeTimers();
    try {
      reply('user/leaveFeedback', { error: false, message: 'Thanks' });
      const t = signedInStore();
      t.dispatch(
        gymsActions.leaveSuggestion.started({
          description: 'More bikes',
          anonymous: 'N',
          feedback: 'Y',
        }),
      );
      // Lets the answer arrive without moving the clock, which shows that the request is over
      // while the thanks are still to come.
      await settle();
      expect(alerts()).toEqual([]);
      await jest.advanceTimersByTimeAsync(500);
      expect(lastAlert()).toMatchObject({ title: 'Success', message: 'Thanks' });
      expect(t.state().gyms.loading).toBe(false);
    } finally {
      jest.useRealTimers();
    }
  });
  it('count a suggestion left unanswered as lost, so its sender stops waiting', async () => {
    jest.useFakeTimers();
    try {
      // The held reply is never released here, so only the timeout can end the request.
      holdReplies('user/leaveFeedback');
      const t = signedInStore();
      t.dispatch(
        gymsActions.leaveSuggestion.started({ description: 'x', anonymous: 'N', feedback: 'N' }),
      );
      // Stops one millisecond short of the limit, then steps over it, which pins the timeout to
      // the exact value of the constant.
      await jest.advanceTimersByTimeAsync(SUGGESTION_REPLY_TIMEOUT_MS - 1);
      expect(t.state().gyms.suggestion).toEqual({ ended: 0, last: null });
      await jest.advanceTimersByTimeAsync(1);
      expect(t.state().gyms.suggestion).toEqual({ ended: 1, last: 'unanswered' });
      // The thanks appear 500 ms after an answer, so a further second is enough to catch an alert
      // that comes late.
      await jest.advanceTimersByTimeAsync(1000);
      expect(alerts()).toEqual([]);
    } finally {
      jest.useRealTimers();
    }
  });

  // Giving up does not stop the worker from listening. One suggestion can therefore count twice:
  // first as unanswered, raising `ended` to 1, then as accepted when the late answer comes,
  // raising it to 2. A late refusal adds nothing, so the second suggestion takes the count only to
  // 3.
  it('tell the member when a suggestion given up on is taken late, and stay quiet when it is lost', async () => {
    jest.useFakeTimers();
    try {
      const held = holdReplies('user/leaveFeedback');
      const t = signedInStore();
      t.dispatch(
        gymsActions.leaveSuggestion.started({ description: 'x', anonymous: 'N', feedback: 'N' }),
      );
      await jest.advanceTimersByTimeAsync(SUGGESTION_REPLY_TIMEOUT_MS);
      expect(t.state().gyms.suggestion).toEqual({ ended: 1, last: 'unanswered' });
      held.release({ error: false, message: 'Thanks' });
      await jest.advanceTimersByTimeAsync(500);
      expect(t.state().gyms.suggestion).toEqual({ ended: 2, last: 'accepted' });
      expect(lastAlert()).toMatchObject({ title: 'Success', message: 'Thanks' });

      t.dispatch(
        gymsActions.leaveSuggestion.started({ description: 'y', anonymous: 'N', feedback: 'N' }),
      );
      await jest.advanceTimersByTimeAsync(SUGGESTION_REPLY_TIMEOUT_MS);
      // The late thanks of the first suggestion are already in the list, so silence is measured
      // against this count and not against an empty list.
      const shown = alerts().length;
      held.release({ error: true, code: 1, message: 'Please describe' });
      await jest.advanceTimersByTimeAsync(1000);
      expect(t.state().gyms.suggestion).toEqual({ ended: 3, last: 'unanswered' });
      expect(alerts()).toHaveLength(shown);
    } finally {
      jest.useRealTimers();
    }
  });

  // Both sends go through one store, so the count runs on from 1 to 2 while `last` is replaced. An
  // empty description is still sent, and it is the server's reply that refuses it.
  it('record a refusal and an acceptance as the outcomes of their sends', async () => {
    jest.useFakeTimers();
    try {
      const t = signedInStore();
      reply('user/leaveFeedback', { error: true, code: 1, message: 'Please describe' });
      t.dispatch(
        gymsActions.leaveSuggestion.started({ description: '', anonymous: 'N', feedback: 'N' }),
      );
      // Gives the refusal alert the same 500 ms that the thanks need.
      await jest.advanceTimersByTimeAsync(500);
      expect(t.state().gyms.suggestion).toEqual({ ended: 1, last: 'refused' });
      expect(lastAlert()).toMatchObject({ title: 'Feedback error', message: 'Please describe' });
      reply('user/leaveFeedback', { error: false, message: 'Thanks' });
      t.dispatch(
        gymsActions.leaveSuggestion.started({ description: 'x', anonymous: 'Y', feedback: 'N' }),
      );
      await jest.advanceTimersByTimeAsync(500);
      expect(t.state().gyms.suggestion).toEqual({ ended: 2, last: 'accepted' });
    } finally {
      jest.useRealTimers();
    }
  });
});

/**
 * Runs one saga without a store and returns the actions it dispatched, in order. No reducer
 * handles them and the state is an empty object, so it suits only sagas that can do without stored
 * state. The promise settles once the saga and the tasks it forked have ended.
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

describe('getLocationWorker', () => {
  // The position has to be stored before the search starts, because the search takes its
  // coordinates from the state.
  it('stores a position, then starts the club search', async () => {
    const actions = await run(getLocationWorker, {
      type: 'x',
      payload: { withGymSearch: true, position: { lat: 45.5, lon: -73.6 } },
    });
    expect(actions).toEqual([
      { type: '@@global/GET_LOCATION_DONE', payload: { result: { lat: 45.5, lon: -73.6 } } },
      { type: '@@gyms/SEARCH_GYMS_STARTED' },
    ]);
  });

  // Without a position neither a done nor a failed location action follows; the search is the only
  // action dispatched.
  it('starts the search without a position and leaves the look-up pending', async () => {
    const actions = await run(getLocationWorker, { type: 'x', payload: { withGymSearch: true } });
    expect(actions).toEqual([{ type: '@@gyms/SEARCH_GYMS_STARTED' }]);
  });
});
