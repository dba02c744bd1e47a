/*
 * Builds the app's one Redux store on first import: a dispatched action meets lateWorkers, which
 * holds an import function for the workers and not the workers themselves, then settleWatch, and
 * last rootReducer.
 */
import { configureStore } from '@reduxjs/toolkit';

import { lateWorkers } from './lateWorkers';
import { rootReducer, type StoreState } from './rootReducer';
import { settleWatch } from '@/app/settleWatch';

export type { StoreState };

function createAppStore() {
  return configureStore({
    reducer: rootReducer,
    middleware: (getDefault) =>
      getDefault({ immutableCheck: false, serializableCheck: false, thunk: false }).concat(
        lateWorkers(() => import('./workers')),
        settleWatch,
      ),
    devTools: false,
  });
}

/** The one store of the app, created when its module loads. */
export const store = createAppStore();

export type AppStore = typeof store;
export type AppDispatch = AppStore['dispatch'];
