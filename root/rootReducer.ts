import { combineReducers, type Reducer } from 'redux';

import { globalReducer, switchesFrom, type GlobalState } from '@/app/global/slice';
import type { Action } from '@/app/requestFamily';
import type { StoreState } from '@/app/store/state';
import { RESET_FOR_NEW_LOGIN, signOut } from '@/app/session';
import { uiReducer } from '@/app/ui/slice';
import { appointmentsReducer } from '@/features/appointments/slice';
import { servicesReducer } from '@/features/appointments/servicesSlice';
import { ratingReducer } from '@/features/classes/rating/ratingSlice';
import { classesReducer } from '@/features/classes/slice';
import { workoutsReducer } from '@/features/home/slice';
import { contractsReducer } from '@/features/memberships/slice';
import { paymentsReducer } from '@/features/payments/slice';
import { referralReducer } from '@/features/profile/slice';
import { profileSaveReducer } from '@/features/profile/user/profileSave';
import { eventsReducer } from '@/features/shop/events/slice';
import { shopReducer } from '@/features/shop/slice';
import { authReducer } from '@/features/signin/authSlice';
import { gymsReducer } from '@/features/club/slice';
import { withSignUp } from '@/features/signup/slice';

// Checked against the parts the slices declare: a slice missing here, or one of another shape, fails to compile.
const reducers: { [Part in keyof StoreState]: Reducer<StoreState[Part], Action> } = {
  global: globalReducer,
  auth: withSignUp(authReducer),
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
};

const sliceReducer = combineReducers(reducers);

export type { StoreState };

const empty = sliceReducer(undefined, { type: '@@root/EMPTY' });

/**
 * Empties what belonged to the member who was signed in: every slice of their own data starts again, and of
 * the sign-in and club slices only the member and the club go, and of the frame's only the club's switches.
 */
function resetMemberData(state: StoreState): StoreState {
  const stopped = stopMemberLoads(state);
  return {
    ...stopped,
    global: withoutClubSwitches(stopped.global),
    auth: { ...stopped.auth, user: null },
    gyms: { ...stopped.gyms, gym: null, gymsFound: [], plans: [] },
    classes: empty.classes,
    contracts: empty.contracts,
    workouts: empty.workouts,
    payments: empty.payments,
    // The club's catalogue stays for the shop to show while it reloads; the cart and the orders go.
    shop: {
      ...empty.shop,
      shopCategories: stopped.shop.shopCategories,
      shopProducts: stopped.shop.shopProducts,
    },
    services: empty.services,
    appointments: empty.appointments,
    events: empty.events,
    referral: empty.referral,
    rating: empty.rating,
    profileSave: empty.profileSave,
  };
}

/**
 * The feature switches came with the last member's club: the next member starts without them, as on a fresh
 * device, so that their first screens load their own club's instead of following the last one's.
 */
function withoutClubSwitches(global: GlobalState): GlobalState {
  const off = { ...switchesFrom(undefined), settingsReceived: false, settingsSettled: false };
  const names = Object.keys(off) as (keyof typeof off)[];
  return names.some((name) => global[name] !== off[name]) ? { ...global, ...off } : global;
}

/**
 * The member's loads end unanswered with the member (their workers are cancelled): the flags they raised in
 * the sign-in and club slices come down, or the next sign-in would wait behind them.
 */
function stopMemberLoads(state: StoreState): StoreState {
  const { auth, gyms } = state;
  if (!auth.getUserInfoLoading && !auth.loading && !gyms.loading && !gyms.getGymLoading)
    return state;
  return {
    ...state,
    auth: { ...auth, loading: false, getUserInfoLoading: false },
    gyms: { ...gyms, loading: false, getGymLoading: false },
  };
}

export function rootReducer(state: StoreState | undefined, action: Action): StoreState {
  if (action.type === RESET_FOR_NEW_LOGIN && state) return resetMemberData(state);
  const next = sliceReducer(state, action);
  return action.type === signOut.type ? stopMemberLoads(next) : next;
}
