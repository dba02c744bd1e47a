/*
 * Frames the shared phone input with a caption, a required mark and an error message. The number
 * and error come from the parent, and edits go straight back through `onChange`; nothing is stored
 * or validated here.
 */
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { FontSize } from '@/app/scale';
import { useTheme } from '@/app/theme';
import { PhoneNumberInput } from '@/widgets/PhoneNumberInput';

type Props = {
  testID: string;
  caption: string;
  /**
   * Adds the asterisk and nothing more; the rule itself is the parent's to enforce.
   */
  required: boolean;
  /** The form's current number, shown as the placeholder. */
  number: string;
  /**
   * Any non-empty text colours the border and shows the message; null and an empty string both
   * count as no error.
   */
  error: string | null;
  onChange(dialCode: string, number: string, iso: string): void;
  /**
   * Optional because a parent may measure a wrapper of its own, as `PhonePair` does.
   */
  onLayout?(event: LayoutChangeEvent): void;
};

/** A captioned phone input with its country list. */
export function PhoneRow({ testID, caption, required, number, error, onChange, onLayout }: Props) {
  const { theme } = useTheme();
  return (
    <View onLayout={onLayout}>
      <Text style={[styles.caption, { color: theme.PrimaryFont }]}>
        {caption}
        {required ? <Text style={{ color: theme.Failure }}> *</Text> : null}
      </Text>
      <View
        testID={`${testID}-box`}
        style={[styles.box, { borderColor: error ? theme.Failure : theme.InputBorder }]}
      >
        <PhoneNumberInput
          testID={testID}
          defaultCountry="CA"
          placeholder={number || undefined}
          onChange={onChange}
        />
      </View>
      {error ? (
        <Text testID={`${testID}-error`} style={[styles.error, { color: theme.Failure }]}>
          {error}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  caption: { marginTop: 20, marginBottom: 10, fontSize: FontSize.T4 },
  box: { borderWidth: 1, borderRadius: 5 },
  error: { fontSize: FontSize.T6, marginTop: 4 },
});
