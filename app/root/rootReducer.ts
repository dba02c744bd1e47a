/*
 * Combines the feature slices into the app's state and adds one action that cuts across them. An
 * ordinary action goes to the combined slices. The reset for a new login is answered here instead,
 * by copying the state with the member's fields emptied, so four slices change in one step.
 */
import { combineReducers } from 'redux';

import { globalReducer } from '@/app/global/slice';
import type { Action } from '@/app/requestFamily';
import { RESET_FOR_NEW_LOGIN } from '@/app/session';
import { uiReducer } from '@/app/ui/slice';
import { appointmentsReducer } from '@/features/appointments/slice';
import { servicesReducer } from '@/features/appointments/servicesSlice';
import { ratingReducer } from '@/features/classes/rating/ratingSlice';
import { classesReducer } from '@/features/classes/slice';
import { workoutsReducer } from '@/features/home/slice';
import { contractsReducer } from '@/features/memberships/slice';
import { paymentsReducer } from '@/features/payments/slice';
import { referralReducer } from '@/features/profile/slice';
import { profileSaveReducer } from '@/features/profile/user/saveQueue';
import { eventsReducer } from '@/features/shop/eventsSlice';
import { shopReducer } from '@/features/shop/slice';
import { authReducer } from '@/features/signin/authSlice';
import { gymsReducer } from '@/features/signin/gymsSlice';

/**
 * These keys are the state's field names: the selectors in the session module read state.auth and
 * state.gyms, so renaming one breaks them.
 */
const sliceReducer = combineReducers({
  global: globalReducer,
  auth: authReducer,
  gyms: gymsReducer,
  ui: uiReducer,
  classes: classesReducer,
  contracts: contractsReducer,
  workouts: workoutsReducer,
  payments: paymentsReducer,
  shop: shopReducer,
  services: servicesReducer,
  appointments: appointmentsReducer,
  events: eventsReducer,
  referral: referralReducer,
  rating: ratingReducer,
  profileSave: profileSaveReducer,
});

export type RootState = ReturnType<typeof sliceReducer>;

/** Empties what belonged to the member who was signed in; every other slice stays the very same record. */
function resetMemberData(state: RootState): RootState {
  // Each changed slice is spread first, so its unnamed fields survive. With user set and
  // isAuthenticated true, the result has user null and isAuthenticated still true.
  return {
    ...state,
    auth: { ...state.auth, user: null },
    gyms: { ...state.gyms, gym: null, gymsFound: [], plans: [] },
    payments: { ...state.payments, userPayments: [] },
    shop: { ...state.shop, shopCart: null, loading: false },
  };
}

export function rootReducer(state: RootState | undefined, action: Action): RootState {
  // Returns without calling the slice reducers, so a slice that handled this action itself would
  // not see it. With no state yet there is nothing to empty, and the slices build their initial
  // values instead.
  if (action.type === RESET_FOR_NEW_LOGIN && state) return resetMemberData(state);
  return sliceReducer(state, action);
}
