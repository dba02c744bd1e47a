import * as ExpoImagePicker from 'expo-image-picker';
import { PermissionsAndroid, Platform } from 'react-native';

import type { ImagePickerFacility } from './types';

export { launchCropPicker, launchPlainPicker } from './expoPickers';
export * from './types';

// From Android 13 the system photo picker reads the library without any permission, and the
// newer media permission is not declared: asking for it would be refused without a dialog.
const ANDROID_PHOTO_PICKER_API = 33;

export const requestSourcePermission: ImagePickerFacility['requestSourcePermission'] = async (
  source,
  rationale,
) => {
  if (Platform.OS === 'android') {
    if (source === 'library' && Number(Platform.Version) >= ANDROID_PHOTO_PICKER_API) {
      return 'granted';
    }
    const permission =
      source === 'camera'
        ? PermissionsAndroid.PERMISSIONS.CAMERA
        : PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE;
    const answer = await PermissionsAndroid.request(permission, rationale);
    return answer === PermissionsAndroid.RESULTS.GRANTED ? 'granted' : 'denied';
  }
  // iOS: the library picker needs no permission; the camera is opened only once the system's own
  // dialog has granted it.
  if (source === 'library') return 'granted';
  const { granted } = await ExpoImagePicker.requestCameraPermissionsAsync();
  return granted ? 'granted' : 'denied';
};
