/** The club's referral programme as the app reads it from the club record; amounts are whole currency units. */
export type ReferralSettings = {
  enabled: boolean;
  creditAmount?: number;
  rebateAmount?: number;
  minimumPurchaseAmount?: number;
  currencyIso?: string;
  currencySign?: string;
};

export type SharePlatform = 'email' | 'sms';

/** `referral_settings` of the club record. */
export type ReferralSettingsRecord = {
  credit_amount?: string | number;
  rebate_amount?: string | number;
  minimum_purchase_amount?: string | number;
  [field: string]: unknown;
};

/** How the referral texts write an amount of the club's currency. */
export { amountText } from './referralRules';
