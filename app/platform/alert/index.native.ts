import { Alert } from 'react-native';

import { withLineBreaks } from './lineBreaks';
import type { ShowAlert } from './types';

export type { AlertButton, AlertButtonStyle, AlertOptions, ShowAlert } from './types';

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  Alert.alert(
    withLineBreaks(String(title ?? '')),
    message == null ? message : withLineBreaks(String(message)),
    buttons,
    options,
  );
};
