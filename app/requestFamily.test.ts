/*
 * Checks that `reducerOf` routes actions by their type to the handlers of a small table. The table
 * covers both kinds of entry, a request family and a single action, and the state passes from one
 * step to the next as it would in a store.
 */
import { createAction, createRequestFamily, reducerOf } from './requestFamily';

const actions = {
  load: createRequestFamily<{ id: string }, { result: string[] }, { error: string }>('@@t', 'LOAD'),
  clear: createAction('@@t/CLEAR'),
};

type State = { items: string[]; loading: boolean; error?: string };
const initial: State = { items: [], loading: false };

/**
 * `load` has no `failed` handler on purpose: the second test needs a declared step that nobody
 * handles.
 */
const reducer = reducerOf(initial, actions, {
  load: {
    started: (state) => ({ ...state, loading: true }),
    done: (state, { payload }) => ({ ...state, items: payload?.result ?? [], loading: false }),
  },
  clear: () => initial,
});

describe('a reducer from a handler table', () => {
  it('sends each step of a family, and a single action, to its own handler', () => {
    const loading = reducer(undefined, actions.load.started({ id: '1' }));
    expect(loading).toEqual({ items: [], loading: true });
    const loaded = reducer(loading, actions.load.done({ result: ['a'] }));
    expect(loaded).toEqual({ items: ['a'], loading: false });
    expect(reducer(loaded, actions.clear())).toBe(initial);
  });

  it('leaves the very same state for a step without a handler and for foreign actions', () => {
    const state: State = { items: ['a'], loading: true };
    // `toBe` asks for the same object, not an equal one; a copied state would fail.
    expect(reducer(state, actions.load.failed({ error: 'x' }))).toBe(state);
    expect(reducer(state, { type: '@@other/LOAD_DONE', payload: { result: [] } })).toBe(state);
  });
});
