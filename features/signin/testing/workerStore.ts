import { configureStore, type Middleware } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { all, fork } from 'redux-saga/effects';
import type { Saga, Task } from 'redux-saga';

import type { Action } from '@/app/requestFamily';
import { rootReducer, type StoreState } from '@/root/rootReducer';
import { shopSaga } from '@/features/shop/workers';
import { signUpSaga } from '@/features/signup/workers';

import { authSaga, clubSaga, gymsSaga, memberAuthSaga } from '../workers';

// A test's workers end with it: a delay they left running would act inside the next test.
const running: Task[] = [];
afterEach(() => {
  for (const task of running.splice(0)) task.cancel();
});

/**
 * The app's reducers with the sign-in, club and cart workers running (and any other domain's roots a test
 * adds); every action is recorded.
 */
export function createWorkerStore(seed?: (state: StoreState) => StoreState, roots: Saga[] = []) {
  const actions: Action[] = [];
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as Action);
    return next(action);
  };
  const sagas = createSagaMiddleware();
  const initial = rootReducer(undefined, { type: '@@test/INIT' });
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: seed ? seed(initial) : initial,
    middleware: (getDefault) =>
      getDefault({ immutableCheck: false, serializableCheck: false, thunk: false }).concat(
        recorder,
        sagas,
      ),
    devTools: false,
  });
  running.push(
    sagas.run(function* () {
      yield all([
        fork(authSaga),
        fork(signUpSaga),
        fork(memberAuthSaga),
        fork(gymsSaga),
        fork(clubSaga),
        fork(shopSaga),
        ...roots.map((root) => fork(root)),
      ]);
    }),
  );
  return {
    store,
    dispatch: (action: Action) => store.dispatch(action),
    state: () => store.getState(),
    actions,
    types: () => actions.map((action) => action.type),
    /** The recorded actions of these types, in order. */
    of: (...types: string[]) => actions.filter((action) => types.includes(action.type)),
  };
}

/** Lets pending promises and the workers that wait on them run; works under fake timers too. */
export async function settle(rounds = 50): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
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
  return createWorkerStore((state: StoreState) => ({
    ...state,
    auth: { ...state.auth, user: signedIn, isAuthenticated: true },
    gyms: { ...state.gyms, gym: gym as StoreState['gyms']['gym'] },
  }));
}
