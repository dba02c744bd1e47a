import type { UserRecord } from '@/app/records';

import type { SignUpUser } from '../records';

/** The date the form shows when neither the member record nor the member gave one. */
export const NO_BIRTH_DATE = '1990-01-01';

export const FIELD_KEYS = [
  'firstName',
  'lastName',
  'birthDate',
  'address',
  'town',
  'postalCode',
  'phone',
  'user_iso',
  'phone2',
  'user_iso_cell',
  'email',
  'gender',
  'customOtherGender',
  'registrationSourceId',
  'registrationSourceUsername',
  'registrationSourceText',
  'customField',
  'customFieldOption',
  'password',
  'confirmPassword',
] as const;

export type FieldKey = (typeof FIELD_KEYS)[number];

/** Texts, except the gender and the three referral fields, which may be null. */
export type PersonalValues = Record<FieldKey, string | null>;

function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The form's values from the member record, or empty ones for a new member. */
export function valuesFromMember(user: Partial<UserRecord> | null | undefined): PersonalValues {
  const source =
    typeof user?.registration_source_id === 'string' ? user.registration_source_id : null;
  return {
    firstName: text(user?.user_firstname),
    lastName: text(user?.user_lastname),
    birthDate: text(user?.user_dob) || NO_BIRTH_DATE,
    address: text(user?.user_address),
    town: text(user?.user_city),
    postalCode: text(user?.user_zipcode),
    phone: text(user?.user_phone1),
    user_iso: text(user?.user_iso),
    phone2: text(user?.user_phone2),
    user_iso_cell: text(user?.user_iso_cell),
    email: text(user?.user_email),
    gender: text(user?.user_gender),
    customOtherGender: '',
    registrationSourceId: user ? source : null,
    registrationSourceUsername: null,
    registrationSourceText: null,
    customField: text(user?.custom_field_value),
    customFieldOption: text(user?.custom_field_option_id),
    password: '',
    confirmPassword: '',
  };
}

const EMAIL_CHARACTERS = /^[a-zA-Z0-9@_+\-.]*$/;

/** A typed or pasted e-mail text is taken only when it holds nothing but the allowed characters. */
export function acceptsEmailText(next: string): boolean {
  return EMAIL_CHARACTERS.test(next);
}

/** The member's personal data as the form holds it on Save. */
export function toSignUpUser(values: PersonalValues, passwordShown: boolean): SignUpUser {
  const customValue = text(values.customField);
  const optionId = values.customFieldOption;
  return {
    user_email: text(values.email),
    user_password: passwordShown ? text(values.password) : '',
    user_confirmation: passwordShown ? text(values.confirmPassword) : '',
    user_firstname: text(values.firstName),
    user_lastname: text(values.lastName),
    user_dob: text(values.birthDate),
    user_gender: values.gender,
    user_gender_description: values.gender === 'O' ? text(values.customOtherGender) : '',
    user_address: text(values.address),
    user_city: text(values.town),
    user_zipcode: text(values.postalCode),
    user_phone1: text(values.phone),
    user_iso: text(values.user_iso),
    user_phone2: text(values.phone2),
    user_iso_cell: text(values.user_iso_cell),
    registration_source_id: values.registrationSourceId,
    registration_source_username: values.registrationSourceUsername,
    registration_source_text: values.registrationSourceText,
    ...(customValue !== '' ? { custom_field_value: customValue } : {}),
    ...(typeof optionId === 'string' && optionId !== ''
      ? { custom_field_option_id: optionId }
      : {}),
  };
}
