/*
 * Checks the native notification facility against a mocked expo-notifications: what is shown and
 * by whom, how taps are handed on, and how permission and token are read. Each test starts with
 * empty call records and a newly loaded facility. The tests then take the callbacks that were
 * registered from the mock's recorded calls and invoke them by hand, in place of the system. Where
 * Android and iOS differ, the expected value depends on the platform of the run, so the same cases
 * serve both.
 */
import * as ExpoNotifications from 'expo-notifications';
import { Platform } from 'react-native';

import type * as Strings from '@/app/strings';
import { LANGUAGE_RECORDS } from '@/app/strings/allLanguages';

import type * as Facility from './index.native';

// The last three functions have no default answer: a test that reaches one must set its result
// first.
jest.mock('expo-notifications', () => ({
  DEFAULT_ACTION_IDENTIFIER: 'expo.modules.notifications.actions.DEFAULT',
  AndroidImportance: { HIGH: 5 },
  IosAuthorizationStatus: { PROVISIONAL: 3, EPHEMERAL: 4 },
  setNotificationHandler: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  scheduleNotificationAsync: jest.fn(async () => 'id'),
  addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addNotificationReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
  addPushTokenListener: jest.fn(() => ({ remove: jest.fn() })),
  getLastNotificationResponseAsync: jest.fn(),
  getPermissionsAsync: jest.fn(),
  getDevicePushTokenAsync: jest.fn(),
}));

const expo = jest.mocked(ExpoNotifications);
const android = Platform.OS === 'android';

// The facility keeps its listeners and its set-up for the life of the app: each test loads it afresh.
let facility: typeof Facility;
let texts: typeof Strings;
beforeEach(() => {
  // Empties the recorded calls, so the first call a test reads is its own. Implementations stay,
  // so an answer set with mockResolvedValue outlives its test.
  jest.clearAllMocks();
  // Both modules are loaded in one isolated registry, so a language set through `texts` is the one
  // the facility reads.
  jest.isolateModules(() => {
    facility = jest.requireActual<typeof Facility>('./index.native');
    texts = jest.requireActual<typeof Strings>('@/app/strings');
  });
});

/**
 * Builds a notification as the library delivers it. The trigger tells the two kinds apart: type
 * 'push' for a push message, null for one the app posted itself.
 */
function notification(identifier: string, trigger: { type: string } | null, data = {}) {
  return {
    date: 1,
    request: { identifier, trigger, content: { title: 'T', body: 'B', data } },
  } as unknown as ExpoNotifications.Notification;
}

/**
 * Takes the handler from the first recorded registration; the destructuring throws when none was
 * registered.
 */
function handler() {
  const [[{ handleNotification }]] = expo.setNotificationHandler.mock.calls as unknown as [
    [
      {
        handleNotification: (
          n: ExpoNotifications.Notification,
        ) => Promise<{ shouldShowBanner: boolean }>;
      },
    ],
  ];
  return handleNotification;
}

describe('showing notifications', () => {
  it('creates the channel that the manifest names as the default, named in the language in use, on Android only', async () => {
    // The language must be loaded and set before the set-up, because the channel's name is
    // compared with the German record.
    await texts.loadLanguage('de');
    texts.setLanguage('de');
    facility.configureLocalNotifications(() => undefined);
    if (android) {
      expect(expo.setNotificationChannelAsync).toHaveBeenCalledWith(
        'default',
        expect.objectContaining({
          name: LANGUAGE_RECORDS.de.modalMenu.notifications,
          importance: ExpoNotifications.AndroidImportance.HIGH,
        }),
      );
    } else {
      expect(expo.setNotificationChannelAsync).not.toHaveBeenCalled();
    }
  });

  it('posts a local notification to that channel on Android, at once on iOS', () => {
    facility.showNotification(7, 'Yoga', 'Starts soon', { push_type: 'x' }, { playSound: false });
    const [[request]] = expo.scheduleNotificationAsync.mock.calls;
    expect(request.identifier).toBe('7');
    expect(request.content).toEqual(expect.objectContaining({ title: 'Yoga', sound: false }));
    // Both forms deliver at once; Android needs the trigger only to name the channel.
    expect(request.trigger).toEqual(android ? { channelId: 'default' } : null);
  });

  it('leaves a push in the foreground to the app on Android, to the system elsewhere', async () => {
    facility.configureLocalNotifications(() => undefined);
    const shown = await handler()(notification('1', { type: 'push' }));
    // The two answers must be opposite: on Android the banner is off and the app shows the
    // message, elsewhere the reverse. Equal answers would show a push twice or not at all.
    expect(shown.shouldShowBanner).toBe(!android);
    expect(facility.showsForegroundMessagesAsLocal()).toBe(android);
    const local = await handler()(notification('2', null));
    expect(local.shouldShowBanner).toBe(true);
  });
});

describe('taps', () => {
  it('hands a tapped push on once, with its data as texts', () => {
    const opened = jest.fn();
    facility.onMessageOpened(opened);
    const [[listener]] = expo.addNotificationResponseReceivedListener.mock.calls;
    const response = {
      actionIdentifier: ExpoNotifications.DEFAULT_ACTION_IDENTIFIER,
      notification: notification(
        '9',
        { type: 'push' },
        { push_type: 'class', push_data: { id: 3 } },
      ),
    } as unknown as ExpoNotifications.NotificationResponse;
    listener(response);
    // The same response delivered again must not reach the listener a second time.
    listener(response);
    // Push data holds only texts, so 'class' stays as it is and the object { id: 3 } becomes the
    // JSON text '{"id":3}'.
    expect(opened.mock.calls).toEqual([
      [
        {
          notification: { title: 'T', body: 'B' },
          data: { push_type: 'class', push_data: '{"id":3}' },
        },
      ],
    ]);
  });

  it('opens the app own notification that started it, and reports no push', async () => {
    const onOpen = jest.fn();
    facility.configureLocalNotifications(onOpen);
    expo.getLastNotificationResponseAsync.mockResolvedValue({
      actionIdentifier: ExpoNotifications.DEFAULT_ACTION_IDENTIFIER,
      notification: notification('12', null, { a: 1 }),
    } as unknown as ExpoNotifications.NotificationResponse);
    await expect(facility.getInitialMessage()).resolves.toBeNull();
    // The identifier '12' comes back as the number 12, and the data keeps its number 1 instead of
    // becoming text as in a push.
    expect(onOpen).toHaveBeenCalledWith({ id: 12, title: 'T', body: 'B', data: { a: 1 } });
  });
});

describe('permission and token', () => {
  // In the second row 3 is the mock's PROVISIONAL status, which counts as permission although
  // `granted` is false.
  it.each([
    [{ granted: true }, true],
    [{ granted: false, ios: { status: 3 } }, true],
    [{ granted: false }, false],
  ])('reads %p as %p', async (answer, expected) => {
    expo.getPermissionsAsync.mockResolvedValue(
      answer as unknown as ExpoNotifications.NotificationPermissionsStatus,
    );
    await expect(facility.hasPermission()).resolves.toBe(expected);
  });

  // An empty or non-text token is reported as null, so callers need to test for null alone.
  it.each([
    ['a token', 'abc', 'abc'],
    ['an empty token', '', null],
    ['a token that is not a text', { nested: true }, null],
  ])('gives %s as %p', async (_case, data, expected) => {
    expo.getDevicePushTokenAsync.mockResolvedValue({
      type: Platform.OS,
      data,
    } as unknown as ExpoNotifications.DevicePushToken);
    await expect(facility.getToken()).resolves.toBe(expected);
  });
});
