import { type ReactNode } from 'react';
import {
  KeyboardAvoidingView,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Modal } from '@/app/modal';

import { isIOS } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';

export type BottomSheetModalProps = {
  isVisible: boolean;
  /** A tap above the sheet. */
  onBackdropPress?: () => void;
  /** The system's back action (Android's back key, Escape or Back in a browser); without it, the backdrop's. */
  onBackButtonPress?: () => void;
  /** Lifts the sheet above the on-screen keyboard on iOS (Android resizes the window itself). */
  avoidKeyboard?: boolean;
  /** The sheet's share of the window's height. */
  heightRatio?: number;
  /** With either bound given, the sheet takes its content's height within them instead of `heightRatio`. */
  minHeightRatio?: number;
  maxHeightRatio?: number;
  sheetStyle?: StyleProp<ViewStyle>;
  children?: ReactNode;
  /** The sheet gets this id; the backdrop gets `<testID>-backdrop` unless `backdropTestID` is given. */
  testID?: string;
  backdropTestID?: string;
  /** The sheet's name for screen readers: its title. */
  label: string;
};

const DEFAULT_HEIGHT_RATIO = 0.8;

/** A sheet fixed to the bottom of the window, over a dimmed backdrop, on the phone and in a browser. */
export function BottomSheetModal({
  isVisible,
  onBackdropPress,
  onBackButtonPress,
  avoidKeyboard = false,
  heightRatio = DEFAULT_HEIGHT_RATIO,
  minHeightRatio,
  maxHeightRatio,
  sheetStyle,
  children,
  testID,
  backdropTestID,
  label,
}: BottomSheetModalProps) {
  const { theme } = useTheme();
  const { height } = useWindowDimensions();
  const fitsContent = minHeightRatio !== undefined || maxHeightRatio !== undefined;
  const size: ViewStyle = fitsContent
    ? {
        minHeight: minHeightRatio === undefined ? undefined : Math.round(height * minHeightRatio),
        maxHeight: maxHeightRatio === undefined ? undefined : Math.round(height * maxHeightRatio),
      }
    : { height: Math.round(height * heightRatio) };
  return (
    <Modal
      visible={isVisible}
      transparent
      animationType="slide"
      statusBarTranslucent
      aria-label={label}
      onRequestClose={() => (onBackButtonPress ?? onBackdropPress)?.()}
    >
      <KeyboardAvoidingView
        style={styles.screen}
        behavior={avoidKeyboard && isIOS ? 'padding' : undefined}
        enabled={avoidKeyboard}
      >
        {/* The sheet comes first in the page, the backdrop drawn above it: a keyboard and a reader meet
            the sheet's content before the backdrop's Close. */}
        <View
          testID={testID}
          style={[styles.sheet, size, { backgroundColor: theme.PopupBackground }, sheetStyle]}
        >
          {children}
        </View>
        <Pressable
          testID={backdropTestID ?? (testID ? `${testID}-backdrop` : undefined)}
          accessibilityRole="button"
          accessibilityLabel={strings.login.close}
          style={[styles.backdrop, { backgroundColor: theme.Black }]}
          onPress={() => onBackdropPress?.()}
        />
      </KeyboardAvoidingView>
    </Modal>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, flexDirection: 'column-reverse' },
  // Above the sheet rather than under it, so a tap on it never lands on the sheet's content.
  backdrop: { flex: 1, opacity: 0.5 },
  sheet: { width: '100%', overflow: 'hidden' },
});
