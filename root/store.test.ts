import { take } from 'redux-saga/effects';

const mockWorkers = { runs: 0, seen: [] as string[] };

// The root worker stands in for every domain's: it records what it takes.
function* recordingRootSaga() {
  mockWorkers.runs += 1;
  while (true) {
    const action: { type: string } = yield take('*');
    mockWorkers.seen.push(action.type);
  }
}

jest.mock('./rootSaga', () => ({ rootSaga: () => mockRootSaga() }));
const mockRootSaga = recordingRootSaga;

it('starts the workers with the first action, which they see, and only once', async () => {
  const { store } = await import('./store');
  expect(mockWorkers.runs).toBe(0);
  store.dispatch({ type: 'first' });
  store.dispatch({ type: 'second' });
  expect(mockWorkers.runs).toBe(1);
  expect(mockWorkers.seen).toEqual(['first', 'second']);
});
