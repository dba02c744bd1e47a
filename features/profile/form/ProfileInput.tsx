/*
 * Lays out one form row in one of two shapes, chosen by `viewOnly`: a tappable text or an editable
 * input. The row keeps no state of its own: the caller owns `value` and must pass the new text
 * back in after `onChangeText`, or the input returns to the old one. The window width limits how
 * far the input may spread.
 */
import {
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type StyleProp,
  type TextStyle,
  type ViewStyle,
} from 'react-native';

import { useColumnDimensions } from '@/app/column';

import { useTheme } from '@/app/theme';

export type ProfileInputProps = {
  fieldName?: string;
  value?: string;
  placeholder?: string;
  onChangeText?: (text: string) => void;
  /** The member leaves the row. */
  onBlur?: () => void;
  /** Read-only: the value is a tappable text. */
  viewOnly?: boolean;
  /**
   * Works in the read-only shape only; the editable input ignores it, just as the read-only text
   * ignores `onChangeText` and `onBlur`.
   */
  onPress?: () => void;
  hideDivider?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  textInputStyle?: StyleProp<TextStyle>;
  /**
   * Also the base of the inner ids: "row" gives "row-value" or "row-input", depending on the
   * shape.
   */
  testID?: string;
};

/** Narrow windows give the value more of the row. */
export function valueColumnShare(windowWidth: number): '60%' | '50%' {
  // The limit is strict: 374 gives 60%, 375 already gives 50%.
  return windowWidth < 375 ? '60%' : '50%';
}

/** One labelled row of the profile form: the label at the left, the value at the right. */
export function ProfileInput({
  fieldName = '',
  value = '',
  placeholder,
  onChangeText,
  onBlur,
  viewOnly,
  onPress,
  hideDivider,
  containerStyle,
  textInputStyle,
  testID,
}: ProfileInputProps) {
  const { theme } = useTheme();
  const { width } = useColumnDimensions();
  // Later styles win, so `containerStyle` can override the divider and the background, and
  // `textInputStyle` the dimming or the width limit.
  return (
    <View
      style={[
        styles.row,
        { backgroundColor: theme.MainAppBackground },
        hideDivider ? null : { borderBottomWidth: 1, borderBottomColor: theme.FieldDivider },
        containerStyle,
      ]}
      testID={testID}
    >
      <Text style={{ color: theme.PrimaryFont }}>{fieldName}</Text>
      {viewOnly ? (
        <TouchableOpacity
          onPress={() => onPress?.()}
          testID={testID ? `${testID}-value` : undefined}
        >
          <Text
            style={[{ color: theme.PrimaryFont }, value ? null : styles.dimmed, textInputStyle]}
          >
            {value || placeholder}
          </Text>
        </TouchableOpacity>
      ) : (
        <TextInput
          value={value}
          placeholder={placeholder}
          placeholderTextColor={theme.InputPlaceholderText}
          onChangeText={onChangeText}
          onBlur={onBlur}
          numberOfLines={1}
          style={[
            styles.input,
            { color: theme.PrimaryFont, maxWidth: valueColumnShare(width) },
            textInputStyle,
          ]}
          testID={testID ? `${testID}-input` : undefined}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 38,
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  dimmed: { opacity: 0.7 },
  input: { overflow: 'hidden', textAlign: 'right' },
});
