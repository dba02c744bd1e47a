import { reducerOf, type HandlerTable } from '@/app/requestFamily';

import { referralActions } from './actions';
import { DISABLED_REFERRAL, type ReferralSettings } from './records';

export type { ReferralSettings };

export type ReferralState = {
  settings: ReferralSettings;
  /** Empty when the member record carries none; none until the first record arrives. */
  referralCode?: string;
};

export const initialReferralState: ReferralState = { settings: DISABLED_REFERRAL };

// Sign-out and the reset for a new login leave the slice alone: the next records replace it.
const handlers: HandlerTable<ReferralState, typeof referralActions> = {
  referralCodeUpdated: (state, { payload }) => ({ ...state, referralCode: payload?.referralCode }),
  referralSettingsUpdated: (state, { payload }) => ({
    ...state,
    settings: payload?.settings ?? DISABLED_REFERRAL,
  }),
};

export const referralReducer = reducerOf(initialReferralState, referralActions, handlers);

declare module '@/app/store/state' {
  interface StoreState {
    referral: ReferralState;
  }
}
