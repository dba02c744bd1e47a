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

/** Identifiers, quantities and amounts of the shop come as numbers or as texts. */
export type NumberOrText = number | string;

/** One line of the member's cart. */
export type CartLineRecord = {
  /** Sent back as `cart_id`. */
  cart_item_id?: NumberOrText;
  /** The product on the line (the size variant of a sized product). */
  product_id?: NumberOrText;
  name?: string;
  image_url?: string;
  size_name?: string;
  /** For display, as the server gives it (not in cents). */
  price?: NumberOrText;
  quantity?: NumberOrText;
  product?: { store_product_id?: NumberOrText; product_parent_id?: NumberOrText | null };
  [field: string]: unknown;
};

export type CartTaxRecord = { name?: string; percentage?: NumberOrText; amount?: NumberOrText };

/** The cart's amounts, in cents. */
export type CartTotalsRecord = {
  total?: NumberOrText;
  tax1?: CartTaxRecord;
  tax2?: CartTaxRecord;
  /** Present while a promo code is applied. */
  promotion?: { code?: string; [field: string]: unknown };
  /** Present while a gift card is applied. */
  gift_card?: { gift_code?: string; [field: string]: unknown };
  [field: string]: unknown;
};

/** The whole "shop/cart" body (right after an order, the order reply until the cart is read again). */
export type ShopCartRecord = ServerReply & {
  cart?: CartLineRecord[];
  cart_totals?: CartTotalsRecord;
};
