import { isRecord } from '@/app/api/reply';
import { describeError, log, logError } from '@/app/log';
import * as notifications from '@/app/platform/notifications';
import type { LocalNotification, PushMessage } from '@/app/platform/notifications';
import * as storage from '@/app/platform/storage';
import { TOKEN_PUSH } from '@/app/session';

import { openReviewWhenStarted } from './coldStart';
import { RATE_CLASS, rateClassParams } from './rateClass';

export const LOCAL_NOTIFICATION_ID = 0;

/** Stores the device's push token; the sign-in sends it to the server. */
export function onRegister(token: string): void {
  storage
    .setItem(TOKEN_PUSH, token)
    .catch((error: unknown) =>
      logError('[FCMService] Could not store the token:', describeError(error)),
    );
}

/** Shows a message that arrived while the app is open as a local notification. */
export function onNotification(message: PushMessage): void {
  if (!isRecord(message) || !isRecord(message.notification)) return;
  const { title, body } = message.notification;
  notifications.showNotification(
    LOCAL_NOTIFICATION_ID,
    typeof title === 'string' ? title : null,
    typeof body === 'string' ? body : null,
    message as Record<string, unknown>,
    { soundName: 'default', playSound: true },
  );
}

/** Acts on a message the member opened. */
export function onOpenNotification(message: PushMessage): void {
  if (!isRecord(message) || !isRecord(message.data)) return;
  const { push_type: pushType, push_data: pushData } = message.data;
  if (pushType !== RATE_CLASS) return;
  const params = rateClassParams(pushData);
  if (!params) {
    log('[FCMService] A "rate_class" message without readable data was ignored');
    return;
  }
  openReviewWhenStarted(params);
}

// A local notification carries the whole message it was made from; hand that message back.
function messageOfLocal(tapped: LocalNotification): PushMessage {
  const attached = tapped.data;
  if (isRecord(attached) && isRecord(attached.data)) return attached as PushMessage;
  const texts: Record<string, string> = {};
  for (const [key, value] of Object.entries(attached ?? {})) {
    if (typeof value === 'string') texts[key] = value;
  }
  return { notification: { title: tapped.title, body: tapped.body }, data: texts };
}

/** From now on a tap on one of the app's local notifications calls `onOpen` with its message. */
export function configureLocalNotifications(onOpen: (message: PushMessage) => void): void {
  notifications.configureLocalNotifications((tapped) => onOpen(messageOfLocal(tapped)));
}
