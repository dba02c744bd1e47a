/*
 * Wraps the shared titled input as one row of the step-two form. The field key serves as test ID
 * and as the `valueKey` by which the screen's handler knows what was edited. The outer view
 * reports the layout, so a recorded top belongs to the whole row, title included.
 */
import type { RefObject } from 'react';
import { View, type LayoutChangeEvent, type TextInput } from 'react-native';

import { SignInInputWithTitle } from '@/widgets/SignInInputWithTitle';

import type { FieldKey } from './personalForm';

export type TextFieldExtra = {
  inputRef?: RefObject<TextInput | null>;
  onSubmitEditing?: () => void;
  keyboardType?: 'email-address';
  placeholder?: string;
  /** Hidden text with a show/hide eye. */
  secure?: boolean;
};

export type TextFieldProps = TextFieldExtra & {
  fieldKey: FieldKey;
  caption: string;
  mandatory: boolean;
  value: string;
  error: string | null;
  onChangeText(value: string, key?: string): void;
  /** The password fields record no top: an error there alone does not scroll. */
  onLayout?(event: LayoutChangeEvent): void;
};

/**
 * `rest` is spread last: a prop added to `TextFieldProps` and not picked out here goes straight to
 * the input and wins over one of the same name.
 */
export function StepTwoTextField({
  fieldKey,
  caption,
  inputRef,
  error,
  onLayout,
  secure,
  ...rest
}: TextFieldProps) {
  return (
    <View onLayout={onLayout}>
      <SignInInputWithTitle
        ref={inputRef}
        testID={`step-two-${fieldKey}`}
        title={caption}
        valueKey={fieldKey}
        error={error ?? undefined}
        secureTextEntry={secure}
        secureTextStatusBtn={secure}
        {...rest}
      />
    </View>
  );
}
