/** A push message as the app sees it: the texts shown to the member and a record of texts for the app. */
export type PushMessage = {
  notification?: { title?: string | null; body?: string | null };
  data?: Record<string, string>;
};

/** A local notification the app showed, as handed back when the member taps it. */
export type LocalNotification = {
  id: number;
  title?: string | null;
  body?: string | null;
  /** Exactly what was attached when it was shown. */
  data: Record<string, unknown>;
};

export type LocalNotificationOptions = { soundName?: string; playSound?: boolean };

export type Unsubscribe = () => void;

/**
 * Push messages (the device token and the message events) and the app's own local notifications. Every
 * promise may reject where the device's service fails; callers catch.
 */
export type Notifications = {
  /** True where a message that arrives while the app is open must be shown by the app itself. */
  showsForegroundMessagesAsLocal(): boolean;
  hasPermission(): Promise<boolean>;
  /** Asks the member; resolves with whether notifications are now permitted. */
  requestPermission(): Promise<boolean>;
  /** The device's push token; null where the device has none. */
  getToken(): Promise<string | null>;
  deleteToken(): Promise<void>;
  setBackgroundMessageHandler(handler: (message: PushMessage) => void): void;
  /** The member opened a push message while the app ran in the background. */
  onMessageOpened(listener: (message: PushMessage) => void): Unsubscribe;
  /** The push message whose opening started the app, once; null when there is none. */
  getInitialMessage(): Promise<PushMessage | null>;
  onForegroundMessage(listener: (message: PushMessage) => void): Unsubscribe;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** From now on a tap on a local notification the app showed calls `onOpen` with it. */
  configureLocalNotifications(onOpen: (notification: LocalNotification) => void): void;
  /** Shows a local notification now; one with the same id replaces the earlier one. */
  showNotification(
    id: number,
    title: string | null | undefined,
    body: string | null | undefined,
    data: Record<string, unknown>,
    options: LocalNotificationOptions,
  ): void;
  cancelAllLocalNotifications(): void;
};
