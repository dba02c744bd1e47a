import { configureStore, type Middleware } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { all, fork } from 'redux-saga/effects';
import type { Saga, Task } from 'redux-saga';

import type { Action } from '@/app/requestFamily';
import { rootReducer, type StoreState } from '@/root/rootReducer';

// A test's workers end with it: a delay they left running would act inside the next test.
const running: Task[] = [];
afterEach(() => {
  for (const task of running.splice(0)) task.cancel();
});

/**
 * The app's reducers with the given workers' roots running; every action is recorded. The roots come from the
 * caller, since the frame knows no domain.
 */
export function createWorkerStore(roots: Saga[], seed?: (state: StoreState) => StoreState) {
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
      yield all(roots.map((root) => fork(root)));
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

export type WorkerStore = ReturnType<typeof createWorkerStore>;

/** Lets pending promises and the workers that wait on them run; works under fake timers too. */
export async function settle(rounds = 50): Promise<void> {
  for (let i = 0; i < rounds; i += 1) await Promise.resolve();
}
