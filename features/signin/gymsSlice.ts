/*
 * Keeps the club data of the sign-in road: the loaded club, its plans, the search results and the
 * outcome of club suggestions. Each request reports through started, done and failed actions, and
 * a table keyed by action type holds one small handler for each. The reducer looks the type up and
 * runs the handler, which copies the state with its changes. The club load, the search and the
 * suggestion share the `loading` flag, while the plans request leaves it alone. The selectors read
 * the result from the root state.
 */
import type { Action } from '@/app/requestFamily';
import type { RootState } from '@/app/root/hooks';

import { gymsActions, type Done, type Failure, type SuggestionFailure } from './actions';
import type { GymRecord, GymSearchItem, PlanRecord } from './records';

export { gymsActions };
export const { getGym, getGymPlansReducer, searchGyms, leaveSuggestion, dropGyms } = gymsActions;

export type GymsState = {
  loading: boolean;
  gym: GymRecord | null;
  plans: PlanRecord[];
  gymsFound: GymSearchItem[];
  /**
   * Raised by the club load alone, whereas `loading` also covers the search and the suggestion.
   */
  getGymLoading: boolean;
  /** How many suggestions have ended, and how the last of them did. */
  suggestion: SuggestionOutcome;
  error?: unknown;
};

/**
 * `ended` grows with each outcome, so two refusals in a row still differ: 1 and 'refused', then 2
 * and 'refused'.
 */
export type SuggestionOutcome = {
  ended: number;
  last: 'accepted' | 'refused' | 'unanswered' | null;
};

export const initialGymsState: GymsState = {
  loading: false,
  gym: null,
  plans: [],
  gymsFound: [],
  getGymLoading: false,
  suggestion: { ended: 0, last: null },
};

/**
 * Gives null when the payload or its error is absent, so a failure without details still replaces
 * an older error.
 */
function errorOf(action: Action): unknown {
  return (action.payload as Failure | undefined)?.error ?? null;
}

/**
 * Checks only that the value is an array; the entries are cast without a look. Null, a record or a
 * text becomes an empty list, so the state's lists can be mapped at once.
 */
function listOf<T>(value: unknown): T[] {
  return Array.isArray(value) ? (value as T[]) : [];
}

type Handler = (state: GymsState, action: Action) => GymsState;

const g = gymsActions;

const handlers: Record<string, Handler> = {
  [g.getGym.started.type]: (state) => ({ ...state, loading: true, getGymLoading: true }),
  // A reply without a result ends the loading but keeps the club already held.
  [g.getGym.done.type]: (state, action) => ({
    ...state,
    gym: ((action.payload as Done | undefined)?.result as GymRecord | undefined) ?? state.gym,
    loading: false,
    getGymLoading: false,
  }),
  [g.getGym.failed.type]: (state, action) => ({
    ...state,
    loading: false,
    getGymLoading: false,
    error: errorOf(action),
  }),
  [g.getGymPlansReducer.started.type]: (state) => ({ ...state, plans: [] }),
  [g.getGymPlansReducer.done.type]: (state, action) => ({
    ...state,
    plans: listOf<PlanRecord>((action.payload as Done | undefined)?.result),
  }),
  [g.getGymPlansReducer.failed.type]: (state, action) => ({ ...state, error: errorOf(action) }),
  [g.searchGyms.started.type]: (state) => ({ ...state, gymsFound: [], loading: true }),
  [g.searchGyms.done.type]: (state, action) => ({
    ...state,
    gymsFound: listOf<GymSearchItem>((action.payload as Done | undefined)?.result),
    loading: false,
  }),
  [g.searchGyms.failed.type]: (state, action) => ({
    ...state,
    loading: false,
    error: errorOf(action),
  }),
  [g.leaveSuggestion.started.type]: (state) => ({ ...state, loading: true }),
  [g.leaveSuggestion.done.type]: (state) => ({
    ...state,
    loading: false,
    suggestion: { ended: state.suggestion.ended + 1, last: 'accepted' },
  }),
  [g.leaveSuggestion.failed.type]: (state, action) => ({
    ...state,
    loading: false,
    error: errorOf(action),
    suggestion: {
      ended: state.suggestion.ended + 1,
      last: (action.payload as SuggestionFailure | undefined)?.noReply ? 'unanswered' : 'refused',
    },
  }),
  // Loading flags, the last error and the suggestion count survive this.
  [g.dropGyms.type]: (state) => ({ ...state, gym: null, gymsFound: [], plans: [] }),
};

export function gymsReducer(state: GymsState = initialGymsState, action: Action): GymsState {
  // The lookup can give undefined although the table's type does not say so. Returning the same
  // object for an unknown action tells subscribers that nothing changed.
  const handler = handlers[action.type];
  return handler ? handler(state, action) : state;
}

export const gymSelectors = {
  getUserGym: (state: Pick<RootState, 'gyms'>) => state.gyms.gym,
  getGymsFound: (state: Pick<RootState, 'gyms'>) => state.gyms.gymsFound,
  getMainOwnerEmail: (state: Pick<RootState, 'gyms'>) => state.gyms.gym?.main_owner_email ?? null,
  getGymPlans: (state: Pick<RootState, 'gyms'>) => state.gyms.plans,
  getContracts: (state: Pick<RootState, 'contracts'>) => state.contracts.contracts,
  getAll: (state: RootState) => state,
};

export const { getUserGym, getGymsFound, getMainOwnerEmail, getGymPlans } = gymSelectors;
