/*
 * Runs the telemetry saga in a real store and calls the screen tracker directly, then checks what
 * the fake sinks recorded. A saga test starts a store, dispatches actions and settles before it
 * reads the records, because the saga reaches the sinks through promises. The fake can also hold
 * events back or make a named call fail, which is how the queueing and the error handling are
 * tested. The tracker remembers its last state in its module, so that is reset before each test.
 */
import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import { fakeTelemetry, type TelemetryRecord } from '@/app/platform/telemetry/fake';

import { analyticsEventName, crashlyticsSaga, trackScreen } from './index';
import { resetScreenTracking } from './screenTracking';

/**
 * The state stays null, as only the passing of actions through the middleware matters here.
 */
function startStore() {
  const saga = createSagaMiddleware();
  const store = configureStore({
    reducer: (state: null = null) => state,
    middleware: (defaults) =>
      defaults({ serializableCheck: false, immutableCheck: false }).concat(saga),
  });
  // The saga can run only once the store has been created with its middleware; redux-saga throws
  // if it is started earlier. Actions dispatched before this point would go unrecorded.
  saga.run(crashlyticsSaga);
  return store;
}

/**
 * Gives pending promise callbacks 20 turns without any timer. An action needs a few turns for its
 * calls, so a test with a much longer chain of actions would need a higher count.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 20; i += 1) await Promise.resolve();
}

/**
 * Without a sink this returns the records of both; calls such as setUserId go to both sinks, so a
 * test that means one of them has to name it.
 */
const of = (op: TelemetryRecord['op'], sink?: TelemetryRecord['sink']) =>
  fakeTelemetry.records().filter((record) => record.op === op && (!sink || record.sink === sink));
const events = () => of('logEvent').map((record) => (record as { name: string }).name);

beforeEach(() => {
  resetScreenTracking();
  // The spies keep the output quiet and also record it: the test about secrets reads their calls
  // back.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

// Restoring drops the console spies, so the calls of one test do not show up in the next.
afterEach(() => jest.restoreAllMocks());

describe('analyticsEventName', () => {
  // The two long types differ only after the 40th character and so share one event name. The last
  // two cases show that only the first "/" is replaced and only a leading "@" is removed.
  it.each([
    ['@@global/START', 'global_START'],
    ['@@classes/GET_CLASSES_STARTED', 'classes_GET_CLASSES_STARTED'],
    ['RESET_FOR_NEW_LOGIN', 'RESET_FOR_NEW_LOGIN'],
    [
      '@@classes/SET_CLASS_SUBSCRIPTION_BY_ADMIN_STARTED',
      'classes_SET_CLASS_SUBSCRIPTION_BY_ADMIN_',
    ],
    [
      '@@classes/SET_CLASS_SUBSCRIPTION_BY_ADMIN_FAILED',
      'classes_SET_CLASS_SUBSCRIPTION_BY_ADMIN_',
    ],
    ['@@shop/a/b', 'shop_a/b'],
    ['plain@/x', 'plain@_x'],
  ])('%s gives %s', (type, name) => {
    expect(analyticsEventName(type)).toBe(name);
    expect(name.length).toBeLessThanOrEqual(40);
  });
});

describe('logEveryAction', () => {
  it('logs a crash line and an event for each action, in order', async () => {
    const store = startStore();

    store.dispatch({ type: '@@global/START' });
    store.dispatch({ type: 'RESET_FOR_NEW_LOGIN' });
    await settle();

    // The crash line carries the action type unchanged, while the event carries the shortened
    // name.
    expect(of('log', 'crash').map((record) => (record as { line: string }).line)).toEqual([
      'action: @@global/START',
      'action: RESET_FOR_NEW_LOGIN',
    ]);
    expect(events()).toEqual(['global_START', 'RESET_FOR_NEW_LOGIN']);
  });

  it('queues the actions dispatched while an event is being sent', async () => {
    fakeTelemetry.holdEvents();
    const store = startStore();

    store.dispatch({ type: '@@auth/SIGN_IN_STARTED' });
    // Lets the saga reach the held event call first, so that the next three actions arrive while
    // it is blocked there and have to wait in the channel.
    await settle();
    store.dispatch({ type: '@@auth/SIGN_IN_DONE' });
    store.dispatch({ type: '@@gyms/GET_GYM_STARTED' });
    store.dispatch({ type: '@@auth/GET_USER_INFO_STARTED' });
    await settle();
    // One recorded and one pending event show that the three later actions have not been started,
    // not merely that they are unfinished.
    expect(events()).toEqual(['auth_SIGN_IN_STARTED']);
    expect(fakeTelemetry.pendingEvents()).toBe(1);

    fakeTelemetry.releaseEvents();
    await settle();

    expect(events()).toEqual([
      'auth_SIGN_IN_STARTED',
      'auth_SIGN_IN_DONE',
      'gyms_GET_GYM_STARTED',
      'auth_GET_USER_INFO_STARTED',
    ]);
  });

  it('goes on after a failed event and says so in the crash log', async () => {
    fakeTelemetry.fail('analytics.logEvent', new Error('quota exceeded'));
    const store = startStore();

    store.dispatch({ type: '@@global/START' });
    store.dispatch({ type: '@@global/INITIALIZED' });
    await settle();

    // The failure line is written before the next action is taken, so each one directly follows
    // the action it belongs to, and the second action shows that the loop went on.
    expect(of('log', 'crash').map((record) => (record as { line: string }).line)).toEqual([
      'action: @@global/START',
      'logging an action failed: quota exceeded',
      'action: @@global/INITIALIZED',
      'logging an action failed: quota exceeded',
    ]);
  });
});

describe('member and club properties', () => {
  // The token is here to be left out: the exact comparisons below would fail if it were passed on.
  const member = {
    user_id: '41',
    user_email: 'ana@example.com',
    user_role: 'member',
    user_language: 'es',
    token: 'bearer-secret-1',
  };

  it('sets the member id and properties on both sinks when the member record loads', async () => {
    const store = startStore();

    store.dispatch({ type: '@@auth/GET_USER_INFO_DONE', payload: { result: member } });
    await settle();

    const properties = { email: 'ana@example.com', role: 'member', language: 'es' };
    // The general logging of the same action is filtered out. The rest comes in a fixed order
    // because the handler waits for each call before it makes the next.
    expect(
      fakeTelemetry.records().filter((record) => record.op !== 'log' && record.op !== 'logEvent'),
    ).toEqual([
      { sink: 'crash', op: 'setUserId', id: '41' },
      { sink: 'crash', op: 'setAttributes', values: properties },
      { sink: 'analytics', op: 'setUserId', id: '41' },
      { sink: 'analytics', op: 'setUserProperties', values: properties },
    ]);
  });

  it('reports a member without a language with the empty text', async () => {
    const store = startStore();

    store.dispatch({
      type: '@@auth/GET_USER_INFO_DONE',
      payload: { result: { ...member, user_language: undefined } },
    });
    await settle();

    // An undefined field is sent as the empty text and not dropped, so the property is still set
    // on the sink.
    expect(of('setUserProperties')).toEqual([
      {
        sink: 'analytics',
        op: 'setUserProperties',
        values: { email: 'ana@example.com', role: 'member', language: '' },
      },
    ]);
  });

  it('sets the club properties when the club record loads', async () => {
    const store = startStore();

    store.dispatch({
      type: '@@gyms/GET_GYM_DONE',
      payload: {
        result: {
          gym_id: '7',
          name: 'Downtown',
          siteurl: 'https://gym.example',
          base_url: 'https://api.example/',
          api_key: 'k',
        },
      },
    });
    await settle();

    const values = {
      gymId: '7',
      gymName: 'Downtown',
      gymSiteUrl: 'https://gym.example',
      gymBaseUrl: 'https://api.example/',
    };
    // The api_key of the loaded record is absent from both sinks, since just four named fields are
    // copied.
    expect(of('setAttributes')).toEqual([{ sink: 'crash', op: 'setAttributes', values }]);
    expect(of('setUserProperties')).toEqual([
      { sink: 'analytics', op: 'setUserProperties', values },
    ]);
  });

  it('keeps listening after a property call fails', async () => {
    fakeTelemetry.fail('crash.setAttributes');
    const store = startStore();

    store.dispatch({ type: '@@auth/GET_USER_INFO_DONE', payload: { result: member } });
    await settle();
    store.dispatch({
      type: '@@gyms/GET_GYM_DONE',
      payload: { result: { gym_id: '7', name: 'Downtown' } },
    });
    store.dispatch({
      type: '@@auth/GET_USER_INFO_DONE',
      payload: { result: { ...member, user_id: '42' } },
    });
    await settle();

    // This call comes after the failing one in the handler, so finding both ids shows that the
    // handler carried on each time.
    expect(of('setUserId', 'analytics').map((record) => (record as { id: string }).id)).toEqual([
      '41',
      '42',
    ]);
    // The club's properties come before the second member's because the two handlers run
    // interleaved and the club's needs two calls where the member's needs four. Fields missing
    // from the club record arrive as empty texts.
    expect(of('setUserProperties').map((record) => (record as { values: object }).values)).toEqual([
      { email: 'ana@example.com', role: 'member', language: 'es' },
      { gymId: '7', gymName: 'Downtown', gymSiteUrl: '', gymBaseUrl: '' },
      { email: 'ana@example.com', role: 'member', language: 'es' },
    ]);
  });

  it.each([undefined, {}, { result: null }, { result: 'x' }])(
    'ignores a done action with payload %p',
    async (payload) => {
      const store = startStore();

      store.dispatch({ type: '@@auth/GET_USER_INFO_DONE', payload });
      store.dispatch({ type: '@@gyms/GET_GYM_DONE', payload });
      store.dispatch({ type: '@@global/START' });
      await settle();

      expect(of('setUserProperties')).toEqual([]);
      // The logged event shows that actions did reach the running saga, so the empty list above
      // does not come from an idle store.
      expect(events()).toContain('global_START');
    },
  );
});

it('sends no token, password, card or bank field, nor any action payload, to any sink or the device log', async () => {
  // These are searched for as plain substrings, so no id, name or action type in this test may
  // contain one of them by chance; "123" is the easiest to hit.
  const secrets = [
    'bearer-secret-1',
    'hunter2',
    '4111111111111111',
    '123',
    'ES9121000418450200051332',
    'push-tok',
  ];
  const store = startStore();

  store.dispatch({
    type: '@@auth/SIGN_IN_STARTED',
    payload: { email: 'a@b.c', password: 'hunter2' },
  });
  store.dispatch({
    type: '@@auth/GET_USER_INFO_DONE',
    payload: {
      result: {
        user_id: '41',
        user_email: 'ana@example.com',
        token: 'bearer-secret-1',
        push_token: 'push-tok',
      },
    },
  });
  store.dispatch({
    type: '@@payments/ADD_CARD_STARTED',
    payload: { card_number: '4111111111111111', cvv: '123' },
  });
  store.dispatch({
    type: '@@payments/ADD_BANK_STARTED',
    payload: { iban: 'ES9121000418450200051332' },
  });
  store.dispatch({
    type: '@@gyms/GET_GYM_DONE',
    payload: { result: { gym_id: '7', api_secret: 'hunter2' } },
  });
  // The route's params hold a card number, but the tracker reports the route's name alone.
  trackScreen({
    index: 0,
    routes: [{ key: 'r', name: 'CARD_SCREEN', params: { card_number: '4111111111111111' } }],
  } as never);
  await settle();

  // Searching the whole serialized text finds a secret under any field name and at any depth.
  const sent = JSON.stringify(fakeTelemetry.records());
  const logged = JSON.stringify([
    ...(console.log as jest.Mock).mock.calls,
    ...(console.warn as jest.Mock).mock.calls,
  ]);
  for (const secret of secrets) {
    expect(sent).not.toContain(secret);
    expect(logged).not.toContain(secret);
  }
  // The member record's email is among the properties that are sent. This other address occurs
  // only in the sign-in payload, so its absence shows that the payload stayed behind.
  expect(sent).not.toContain('a@b.c');
});

describe('screen tracking', () => {
  // Builds a root state three navigators deep. "HOME_TAB" ends at that route, while any other name
  // selects the shop stack, whose shown route is SHOP unless another nested state is given.
  const tabs = (tab: string, nested?: object) => ({
    index: 0,
    routes: [
      {
        key: 'homeTabs',
        name: 'homeTabs',
        state: {
          index: tab === 'HOME_TAB' ? 0 : 1,
          routes: [
            { key: 'h', name: 'HOME_TAB' },
            {
              key: 's',
              name: 'SHOP_STACK',
              state: nested ?? { index: 0, routes: [{ key: 'shop', name: 'SHOP' }] },
            },
          ],
        },
      },
    ],
  });
  const views = () =>
    of('logScreenView').map(
      (record) => (record as { view: { screen_name: string } }).view.screen_name,
    );
  const lines = () => of('log', 'crash').map((record) => (record as { line: string }).line);

  it('reports one screen view per change of the shown route, following nested navigators', async () => {
    trackScreen(tabs('HOME_TAB') as never);
    trackScreen(tabs('HOME_TAB') as never);
    trackScreen(tabs('SHOP_STACK') as never);
    trackScreen(tabs('SHOP_STACK') as never);
    await settle();

    // Each call passes a newly built state, so the repeats are recognised by the route's name and
    // not by the object: four calls give two reports.
    expect(views()).toEqual(['HOME_TAB', 'SHOP']);
    expect(lines()).toEqual(['screen_change: HOME_TAB', 'screen_change: SHOP']);
    expect(of('logScreenView')[1]).toEqual({
      sink: 'analytics',
      op: 'logScreenView',
      view: { screen_name: 'SHOP', screen_class: 'SHOP' },
    });
  });

  it('reports the second start-up reset only when it shows another route than the first', async () => {
    const authStack = {
      index: 0,
      routes: [
        { key: 'a', name: 'authStack', state: { index: 0, routes: [{ key: 'l', name: 'LOGIN' }] } },
      ],
    };

    trackScreen(authStack as never);
    // Only the outer route's key changes. The shown route is still LOGIN, so nothing is reported
    // for this reset.
    trackScreen({ ...authStack, routes: [{ ...authStack.routes[0], key: 'a2' }] } as never);
    trackScreen(tabs('HOME_TAB') as never);
    await settle();

    expect(views()).toEqual(['LOGIN', 'HOME_TAB']);
  });

  it('takes the last route of a partial state without an index, and skips an empty state', async () => {
    trackScreen(undefined);
    // This state is remembered but has no route name, so nothing is reported and the next state
    // still counts as a change.
    trackScreen({ routes: [] } as never);
    trackScreen({ routes: [{ name: 'authStack' }, { name: 'LOGIN' }] } as never);
    await settle();

    expect(views()).toEqual(['LOGIN']);
  });

  it('is not disturbed by failing sinks', async () => {
    fakeTelemetry.fail('analytics.logScreenView');
    fakeTelemetry.fail('crash.log');

    expect(() => trackScreen(tabs('SHOP_STACK') as never)).not.toThrow();
    // Lets the rejected promises of both calls finish within this test; the check above covers
    // only what is thrown at once.
    await settle();
  });
});
