import type { Saga } from 'redux-saga';

import { createWorkerStore } from '@/app/store/testing/workerStore';
import type { StoreState } from '@/root/rootReducer';
import { shopSaga } from '@/features/shop/workers';
import { signUpSaga } from '@/features/signup/workers';

import { clubSaga, gymsSaga } from '@/features/club/workers';
import { authSaga, memberAuthSaga } from '../workers';

/** The sign-in, club and cart workers, which a test adds other domains' roots to. */
export const signInRoots: Saga[] = [
  authSaga,
  signUpSaga,
  memberAuthSaga,
  gymsSaga,
  clubSaga,
  shopSaga,
];

/** The app's reducers with the sign-in, club and cart workers running; every action is recorded. */
export function signInWorkerStore(seed?: (state: StoreState) => StoreState) {
  return createWorkerStore(signInRoots, seed);
}

/** The member and club most worker tests start from. */
export const signedIn = { user_id: '12', token: 'token-12', gym_id: '2' };
export const harbourClub = {
  gym_id: '2',
  name: 'Harbour Fitness',
  address: '1 Quay Street',
  logo_image: 'logo.png',
  main_owner_email: 'owner@harbour.test',
};

/** A store with `signedIn` signed in at `gym`. */
export function signedInStore(gym: Record<string, unknown> | null = harbourClub) {
  return signInWorkerStore((state: StoreState) => ({
    ...state,
    auth: { ...state.auth, user: signedIn, isAuthenticated: true },
    gyms: { ...state.gyms, gym: gym as StoreState['gyms']['gym'] },
  }));
}
