import { PlatformPicker } from './platformPicker';
import type { CustomPickerProps } from './pickerTypes';

export type { CustomPickerProps, PickerItem } from './pickerTypes';

/** A list picker: a wheel on iOS, a drop-down elsewhere; the props go through unchanged. */
export function CustomPicker(props: CustomPickerProps) {
  return <PlatformPicker {...props} />;
}
