// Placeholder bodies so the frame can mount; the real service follows.
type TokenHandler = (token: string) => void;
type MessageHandler = (message: unknown) => void;

export const fcmService = {
  registerAppWithFCM: (): Promise<void> => Promise.resolve(),
  register: (_onRegister: TokenHandler, _onNotification: MessageHandler, _onOpen: MessageHandler): void => {},
};

export function onRegister(_token: string): void {}
export function onNotification(_message: unknown): void {}
export function onOpenNotification(_message: unknown): void {}
export function configureLocalNotifications(_onOpen: MessageHandler): void {}
