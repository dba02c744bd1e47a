/*
 * Holds the club shown, its plans, the clubs found by a search and the outcome of the last
 * suggestion. The handler table pairs each request family in `gymsActions` with the state its
 * started, done and failed actions produce, and `reducerOf` turns the table into the reducer.
 * Handlers copy the state and never change it in place.
 */
import { reducerOf, type Action, type Failure, type HandlerTable } from '@/app/requestFamily';

import { gymsActions } from './actions';
import type { GymRecord, GymSearchItem, PlanRecord } from './records';

export type GymsState = {
  /**
   * Shared by the club load, the club search and the suggestion; plan loads leave it alone.
   */
  loading: boolean;
  gym: GymRecord | null;
  plans: PlanRecord[];
  gymsFound: GymSearchItem[];
  getGymLoading: boolean;
  /** How many suggestions have ended, and how the last of them did. */
  suggestion: SuggestionOutcome;
  /**
   * Set by failed requests and not cleared by later started or done actions, so it can be older
   * than the latest success.
   */
  error?: unknown;
};

export type SuggestionOutcome = {
  /**
   * Goes up with every outcome, so two equal outcomes in a row can still be told apart.
   */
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

function errorOf(action: Action<Failure<unknown>>): unknown {
  return action.payload?.error ?? null;
}

const handlers: HandlerTable<GymsState, typeof gymsActions> = {
  getGym: {
    started: (state) => ({ ...state, loading: true, getGymLoading: true }),
    done: (state, action) => ({
      ...state,
      // A club the worker could not read keeps the one shown.
      gym: action.payload?.result ?? state.gym,
      loading: false,
      getGymLoading: false,
    }),
    failed: (state, action) => ({
      ...state,
      loading: false,
      getGymLoading: false,
      error: errorOf(action),
    }),
  },
  getGymPlansReducer: {
    // Emptied at the start, so a failed load leaves no plans of the previous request on show.
    started: (state) => ({ ...state, plans: [] }),
    done: (state, action) => ({
      ...state,
      plans: action.payload?.result ?? [],
    }),
    failed: (state, action) => ({ ...state, error: errorOf(action) }),
  },
  searchGyms: {
    started: (state) => ({ ...state, gymsFound: [], loading: true }),
    done: (state, action) => ({
      ...state,
      gymsFound: action.payload?.result ?? [],
      loading: false,
    }),
    failed: (state, action) => ({
      ...state,
      loading: false,
      error: errorOf(action),
    }),
  },
  leaveSuggestion: {
    started: (state) => ({ ...state, loading: true }),
    done: (state) => ({
      ...state,
      loading: false,
      suggestion: { ended: state.suggestion.ended + 1, last: 'accepted' },
    }),
    // Any kind other than `noReply` counts as a refusal, including a failure that carries no kind.
    failed: (state, action) => ({
      ...state,
      loading: false,
      error: errorOf(action),
      suggestion: {
        ended: state.suggestion.ended + 1,
        last: action.payload?.kind === 'noReply' ? 'unanswered' : 'refused',
      },
    }),
  },
  // Leaves the loading flags, the last error and the suggestion count as they are.
  dropGyms: (state) => ({ ...state, gym: null, gymsFound: [], plans: [] }),
};

export const gymsReducer = reducerOf(initialGymsState, gymsActions, handlers);

/**
 * Adds the slice to the store's state type, which lets selectors pick `gyms` from `StoreState`.
 */
declare module '@/app/store/state' {
  interface StoreState {
    gyms: GymsState;
  }
}
