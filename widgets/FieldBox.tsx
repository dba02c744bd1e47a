import { type ReactNode } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '@/app/theme';

export type FieldBoxProps = {
  height: number;
  /** Turns the border to the failure colour. */
  failed?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/**
 * For the text input inside a field box: the box's own border and colour are its focus look, so the
 * browser's focus outline would draw a second box inside it. A solid outline of no width draws nothing.
 */
export const NO_FOCUS_OUTLINE: TextStyle = { outlineStyle: 'solid', outlineWidth: 0 };

/** The bordered row of a text field, holding the text input and what trails it. */
export function FieldBox({ height, failed, style, testID, children }: FieldBoxProps) {
  const { theme } = useTheme();
  return (
    <View
      style={[
        styles.box,
        { height },
        { backgroundColor: theme.LoginInputBackground, borderColor: theme.InputBorder },
        style,
        failed ? { borderColor: theme.Failure } : null,
      ]}
      testID={testID}
    >
      {children}
    </View>
  );
}

export type FieldNoteProps = {
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  testID?: string;
  children: ReactNode;
};

/** A line in the failure colour under a text field: its error, or a warning. */
export function FieldNote({ style, textStyle, testID, children }: FieldNoteProps) {
  const { theme } = useTheme();
  return (
    <View style={[styles.below, style]}>
      <Text style={[textStyle, { color: theme.Failure }]} testID={testID}>
        {children}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 18,
    borderWidth: 1,
    borderRadius: 5,
  },
  below: { flexDirection: 'row', justifyContent: 'flex-start', marginTop: 4 },
});
