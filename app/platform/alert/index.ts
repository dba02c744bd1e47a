// React Native's Alert does nothing in a browser: alerts go to the queue that AlertHost draws.
export { showAlert } from './alertQueue';
export type { AlertButton, AlertButtonStyle, AlertOptions, ShowAlert } from './types';
