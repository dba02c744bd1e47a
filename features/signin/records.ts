import { isRecord } from '@/app/api/reply';

import type { PromoResult } from './api';

export type { GymRecord, ReminderSettings, UserRecord } from '@/app/records';

/** One account of an e-mail address, as "auth/findByEmail" lists it; unknown fields travel on unchanged. */
export type UserAccount = {
  user_id: string;
  user_email?: string;
  user_firstname?: string;
  user_lastname?: string;
  gym_id: string;
  [field: string]: unknown;
};

export const COUPON_STATUS = {
  COUPON_STATUS_PENDING: '1',
  COUPON_STATUS_INVALID: '2',
  COUPON_STATUS_VALID: '3',
} as const;

export type CouponStatus = (typeof COUPON_STATUS)[keyof typeof COUPON_STATUS];

export const MemberType = { FreeTrial: 'freetrial' } as const;

/** One club of a "gyms/find" reply. */
export type GymSearchItem = {
  gym_id: string;
  name?: string;
  address?: string;
  logo_image?: string;
  distance?: string | number;
  is_city?: string;
  freetrial_allowed?: string;
  freetrial_classes?: string;
  freetrial_days?: string;
  base_url?: string;
  currency_sign?: string;
  direct_payment_type?: string;
  payment_gateway?: string;
  api_key?: string;
  api_secret?: string;
  [field: string]: unknown;
};

export type SessionClass = {
  class_id: string;
  type_name?: string;
  class_day?: string;
  class_datefrom?: string;
  class_timestart?: string;
};

/** One purchasable plan of "gyms/getPlans" and of the sign-up information. */
export type PlanRecord = {
  plan_id: string;
  plan_name?: string;
  plan_description?: string;
  plan_sessions?: unknown[];
  session_classes?: SessionClass[];
  classes_per_week?: string;
  plan_frequencies?: { plan_frequency_id: string; payment_terms?: string }[];
  plan_start?: string;
  plan_min_start_date?: string;
  plan_end?: string;
  /** A count as text, or a list of classes. */
  plan_classes?: string | unknown[];
  /** A text that starts with a number of months. */
  plan_duration?: string;
  /** "YYYY-MM-DD" birth-date limits; empty when none. */
  min_dob?: string;
  max_dob?: string;
  /** First payment. */
  monthly_price?: string | number;
  /** Amount to pay now. */
  monthly_total_price?: string;
  total_price?: string;
  /** Rates in percent. */
  tax_tps?: string;
  tax_tvq?: string;
  tps_name?: string;
  tvq_name?: string;
  tps_price?: string | number;
  tvq_price?: string | number;
  payment_terms?: string;
  discounted_price?: string;
  /** Shown without its last character; empty or "0" means none. */
  rebate?: string;
  [field: string]: unknown;
};

/** A referral source of a club's sign-up information. */
export type RegistrationSource = {
  registration_source_id: string;
  name?: string;
  /** "1" when the source is a member to be named. */
  with_user_name?: string;
};

/** One option of a club's custom option list, titled in each language. */
export type CustomFieldOption = {
  custom_field_option_id: string;
  custom_title_en?: string;
  custom_title_fr?: string;
  custom_title_es?: string;
  custom_title_de?: string;
  custom_title_it?: string;
  custom_title_pt?: string;
};

/** A club's sign-up information ("auth/getSignUpInfo"). */
export type SignUpDetails = {
  plans?: PlanRecord[];
  /** Code to label. */
  payment_methods?: unknown;
  bank_list?: unknown;
  card_types?: unknown;
  currency_sign?: string;
  /** Names of the fields the club requires, such as "user_phone1" or "registration_source_id". */
  registration_fields?: string[];
  registration_sources?: RegistrationSource[];
  /** "1" a text field, "2" an option list, anything else none. */
  custom_field_enabled?: string;
  custom_field_options?: CustomFieldOption[];
  custom_field_name_en?: string;
  custom_field_name_fr?: string;
  custom_field_name_es?: string;
  custom_field_name_de?: string;
  custom_field_name_it?: string;
  custom_field_name_pt?: string;
  [field: string]: unknown;
};

// Readers of the replies whose records the slices keep: what is not of the kind the slice holds reads as empty,
// so that a reducer can trust what it is given.

/** A list result as it came; anything that is not a list reads as an empty one. */
export function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

/** The sign-up information; a result that is no record reads as none. */
export function signUpDetailsOf(value: unknown): SignUpDetails {
  return isRecord(value) ? (value as SignUpDetails) : {};
}

/** An accepted code's reply: the promotion, gift card and referral only where each is a record. */
export function promoResultOf(value: unknown): PromoResult {
  if (!isRecord(value)) return { amounts: {} };
  const { promotion, gift_card: giftCard, referral, amounts } = value;
  return {
    ...(isRecord(promotion) ? { promotion } : {}),
    ...(isRecord(giftCard) ? { gift_card: giftCard } : {}),
    ...(isRecord(referral) ? { referral } : {}),
    amounts: isRecord(amounts) ? amounts : {},
  };
}
