import { type ReactNode, useMemo, useState } from 'react';
import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { useTheme } from '@/app/theme';

import { useFieldClubColor } from './clubColor';

export type FieldBoxProps = {
  height: number;
  /** Turns the border to the failure colour. */
  failed?: boolean;
  /** Rings the frame while its text input holds the focus. */
  focused?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  children: ReactNode;
};

/**
 * For the text input inside a field box: the box's own frame shows the focus (`focused`), so the
 * browser's focus outline would draw a second box inside it. A solid outline of no width draws nothing.
 */
export const NO_FOCUS_OUTLINE: TextStyle = { outlineStyle: 'solid', outlineWidth: 0 };

/** The frame of a field that holds the focus: a ring over its border, which moves nothing around it. */
export function focusRing(color: string): ViewStyle {
  return { borderColor: color, outlineStyle: 'solid', outlineWidth: 2, outlineColor: color };
}

/** Whether a field holds the focus, with the handlers its text input reports it by. */
export function useFieldFocus() {
  const [focused, setFocused] = useState(false);
  const handlers = useMemo(
    () => ({ onFocus: () => setFocused(true), onBlur: () => setFocused(false) }),
    [],
  );
  return { focused, ...handlers };
}

/** The bordered row of a text field, holding the text input and what trails it. */
export function FieldBox({ height, failed, focused, style, testID, children }: FieldBoxProps) {
  const { theme } = useTheme();
  const clubColor = useFieldClubColor() ?? theme.Brand;
  return (
    <View
      style={[
        styles.box,
        { height },
        { backgroundColor: theme.LoginInputBackground, borderColor: theme.InputBorder },
        style,
        failed ? { borderColor: theme.Failure } : null,
        focused ? focusRing(failed ? theme.Failure : clubColor) : null,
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
