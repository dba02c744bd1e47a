/*
 * Tests waiting for a set of request families to end, by answer, failure or deadline. A test
 * registers a wait with whenSettled, dispatches actions through a store that carries the
 * settleWatch middleware, and moves a fake clock. The wait is not given the store, so the
 * middleware is what tells it of the ends.
 */
import { configureStore } from '@reduxjs/toolkit';

import { createRequestFamily } from '@/app/requestFamily';

import { settleWatch, whenSettled } from './settleWatch';

const first = createRequestFamily('@@test', 'FIRST');
const second = createRequestFamily('@@test', 'SECOND');

function storeWithWatch() {
  return configureStore({
    reducer: (state: number = 0) => state + 1,
    middleware: (getDefault) => getDefault({ thunk: false }).concat(settleWatch),
  });
}

// Installed before each wait begins, so its deadline runs on the fake clock.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('waiting for requests to end', () => {
  it.each([
    ['both answered', [first.done(), second.done()]],
    ['one answered, one failed', [first.failed(), second.done()]],
    ['an end answering an earlier start of the same family', [second.failed(), first.done()]],
  ])('settles once every family has ended: %s', (_, ends) => {
    const store = storeWithWatch();
    const settled = jest.fn();
    // Waits are named by the started type, yet end on the done or failed action of the same
    // family.
    whenSettled([first.started.type, second.started.type], 3000, settled);
    store.dispatch(ends[0]);
    expect(settled).not.toHaveBeenCalled();
    store.dispatch(ends[1]);
    expect(settled).toHaveBeenCalledTimes(1);
    // Later ends and the deadline call nothing more.
    store.dispatch(first.done());
    jest.advanceTimersByTime(3000);
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it('settles at the deadline when a request never ends, and not before', () => {
    const store = storeWithWatch();
    const settled = jest.fn();
    whenSettled([first.started.type, second.started.type], 3000, settled);
    store.dispatch(first.done());
    // A start is not an end, so the second family stays open until the deadline: 2999 ms is too
    // early, one more makes 3000.
    store.dispatch(second.started());
    jest.advanceTimersByTime(2999);
    expect(settled).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(settled).toHaveBeenCalledTimes(1);
  });

  it('calls nothing once cancelled, and settles at once on nothing to wait for', () => {
    const store = storeWithWatch();
    const cancelled = jest.fn();
    // The trailing call runs the returned cancel function at once, before any end arrives.
    whenSettled([first.started.type], 3000, cancelled)();
    store.dispatch(first.done());
    jest.advanceTimersByTime(3000);
    expect(cancelled).not.toHaveBeenCalled();

    const empty = jest.fn();
    // Settles during the call itself, with no dispatch and no clock movement.
    whenSettled([], 3000, empty);
    expect(empty).toHaveBeenCalledTimes(1);
  });
});
