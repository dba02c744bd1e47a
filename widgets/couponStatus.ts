/** Where the check of a typed discount code stands: none asked yet, refused, or accepted. */
export const COUPON_STATUS = {
  COUPON_STATUS_PENDING: '1',
  COUPON_STATUS_INVALID: '2',
  COUPON_STATUS_VALID: '3',
} as const;

export type CouponStatus = (typeof COUPON_STATUS)[keyof typeof COUPON_STATUS];
