// React Native's Alert does nothing in a browser: alerts go to the queue that AlertHost draws.
export { showAlert, clearAlerts as closeAlerts } from './alertQueue';
export type { AlertButton, AlertButtonStyle, AlertOptions, CloseAlerts, ShowAlert } from './types';
