import type { Dispatch, Store } from '@reduxjs/toolkit';
import { useDispatch, useSelector, useStore } from 'react-redux';

import type { Action } from '@/app/requestFamily';

import type { StoreState } from './state';

export type { StoreState };
export type AppDispatch = Dispatch<Action>;
export type AppStore = Store<StoreState, Action>;

/** The store's hooks, typed once so screens need no state or dispatch type of their own. */
export const useAppSelector = useSelector.withTypes<StoreState>();
export const useAppDispatch = useDispatch.withTypes<AppDispatch>();
export const useAppStore = useStore.withTypes<AppStore>();
