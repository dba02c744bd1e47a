/*
 * Draws a multi-line text field in the theme's colours that keeps no text of its own: the parent
 * holds the string, receives each edit through onChangeText and has to hand it back as value for
 * the edit to stay.
 */
import { StyleSheet, TextInput, type StyleProp, type TextStyle } from 'react-native';

import { FontSize } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';

type CommentBoxProps = {
  value: string;
  onChangeText: (text: string) => void;
  style?: StyleProp<TextStyle>;
  testID?: string;
};

/** The rating forms' free comment: several lines, no length limit, text from the top. */
export function CommentBox({ value, onChangeText, style, testID }: CommentBoxProps) {
  const { theme } = useTheme();
  // The caller's style comes last in the style array, so it overrides the box's own settings and
  // the theme colours.
  return (
    <TextInput
      multiline
      value={value}
      onChangeText={onChangeText}
      placeholder={strings.popups.yourComment}
      placeholderTextColor={theme.InputPlaceholderText}
      style={[styles.box, { borderColor: theme.InputBorder, color: theme.PrimaryFont }, style]}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  box: {
    minHeight: 130,
    textAlignVertical: 'top',
    borderWidth: 1,
    borderRadius: 3,
    fontSize: FontSize.T5,
    padding: 8,
  },
});
