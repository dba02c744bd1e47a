import type { StoreState } from '@/root/rootReducer';
import { createWorkerStore } from '@/app/store/testing/workerStore';
import { signInRoots } from '@/features/signin/testing/workerStore';

import { paymentsSaga } from './workers';

/** The app's reducers with the payments workers (and the sign-in ones) running; every action is recorded. */
export function createPaymentsStore(seed?: (state: StoreState) => StoreState) {
  return createWorkerStore([...signInRoots, paymentsSaga], seed);
}

/** A signed-in member of the Demo Club, as the stand-in's fixtures know them. */
export function signedInMember(state: StoreState): StoreState {
  return {
    ...state,
    auth: {
      ...state.auth,
      user: { user_id: '101', gym_id: '1', token: 'fixture-token-member' },
      isAuthenticated: true,
    },
    gyms: {
      ...state.gyms,
      gym: { gym_id: '1', name: 'Demo Club', address: '1 Main Street', logo_image: 'logo.png' },
    },
  };
}
