export { IosPicker as PlatformPicker } from './IosPicker';
