// Test support: the app's reducers with the services and appointment workers running for a signed-in member,
// every action recorded. Only tests import this file.
import { configureStore, type Middleware } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { all, fork } from 'redux-saga/effects';

import type { Action } from '@/app/requestFamily';
import { rootReducer, type StoreState } from '@/root/rootReducer';
import { setUser } from '@/app/session';

import { servicesSaga } from './servicesWorkers';
import { appointmentsSaga } from './workers';

export { settle, until } from '@/app/testing/waits';

export const DEMO_MEMBER = {
  user_id: '101',
  token: 'fixture-token-member',
  gym_id: '1',
  user_role: 'user',
};

/**
 * Builds a new store, recorder and set of workers per call, so nothing recorded carries over
 * between tests. `seed` receives the reducers' initial state and returns the one to start from.
 * Call `stop` afterwards, or the forked workers keep listening.
 */
export function makeAppointmentsStore(seed: (state: StoreState) => StoreState = (state) => state) {
  const actions: Action[] = [];
  // Stands ahead of the saga middleware, so an action is recorded before a worker reacts to it.
  // What the workers put passes through the same chain and is recorded as well.
  const recorder: Middleware = () => (next) => (action) => {
    actions.push(action as Action);
    return next(action);
  };
  const sagas = createSagaMiddleware();
  const store = configureStore({
    reducer: rootReducer,
    preloadedState: seed(rootReducer(undefined, { type: '@@test/INIT' })),
    middleware: (getDefault) =>
      getDefault({ immutableCheck: false, serializableCheck: false, thunk: false }).concat(
        recorder,
        sagas,
      ),
    devTools: false,
  });
  const task = sagas.run(function* () {
    yield all([fork(servicesSaga), fork(appointmentsSaga)]);
  });
  store.dispatch(setUser(DEMO_MEMBER));
  // Empties the array in place, because `types` and `of` close over it; the sign-in above stays
  // out of what a test counts.
  actions.length = 0;
  return {
    dispatch: (action: Action) => store.dispatch(action),
    state: (): StoreState => store.getState(),
    types: () => actions.map((action) => action.type),
    of: (type: string) => actions.filter((action) => action.type === type),
    stop: () => task.cancel(),
  };
}
