/** The club's referral programme as the app reads it from the club record; amounts are whole currency units. */
export type ReferralSettings = {
  enabled: boolean;
  creditAmount?: number;
  rebateAmount?: number;
  minimumPurchaseAmount?: number;
  currencyIso?: string;
  currencySign?: string;
};

export const DISABLED_REFERRAL: ReferralSettings = { enabled: false };

/** An amount followed directly by the club's sign; an absent amount reads as 0. */
export function amountText(amount: number | undefined, sign: string | undefined): string {
  return `${amount ?? 0}${sign ?? ''}`;
}

export type SharePlatform = 'email' | 'sms';

/** `referral_settings` of the club record. */
export type ReferralSettingsRecord = {
  credit_amount?: string | number;
  rebate_amount?: string | number;
  minimum_purchase_amount?: string | number;
  [field: string]: unknown;
};
