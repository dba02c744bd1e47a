/*
 * Builds the referral actions under one type prefix and exports them both as a group and by name;
 * the payload types make a dispatch with wrong data fail to compile.
 */
import { createAction } from '@/app/requestFamily';

import type { ReferralSettings, SharePlatform } from './records';

const REFERRAL = '@@referral';

export const referralActions = {
  shareReferralCode: createAction<{ platform: SharePlatform }>(`${REFERRAL}/SHARE_REFERRAL_CODE`),
  referralCodeUpdated: createAction<{ referralCode: string }>(`${REFERRAL}/REFERRAL_CODE_UPDATED`),
  referralSettingsUpdated: createAction<{ settings: ReferralSettings }>(
    `${REFERRAL}/REFERRAL_SETTINGS_UPDATED`,
  ),
};

export const { shareReferralCode, referralCodeUpdated, referralSettingsUpdated } = referralActions;
