/*
 * Draws the password and confirmation inputs from what the parent's `fieldProps` returns for each
 * key, keeping no state of its own. Submitting the first input calls `onPasswordDone`, and
 * `confirmRef` gives the parent a handle on the second, so the parent can move the focus on.
 */
import type { RefObject } from 'react';
import { StyleSheet, View, type TextInput } from 'react-native';

import { strings } from '@/app/strings';
import { CapsTitle } from '@/widgets/CapsTitle';

import type { FieldKey } from './personalForm';
import { StepTwoTextField, type TextFieldProps } from './StepTwoTextField';

type FieldBase = Omit<TextFieldProps, 'caption'>;

export type PasswordBlockProps = {
  fieldProps: (key: FieldKey) => FieldBase;
  confirmRef: RefObject<TextInput | null>;
  onPasswordDone: () => void;
};

/** The new member's password and its confirmation, under their caps title. */
export function PasswordBlock({ fieldProps, confirmRef, onPasswordDone }: PasswordBlockProps) {
  // Props written after the spread win over it. Setting `onLayout` to undefined therefore drops
  // any layout handler `fieldProps` supplies, and neither input reports its own position.
  return (
    <View style={styles.form}>
      <CapsTitle title={strings.login.signUpStepTwoPassConfig} />
      <StepTwoTextField
        {...fieldProps('password')}
        onLayout={undefined}
        caption={strings.login.signUpStepTwoPassword}
        placeholder={strings.login.signUpStepTwoPasswordPlaceholder}
        secure
        onSubmitEditing={onPasswordDone}
      />
      <StepTwoTextField
        {...fieldProps('confirmPassword')}
        onLayout={undefined}
        inputRef={confirmRef}
        caption={strings.login.signUpStepTwoPasswordConfirm}
        placeholder={strings.login.signUpStepTwoPasswordPlaceholder}
        secure
      />
    </View>
  );
}

const styles = StyleSheet.create({
  form: { width: '88%' },
});
