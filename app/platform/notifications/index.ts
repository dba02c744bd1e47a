// The browser: its Notification API shows the app's own notifications where the member allows them. No push
// service is configured for the web, so there is no device token and no push message ever arrives.
import { describeError, logError } from '@/app/log';

import type { LocalNotification, Notifications } from './types';

export type {
  LocalNotification,
  LocalNotificationOptions,
  Notifications,
  PushMessage,
} from './types';

const noop = () => {};

function browserNotifications(): typeof Notification | null {
  return typeof Notification === 'undefined' ? null : Notification;
}

let localOpen: ((notification: LocalNotification) => void) | null = null;
const open = new Set<Notification>();

export const showsForegroundMessagesAsLocal: Notifications['showsForegroundMessagesAsLocal'] = () =>
  false;

export const hasPermission: Notifications['hasPermission'] = async () =>
  browserNotifications()?.permission === 'granted';

export const requestPermission: Notifications['requestPermission'] = async () => {
  const api = browserNotifications();
  if (!api) return false;
  if (api.permission === 'default') return (await api.requestPermission()) === 'granted';
  return api.permission === 'granted';
};

export const getToken: Notifications['getToken'] = async () => null;

export const deleteToken: Notifications['deleteToken'] = async () => {};

export const setBackgroundMessageHandler: Notifications['setBackgroundMessageHandler'] = noop;

export const onMessageOpened: Notifications['onMessageOpened'] = () => noop;

export const getInitialMessage: Notifications['getInitialMessage'] = async () => null;

export const onForegroundMessage: Notifications['onForegroundMessage'] = () => noop;

export const onTokenRefresh: Notifications['onTokenRefresh'] = () => noop;

export const configureLocalNotifications: Notifications['configureLocalNotifications'] = (
  onOpen,
) => {
  localOpen = onOpen;
};

export const showNotification: Notifications['showNotification'] = (id, title, body, data) => {
  const api = browserNotifications();
  if (api?.permission !== 'granted') return;
  try {
    // One tag per id, so a notification with the same id replaces the earlier one.
    const shown = new api(title ?? '', { body: body ?? undefined, data, tag: String(id) });
    open.add(shown);
    shown.onclose = () => open.delete(shown);
    shown.onclick = () => {
      window.focus();
      shown.close();
      localOpen?.({ id, title, body, data });
    };
  } catch (error) {
    logError('[Notifications] Could not show a notification:', describeError(error));
  }
};

export const cancelAllLocalNotifications: Notifications['cancelAllLocalNotifications'] = () => {
  for (const shown of open) shown.close();
  open.clear();
};
