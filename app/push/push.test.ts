/*
 * Runs the push service, its handlers and the cold-start gate together, with only the platform's
 * notifications and storage faked. A message injected into the fake passes through the service and
 * `onOpenNotification` to the gate, and a review that opens shows up as a NAVIGATE action in
 * `dispatched`. The gate's state belongs to its module and outlives a test, so it is reset before
 * each one. Injected messages need `startApp` first, because that is what registers the listeners.
 */
import { setNavigator } from '@/app/navigation/NavigationService';
import { fakeNotifications } from '@/app/platform/notifications/fake';
import { failWrites, storedItems } from '@/app/platform/storage/fake';
import type { PushMessage } from '@/app/platform/notifications';

import { resetColdStart } from './coldStart';
import {
  configureLocalNotifications,
  FCMService,
  noteGateReset,
  noteStartupWorkerDone,
  onNotification,
  onOpenNotification,
  onRegister,
} from './index';

type NavigatorRef = Parameters<typeof setNavigator>[0];
type Dispatched = { type: string; payload?: { name?: string; params?: Record<string, unknown> } };

/**
 * Written out instead of imported, so a change of the storage key shows up here as a failure.
 */
const TOKEN_KEY = '@Token_push:key';
const review = {
  class_history_id: '812',
  coach_image: 'https://club.example/coach.png',
  class_history_date: '2024-03-05 18:00',
  coach_name: 'Ana',
  type_name: 'Spinning',
};
/**
 * `push_data` is JSON text inside the message, not a nested record. Passing null leaves the key
 * out altogether, while a text of one's own stands in for damaged or extended data.
 */
const rateClass = (pushData: string | null = JSON.stringify(review)): PushMessage => ({
  notification: { title: 'How was your class?', body: 'Rate Spinning' },
  data:
    pushData === null
      ? { push_type: 'rate_class' }
      : { push_type: 'rate_class', push_data: pushData },
});

let dispatched: Dispatched[];

/**
 * Ten turns of the promise queue let the chain from permission to token to storage run out. The
 * fake clock does not move here, so the gate's timers stay pending.
 */
async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

/**
 * Other navigation actions are left out, so an empty list means that no route was opened by
 * navigating.
 */
function openedRoutes(): { name?: string; params?: Record<string, unknown> }[] {
  return dispatched
    .filter((action) => action.type === 'NAVIGATE')
    .map((action) => action.payload ?? {});
}

/** App's mount: local notifications first, then the service with its three handlers. */
async function startApp(service = new FCMService()): Promise<FCMService> {
  configureLocalNotifications(onOpenNotification);
  await service.registerAppWithFCM();
  service.register(onRegister, onNotification, onOpenNotification);
  // `register` returns before its token chain and the initial message have been dealt with.
  await settle();
  return service;
}

/**
 * Reports both start-up paths, the worker first. With the home tabs the gate then opens a waiting
 * review after its 10 ms settle delay, which the 20 ms cover; with any other route it drops the
 * review.
 */
function finishStartUp(route = 'homeTabs'): void {
  noteStartupWorkerDone();
  noteGateReset(route);
  jest.advanceTimersByTime(20);
}

beforeEach(() => {
  jest.useFakeTimers();
  resetColdStart();
  dispatched = [];
  // Set anew for each test, which also undoes the null navigator that one of them sets.
  setNavigator({
    dispatch: (action: Dispatched) => dispatched.push(action),
  } as unknown as NavigatorRef);
  // The spies keep the output quiet and also record it: the token tests below read their calls.
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the push token', () => {
  it('is stored at start when permission is granted, without asking and without deleting the token', async () => {
    await startApp();

    expect(storedItems()[TOKEN_KEY]).toBe('device-token-1');
    expect(fakeNotifications.calls()).not.toContain('requestPermission');
    // The server knows this token from the last sign-in: replacing it would cut a restored member off.
    expect(fakeNotifications.calls()).not.toContain('deleteToken');
  });

  it('is stored again at every start, keeping the one the device holds', async () => {
    await startApp();
    fakeNotifications.answerToken('device-token-1');
    await startApp(new FCMService());

    expect(storedItems()[TOKEN_KEY]).toBe('device-token-1');
    // One request for each of the two starts: the stored token does not spare the second start
    // from asking the device.
    expect(fakeNotifications.calls().filter((call) => call === 'getToken')).toHaveLength(2);
    expect(fakeNotifications.calls()).not.toContain('deleteToken');
  });

  // Both answers end the same way, because the service ignores the result of the request and
  // fetches the token anyway.
  it.each([true, false])('is fetched after asking the member, who answers %s', async (granted) => {
    fakeNotifications.answerPermission(false);
    fakeNotifications.answerPermissionRequest(granted);

    await startApp();

    expect(fakeNotifications.calls()).toEqual(
      expect.arrayContaining(['requestPermission', 'getToken']),
    );
    expect(storedItems()[TOKEN_KEY]).toBe('device-token-1');
  });

  it('overwrites the stored token when the service refreshes it', async () => {
    await startApp();
    fakeNotifications.injectTokenRefresh('device-token-2');
    await settle();

    expect(storedItems()[TOKEN_KEY]).toBe('device-token-2');
  });

  it.each([
    [
      'the permission question fails',
      () => fakeNotifications.answerPermission(new Error('no service')),
      '[FCMService] Permission Rejected',
    ],
    [
      'the permission request fails',
      () => {
        fakeNotifications.answerPermission(false);
        fakeNotifications.answerPermissionRequest(new Error('no service'));
      },
      '[FCMService] Request Permission Rejected',
    ],
    [
      'the device has no token',
      () => fakeNotifications.answerToken(null),
      '[FCMService] User does not have a devices token',
    ],
    [
      'the token request fails',
      () => fakeNotifications.answerToken(new Error('offline')),
      '[FCMService] getToken Rejected',
    ],
  ])('is not stored when %s, which is only logged', async (_case, script, line) => {
    // Has to run before the start, since `register` puts its questions to the platform at once.
    script();

    await startApp();

    expect(storedItems()[TOKEN_KEY]).toBeUndefined();
    // The line about a device without a token is logged alone; the other three carry the described
    // error as a second argument.
    expect(console.log).toHaveBeenCalledWith(
      line,
      ...(line.includes('devices token') ? [] : [expect.any(String)]),
    );
  });

  it('never reaches the device log when it cannot be stored', async () => {
    failWrites(TOKEN_KEY);
    fakeNotifications.answerToken('secret-token-77');

    await startApp();

    const logged = [
      ...(console.log as jest.Mock).mock.calls,
      ...(console.warn as jest.Mock).mock.calls,
    ];
    // Without this the next check would also pass if the failed write had logged nothing at all.
    expect(logged.length).toBeGreaterThan(0);
    expect(JSON.stringify(logged)).not.toContain('secret-token-77');
  });
});

describe('a message that arrives while the app is open', () => {
  it('is shown on Android as a local notification with id 0 and the default sound; a tap opens it', async () => {
    await startApp();
    // With start-up over, the tap below opens its review at once, without moving the clock.
    finishStartUp();
    const message = rateClass();

    fakeNotifications.injectForegroundMessage(message);

    expect(fakeNotifications.shown()).toEqual([
      {
        id: 0,
        title: 'How was your class?',
        body: 'Rate Spinning',
        data: message,
        options: { soundName: 'default', playSound: true },
      },
    ]);
    // The shown notification carries the whole message as its data, so the tap hands that same
    // message to `onOpenNotification`.
    fakeNotifications.tapLocalNotification();
    expect(openedRoutes()).toEqual([{ name: 'PUSH_REVIEWS', params: review }]);
  });

  it.each(['ios', 'web'] as const)('is left to the system on %s', async (platform) => {
    fakeNotifications.setPlatform(platform);
    await startApp();

    fakeNotifications.injectForegroundMessage(rateClass());

    expect(fakeNotifications.shown()).toEqual([]);
  });

  it('shows nothing without a notification part', async () => {
    await startApp();

    fakeNotifications.injectForegroundMessage({ data: { push_type: 'rate_class' } });

    expect(fakeNotifications.shown()).toEqual([]);
  });
});

describe('opening a message while the app runs', () => {
  it('opens the class review with exactly the five fields of a "rate_class" message', async () => {
    await startApp();
    finishStartUp();

    // The extra `rating` and `token` must not reach the route: `rateClassParams` picks its five
    // fields by name.
    fakeNotifications.injectOpenedMessage(
      rateClass(JSON.stringify({ ...review, rating: 5, token: 'x' })),
    );

    expect(openedRoutes()).toEqual([{ name: 'PUSH_REVIEWS', params: review }]);
  });

  // The first text fails to parse; the second parses, but to the string "812", which is no record.
  it.each([
    ['push_data that is not JSON', rateClass('{class_history_id: 812')],
    ['push_data that is not a record', rateClass('"812"')],
    ['no push_data', rateClass(null)],
    ['another push_type', { data: { push_type: 'new_class', push_data: JSON.stringify(review) } }],
    ['no data at all', { notification: { title: 'Hello' } }],
  ])('opens nothing for a message with %s', async (_case, message) => {
    await startApp();
    // Needed for the check to mean something: before the end of start-up even a good message would
    // only wait, and the list would be empty too.
    finishStartUp();

    fakeNotifications.injectOpenedMessage(message as PushMessage);

    expect(openedRoutes()).toEqual([]);
  });

  it('does nothing while the navigator is not there', async () => {
    setNavigator(null);
    await startApp();
    finishStartUp();

    expect(() => fakeNotifications.injectOpenedMessage(rateClass())).not.toThrow();
  });
});

describe('a message that starts the app', () => {
  it('clears the local notifications and opens the review only after both start-up resets', async () => {
    // Set before the start, because the service asks for the initial message once, during
    // `register`.
    fakeNotifications.setInitialMessage(rateClass());
    await startApp();

    expect(fakeNotifications.calls()).toContain('cancelAllLocalNotifications');
    // One report alone only starts the 2000 ms grace period, so the 20 ms that follow open
    // nothing.
    noteGateReset('homeTabs');
    jest.advanceTimersByTime(20);
    expect(openedRoutes()).toEqual([]);

    // The second report ends start-up, yet the review waits another 10 ms for the reset to take
    // effect; hence the empty list right after it and the route 20 ms later.
    noteStartupWorkerDone();
    expect(openedRoutes()).toEqual([]);
    jest.advanceTimersByTime(20);
    expect(openedRoutes()).toEqual([{ name: 'PUSH_REVIEWS', params: review }]);
  });

  it('also opens when the worker finishes before the gate resets', async () => {
    fakeNotifications.setInitialMessage(rateClass());
    await startApp();

    noteStartupWorkerDone();
    jest.advanceTimersByTime(20);
    expect(openedRoutes()).toEqual([]);
    noteGateReset('homeTabs');
    jest.advanceTimersByTime(20);

    expect(openedRoutes()).toEqual([{ name: 'PUSH_REVIEWS', params: review }]);
  });

  it('is dropped when no member was restored, and later messages open as usual', async () => {
    fakeNotifications.setInitialMessage(rateClass());
    await startApp();

    // A route other than the home tabs ends start-up and discards the waiting review, but still
    // marks the app as started, so the next message opens directly.
    finishStartUp('authStack');
    expect(openedRoutes()).toEqual([]);

    fakeNotifications.injectOpenedMessage(rateClass());
    expect(openedRoutes()).toEqual([{ name: 'PUSH_REVIEWS', params: review }]);
  });

  it('opens at once when the service reports it after start-up', async () => {
    finishStartUp();
    fakeNotifications.setInitialMessage(rateClass());

    await startApp();

    expect(openedRoutes()).toEqual([{ name: 'PUSH_REVIEWS', params: review }]);
  });

  // The last column is the number of reviews opened once the grace period is over: 1 when the gate
  // reported the home tabs, 0 when only the worker reported.
  it.each([
    ['the gate restored a member but the worker never said', () => noteGateReset('homeTabs'), 1],
    ['the worker finished but the gate never reset', () => noteStartupWorkerDone(), 0],
  ])('does not hold pushes for ever when %s', async (_case, report, opened) => {
    fakeNotifications.setInitialMessage(rateClass());
    await startApp();

    report();
    jest.advanceTimersByTime(1999);
    expect(openedRoutes()).toEqual([]);
    // Brings the clock to 2019 ms: the grace timer fires at 2000 and the review it releases opens
    // at 2010.
    jest.advanceTimersByTime(20);
    expect(openedRoutes()).toHaveLength(opened);

    // Either way start-up now counts as over, so this message adds exactly one route without any
    // wait.
    fakeNotifications.injectOpenedMessage(rateClass());
    expect(openedRoutes()).toHaveLength(opened + 1);
  });

  it('goes on with start-up when the service cannot say', async () => {
    fakeNotifications.setInitialMessage(new Error('no service'));

    await startApp();

    expect(storedItems()[TOKEN_KEY]).toBe('device-token-1');
    // The listeners are registered without waiting for the initial message, so its failure costs
    // none of them.
    expect(fakeNotifications.listenerCounts()).toEqual({
      opened: 1,
      foreground: 1,
      tokenRefresh: 1,
    });
  });
});

it('unRegister removes the foreground listener', async () => {
  const service = await startApp();

  service.unRegister();
  // Injected after the removal, so a listener still in place would have shown it.
  fakeNotifications.injectForegroundMessage(rateClass());

  expect(fakeNotifications.listenerCounts().foreground).toBe(0);
  expect(fakeNotifications.shown()).toEqual([]);
});
