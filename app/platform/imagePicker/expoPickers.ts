/*
 * Picks a photo through expo-image-picker and maps the result to the app's own shapes. Both
 * pickers share launch and its base settings but end differently: launchPlainPicker puts a cancel
 * or failure in its reply, while launchCropPicker throws a PickerError.
 */
import * as ExpoImagePicker from 'expo-image-picker';

import { describeError } from '@/app/log';

import {
  type CroppedImage,
  type ImagePickerFacility,
  type ImagePickerResponse,
  type ImageSource,
  PICKER_CANCELLED,
  PICKER_FAILED,
  type PickedAsset,
  PickerError,
} from './types';

// The same library serves the phone (system library and camera) and the browser (a file input).

function launch(source: ImageSource, options: ExpoImagePicker.ImagePickerOptions) {
  // The options are spread last, so a caller's value wins over these settings.
  const settings: ExpoImagePicker.ImagePickerOptions = {
    mediaTypes: ['images'],
    allowsMultipleSelection: false,
    allowsEditing: false,
    base64: true,
    ...options,
  };
  return source === 'camera'
    ? ExpoImagePicker.launchCameraAsync(settings)
    : ExpoImagePicker.launchImageLibraryAsync(settings);
}

function toAsset(asset: ExpoImagePicker.ImagePickerAsset): PickedAsset {
  // A null Base64 text or file name becomes undefined, as PickedAsset has optional fields, not
  // nullable ones.
  return {
    uri: asset.uri,
    width: asset.width,
    height: asset.height,
    base64: asset.base64 ?? undefined,
    type: asset.mimeType,
    fileName: asset.fileName ?? undefined,
    fileSize: asset.fileSize,
  };
}

export const launchPlainPicker: ImagePickerFacility['launchPlainPicker'] = async (
  source,
  { quality },
) => {
  try {
    const result = await launch(source, { quality });
    // A result without assets also counts as a cancel, so a reply with assets has at least one.
    if (result.canceled || !result.assets?.length) return { didCancel: true };
    return { assets: result.assets.map(toAsset) } satisfies ImagePickerResponse;
  } catch (error) {
    return {
      errorCode: source === 'camera' ? 'camera_unavailable' : 'others',
      errorMessage: describeError(error),
    };
  }
};

export const launchCropPicker: ImagePickerFacility['launchCropPicker'] = async (source) => {
  let result: ExpoImagePicker.ImagePickerResult;
  // The try covers just the launch, so the cancel error thrown below cannot be turned into
  // PICKER_FAILED.
  try {
    result = await launch(source, {});
  } catch (error) {
    throw new PickerError(PICKER_FAILED, describeError(error));
  }
  const asset = result.canceled ? undefined : result.assets?.[0];
  if (!asset) throw new PickerError(PICKER_CANCELLED, 'User cancelled image selection');
  return {
    path: asset.uri,
    width: asset.width,
    height: asset.height,
    size: asset.fileSize ?? 0,
    mime: asset.mimeType ?? 'image/jpeg',
    data: asset.base64 ?? '',
  } satisfies CroppedImage;
};
