import type { ServerReply } from '@/app/api/types';

// The records that the frame and the shared widgets draw; each domain re-exports the ones it owns.

export type ReminderSettings = {
  send_reminders?: string;
  reminder_type?: string;
  reminder_setting_email?: string;
  reminder_setting_mobile?: string;
  reminder_setting_delay?: string;
};

/** The signed-in member: the chosen account plus its token, with every "users/get" reply merged over it. */
export type UserRecord = {
  user_id: string;
  token?: string;
  gym_id: string;
  gym_name?: string;
  user_email?: string;
  user_firstname?: string;
  user_lastname?: string;
  user_image?: string;
  user_role?: string;
  member_type?: string;
  profile_step?: string;
  classes_left?: string | number;
  user_end_date?: string;
  custom_id?: string;
  user_dob?: string;
  user_gender?: string;
  user_gender_description?: string;
  user_address?: string;
  user_city?: string;
  user_zipcode?: string;
  user_phone1?: string;
  user_phone2?: string;
  user_iso?: string;
  user_iso_cell?: string;
  user_emergency_contact?: string;
  registration_source_id?: string;
  custom_field_value?: string;
  custom_field_option_id?: string;
  user_language?: string;
  supported_languages?: string[];
  reminder_settings?: ReminderSettings;
  reminder_setting_iso?: string;
  sync_g_cal?: string;
  referral_code?: string;
  [field: string]: unknown;
};

/** The club record of "gyms/get", kept whole. */
export type GymRecord = {
  gym_id: string;
  name?: string;
  address?: string;
  logo_image?: string;
  banner_image?: string;
  main_color?: string;
  theme?: string;
  currency_sign?: string;
  currency_iso?: string;
  base_url?: string;
  siteurl?: string;
  main_owner_email?: string;
  gym_mail?: string;
  shop_allowed?: string;
  freetrial_allowed?: string;
  gym_name?: string;
  users_payment_enabled?: string;
  /** "2" or "3" when the club offers appointments. */
  classes_types?: string;
  allow_users_book_appointments?: string;
  allow_change_profile_pic?: string;
  referral_system_enabled?: string;
  referral_settings?: unknown;
  [field: string]: unknown;
};

export type ShopCartLine = { quantity?: string; [field: string]: unknown };

/** The member's cart as "shop/cart" answers it, kept whole. */
export type ShopCartRecord = ServerReply & { cart?: ShopCartLine[] };
