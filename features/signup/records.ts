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

/** One row of the referrer search. */
export type MemberSearchRow = { id: string; name: string };

/** A member as "auth/listUsers" lists them; nothing else of it is read. */
export type ListedMember = { user_id?: unknown; user_name?: unknown };
