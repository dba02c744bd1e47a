import type { ImagePickerFacility } from './types';

export { launchCropPicker, launchPlainPicker } from './expoPickers';
export * from './types';

// A file input needs no permission.
export const requestSourcePermission: ImagePickerFacility['requestSourcePermission'] = async () =>
  'granted';
