import { isRecord } from '@/app/api/reply';
import type { LoginNavTypes } from '@/app/navigation/routes';
import type { GymRecord } from '@/app/records';
import type { GymSearchItem, PlanRecord } from '@/features/club/records';

export { COUPON_STATUS, type CouponStatus } from '@/widgets/couponStatus';

/** The amounts of an accepted coupon ("promo/check"), as the `auth` slice keeps them. */
export type PromoCheckAmounts = {
  plan_total_amount?: string | number;
  billing_amount?: string | number;
  discount?: string | number;
  total_discount_value?: string | number;
  discounted_amount?: string | number;
  tax_amount_1?: string | number;
  tax_amount_2?: string | number;
  pay_now_amount?: string | number;
  [field: string]: unknown;
};

/** An accepted code ("promo/check"): what it applies to, and the amounts it gives. */
export type PromoResult = {
  promotion?: { promotion_id?: string } | null;
  gift_card?: { gift_card_id?: string } | null;
  referral?: { referral_usage_id?: string } | null;
  amounts?: PromoCheckAmounts;
};

/** One row of the referrer search. */
export type MemberSearchRow = { id: string; name: string };

/** A member as "auth/listUsers" lists them; nothing else of it is read. */
export type ListedMember = { user_id?: unknown; user_name?: unknown };

export type SignUpStepRoute =
  | typeof LoginNavTypes.SignUpStepOne
  | typeof LoginNavTypes.SignUpStepTwo
  | typeof LoginNavTypes.SignUpStepThree;

type Id = string | number;

/** The route parameters of the later sign-up steps: each step passes on a grown copy of what it received. */
export type SignUpStepParams = {
  /** The memberships tab passes the club record itself. */
  gym?: SignUpGym | GymRecord;
  /** The route club's id, else the signed-in member's (null before sign-in). */
  gym_id?: string | null;
  plan_id?: Id;
  /** "" when no billing was chosen. */
  plan_frequency_id?: Id;
  /** One slot per class per week of the plan, 0 in a slot left empty. */
  contract_classes?: Id[];
  /** The promotion id the coupon check accepted, not the typed code. */
  coupon?: Id | null;
  referralUsageId?: Id | null;
  /** "YYYY-MM-DD" */
  plan_start_date?: string;
  banks?: unknown;
  payment_methods?: unknown;
  card_types?: unknown;
  /** The signed-in member has a stored payment method. */
  dropInPurchase?: boolean;
  selectedPlan?: PlanRecord;
  /** {`user_id`} from the plan step, the member's personal data from the personal-data step on. */
  user?: SignUpUser | { user_id?: Id };
  noUserPaymentMethods?: boolean;
  isUpdate?: boolean;
  stepsRedirect?: boolean;
  payment_method?: string;
  payment_data?: SignUpPaymentData;
  validate_mode?: number | string;
  /** The promotion id carried by the card-token road. */
  couponId?: Id | null;
};

/** The club of a sign-up, route parameter `gym` of every step; each caller fills the fields it has. */
export type SignUpGym = {
  gymId?: string;
  gymName?: string;
  gymAddress?: string;
  gymLogo?: string;
  /** The club finder's `GymSearchItem`, the booking modal's `GymRecord`, or only the currency sign. */
  fullGymData?: GymSearchItem | GymRecord | { currency_sign?: string; [field: string]: unknown };
  /** "1" for a city club: no plan choice. */
  is_city?: string;
  /** "1" when the club offers a free trial. */
  freetrial_allowed?: string;
  /** The club's key pair at the card provider, only ever its HTTP basic authentication. */
  api_key?: string;
  api_secret?: string;
  payment_gateway?: string;
};

/** The member's personal data as the sign-up's personal-data step builds it. */
export type SignUpUser = {
  user_email: string;
  user_password: string;
  user_confirmation: string;
  user_firstname: string;
  user_lastname: string;
  /** "YYYY-MM-DD" */
  user_dob: string;
  /** "M", "F", "N", "O", "" when none was given, null once the empty row was picked. */
  user_gender: string | null;
  user_gender_description: string;
  user_address: string;
  user_city: string;
  user_zipcode: string;
  user_phone1: string;
  user_iso: string;
  user_phone2: string;
  user_iso_cell: string;
  /** "0" for "other". */
  registration_source_id: string | null;
  registration_source_username: string | null;
  registration_source_text: string | null;
  custom_field_value?: string;
  custom_field_option_id?: string;
  /** Added by the final step: the English name of the interface language. */
  user_language?: string;
};

/** Plain payment data of a new member's sign-up; a tokenised card carries the provider's token instead. */
export type SignUpPaymentData =
  | {
      card_type: string;
      card_name: string;
      card_number: string;
      card_cvv: string;
      encrypt: 0;
      /** "MM/YY" */
      card_expiration_date: string;
      user_zipcode?: string;
    }
  | { payment_method: 'card'; card_name: string; card_sut: string; user_zipcode: string }
  | {
      direct_debit_bank?: Id;
      direct_debit_transit: string;
      direct_debit_account: string;
      direct_debit_account_type?: string;
      encrypt: 0;
      direct_debit_check_scan: string;
    };

/** The form body of "auth/signUp", built by the wizard's payment step and finished by its final step. */
export type SignUpPayload = Pick<
  SignUpStepParams,
  | 'gym_id'
  | 'plan_id'
  | 'plan_frequency_id'
  | 'contract_classes'
  | 'coupon'
  | 'referralUsageId'
  | 'plan_start_date'
  | 'selectedPlan'
  | 'dropInPurchase'
  | 'noUserPaymentMethods'
  | 'isUpdate'
  | 'banks'
  | 'payment_methods'
  | 'card_types'
  | 'payment_method'
  | 'validate_mode'
> & {
  gym?: SignUpGym;
  /** The worker reads the e-mail and password for the automatic sign-in that follows. */
  user?: Partial<SignUpUser>;
  payment_data?: SignUpPaymentData;
  promotion_id?: Id;
  gift_card_id?: Id;
  referral_usage_id?: Id;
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

// Readers of the sign-up replies the slice keeps: what is not of the kind it holds reads as empty.

/** The sign-up information; a result that is no record reads as none, plans that are no list as none. */
export function signUpDetailsOf(value: unknown): SignUpDetails {
  if (!isRecord(value)) return {};
  const { plans, ...rest } = value as SignUpDetails;
  if (plans === undefined) return rest;
  return { ...rest, plans: Array.isArray(plans) ? plans.filter(isRecord) : [] };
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
