/*
 * Implements the notifications facility in memory for tests. Code under test calls the exported
 * functions, which record what happened and give scripted answers, while the test uses
 * fakeNotifications to set those answers, deliver messages to the registered listeners and read
 * the records. Both sides share module-level state, so it carries over from one test to the next
 * until resetFake runs.
 */
import type {
  LocalNotification,
  LocalNotificationOptions,
  Notifications,
  PushMessage,
} from './types';

export type FakePlatform = 'android' | 'ios' | 'web';

/**
 * Listener registrations are not recorded as calls; listenerCounts shows the subscriptions, and
 * shown notifications have a list of their own.
 */
export type NotificationsCall =
  | 'hasPermission'
  | 'requestPermission'
  | 'getToken'
  | 'deleteToken'
  | 'getInitialMessage'
  | 'cancelAllLocalNotifications';

type Shown = {
  id: number;
  title: string | null | undefined;
  body: string | null | undefined;
  data: Record<string, unknown>;
  options: LocalNotificationOptions;
};

/**
 * Keeping value and error under different keys lets null be a normal answer, as with a missing
 * token.
 */
type Answer<T> = { value: T } | { error: Error };

const state = {
  platform: 'android' as FakePlatform,
  permission: { value: true } as Answer<boolean>,
  request: { value: true } as Answer<boolean>,
  token: { value: 'device-token-1' } as Answer<string | null>,
  initialMessage: { value: null } as Answer<PushMessage | null>,
};
const calls: NotificationsCall[] = [];
const shown: Shown[] = [];
let backgroundHandler: ((message: PushMessage) => void) | null = null;
let localOpen: ((notification: LocalNotification) => void) | null = null;
/**
 * Being sets, these hold a function registered twice only once, and a single unsubscribe removes
 * it.
 */
const openedListeners = new Set<(message: PushMessage) => void>();
const foregroundListeners = new Set<(message: PushMessage) => void>();
const tokenListeners = new Set<(token: string) => void>();

function answer<T>(scripted: Answer<T>): Promise<T> {
  // The presence of the key decides, not the value, so a scripted false or null still resolves.
  return 'error' in scripted ? Promise.reject(scripted.error) : Promise.resolve(scripted.value);
}

function listen<T>(listeners: Set<T>, listener: T): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

export const showsForegroundMessagesAsLocal: Notifications['showsForegroundMessagesAsLocal'] = () =>
  state.platform === 'android';

export const hasPermission: Notifications['hasPermission'] = () => {
  calls.push('hasPermission');
  return answer(state.permission);
};

export const requestPermission: Notifications['requestPermission'] = () => {
  calls.push('requestPermission');
  return answer(state.request);
};

export const getToken: Notifications['getToken'] = () => {
  calls.push('getToken');
  return answer(state.token);
};

export const deleteToken: Notifications['deleteToken'] = async () => {
  // Only the call is recorded: a later getToken still gives the scripted token.
  calls.push('deleteToken');
};

export const setBackgroundMessageHandler: Notifications['setBackgroundMessageHandler'] = (
  handler,
) => {
  // There is one handler at a time; a later registration replaces the earlier one.
  backgroundHandler = handler;
};

export const onMessageOpened: Notifications['onMessageOpened'] = (listener) =>
  listen(openedListeners, listener);

export const getInitialMessage: Notifications['getInitialMessage'] = () => {
  calls.push('getInitialMessage');
  // Taken before the state is cleared, so this call gets the message and the next one gets null. A
  // scripted error is used up in the same way.
  const scripted = state.initialMessage;
  // The service reports the starting message once.
  state.initialMessage = { value: null };
  return answer(scripted);
};

export const onForegroundMessage: Notifications['onForegroundMessage'] = (listener) =>
  listen(foregroundListeners, listener);

export const onTokenRefresh: Notifications['onTokenRefresh'] = (listener) =>
  listen(tokenListeners, listener);

export const configureLocalNotifications: Notifications['configureLocalNotifications'] = (
  onOpen,
) => {
  localOpen = onOpen;
};

export const showNotification: Notifications['showNotification'] = (
  id,
  title,
  body,
  data,
  options,
) => {
  // Nothing is merged by id: showing id 5 twice leaves two entries, and permission is not
  // consulted.
  shown.push({ id, title, body, data, options });
};

export const cancelAllLocalNotifications: Notifications['cancelAllLocalNotifications'] = () => {
  // The list of shown notifications stays as it was, so a test can still inspect or tap an entry
  // after this.
  calls.push('cancelAllLocalNotifications');
};

/** The test's scripting and inspection handle. */
export const fakeNotifications = {
  /** Which device the fake stands for: only on 'android' does the app show foreground messages itself. */
  setPlatform(platform: FakePlatform): void {
    state.platform = platform;
  },
  get platform(): FakePlatform {
    return state.platform;
  },
  answerPermission(value: boolean | Error): void {
    state.permission = value instanceof Error ? { error: value } : { value };
  },
  answerPermissionRequest(value: boolean | Error): void {
    state.request = value instanceof Error ? { error: value } : { value };
  },
  answerToken(value: string | null | Error): void {
    state.token = value instanceof Error ? { error: value } : { value };
  },
  /** The message whose opening starts the app (reported once, to the first ask). */
  setInitialMessage(value: PushMessage | Error | null): void {
    state.initialMessage = value instanceof Error ? { error: value } : { value };
  },
  injectForegroundMessage(message: PushMessage): void {
    // Iterates over a copy, so a listener that subscribes or unsubscribes while handling the
    // message does not change who receives this one.
    for (const listener of [...foregroundListeners]) listener(message);
  },
  injectOpenedMessage(message: PushMessage): void {
    for (const listener of [...openedListeners]) listener(message);
  },
  injectBackgroundMessage(message: PushMessage): void {
    // Without a registered handler the message is dropped silently.
    backgroundHandler?.(message);
  },
  injectTokenRefresh(token: string): void {
    for (const listener of [...tokenListeners]) listener(token);
  },
  /** The member taps the local notification shown at `index` (the last one when left out). */
  tapLocalNotification(index = shown.length - 1): void {
    // With nothing shown the default index is -1, which finds no entry, so the tap does nothing.
    const notification = shown[index];
    if (!notification || !localOpen) return;
    const { id, title, body, data } = notification;
    // The display options are left out, since the open callback receives only the notification
    // itself.
    localOpen({ id, title, body, data });
  },
  shown(): Shown[] {
    return [...shown];
  },
  calls(): NotificationsCall[] {
    return [...calls];
  },
  listenerCounts(): { opened: number; foreground: number; tokenRefresh: number } {
    // Lets a test prove that a component removed its listeners when it went away.
    return {
      opened: openedListeners.size,
      foreground: foregroundListeners.size,
      tokenRefresh: tokenListeners.size,
    };
  },
};

/**
 * Listeners and handlers are dropped too, so code that registered once before the reset must
 * register again to receive anything. The arrays are emptied in place because they are constants.
 */
export function resetFake(): void {
  state.platform = 'android';
  state.permission = { value: true };
  state.request = { value: true };
  state.token = { value: 'device-token-1' };
  state.initialMessage = { value: null };
  calls.length = 0;
  shown.length = 0;
  backgroundHandler = null;
  localOpen = null;
  openedListeners.clear();
  foregroundListeners.clear();
  tokenListeners.clear();
}
