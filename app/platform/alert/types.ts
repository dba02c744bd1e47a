export type AlertButtonStyle = 'default' | 'cancel' | 'destructive';

export type AlertButton = {
  text?: string;
  onPress?: () => void;
  style?: AlertButtonStyle;
};

export type AlertOptions = {
  /** Lets the member close the alert without choosing a button (back button, backdrop, Escape). */
  cancelable?: boolean;
  /** Called when the alert is closed without a button. */
  onDismiss?: () => void;
};

/** The same call as React Native's Alert.alert. */
export type ShowAlert = (
  title: string,
  message?: string,
  buttons?: AlertButton[],
  options?: AlertOptions,
) => void;

/** Closes every alert on screen or waiting, without calling any of their handlers. */
export type CloseAlerts = () => void;
