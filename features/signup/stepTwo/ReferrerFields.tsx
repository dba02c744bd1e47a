/*
 * Shows up to three inputs about the member's referral, each under its own condition. The parent
 * owns the choice: the picker reports through `pickerProps`, the member search through
 * `onReferrer`, and the next render's `chosenSource` and `sourceId` decide which follow-up input
 * appears.
 */
import type { ComponentProps } from 'react';
import { View, type LayoutChangeEvent } from 'react-native';

import { strings } from '@/app/strings';
import { CustomPickerSelect } from '@/widgets/CustomPickerSelect';

import type { MemberSearchRow, RegistrationSource } from '../records';
import { UserSearchModalContainer } from '../referrer/UserSearchModalContainer';
import { sourceItemsOf } from './choiceItems';
import type { FieldKey } from './personalForm';
import { StepTwoTextField, type TextFieldProps } from './StepTwoTextField';

export type ReferrerFieldsProps = {
  sources: readonly RegistrationSource[];
  /**
   * The full record is needed beside `sourceId` because its `with_user_name` flag, compared with
   * the string '1', opens the member search.
   */
  chosenSource: RegistrationSource | undefined;
  /**
   * The string '0' opens the free-text field; null and undefined do not.
   */
  sourceId: string | null | undefined;
  gymId: string;
  /**
   * `items` is left out because the list is built here from `sources`. With no sources the picker
   * is not drawn at all, so a rule requiring a choice must allow for that.
   */
  pickerProps: (key: FieldKey) => Omit<ComponentProps<typeof CustomPickerSelect>, 'items'>;
  fieldProps: (key: FieldKey) => Omit<TextFieldProps, 'caption'>;
  layoutOf: (...keys: FieldKey[]) => (event: LayoutChangeEvent) => void;
  onReferrer: (row: MemberSearchRow) => void;
};

/** How the member heard of the club: a source, the referring member's search, or their own words. */
export function ReferrerFields(props: ReferrerFieldsProps) {
  const { sources, pickerProps, fieldProps } = props;
  return (
    <>
      {sources.length > 0 ? (
        <View onLayout={props.layoutOf('registrationSourceId')}>
          <CustomPickerSelect
            testID="step-two-referrer"
            {...pickerProps('registrationSourceId')}
            title={strings.login.signUpStepTwoReferrer}
            items={sourceItemsOf(sources)}
          />
        </View>
      ) : null}
      {props.chosenSource?.with_user_name === '1' ? (
        <UserSearchModalContainer gymId={props.gymId} onSelect={props.onReferrer} />
      ) : null}
      {props.sourceId === '0' ? (
        <StepTwoTextField {...fieldProps('registrationSourceText')} caption={''} />
      ) : null}
    </>
  );
}
