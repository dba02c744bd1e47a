import { useDispatch, useSelector } from 'react-redux';

import type { AppDispatch } from '@/app/store';
import type { RootState } from '@/app/rootReducer';

export type { RootState, AppDispatch };

/** The store's hooks, typed once so screens need no state or dispatch type of their own. */
export const useAppSelector = useSelector.withTypes<RootState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
