import type { Action } from '@/app/requestFamily';

export type ReferralState = Record<string, never>;

export const initialReferralState: ReferralState = {};

export function referralReducer(
  state: ReferralState = initialReferralState,
  _action: Action,
): ReferralState {
  return state;
}
