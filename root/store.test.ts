import { all, fork, put, take, takeEvery } from 'redux-saga/effects';

import { settle } from '@/app/store/testing/workerStore';

const mockWorkers = { runs: 0, seen: [] as string[] };

// The root worker stands in for every domain's: one records what it takes, the other puts an action as it
// starts and answers one action by putting another, as a domain's worker does.
function* recorder() {
  while (true) {
    const action: { type: string } = yield take('*');
    mockWorkers.seen.push(action.type);
  }
}

function* answerer() {
  yield put({ type: 'put at start' });
  yield takeEvery('ask', function* answer() {
    yield put({ type: 'answer' });
  });
}

function* recordingRootSaga() {
  mockWorkers.runs += 1;
  yield all([fork(recorder), fork(answerer)]);
}

jest.mock('./rootSaga', () => ({ rootSaga: () => mockRootSaga() }));
const mockRootSaga = recordingRootSaga;

beforeEach(() => {
  jest.resetModules();
  mockWorkers.runs = 0;
  mockWorkers.seen = [];
});

describe('the workers, fetched after the first action', () => {
  it('start once, then take every action in order, those that went by while they loaded first', async () => {
    const { store } = await import('./store');
    await settle();
    expect(mockWorkers.runs).toBe(0);

    store.dispatch({ type: 'first' });
    store.dispatch({ type: 'ask' });
    // The store does not wait for them: the reducers have the actions at once.
    expect(mockWorkers.runs).toBe(0);
    await settle();
    store.dispatch({ type: 'third' });
    await settle();

    expect(mockWorkers.runs).toBe(1);
    expect(mockWorkers.seen).toEqual(['put at start', 'first', 'ask', 'answer', 'third']);
  });

  it('are fetched again after a failure, and meanwhile lose no action', async () => {
    jest.useFakeTimers();
    try {
      jest.doMock('./workers', () => {
        throw new Error('offline');
      });
      const { store } = await import('./store');
      store.dispatch({ type: 'first' });
      await settle();
      expect(mockWorkers.runs).toBe(0);

      jest.dontMock('./workers');
      store.dispatch({ type: 'second' });
      jest.runOnlyPendingTimers();
      await settle();
      expect(mockWorkers.runs).toBe(1);
      expect(mockWorkers.seen).toEqual(['put at start', 'first', 'second']);
    } finally {
      jest.useRealTimers();
    }
  });
});
