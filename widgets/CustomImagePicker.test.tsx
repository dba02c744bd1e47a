/*
 * Drives the image sheet against fake picker and alert modules and checks what reaches the caller,
 * the log and the alerts. A test first sets the fake's permission or reply, then renders with
 * showPicker, taps a row and waits for the asynchronous steps to finish. The fake's call list
 * shows which permission and picker requests were made, and in what order. Crop and plain mode are
 * tested apart because they treat cancels and failures differently.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import * as deviceLog from '@/app/log';
import { alerts } from '@/app/platform/alert/fake';
import {
  cancelledCrop,
  pickerCalls,
  SAMPLE_PHOTO,
  SAMPLE_REPLY,
  setCropReply,
  setPermission,
  setPlainReply,
} from '@/app/platform/imagePicker/fake';
import { PickerError } from '@/app/platform/imagePicker/types';

import { CustomImagePicker } from './CustomImagePicker';
import { renderWithProviders } from './testing/renderWithProviders';

/**
 * Resolves on a timer, after the promise callbacks already queued have run. It serves the checks
 * that something did not happen, where waitFor would pass at once and prove nothing.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

// The log functions are replaced to keep test output quiet and to let tests assert on what was
// logged.
beforeEach(() => {
  jest.spyOn(deviceLog, 'log').mockImplementation(() => {});
  jest.spyOn(deviceLog, 'logError').mockImplementation(() => {});
});

afterEach(() => jest.restoreAllMocks());

/**
 * Two separate elements keep isNormalPicker a literal in each, so each matches one arm of the
 * props union.
 */
function showPicker(isNormalPicker: boolean) {
  const handleImageResponse = jest.fn();
  const onClosePopup = jest.fn();
  renderWithProviders(
    isNormalPicker ? (
      <CustomImagePicker
        isVisible
        isNormalPicker
        onClosePopup={onClosePopup}
        handleImageResponse={handleImageResponse}
      />
    ) : (
      <CustomImagePicker
        isVisible
        onClosePopup={onClosePopup}
        handleImageResponse={handleImageResponse}
      />
    ),
  );
  return { handleImageResponse, onClosePopup };
}

/**
 * Shortens the recorded calls to text such as "plain:camera", so a whole sequence can be compared
 * in one assertion.
 */
const ops = () => pickerCalls().map((call) => `${call.op}:${call.source}`);

describe('CustomImagePicker', () => {
  it('offers the library, the camera and cancel under its heading', () => {
    const { onClosePopup } = showPicker(false);
    expect(screen.getByText('Choose your option')).toBeTruthy();
    expect(screen.getByText('Choose from Library')).toBeTruthy();
    expect(screen.getByText('Camera')).toBeTruthy();
    fireEvent.press(screen.getByText('Cancel'));
    expect(onClosePopup).toHaveBeenCalledTimes(1);
  });

  it('closes on a backdrop tap and does nothing else', () => {
    const { onClosePopup, handleImageResponse } = showPicker(false);
    fireEvent.press(screen.getByTestId('image-picker-backdrop'));
    expect(onClosePopup).toHaveBeenCalledTimes(1);
    expect(handleImageResponse).not.toHaveBeenCalled();
    // An empty call list shows that the tap did not even ask for a permission.
    expect(pickerCalls()).toEqual([]);
  });

  it.each(['library', 'camera'] as const)(
    'asks only the permission the %s needs, then opens its picker',
    async (source) => {
      const { handleImageResponse } = showPicker(false);
      fireEvent.press(screen.getByTestId(`image-picker-${source}`));
      await waitFor(() => expect(handleImageResponse).toHaveBeenCalledWith(SAMPLE_PHOTO));
      // Comparing the full list proves the order, permission before picker, and that the other
      // source was not asked for.
      expect(ops()).toEqual([`permission:${source}`, `crop:${source}`]);
      // The title is the app's name from the constants, so any text will do here; the remaining
      // wording is pinned exactly.
      expect(pickerCalls()[0]).toMatchObject({
        rationale: {
          title: expect.any(String),
          message: 'We need access to your camera/photo gallery to upload image',
          buttonNeutral: 'Ask Me Later',
          buttonNegative: 'Cancel',
          buttonPositive: 'OK',
        },
      });
    },
  );

  it('opens the library even when the camera is refused, and each tap asks again', async () => {
    setPermission('camera', 'denied');
    const { handleImageResponse } = showPicker(false);
    fireEvent.press(screen.getByTestId('image-picker-camera'));
    await settle();
    // No crop entry follows the permission entry, so a refusal stops before the picker opens.
    expect(ops()).toEqual(['permission:camera']);
    expect(handleImageResponse).not.toHaveBeenCalled();
    expect(deviceLog.log).toHaveBeenCalledWith('Camera permission denied');

    fireEvent.press(screen.getByTestId('image-picker-library'));
    await waitFor(() => expect(handleImageResponse).toHaveBeenCalledTimes(1));
    fireEvent.press(screen.getByTestId('image-picker-camera'));
    await settle();
    // The second camera tap adds a fresh permission entry, which shows that the earlier refusal is
    // not remembered.
    expect(ops()).toEqual([
      'permission:camera',
      'permission:library',
      'crop:library',
      'permission:camera',
    ]);
    // A refusal is logged but raises no alert, unlike a permission request that throws.
    expect(alerts()).toEqual([]);
  });

  it('alerts when the permission request itself fails', async () => {
    // An Error here stands for a request that rejects, as opposed to "denied", which is an
    // ordinary answer. The permission step comes before the split into modes, so plain mode serves
    // as well as crop mode.
    setPermission('library', new Error('no activity'));
    const { handleImageResponse } = showPicker(true);
    fireEvent.press(screen.getByTestId('image-picker-library'));
    await waitFor(() => expect(alerts()).toHaveLength(1));
    expect(alerts()[0]).toMatchObject({
      title: 'Error',
      message: 'Something went wrong, please try again later',
    });
    expect(ops()).toEqual(['permission:library']);
    expect(handleImageResponse).not.toHaveBeenCalled();
  });

  describe('in crop mode', () => {
    it('stays open and silent when the member backs out', async () => {
      setCropReply('library', cancelledCrop());
      const { handleImageResponse, onClosePopup } = showPicker(false);
      fireEvent.press(screen.getByTestId('image-picker-library'));
      // Two rounds leave room for both awaits, the permission and then the crop picker, before
      // checking that nothing was reported.
      await settle();
      await settle();
      expect(ops()).toEqual(['permission:library', 'crop:library']);
      expect(alerts()).toEqual([]);
      expect(handleImageResponse).not.toHaveBeenCalled();
      expect(onClosePopup).not.toHaveBeenCalled();
      expect(screen.getByText('Choose your option')).toBeTruthy();
    });

    it('shows "Failed to load image!" on any other failure', async () => {
      setCropReply('camera', new PickerError('E_NO_CAMERA', 'no camera'));
      showPicker(false);
      fireEvent.press(screen.getByTestId('image-picker-camera'));
      await waitFor(() => expect(alerts()).toHaveLength(1));
      // The message is undefined because this alert is raised with a title alone.
      expect(alerts()[0]).toMatchObject({ title: 'Failed to load image!', message: undefined });
    });
  });

  describe('in plain mode', () => {
    it('asks for quality 0.5 and hands on every camera reply, cancels and failures included', async () => {
      setPlainReply('camera', { errorCode: 'camera_unavailable' });
      const { handleImageResponse } = showPicker(true);
      fireEvent.press(screen.getByTestId('image-picker-camera'));
      await waitFor(() =>
        expect(handleImageResponse).toHaveBeenCalledWith({ errorCode: 'camera_unavailable' }),
      );
      // Index 1 is the picker launch, as index 0 holds the permission request. The quality is the
      // component's PLAIN_QUALITY.
      expect(pickerCalls()[1]).toEqual({ op: 'plain', source: 'camera', quality: 0.5 });

      // The sheet stays mounted after a reply, so the same render can take a second tap. The
      // assertion then looks at the last call, since the first reply is still on the mock.
      setPlainReply('camera', { didCancel: true });
      fireEvent.press(screen.getByTestId('image-picker-camera'));
      await waitFor(() =>
        expect(handleImageResponse).toHaveBeenLastCalledWith({ didCancel: true }),
      );
    });

    it('hands on a library photo or a cancel, but only logs a library failure', async () => {
      const { handleImageResponse } = showPicker(true);
      fireEvent.press(screen.getByTestId('image-picker-library'));
      await waitFor(() => expect(handleImageResponse).toHaveBeenCalledWith(SAMPLE_REPLY));

      setPlainReply('library', { didCancel: true });
      fireEvent.press(screen.getByTestId('image-picker-library'));
      await waitFor(() =>
        expect(handleImageResponse).toHaveBeenLastCalledWith({ didCancel: true }),
      );

      setPlainReply('library', { errorCode: 'others', errorMessage: 'broken' });
      fireEvent.press(screen.getByTestId('image-picker-library'));
      // Waiting for the log entry first makes the next count meaningful: it is still 2, one photo
      // and one cancel, after the failure has been dealt with.
      await waitFor(() => expect(deviceLog.logError).toHaveBeenCalled());
      expect(handleImageResponse).toHaveBeenCalledTimes(2);
      expect(alerts()).toEqual([]);
    });
  });
});
