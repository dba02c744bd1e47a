import { Alert } from 'react-native';

import type { ShowAlert } from './types';

export type { AlertButton, AlertButtonStyle, AlertOptions, ShowAlert } from './types';

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  Alert.alert(title, message, buttons, options);
};
