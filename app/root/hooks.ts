import { useDispatch, useSelector, useStore } from 'react-redux';

import type { RootState } from './rootReducer';
import type { AppDispatch, AppStore } from './store';

export type { RootState, AppDispatch, AppStore };

/** The store's hooks, typed once so screens need no state or dispatch type of their own. */
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppStore = useStore.withTypes<AppStore>();
