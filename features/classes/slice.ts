import type { Action } from '@/app/requestFamily';

export type ClassesState = {
  loading: boolean;
  classesLoading: boolean;
};

export const initialClassesState: ClassesState = { loading: false, classesLoading: false };

export function classesReducer(state: ClassesState = initialClassesState, _action: Action): ClassesState {
  return state;
}
