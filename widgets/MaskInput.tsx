/*
 * Shows a labelled text input whose content passes through a mask in both directions. The caller's
 * `value` is masked before it is shown, and typed text is masked before it is reported, so the
 * caller stores the masked form with its literals. No text is kept here: unless the caller passes
 * the reported text back as `value`, the field returns to the old one. The label, box and error
 * note are stacked in one container.
 */
import { type Ref } from 'react';
import {
  type KeyboardTypeOptions,
  type StyleProp,
  StyleSheet,
  TextInput,
  type TextStyle,
  View,
  type ViewStyle,
} from 'react-native';

import { FontSize } from '@/app/scale';
import { useTheme } from '@/app/theme';

import { applyMask } from './applyMask';
import { useFieldClubColor } from './clubColor';
import { FieldBox, FieldNote, NO_FOCUS_OUTLINE, useFieldFocus } from './FieldBox';
import { FieldIcon, type FieldIconType } from './FieldIcon';
import { InputLabel } from './InputLabel';
import { Spinner } from './Spinner';

export type MaskInputProps = {
  /** "9" a digit, "S" a letter or digit, "*" any character, anything else a literal. */
  mask: string;
  value?: string;
  placeholder?: string;
  keyboardType?: KeyboardTypeOptions;
  onSubmitEditing?: () => void;
  /**
   * Passed straight to the input; there is no eye button here, so the text stays hidden for as
   * long as this is set.
   */
  secureTextEntry?: boolean;
  /** Always called with the key, set or not. */
  onChangeText?: (text: string, valueKey: string | undefined) => void;
  valueKey?: string;
  /**
   * An empty or missing title leaves out the whole label, and the mandatory star with it.
   */
  title?: string;
  mandatory?: boolean;
  hideMandatoryTop?: boolean;
  titleStyles?: StyleProp<TextStyle>;
  containerStyles?: StyleProp<ViewStyle>;
  /**
   * Styles the box around the input. `wrapperStyles` reaches only the error note here, unlike in
   * Input, where it styles the box as well.
   */
  textWrapStyles?: StyleProp<ViewStyle>;
  wrapperStyles?: StyleProp<ViewStyle>;
  wrapperErrorStyles?: StyleProp<ViewStyle>;
  textInputStyles?: StyleProp<TextStyle>;
  /**
   * A single string only, without the list that Input accepts. An empty string counts as no error.
   */
  error?: string | null;
  iconName?: string;
  iconSize?: number;
  iconType?: FieldIconType;
  activityIndicator?: boolean;
  /** Accepted; has no effect. */
  editable?: boolean;
  testID?: string;
  ref?: Ref<TextInput>;
};

/** A text field that shapes what is typed to a mask and reports the masked text. */
export function MaskInput({
  mask,
  value,
  placeholder,
  keyboardType,
  onSubmitEditing,
  secureTextEntry,
  onChangeText,
  valueKey,
  title,
  mandatory,
  hideMandatoryTop,
  titleStyles,
  containerStyles,
  textWrapStyles,
  wrapperStyles,
  wrapperErrorStyles,
  textInputStyles,
  error,
  iconName,
  iconSize = FontSize.H2,
  iconType = '',
  activityIndicator = false,
  testID,
  ref,
}: MaskInputProps) {
  const { theme } = useTheme();
  const clubColor = useFieldClubColor();
  const part = (name: string) => (testID ? `${testID}-${name}` : undefined);
  const { focused, onFocus, onBlur } = useFieldFocus();

  // A missing value is masked as "", so the input stays controlled from the first render.
  // `maxLength` is the mask's length with its literals counted: the mask "99/99" allows 5
  // characters, not 4. The spinner takes the icon's place while activity is shown, and the submit
  // handler is wrapped so that the native event does not reach the caller.
  return (
    <View style={containerStyles}>
      {title ? (
        <InputLabel
          title={title}
          mandatory={mandatory}
          hideMandatoryTop={hideMandatoryTop}
          titleStyles={titleStyles}
        />
      ) : null}
      <FieldBox
        height={52}
        failed={!!error}
        focused={focused}
        style={textWrapStyles}
        testID={part('box')}
      >
        <TextInput
          ref={ref}
          testID={testID}
          value={applyMask(mask, value ?? '')}
          placeholder={placeholder}
          placeholderTextColor={theme.InputPlaceholderText}
          keyboardType={keyboardType}
          secureTextEntry={secureTextEntry}
          autoCapitalize="none"
          maxLength={mask.length}
          onFocus={onFocus}
          onBlur={onBlur}
          onSubmitEditing={onSubmitEditing ? () => onSubmitEditing() : undefined}
          onChangeText={(text) => onChangeText?.(applyMask(mask, text), valueKey)}
          style={[styles.text, NO_FOCUS_OUTLINE, { color: theme.PrimaryFont }, textInputStyles]}
        />
        {activityIndicator ? (
          <Spinner color={theme.White} testID={part('spinner')} />
        ) : iconName ? (
          <FieldIcon
            iconType={iconType}
            name={iconName}
            size={iconSize}
            color={clubColor}
            testID={part('icon')}
          />
        ) : null}
      </FieldBox>
      {error ? (
        <FieldNote style={[wrapperStyles, wrapperErrorStyles]} testID={part('error')}>
          {error}
        </FieldNote>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // As in Input: the browser's own input width must not widen a narrow box.
  text: { flex: 1, minWidth: 0, paddingRight: 10 },
});
