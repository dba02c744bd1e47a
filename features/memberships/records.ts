// The records that travel on the "contracts/" calls. Identifiers and flags are texts as the server sends them;
// fields the app never reads are kept as they arrive.

type Id = string | number;

/** Classes used in the current period of a membership with a monthly limit. */
export type PlanMonthlyLimit = {
  subs_total?: string | number;
  period_start?: string;
  period_end?: string;
};

/** Prices of a plan or membership: first payment, amount due now, total, the plan's rebate and two taxes. */
export type PriceFields = {
  /** First payment. */
  monthly_price?: string;
  /** Amount to pay now. */
  monthly_total_price?: string;
  total_price?: string;
  /** Missing or empty: no rebate. */
  rebate?: string;
  discounted_price?: string;
  tps_name?: string;
  /** Rate in percent. */
  tax_tps?: string;
  tps_price?: string;
  tvq_name?: string;
  tax_tvq?: string;
  tvq_price?: string;
};

/** One membership, as "contracts/get" (one record) and the active, future and past lists give it. */
export type ContractRecord = PriceFields & {
  /** "0" in the reply of "contracts/get": the member has no main membership. */
  contract_id?: Id;
  plan_id?: Id;
  plan_name?: string;
  /** "1" marks the member's primary membership. */
  main_user_contract?: string;
  contract_status?: string;
  start_date?: string;
  /** Empty: the membership has no end. */
  end_date?: string | null;
  plan_duration?: string;
  plan_classes?: string | number;
  pack_class_num?: string | number | null;
  pack_class_used?: string | number | null;
  plan_monthly_limit?: PlanMonthlyLimit | null;
  payment_terms?: string;
  /** Coupon rebate per billing cycle; "0.00" or empty means none. */
  discount?: string;
  /** Percentage of the membership used. */
  progress?: number | string;
  [field: string]: unknown;
};

/** One pending purchase or change request. */
export type ContractRequestRecord = {
  request_id?: Id;
  /** "0", missing or null: a new membership; otherwise the membership the request changes or follows. */
  old_contract_id?: Id | null;
  [field: string]: unknown;
};

/** One billing choice of a plan. */
export type PlanFrequency = { plan_frequency_id?: Id; payment_terms?: string };

/** The form body of "contracts/getPlan"; sign-up step one sends only the first four fields. */
export type PlanDetailsQuery = {
  plan_id: Id;
  /** Left out where the sign-up's club summary carries no id. */
  gym_id?: Id;
  /** "YYYY-MM-DD" */
  start_date: string;
  plan_frequency_id?: Id;
  /** The chosen weekly class ids. */
  plan_classes?: Id[];
  total_classes?: string | number | unknown[];
  /** The new membership starts once `old_contract_id` is completed. */
  startAfter?: boolean;
  old_contract_id?: Id;
};

/** A priced plan, the result of "contracts/getPlan". */
export type PlanDetails = PriceFields & {
  plan_id?: Id;
  plan_name?: string;
  plan_description?: string;
  plan_start?: string;
  plan_end?: string;
  plan_min_start_date?: string;
  /** A count as text, or a list. */
  plan_classes?: string | number | unknown[];
  plan_duration?: string;
  payment_terms?: string;
  plan_frequencies?: PlanFrequency[];
  pack_class_num?: string | number;
  [field: string]: unknown;
};

/** The priced plan as the slice keeps it: with the membership's period copied under the names the views read. */
export type SelectedPlanDetails = PlanDetails & { start_date?: string; end_date?: string };

/** The form body of a purchase or change ("contracts/request"). */
export type ContractRequestPayload = {
  /** Start date "YYYY-MM-DD". */
  date: string;
  plan_id: Id;
  /** "0" for a plain purchase. */
  old_contract_id?: Id;
  start_after_contract_completed?: boolean;
  plan_frequency_id?: Id;
  contract_classes?: Id[];
  promotion_id?: Id | null;
  gift_card_id?: Id | null;
  referral_usage_id?: Id | null;
  payment_method?: string;
  class_id?: Id;
  class_date?: string;
  /** The app's own road flag: never sent. */
  stepsRedirect?: boolean;
  [field: string]: unknown;
};
