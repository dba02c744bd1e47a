/*
 * Draws a text input under a row that holds its label and, when asked for, a close button. The
 * props for the label, the button and the outer view are taken out, and the rest are handed on to
 * `Input`.
 */
import {
  type StyleProp,
  StyleSheet,
  type TextStyle,
  TouchableOpacity,
  View,
  type ViewStyle,
} from 'react-native';

import { Feather } from './icons';
import { FontSize } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';

import { Input, type InputProps } from './Input';
import { InputLabel } from './InputLabel';

/**
 * The listed props of `Input` are removed from the type, so passing one of them here is a type
 * error.
 */
export type SignInInputWithTitleProps = Omit<
  InputProps,
  | 'capsLabel'
  | 'capsHandler'
  | 'returnKeyType'
  | 'autoFocus'
  | 'activityIndicator'
  | 'wrapperErrorStyles'
> & {
  title?: string;
  mandatory?: boolean;
  titleStyles?: StyleProp<TextStyle>;
  showTopActionButton?: boolean;
  /**
   * The button's presence depends on `showTopActionButton` alone; without this handler it is still
   * drawn and a press does nothing.
   */
  topActionButton?: () => void;
  containerStyles?: StyleProp<ViewStyle>;
};

/** A text field with its label above, and an optional close button at the label's right. */
export function SignInInputWithTitle({
  title,
  mandatory,
  titleStyles,
  showTopActionButton,
  topActionButton,
  containerStyles,
  ...inputProps
}: SignInInputWithTitleProps) {
  const { theme } = useTheme();
  // The title also names the input for screen readers, but `inputProps` is spread after it, so a
  // caller's own `accessibilityLabel` wins.
  return (
    <View style={containerStyles}>
      <View style={styles.labelRow}>
        {title ? (
          <InputLabel title={title} mandatory={mandatory} titleStyles={titleStyles} />
        ) : null}
        {showTopActionButton ? (
          <TouchableOpacity
            onPress={() => topActionButton?.()}
            accessibilityRole="button"
            accessibilityLabel={strings.global.removeCode}
            testID={inputProps.testID ? `${inputProps.testID}-close` : undefined}
          >
            <Feather
              name="x-circle"
              size={FontSize.T2}
              color={theme.Failure}
              style={styles.close}
            />
          </TouchableOpacity>
        ) : null}
      </View>
      <Input accessibilityLabel={title} {...inputProps} />
    </View>
  );
}

/**
 * With `space-between` a lone child sits at the start of the row, so a button shown without a
 * title stands at the left.
 */
const styles = StyleSheet.create({
  labelRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'flex-start' },
  close: { marginTop: 20 },
});
