import { configureStore, type Middleware } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import type { Action } from '@/app/requestFamily';
import { rootReducer, type RootState } from '@/app/rootReducer';

import { paymentsSaga } from './workers';

/** The app's reducers with the payments workers running, seeded by `seed`; every action is recorded. */
export function createPaymentsStore(seed?: (state: RootState) => RootState) {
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
  sagas.run(paymentsSaga);
  return {
    store,
    dispatch: (action: Action) => store.dispatch(action),
    state: () => store.getState(),
    types: () => actions.map((action) => action.type),
    /** The recorded actions of these types, in order. */
    of: (...types: string[]) => actions.filter((action) => types.includes(action.type)),
  };
}

/** A signed-in member of the Demo Club, as the stand-in's fixtures know them. */
export function signedInMember(state: RootState): RootState {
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
