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
