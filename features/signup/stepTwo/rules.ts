import { strings } from '@/app/strings';
import { isEmailAddress } from '@/app/validation';

import type { FieldKey, PersonalValues } from './personalForm';

/** What the rules of one check depend on besides the values. */
export type RuleContext = {
  /** The club's required field names; null until its list has arrived. */
  requiredFields: readonly string[] | null;
  /** The password section shows: neither `stepsRedirect` nor `dropInPurchase`. */
  passwordShown: boolean;
  /** "1" a text field, "2" an option list. */
  customFieldEnabled: string;
  customFieldName: string;
  /** The club offers referral sources to pick from. */
  hasReferralSources: boolean;
  /** The chosen plan's birth-date limits. */
  minDob: string;
  maxDob: string;
};

const MIN_PASSWORD_LENGTH = 8;

function isBlank(value: string | null): boolean {
  return value === null || value.trim() === '';
}

function requiredMessage(caption: string): string {
  return `${caption}${strings.global.requiredField}`;
}

const CAPTIONS: Partial<Record<FieldKey, () => string>> = {
  firstName: () => strings.login.signUpStepTwoFirstName,
  lastName: () => strings.login.signUpStepTwoLastName,
  birthDate: () => strings.login.signUpStepTwoBirthDate,
  address: () => strings.login.signUpStepTwoAddress,
  town: () => strings.login.signUpStepTwoTown,
  postalCode: () => strings.login.signUpStepTwoPostalCode,
  phone: () => strings.login.signUpStepTwoPhone,
  phone2: () => strings.login.signUpStepTwoCellPhone,
  email: () => strings.login.signUpStepTwoEmail,
  gender: () => strings.login.signUpStepTwoGender,
  password: () => strings.login.signUpStepTwoPassword,
  confirmPassword: () => strings.login.signUpStepTwoPasswordConfirm,
};

/** The name each field has in the club's list of required fields. */
export const REQUIRED_NAMES: Partial<Record<FieldKey, string>> = {
  firstName: 'user_firstname',
  lastName: 'user_lastname',
  birthDate: 'user_dob',
  address: 'user_address',
  town: 'user_city',
  postalCode: 'user_zipcode',
  phone: 'user_phone1',
  phone2: 'user_phone2',
  email: 'user_email',
  gender: 'user_gender',
  registrationSourceId: 'registration_source_id',
  registrationSourceText: 'registration_source_id',
  customField: 'custom_field_value',
  customFieldOption: 'custom_field_value',
  password: 'user_password',
  confirmPassword: 'user_password',
};

export function isRequired(key: FieldKey, requiredFields: readonly string[] | null): boolean {
  const name = REQUIRED_NAMES[key];
  return name !== undefined && (requiredFields ?? []).includes(name);
}

function passwordMessages(value: string, caption: string): string[] {
  return [
    value === '' ? requiredMessage(caption) : null,
    value.length < MIN_PASSWORD_LENGTH ? strings.login.signUpStepTwoPasswordPlaceholder : null,
    /[0-9]/.test(value) ? null : strings.login.signUpStepTwoPasswordMustIncludeNumber,
    /[a-zA-Z]/.test(value) ? null : strings.login.signUpStepTwoPasswordMustIncludeLetter,
    /[A-Z]/.test(value) ? null : strings.login.signUpStepTwoPasswordMustIncludeCapitalLetter,
  ].filter((message): message is string => message !== null);
}

const PRESENCE_ONLY: readonly FieldKey[] = [
  'firstName',
  'lastName',
  'address',
  'town',
  'postalCode',
  'phone',
  'phone2',
  'gender',
];

/**
 * The messages of the rules one field breaks, in order; empty when it passes. `value` is the value to
 * check (the phones are checked while typing with their dial code in front).
 */
export function fieldMessages(
  key: FieldKey,
  value: string | null,
  values: PersonalValues,
  ctx: RuleContext,
): string[] {
  const listed = ctx.requiredFields !== null;
  const required = isRequired(key, ctx.requiredFields);
  const caption = CAPTIONS[key]?.() ?? '';
  const text = value ?? '';
  switch (key) {
    case 'password':
    case 'confirmPassword': {
      if (!ctx.passwordShown) return [];
      // A confirmation may stay empty only beside an empty password.
      const partner = key === 'confirmPassword' ? (values.password ?? '') : '';
      if (text === '' && !required && partner === '') return [];
      const messages = passwordMessages(text, caption);
      if (key === 'confirmPassword' && text !== (values.password ?? '')) {
        messages.push(
          `${strings.login.signUpStepTwoPasswordConfirm}${strings.global.notMatchField}`,
        );
      }
      return messages;
    }
    case 'customOtherGender':
      return values.gender === 'O' && isBlank(value)
        ? [requiredMessage(strings.login.signUpStepTwoCustomOtherGender)]
        : [];
    case 'birthDate':
      if (text === '') {
        return ctx.minDob === '' && ctx.maxDob === '' ? [] : [strings.global.ageDoesNotMatch];
      }
      return [];
    default:
      break;
  }
  if (!listed) return [];
  if (PRESENCE_ONLY.includes(key))
    return required && isBlank(value) ? [requiredMessage(caption)] : [];
  switch (key) {
    case 'email':
      if (text === '' && !required) return [];
      return [
        ...(required && isBlank(value) ? [requiredMessage(caption)] : []),
        ...(isEmailAddress(text) ? [] : [strings.global.notValidEmail]),
      ];
    case 'customField':
      return ctx.customFieldEnabled === '1' && required && isBlank(value)
        ? [requiredMessage(ctx.customFieldName)]
        : [];
    case 'customFieldOption':
      return ctx.customFieldEnabled === '2' && required && isBlank(value)
        ? [requiredMessage(ctx.customFieldName)]
        : [];
    case 'registrationSourceId':
      // Without sources to pick from, the club's rule could never be met: it does not block.
      return required && ctx.hasReferralSources && isBlank(value)
        ? [requiredMessage(strings.login.signUpStepTwoReferrerShort)]
        : [];
    case 'registrationSourceText':
      return required &&
        ctx.hasReferralSources &&
        values.registrationSourceId === '0' &&
        isBlank(value)
        ? [requiredMessage(strings.login.signUpStepTwoReferrerShort)]
        : [];
    default:
      return [];
  }
}

/** The field's error text: every broken rule's message on its own line, or null. */
export function fieldError(
  key: FieldKey,
  value: string | null,
  values: PersonalValues,
  ctx: RuleContext,
): string | null {
  const messages = fieldMessages(key, value, values, ctx);
  return messages.length > 0 ? messages.join('\n') : null;
}
