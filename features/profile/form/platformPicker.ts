// Android and the browser take the drop-down; iOS has its own twin with the wheel.
export { AndroidPicker as PlatformPicker } from './AndroidPicker';
