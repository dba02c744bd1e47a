import { field, textOf } from '@/app/api/reply';
import type { GymRecord, UserRecord } from '@/app/records';
import { strings } from '@/app/strings';
import { isPlausibleEmailAddress } from '@/app/validation';

/** Everything the three tabs of the profile edit; sent whole with every save. */
export type ProfileForm = {
  userName: string;
  userDob: string;
  userAddress: string;
  userCity: string;
  userZipcode: string;
  userGender: string | null;
  genderOther: string;
  userPhone1: string;
  user_iso: string;
  userPhone2: string;
  user_iso_cell: string;
  userEmail: string;
  customFieldValue: string;
  customFieldOptions: string | null;
  customFieldNameFR: string;
  customFieldNameEN: string;
  customFieldNameDE: string;
  customFieldNameIT: string;
  customFieldNameES: string;
  customFieldNamePT: string;
  registrationSourceId: string | null;
  emergencyContactName: string;
  emergencyContactPhone: string;
  relationToMember: string;
  userPassword: string;
  confirmPassword: string;
  sync_g_cal: string;
  isSendReminder: boolean;
  typeReminder: 'email' | 'sms';
  email: string;
  phone: string;
  reminder_setting_iso: string;
  /** Whole seconds, as the server sent them until the member picks another delay; null when none. */
  delay: number | null;
  time: string;
  hour: string;
  minute: string;
  currentTheme: string;
};

/** The fields of one save of the profile. */
export type ProfileUpdateFields = Record<string, string | number>;

export type PasswordErrors = { userPassword?: string[]; confirmPassword?: string[] };

const SECONDS_PER_MINUTE = 60;
const SECONDS_PER_HOUR = 3600;

const two = (value: number) => (Number.isFinite(value) ? String(value).padStart(2, '0') : '00');

/** Whole hours (a day or more stays as it is) and the remaining whole minutes, as "HH:MM". */
export function converToTime(seconds: number): string {
  const hours = Math.floor(seconds / SECONDS_PER_HOUR);
  const minutes = Math.floor((seconds % SECONDS_PER_HOUR) / SECONDS_PER_MINUTE);
  return `${two(hours)}:${two(minutes)}`;
}

/** The record's delay in seconds, or null for none (absent, empty, zero or not a number). */
export function delayOf(value: unknown): number | null {
  const text = textOf(value).trim();
  if (text === '') return null;
  const seconds = Number(text);
  return Number.isFinite(seconds) && seconds > 0 ? seconds : null;
}

const wholeOrZero = (value: string | number) => {
  const number = Math.trunc(Number(value));
  return Number.isFinite(number) ? number : 0;
};

/** What a confirmed delay picker stores. */
export function delayFromPicker(
  hour: string | number,
  minute: string | number,
): Pick<ProfileForm, 'delay' | 'time' | 'hour' | 'minute'> {
  const h = wholeOrZero(hour);
  const m = wholeOrZero(minute);
  return {
    delay: (h * 60 + m) * SECONDS_PER_MINUTE,
    hour: String(hour),
    minute: String(minute),
    time: `${two(h)}:${two(m)}`,
  };
}

/** The first and last name of the full-name row: the last word is the last name. */
export function splitName(name: string): { user_firstname: string; user_lastname: string } {
  const words = name.trim().split(/\s+/).filter(Boolean);
  const last = words.pop() ?? '';
  return { user_firstname: words.join(' '), user_lastname: last };
}

function emergencyContact(user: UserRecord): Record<string, string> {
  const contact = user.user_emergency_contact;
  return {
    name: textOf(field(contact, 'emergency_contact_name')),
    phone: textOf(field(contact, 'emergency_contact_phone')),
    relation: textOf(field(contact, 'relation_to_member')),
  };
}

const optionalText = (value: unknown) => {
  const text = textOf(value);
  return text === '' ? null : text;
};

/** The form as the page starts it, from the member's and the club's records. */
export function initialProfileForm(user: UserRecord | null, gym: GymRecord | null): ProfileForm {
  const u = user ?? ({} as UserRecord);
  const reminders = u.reminder_settings;
  const contact = emergencyContact(u);
  const delay = delayOf(field(reminders, 'reminder_setting_delay'));
  const time = delay === null ? '' : converToTime(delay);
  const [hour = '', minute = ''] = time === '' ? [] : time.split(':');
  return {
    userName: `${textOf(u.user_firstname)} ${textOf(u.user_lastname)}`.trim(),
    userDob: textOf(u.user_dob),
    userAddress: textOf(u.user_address),
    userCity: textOf(u.user_city),
    userZipcode: textOf(u.user_zipcode),
    userGender: optionalText(u.user_gender),
    genderOther: textOf(u.user_gender_description),
    userPhone1: textOf(u.user_phone1),
    user_iso: textOf(u.user_iso),
    userPhone2: textOf(u.user_phone2),
    user_iso_cell: textOf(u.user_iso_cell),
    userEmail: textOf(u.user_email),
    customFieldValue: textOf(u.custom_field_value),
    customFieldOptions: optionalText(u.custom_field_option_id),
    customFieldNameFR: textOf(field(gym, 'custom_field_name_fr')),
    customFieldNameEN: textOf(field(gym, 'custom_field_name_en')),
    customFieldNameDE: textOf(field(gym, 'custom_field_name_de')),
    customFieldNameIT: textOf(field(gym, 'custom_field_name_it')),
    customFieldNameES: textOf(field(gym, 'custom_field_name_es')),
    customFieldNamePT: textOf(field(gym, 'custom_field_name_pt')),
    registrationSourceId: optionalText(u.registration_source_id),
    emergencyContactName: contact.name,
    emergencyContactPhone: contact.phone,
    relationToMember: contact.relation,
    userPassword: '',
    confirmPassword: '',
    sync_g_cal: textOf(u.sync_g_cal) || '0',
    isSendReminder: field(reminders, 'send_reminders') === 'Y',
    typeReminder: field(reminders, 'reminder_type') === 'S' ? 'sms' : 'email',
    email: textOf(field(reminders, 'reminder_setting_email')),
    phone: textOf(field(reminders, 'reminder_setting_mobile')),
    reminder_setting_iso: textOf(u.reminder_setting_iso),
    delay,
    time,
    hour,
    minute,
    currentTheme: 'darkTheme',
  };
}

// Sent also when emptied, so that a value the member erased is erased on the server too. The e-mail, which
// signs the member in, is never among them: it goes only as a whole address.
const CLEARABLE: [keyof ProfileForm, string][] = [
  ['userAddress', 'user_address'],
  ['userCity', 'user_city'],
  ['userZipcode', 'user_zipcode'],
  ['emergencyContactName', 'emergency_contact_name'],
  ['emergencyContactPhone', 'emergency_contact_phone'],
  ['customFieldValue', 'custom_field_value'],
];

// Sent only while they hold text.
const WHEN_FILLED: [keyof ProfileForm, string][] = [
  ['userDob', 'user_dob'],
  ['user_iso', 'user_iso'],
  ['user_iso_cell', 'user_iso_cell'],
  ['reminder_setting_iso', 'reminder_setting_iso'],
  ['relationToMember', 'relation_to_member'],
  ['userPassword', 'user_password'],
  ['confirmPassword', 'confirm_password'],
  ['sync_g_cal', 'sync_g_cal'],
  ['registrationSourceId', 'registration_source_id'],
  ['currentTheme', 'current_theme'],
  ['hour', 'hour'],
  ['minute', 'minute'],
  ['time', 'time'],
];

/** The fields of a save, built from the whole form. */
export function normalizeUserData(form: ProfileForm): ProfileUpdateFields {
  const fields: ProfileUpdateFields = {
    ...splitName(form.userName),
    user_phone1: form.userPhone1,
    user_phone2: form.userPhone2,
    send_reminders: form.isSendReminder ? 'Y' : 'N',
    reminder_type: form.typeReminder === 'email' ? 'E' : 'S',
    reminder_setting_email: form.email,
    reminder_setting_mobile: form.phone,
    reminder_setting_delay: form.delay ?? 0,
  };
  if (form.userGender !== null) fields.user_gender = form.userGender;
  if (form.customFieldOptions !== null) fields.custom_field_option_id = form.customFieldOptions;
  if (form.userGender === 'O') fields.user_gender_description = form.genderOther;
  else if (form.genderOther !== '') fields.gender_other = form.genderOther;
  for (const [key, name] of CLEARABLE) fields[name] = String(form[key] ?? '');
  if (isPlausibleEmailAddress(form.userEmail)) fields.user_email = form.userEmail.trim();
  for (const [key, name] of WHEN_FILLED) {
    const value = form[key];
    if (typeof value === 'string' && value !== '') fields[name] = value;
  }
  return fields;
}

// The fields each row of the form gives a save; a row not listed gives the field of its own name.
const ROW_FIELDS: Partial<Record<keyof ProfileForm, string[]>> = {
  userName: ['user_firstname', 'user_lastname'],
  userPhone1: ['user_phone1'],
  userPhone2: ['user_phone2'],
  isSendReminder: ['send_reminders'],
  typeReminder: ['reminder_type'],
  email: ['reminder_setting_email'],
  phone: ['reminder_setting_mobile'],
  delay: ['reminder_setting_delay', 'hour', 'minute', 'time'],
  userGender: ['user_gender', 'user_gender_description', 'gender_other'],
  genderOther: ['user_gender_description', 'gender_other'],
  customFieldOptions: ['custom_field_option_id'],
  userEmail: ['user_email'],
  ...Object.fromEntries([...CLEARABLE, ...WHEN_FILLED].map(([key, name]) => [key, [name]])),
};

/**
 * The fields of a save that come from the rows the member changed: a row left alone sends nothing, so a form
 * filled from an older or sparser record never writes it back over the server's values.
 */
export function changedFields(
  form: ProfileForm,
  rows: Iterable<keyof ProfileForm>,
): ProfileUpdateFields {
  const all = normalizeUserData(form);
  const names = new Set([...rows].flatMap((row) => ROW_FIELDS[row] ?? []));
  return Object.fromEntries(Object.entries(all).filter(([name]) => names.has(name)));
}

const MIN_PASSWORD_LENGTH = 8;

function ruleMessages(value: string): string[] {
  return [
    value.length < MIN_PASSWORD_LENGTH ? strings.login.signUpStepTwoPasswordPlaceholder : null,
    /[0-9]/.test(value) ? null : strings.login.signUpStepTwoPasswordMustIncludeNumber,
    /[a-zA-Z]/.test(value) ? null : strings.login.signUpStepTwoPasswordMustIncludeLetter,
    /[A-Z]/.test(value) ? null : strings.login.signUpStepTwoPasswordMustIncludeCapitalLetter,
  ].filter((message): message is string => message !== null);
}

/** The messages of the password rules by field; null when every rule passes (or both fields are empty). */
export function validatePasswords(
  form: Pick<ProfileForm, 'userPassword' | 'confirmPassword'>,
): PasswordErrors | null {
  const { userPassword, confirmPassword } = form;
  if (userPassword === '' && confirmPassword === '') return null;
  const confirm = ruleMessages(confirmPassword);
  if (confirmPassword !== userPassword) {
    confirm.push(`${strings.login.signUpStepTwoPasswordConfirm}${strings.global.notMatchField}`);
  }
  const errors: PasswordErrors = {};
  const own = ruleMessages(userPassword);
  if (own.length > 0) errors.userPassword = own;
  if (confirm.length > 0) errors.confirmPassword = confirm;
  return own.length > 0 || confirm.length > 0 ? errors : null;
}

/** The club's name of its custom field in the interface language; English for any other language. */
export function customFieldName(form: ProfileForm, locale: string): string {
  const names: Record<string, string> = {
    fr: form.customFieldNameFR,
    en: form.customFieldNameEN,
    it: form.customFieldNameIT,
    de: form.customFieldNameDE,
    pt: form.customFieldNamePT,
    es: form.customFieldNameES,
  };
  return names[locale.toLowerCase()] ?? form.customFieldNameEN;
}

/** The relation choices: a list of records by their names, or a table by its keys. */
export function relationItems(relations: unknown): { label: string; value: string }[] {
  if (Array.isArray(relations)) {
    return relations
      .map((entry) => (typeof entry === 'string' ? entry : textOf(field(entry, 'relation_name'))))
      .filter((name) => name !== '')
      .map((name) => ({ label: name, value: name }));
  }
  if (typeof relations === 'object' && relations !== null) {
    return Object.entries(relations).map(([key, value]) => ({ label: key, value: textOf(value) }));
  }
  return [];
}
