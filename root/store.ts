import { configureStore, type Middleware } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import { rootReducer, type StoreState } from './rootReducer';
import { rootSaga } from './rootSaga';
import { settleWatch } from '@/app/settleWatch';

export type { StoreState };

function createAppStore() {
  const sagaMiddleware = createSagaMiddleware();
  // The workers (and the code of every domain they bring) start with the first action rather than with the
  // store, which the first screen needs: that screen draws sooner, and no action goes by unseen.
  let started = false;
  const startWorkers: Middleware = () => (next) => (action) => {
    if (!started) {
      started = true;
      sagaMiddleware.run(rootSaga);
    }
    return next(action);
  };
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefault) =>
      getDefault({ immutableCheck: false, serializableCheck: false, thunk: false }).concat(
        startWorkers,
        sagaMiddleware,
        settleWatch,
      ),
    devTools: false,
  });
}

/** The one store of the app, created when its module loads. */
export const store = createAppStore();

export type AppStore = typeof store;
export type AppDispatch = AppStore['dispatch'];
