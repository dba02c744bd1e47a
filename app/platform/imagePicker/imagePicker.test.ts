/*
 * Tests the phone's permission step and pickers with expo-image-picker mocked and
 * PermissionsAndroid.request spied on, and then the browser's permission answer. onPlatform sets
 * the system and version, which the code reads at call time, so one loaded module serves for both
 * Android and iOS. Each test starts with cleared calls and a request that answers "granted".
 */
import * as ExpoImagePicker from 'expo-image-picker';
import { PermissionsAndroid, Platform } from 'react-native';

import type * as Facility from './index.native';
import { PICKER_CANCELLED, PICKER_FAILED } from './types';

jest.mock('expo-image-picker', () => ({
  launchCameraAsync: jest.fn(),
  launchImageLibraryAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(),
}));

const expo = jest.mocked(ExpoImagePicker);
/**
 * The picker tests go through this module too, since it re-exports the launchers of expoPickers.
 */
const facility = jest.requireActual<typeof Facility>('./index.native');

const RATIONALE = {
  title: 'App',
  message: 'We need access',
  buttonNeutral: 'Later',
  buttonNegative: 'Cancel',
  buttonPositive: 'OK',
};

/**
 * Version is a number on Android and a text on iOS, hence the union. It is replaced through its
 * getter, while OS is swapped as a property.
 */
function onPlatform(os: 'android' | 'ios', version: number | string) {
  jest.replaceProperty(Platform, 'OS', os);
  jest.spyOn(Platform, 'Version', 'get').mockReturnValue(version);
}

let request: jest.SpyInstance;

beforeEach(() => {
  jest.clearAllMocks();
  // Installed before each test because restoreAllMocks takes the spy away after the one before.
  request = jest.spyOn(PermissionsAndroid, 'request').mockResolvedValue('granted');
});

// Also puts back the platform values that onPlatform replaced.
afterEach(() => jest.restoreAllMocks());

describe('the permission step on the phone', () => {
  it('on Android asks only for the camera before the camera, with the explanation', async () => {
    onPlatform('android', 30);
    expect(await facility.requestSourcePermission('camera', RATIONALE)).toBe('granted');
    expect(request.mock.calls).toEqual([[PermissionsAndroid.PERMISSIONS.CAMERA, RATIONALE]]);
  });

  it('on Android asks only for reading images before the library, never for the camera', async () => {
    // Version 30 is below the limit of 33, so the library still needs the storage permission.
    onPlatform('android', 30);
    request.mockResolvedValue('denied');
    expect(await facility.requestSourcePermission('library', RATIONALE)).toBe('denied');
    // Comparing the whole call list also proves that nothing else was asked for.
    expect(request.mock.calls).toEqual([
      [PermissionsAndroid.PERMISSIONS.READ_EXTERNAL_STORAGE, RATIONALE],
    ]);
  });

  it('on Android 13 and later opens the library without asking (the photo picker needs nothing)', async () => {
    // 33 is the first version that skips the request, so this pins the edge of the comparison.
    onPlatform('android', 33);
    expect(await facility.requestSourcePermission('library', RATIONALE)).toBe('granted');
    expect(request).not.toHaveBeenCalled();
  });

  // The system has more answers than the facility: whatever is not "granted" must come out as
  // "denied".
  it.each([
    ['never_ask_again', 'denied'],
    ['denied', 'denied'],
  ] as const)('on Android reads the answer %s as %s', async (answer, expected) => {
    onPlatform('android', 30);
    request.mockResolvedValue(answer);
    expect(await facility.requestSourcePermission('camera', RATIONALE)).toBe(expected);
  });

  it('on Android lets a failed request fail', async () => {
    onPlatform('android', 30);
    // The rejection must come through as it is, so that a caller can tell a broken request from a
    // refusal.
    request.mockRejectedValue(new Error('no activity'));
    await expect(facility.requestSourcePermission('camera', RATIONALE)).rejects.toThrow(
      'no activity',
    );
  });

  it('on iOS asks nothing for the library and leaves the camera to the system dialog', async () => {
    onPlatform('ios', '17.0');
    expect(await facility.requestSourcePermission('library', RATIONALE)).toBe('granted');
    // The code reads just the granted field, so the cast spares the test a full permission
    // response.
    expo.requestCameraPermissionsAsync.mockResolvedValue({ granted: false } as never);
    expect(await facility.requestSourcePermission('camera', RATIONALE)).toBe('denied');
    expect(request).not.toHaveBeenCalled();
    // Two sources were asked about, and a count of one shows that the library question never
    // reached the system.
    expect(expo.requestCameraPermissionsAsync).toHaveBeenCalledTimes(1);
  });
});

/**
 * The PNG type differs from the image/jpeg that launchCropPicker falls back to, so finding it in a
 * result proves that the asset's own type came through.
 */
const ASSET = {
  uri: 'file:///p.jpg',
  width: 10,
  height: 20,
  base64: 'QUJD',
  mimeType: 'image/png',
  fileSize: 3,
  fileName: 'p.jpg',
};

describe('the pickers', () => {
  it('pick one photo of the library at the asked quality with its content', async () => {
    expo.launchImageLibraryAsync.mockResolvedValue({ canceled: false, assets: [ASSET] } as never);
    expect(await facility.launchPlainPicker('library', { quality: 0.5 })).toEqual({
      assets: [
        {
          uri: 'file:///p.jpg',
          width: 10,
          height: 20,
          base64: 'QUJD',
          type: 'image/png',
          fileName: 'p.jpg',
          fileSize: 3,
        },
      ],
    });
    // quality comes from the caller and the other three settings from launch, so this checks that
    // the two are merged.
    expect(expo.launchImageLibraryAsync).toHaveBeenCalledWith(
      expect.objectContaining({
        quality: 0.5,
        base64: true,
        mediaTypes: ['images'],
        allowsMultipleSelection: false,
      }),
    );
  });

  it('turn a cancel into didCancel and a failure into an error code, never a rejection', async () => {
    // Each reply is queued for one call, as the same mock must first cancel and then fail.
    expo.launchCameraAsync.mockResolvedValueOnce({ canceled: true, assets: null } as never);
    expect(await facility.launchPlainPicker('camera', { quality: 0.5 })).toEqual({
      didCancel: true,
    });
    expo.launchCameraAsync.mockRejectedValueOnce(new Error('Missing camera permission'));
    expect(await facility.launchPlainPicker('camera', { quality: 0.5 })).toEqual({
      errorCode: 'camera_unavailable',
      errorMessage: 'Missing camera permission',
    });
  });

  it('give the crop-mode photo record, uncropped, and fail with the cancel code on a back-out', async () => {
    expo.launchCameraAsync.mockResolvedValueOnce({ canceled: false, assets: [ASSET] } as never);
    expect(await facility.launchCropPicker('camera')).toEqual({
      path: 'file:///p.jpg',
      width: 10,
      height: 20,
      size: 3,
      mime: 'image/png',
      data: 'QUJD',
    });
    expect(expo.launchCameraAsync).toHaveBeenCalledWith(
      expect.objectContaining({ allowsEditing: false, base64: true }),
    );

    // The cancel and the failure both reject, so the code is what tells them apart; the failure
    // keeps the library's message.
    expo.launchImageLibraryAsync.mockResolvedValueOnce({ canceled: true, assets: null } as never);
    await expect(facility.launchCropPicker('library')).rejects.toMatchObject({
      code: PICKER_CANCELLED,
    });
    expo.launchImageLibraryAsync.mockRejectedValueOnce(new Error('broken'));
    await expect(facility.launchCropPicker('library')).rejects.toMatchObject({
      code: PICKER_FAILED,
      message: 'broken',
    });
  });
});

describe('the browser', () => {
  it('needs no permission for its file input', async () => {
    // The extension is spelled out to load the browser file, whichever platform file "./index"
    // would resolve to.
    const web = jest.requireActual<typeof Facility>('./index.ts');
    expect(await web.requestSourcePermission('camera', RATIONALE)).toBe('granted');
    expect(request).not.toHaveBeenCalled();
  });
});
