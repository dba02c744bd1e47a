/*
 * Connects the platform's push notifications to three callbacks given by the caller. `register`
 * starts two things side by side: a chain that checks permission, asks for it if needed and hands
 * over the device token, and the listeners for messages and refreshed tokens. When a platform
 * promise rejects, the failure is logged here instead of reaching the caller.
 */
import { describeError, log } from '@/app/log';
import * as notifications from '@/app/platform/notifications';
import type { PushMessage } from '@/app/platform/notifications';

type TokenHandler = (token: string) => void;
type MessageHandler = (message: PushMessage) => void;

/**
 * Only this type is logged, so a message's texts and data stay out of these log lines.
 */
function messageKind(message: PushMessage): string {
  return message?.data?.push_type ?? 'unknown';
}

/** The push messaging service: the device token and the message listeners. */
export class FCMService {
  /**
   * Unsubscribes the foreground listener; null before `register` and after `unRegister`.
   */
  messageListener: (() => void) | null = null;

  registerAppWithFCM(): Promise<void> {
    return Promise.resolve();
  }

  register(
    onRegister: TokenHandler,
    onNotification: MessageHandler,
    onOpenNotification: MessageHandler,
  ): void {
    // Not awaited: the listeners below are set up without waiting for the member's answer about
    // permission.
    void this.checkPermission(onRegister);
    this.createNotificationListeners(onRegister, onNotification, onOpenNotification);
  }

  async checkPermission(onRegister: TokenHandler): Promise<void> {
    let permitted: boolean;
    try {
      permitted = await notifications.hasPermission();
    } catch (error) {
      log('[FCMService] Permission Rejected', describeError(error));
      return;
    }
    if (permitted) await this.getToken(onRegister);
    else await this.requestPermission(onRegister);
  }

  async requestPermission(onRegister: TokenHandler): Promise<void> {
    try {
      // The answer is not read: a refusal still goes on to `getToken`, and only a rejected request
      // ends the chain.
      await notifications.requestPermission();
    } catch (error) {
      log('[FCMService] Request Permission Rejected', describeError(error));
      return;
    }
    await this.getToken(onRegister);
  }

  /**
   * Hands the device's token to `onRegister`. The token is kept, not replaced: the server learns it only at a
   * sign-in, so a fresh token after a restart would leave a restored member without pushes.
   */
  async getToken(onRegister: TokenHandler): Promise<void> {
    try {
      const token = await notifications.getToken();
      // An empty or null token is never handed on. A synchronous throw from `onRegister` also
      // lands in the catch below.
      if (token) onRegister(token);
      else log('[FCMService] User does not have a devices token');
    } catch (error) {
      log('[FCMService] getToken Rejected', describeError(error));
    }
  }

  async deleteToken(): Promise<void> {
    try {
      await notifications.deleteToken();
    } catch (error) {
      log('[FCMService] Delete Token Error', describeError(error));
    }
  }

  createNotificationListeners(
    onRegister: TokenHandler,
    onNotification: MessageHandler,
    onOpenNotification: MessageHandler,
  ): void {
    notifications.setBackgroundMessageHandler((message) =>
      log('[FCMService] Message handled in the background:', messageKind(message)),
    );

    notifications.onMessageOpened((message) => {
      if (message) onOpenNotification(message);
    });

    notifications
      .getInitialMessage()
      .then((message) => {
        if (!message) return;
        notifications.cancelAllLocalNotifications();
        onOpenNotification(message);
      })
      .catch((error: unknown) =>
        log('[FCMService] getInitialMessage failed:', describeError(error)),
      );

    this.messageListener = notifications.onForegroundMessage((message) => {
      log('[FCMService] A new message arrived:', messageKind(message));
      // Where the platform does not show foreground messages as local ones, the message is only
      // logged.
      if (notifications.showsForegroundMessagesAsLocal()) onNotification(message);
    });

    notifications.onTokenRefresh((token) => onRegister(token));
  }

  unRegister(): void {
    log('[FCMService] unRegister');
    // Clearing the field keeps a second call from unsubscribing twice; the opened, refresh and
    // background handlers are not touched.
    this.messageListener?.();
    this.messageListener = null;
  }
}

export const fcmService = new FCMService();
