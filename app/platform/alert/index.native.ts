import { Alert } from 'react-native';

import { withLineBreaks } from './lineBreaks';
import type { CloseAlerts, ShowAlert } from './types';

export type { AlertButton, AlertButtonStyle, AlertOptions, CloseAlerts, ShowAlert } from './types';

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  Alert.alert(
    withLineBreaks(String(title ?? '')),
    message == null ? message : withLineBreaks(String(message)),
    buttons,
    options,
  );
};

// The system's alerts give the app no way to close one: it stays until the member answers it.
export const closeAlerts: CloseAlerts = () => {};
