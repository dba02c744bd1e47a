import { useDispatch, useSelector, useStore } from 'react-redux';

// eslint-disable-next-line no-restricted-imports -- until the slices declare their state below the root
import type { RootState } from '@/root/rootReducer';
// eslint-disable-next-line no-restricted-imports -- as above
import type { AppDispatch, AppStore } from '@/root/store';

export type { RootState, AppDispatch, AppStore };

/** The store's hooks, typed once so screens need no state or dispatch type of their own. */
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppStore = useStore.withTypes<AppStore>();
