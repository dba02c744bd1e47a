/*
 * Implements the notifications facility on the phone with expo-notifications. Taps reach it
 * through a response listener and through the launching response; both paths share one record of
 * handled taps, so whichever sees a tap first consumes it. Pushes then go to the opened listeners
 * or the caller of getInitialMessage, and the app's own notifications to the callback given to
 * configureLocalNotifications. Presentation rules and the tap listener are set up on first need,
 * not on import.
 */
import * as ExpoNotifications from 'expo-notifications';
import { Platform } from 'react-native';

import { describeError, logError } from '@/app/log';
import { strings } from '@/app/strings';

import type { LocalNotification, Notifications, PushMessage } from './types';

export type {
  LocalNotification,
  LocalNotificationOptions,
  Notifications,
  PushMessage,
} from './types';

/**
 * The channel set up in ensurePresentation and the one showNotification names must be the same, so
 * both use this constant.
 */
const CHANNEL_ID = 'default';
const isAndroid = Platform.OS === 'android';

type ExpoNotification = ExpoNotifications.Notification;
type Response = ExpoNotifications.NotificationResponse;

function isRemote(notification: ExpoNotification): boolean {
  // The trigger can be null, as it is for the notifications showNotification schedules outside
  // Android; those count as local.
  const trigger = notification.request.trigger as { type?: unknown } | null;
  return !!trigger && trigger.type === 'push';
}

// push_type and push_data arrive as texts; a payload that carries a record is turned back into JSON text.
function textsOf(data: Record<string, unknown> | undefined): Record<string, string> {
  // For example, { push_data: { id: 7 }, extra: null } becomes { push_data: '{"id":7}' }: the
  // empty entry is left out instead of turning into the text "null".
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(data ?? {})) {
    if (value === undefined || value === null) continue;
    texts[key] = typeof value === 'string' ? value : JSON.stringify(value);
  }
  return texts;
}

function toPushMessage(notification: ExpoNotification): PushMessage {
  const { title, body, data } = notification.request.content;
  return { notification: { title, body }, data: textsOf(data) };
}

function toLocalNotification(notification: ExpoNotification): LocalNotification {
  const { identifier, content } = notification.request;
  // showNotification stores the id as text, so "12" comes back as 12; an identifier that is not a
  // number gives 0.
  return {
    id: Number(identifier) || 0,
    title: content.title,
    body: content.body,
    data: content.data ?? {},
  };
}

// Both kinds of tap arrive on one listener; the launching tap may also be reported again on start.
const handledResponses = new Set<string>();
const openedListeners = new Set<(message: PushMessage) => void>();
let localOpen: ((notification: LocalNotification) => void) | null = null;
let responseSubscription: { remove(): void } | null = null;

function responseKey(response: Response): string {
  // The date is part of the key because showNotification may use the same id again; with the
  // identifier alone, a tap on the later notification would pass for one already handled.
  return `${response.notification.request.identifier}:${response.notification.date}`;
}

/** Marks a response as handled; false when it was handled before. */
function firstTimeHandled(response: Response): boolean {
  const key = responseKey(response);
  if (handledResponses.has(key)) return false;
  handledResponses.add(key);
  return true;
}

function onResponse(response: Response): void {
  // Only a tap on the notification itself opens something. Other actions return before the tap is
  // marked as handled.
  if (response.actionIdentifier !== ExpoNotifications.DEFAULT_ACTION_IDENTIFIER) return;
  if (!firstTimeHandled(response)) return;
  const { notification } = response;
  if (isRemote(notification)) {
    const message = toPushMessage(notification);
    // The copy keeps this round stable when a listener unsubscribes while it runs.
    for (const listener of [...openedListeners]) listener(message);
  } else {
    localOpen?.(toLocalNotification(notification));
  }
}

function ensureResponseListener(): void {
  // One subscription serves every listener and stays in place; unsubscribing only takes a listener
  // out of the set. A second one would be redundant, as all taps go through onResponse.
  responseSubscription ??= ExpoNotifications.addNotificationResponseReceivedListener(onResponse);
}

let presentationSet = false;

function ensurePresentation(): void {
  if (presentationSet) return;
  // Set before the work starts, so later callers do not install the handler or the channel again.
  presentationSet = true;
  ExpoNotifications.setNotificationHandler({
    handleNotification: async (notification) => {
      // On Android the app shows a foreground push itself as a local notification; elsewhere the system does.
      const show = !(isAndroid && isRemote(notification));
      // The local copy the app makes of an Android push does not have a push trigger, so it gets
      // true here and is displayed, while the push it came from stays hidden.
      return {
        shouldShowBanner: show,
        shouldShowList: show,
        shouldPlaySound: show,
        shouldSetBadge: false,
      };
    },
  });
  if (isAndroid) {
    // The member reads the channel's name in the system's settings of the app.
    ExpoNotifications.setNotificationChannelAsync(CHANNEL_ID, {
      name: strings.modalMenu.notifications,
      importance: ExpoNotifications.AndroidImportance.HIGH,
      sound: 'default',
    }).catch((error: unknown) =>
      logError('[Notifications] Could not set the channel:', describeError(error)),
    );
  }
}

export const showsForegroundMessagesAsLocal: Notifications['showsForegroundMessagesAsLocal'] = () =>
  isAndroid;

export const hasPermission: Notifications['hasPermission'] = async () => {
  const answer = await ExpoNotifications.getPermissionsAsync();
  // iOS can allow notifications provisionally or for an app clip without a full grant, and these
  // count as permission too. On Android there is no ios part, so granted alone decides.
  return (
    answer.granted ||
    answer.ios?.status === ExpoNotifications.IosAuthorizationStatus.PROVISIONAL ||
    answer.ios?.status === ExpoNotifications.IosAuthorizationStatus.EPHEMERAL
  );
};

export const requestPermission: Notifications['requestPermission'] = async () => {
  const answer = await ExpoNotifications.requestPermissionsAsync();
  return answer.granted;
};

export const getToken: Notifications['getToken'] = async () => {
  const token = await ExpoNotifications.getDevicePushTokenAsync();
  // The library types the token loosely; anything but a non-empty text is reported as having no
  // token.
  return typeof token.data === 'string' && token.data ? token.data : null;
};

export const deleteToken: Notifications['deleteToken'] = () =>
  ExpoNotifications.unregisterForNotificationsAsync();

// Messages that arrive while the app is not running are shown by the system; running script for them
// would need a background task, which this app does not register.
export const setBackgroundMessageHandler: Notifications['setBackgroundMessageHandler'] = () => {};

export const onMessageOpened: Notifications['onMessageOpened'] = (listener) => {
  ensureResponseListener();
  openedListeners.add(listener);
  return () => {
    openedListeners.delete(listener);
  };
};

/**
 * configureLocalNotifications has to run before this. When a local notification started the app,
 * the tap is marked as handled here and passed to localOpen, which does nothing while no callback
 * is set.
 */
export const getInitialMessage: Notifications['getInitialMessage'] = async () => {
  const response = await ExpoNotifications.getLastNotificationResponseAsync();
  if (!response || response.actionIdentifier !== ExpoNotifications.DEFAULT_ACTION_IDENTIFIER)
    return null;
  // The response listener may already have delivered this same tap; returning null keeps it from
  // opening its target twice.
  if (!firstTimeHandled(response)) return null;
  if (isRemote(response.notification)) return toPushMessage(response.notification);
  // A tap on one of the app's own notifications started it.
  localOpen?.(toLocalNotification(response.notification));
  // There is no push message to give: the tap has already gone to the local callback.
  return null;
};

export const onForegroundMessage: Notifications['onForegroundMessage'] = (listener) => {
  // The handler must be in place before pushes arrive, as it is what keeps Android from showing a
  // push that the app will show itself.
  ensurePresentation();
  const subscription = ExpoNotifications.addNotificationReceivedListener((notification) => {
    // The library reports local notifications here as well. Without this test, a listener that
    // shows each push as a local notification would be called again by its own output.
    if (isRemote(notification)) listener(toPushMessage(notification));
  });
  return () => subscription.remove();
};

export const onTokenRefresh: Notifications['onTokenRefresh'] = (listener) => {
  const subscription = ExpoNotifications.addPushTokenListener((token) => {
    // Applies the same rule as getToken, so listeners never receive an empty token.
    if (typeof token.data === 'string' && token.data) listener(token.data);
  });
  return () => subscription.remove();
};

export const configureLocalNotifications: Notifications['configureLocalNotifications'] = (
  onOpen,
) => {
  ensurePresentation();
  ensureResponseListener();
  // Only the latest callback is kept.
  localOpen = onOpen;
};

export const showNotification: Notifications['showNotification'] = (
  id,
  title,
  body,
  data,
  options,
) => {
  // While the app is in the foreground the library displays nothing without a handler, and on
  // Android this also requests the channel used below.
  ensurePresentation();
  // Both trigger forms mean "now": Android's only names the channel. A sound name counts only when
  // playSound is set, and falls back to 'default' when missing. The caller gets no promise, so a
  // failure is logged here.
  ExpoNotifications.scheduleNotificationAsync({
    identifier: String(id),
    content: {
      title: title ?? null,
      body: body ?? null,
      data,
      sound: options.playSound ? (options.soundName ?? 'default') : false,
    },
    trigger: isAndroid ? { channelId: CHANNEL_ID } : null,
  }).catch((error: unknown) =>
    logError('[Notifications] Could not show a notification:', describeError(error)),
  );
};

export const cancelAllLocalNotifications: Notifications['cancelAllLocalNotifications'] = () => {
  // Dismissing removes what is already displayed, cancelling what is still scheduled. Both start
  // at once, so a failure of one does not stop the other; the first failure is logged.
  Promise.all([
    ExpoNotifications.dismissAllNotificationsAsync(),
    ExpoNotifications.cancelAllScheduledNotificationsAsync(),
  ]).catch((error: unknown) =>
    logError('[Notifications] Could not remove the notifications:', describeError(error)),
  );
};
