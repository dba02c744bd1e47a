/*
 * Reads the referral slice, giving the disabled programme, no code or false when the slice is
 * absent.
 */
import { DISABLED_REFERRAL } from './records';
import type { ReferralState } from './slice';

type WithReferral = { referral?: ReferralState };

export const referralSelectors = {
  settings: (state: WithReferral) => state.referral?.settings ?? DISABLED_REFERRAL,
  referralCode: (state: WithReferral) => state.referral?.referralCode,
  enabled: (state: WithReferral) => state.referral?.settings.enabled === true,
};
