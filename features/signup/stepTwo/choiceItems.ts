/*
 * Builds the label and value pairs for the form's pickers. The values are what the form stores and
 * the rules compare with, so "0" and "O" must stay in step with `fieldMessages` and
 * `toSignUpUser`.
 */
import { listField } from '@/app/api/reply';
import { strings } from '@/app/strings';

import type { CustomFieldOption, RegistrationSource, SignUpDetails } from '../records';
import { customOptionLabel, text } from './customFieldNames';

/** The club's registration sources, then "Other" (value "0"). */
export function sourceItemsOf(sources: readonly RegistrationSource[]) {
  // With no sources the result is still one item, "Other".
  return [
    ...sources.map((source) => ({
      label: text(source.name),
      value: source.registration_source_id,
    })),
    { label: strings.login.referrerOther, value: '0' },
  ];
}

/**
 * Ids become text to match the form's stored values: a numeric 12 gives "12".
 */
export function customOptionItemsOf(details: SignUpDetails, locale: string) {
  return listField<CustomFieldOption>(details, 'custom_field_options').map((option) => ({
    label: customOptionLabel(option, locale),
    value: text(option.custom_field_option_id),
  }));
}

/** Read when drawn, so a change of language shows. */
export function genderItems() {
  return [
    { label: strings.login.signUpStepTwoGenderMale, value: 'M' },
    { label: strings.login.signUpStepTwoGenderFemale, value: 'F' },
    { label: strings.login.signUpStepTwoGenderNot, value: 'N' },
    { label: strings.login.signUpStepTwoGenderOther, value: 'O' },
  ];
}
