/*
 * Creates the Redux store and starts the root saga on it, so a module that imports the store gets
 * one whose sagas have been started.
 */
import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';

import { rootReducer, type RootState } from './rootReducer';
import { rootSaga } from './rootSaga';

export type { RootState };

function createAppStore() {
  const sagaMiddleware = createSagaMiddleware();
  const appStore = configureStore({
    reducer: rootReducer,
    // Thunks are off: asynchronous work belongs in sagas, not in dispatched functions.
    middleware: (getDefault) =>
      getDefault({ immutableCheck: false, serializableCheck: false, thunk: false }).concat(
        sagaMiddleware,
      ),
    devTools: false,
  });
  // Must follow configureStore, because the middleware throws if run before it is attached.
  sagaMiddleware.run(rootSaga);
  return appStore;
}

/** The one store of the app, created when its module loads. */
export const store = createAppStore();

export type AppStore = typeof store;
export type AppDispatch = AppStore['dispatch'];
