/*
 * Shows a bottom sheet and runs the chosen source through a fixed sequence: ask for its
 * permission, launch a picker, hand the result to the caller. The isNormalPicker prop selects the
 * picker and the type of result. A refused permission ends the sequence with a log entry, while a
 * request that throws also raises an alert. The sheet never closes itself after a pick;
 * onClosePopup is called for cancel, a backdrop tap or the modal's close request.
 */
import { Pressable, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Modal } from '@/app/modal';

import { appName } from '@/app/constants';
import { describeError, log, logError } from '@/app/log';
import { showAlert } from '@/app/platform/alert';
import {
  type CroppedImage,
  type ImagePickerResponse,
  type ImageSource,
  launchCropPicker,
  launchPlainPicker,
  PICKER_CANCELLED,
  requestSourcePermission,
} from '@/app/platform/imagePicker';
import { FontSize, FontWeight } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';

type PlainMode = {
  /** Plain mode: the picker's reply, cancels and failures included. */
  isNormalPicker: true;
  handleImageResponse: (reply: ImagePickerResponse) => void;
};

type CropMode = {
  /** Crop mode (the default): the photo record, only once one was picked. */
  isNormalPicker?: false;
  handleImageResponse: (photo: CroppedImage) => void;
};

/**
 * isNormalPicker tells the two arms apart, so checking it also settles which argument
 * handleImageResponse takes.
 */
export type CustomImagePickerProps = (PlainMode | CropMode) & {
  isVisible: boolean;
  onClosePopup: () => void;
  testID?: string;
};

/**
 * Applies to plain mode; the crop picker is launched without options.
 */
export const PLAIN_QUALITY = 0.5;

/**
 * A thrown value can be anything, so null, undefined and codes that are not text all give
 * undefined, which matches no known code.
 */
function errorCode(error: unknown): string | undefined {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' ? code : undefined;
}

/** A bottom sheet offering the photo library, the camera or cancel; the caller closes it. */
export function CustomImagePicker(props: CustomImagePickerProps) {
  // props is kept whole because pick narrows the union through props.isNormalPicker; a handler
  // destructured here would lose its link to the mode.
  const { isVisible, onClosePopup, testID = 'image-picker' } = props;
  const { theme } = useTheme();

  const pick = async (source: ImageSource) => {
    let permission;
    try {
      permission = await requestSourcePermission(source, {
        title: appName,
        message: strings.global.cameraPermission,
        buttonNeutral: strings.global.buttonNeutral,
        buttonNegative: strings.events.cancel,
        buttonPositive: strings.global.buttonPositive,
      });
    } catch (error) {
      logError('Permission request failed:', describeError(error));
      showAlert(strings.global.error, strings.global.somethingWrong);
      return;
    }
    // Any answer other than "granted" ends the pick. Nothing is stored, so the next tap asks
    // again.
    if (permission !== 'granted') {
      log(source === 'camera' ? 'Camera permission denied' : 'Photo library permission denied');
      return;
    }

    if (props.isNormalPicker) {
      const reply = await launchPlainPicker(source, { quality: PLAIN_QUALITY });
      // A library error is logged and held back, so from the library the handler gets photos and
      // cancels. A camera error skips this branch and reaches the handler as an ordinary reply.
      if (source === 'library' && reply.errorCode) {
        logError('Image library failed:', reply.errorCode, reply.errorMessage ?? '');
        return;
      }
      props.handleImageResponse(reply);
      return;
    }
    try {
      props.handleImageResponse(await launchCropPicker(source));
    } catch (error) {
      // The crop picker signals a cancel by rejecting, so backing out has to be told apart from a
      // failure here; it returns silently and the sheet stays up.
      if (errorCode(error) === PICKER_CANCELLED) return;
      logError('Image pick failed:', describeError(error));
      showAlert(strings.global.loadImageError);
    }
  };

  // For the last row the later style wins, raising its bottom margin from 15 to 32.
  const row = (id: string, label: string, onPress: () => void, last = false) => (
    <TouchableOpacity
      style={[styles.row, { backgroundColor: theme.MainAppBackground }, last ? styles.last : null]}
      onPress={onPress}
      accessibilityRole="button"
      testID={`${testID}-${id}`}
    >
      <Text style={[styles.rowText, { color: theme.PrimaryFont }]}>{label}</Text>
    </TouchableOpacity>
  );

  // The pressable fills the space above the panel, so a tap there closes the sheet while a tap on
  // the panel does not. The void marks pick's promise as deliberately not awaited.
  return (
    <Modal visible={isVisible} transparent animationType="slide" onRequestClose={onClosePopup}>
      <View style={styles.fill}>
        <Pressable
          style={styles.fill}
          onPress={() => onClosePopup()}
          accessibilityLabel={strings.global.cancel}
          testID={`${testID}-backdrop`}
        />
        <View style={[styles.panel, { backgroundColor: theme.MainAppBackground }]} testID={testID}>
          <Text style={[styles.heading, { color: theme.PrimaryFont }]}>
            {strings.global.chooseOption}
          </Text>
          {row('library', strings.global.chooseLibrary, () => void pick('library'))}
          {row('camera', strings.global.cameraOption, () => void pick('camera'))}
          {row('cancel', strings.global.cancel, () => onClosePopup(), true)}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  panel: {
    width: '100%',
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 20,
    paddingTop: 15,
  },
  heading: { fontSize: FontSize.T1, fontWeight: FontWeight.Medium, marginBottom: 15 },
  row: { paddingHorizontal: 20, paddingVertical: 10, marginBottom: 15 },
  last: { marginBottom: 32 },
  rowText: { fontSize: FontSize.T5 },
});
