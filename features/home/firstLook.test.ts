/*
 * Checks that `whenFirstLookReady` calls back once, after requests, panels and icons are all done
 * or at the deadline, and not after a cancel. A small store with `settleWatch` lets dispatched
 * actions end the awaited request, a `gate` stands for the drawn panels, and the mocked
 * `iconSetsSettled` waits for `releaseIcons`. Time is faked, and `drawn` moves it on by one frame.
 */
import { configureStore } from '@reduxjs/toolkit';

import { createRequestFamily } from '@/app/requestFamily';
import { settleWatch } from '@/app/settleWatch';

import { gate, whenFirstLookReady } from './firstLook';

let releaseIcons: () => void = () => undefined;
jest.mock('@/widgets/icons', () => ({
  // Each call makes a new promise and replaces `releaseIcons`, so a release affects only the
  // latest wait.
  iconSetsSettled: () => new Promise<void>((resolve) => (releaseIcons = resolve)),
}));

const load = createRequestFamily('@@test', 'LOAD');

function storeWithWatch() {
  return configureStore({
    // The state itself is not looked at. The store exists so that actions pass through
    // `settleWatch`.
    reducer: (state: number = 0) => state + 1,
    middleware: (getDefault) => getDefault({ thunk: false }).concat(settleWatch),
  });
}

// A frame, the task after it, and the promises they settle.
async function drawn() {
  // Fake timers do not run promise callbacks, so chained ones get a few microtask turns before and
  // after the clock moves.
  const turns = async () => {
    for (let turn = 0; turn < 3; turn += 1) await Promise.resolve();
  };
  await turns();
  jest.advanceTimersByTime(20);
  await turns();
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the first look of a page', () => {
  it('is ready once its requests have ended, its panels are drawn and their icons have arrived', async () => {
    const store = storeWithWatch();
    const ready = jest.fn();
    const panels = gate();
    whenFirstLookReady([load.started.type], panels.opened, 3000, ready);
    await drawn();
    // The watch is set up before this dispatch. An end with no `started` action before it is
    // enough here.
    store.dispatch(load.done());
    await drawn();
    panels.open();
    await drawn();
    expect(ready).not.toHaveBeenCalled();
    releaseIcons();
    await drawn();
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it('is ready at the deadline, counted from the start, when the icons never come', async () => {
    const store = storeWithWatch();
    const ready = jest.fn();
    whenFirstLookReady([load.started.type], Promise.resolve(), 3000, ready);
    jest.advanceTimersByTime(2500);
    store.dispatch(load.done());
    await drawn();
    // 2500 + 20 from `drawn` + 470 makes 2990, just short of the deadline. The next 10 reach 3000.
    jest.advanceTimersByTime(470);
    expect(ready).not.toHaveBeenCalled();
    jest.advanceTimersByTime(10);
    expect(ready).toHaveBeenCalledTimes(1);
    releaseIcons();
    await drawn();
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it('waits for panels drawn after the replies', async () => {
    const store = storeWithWatch();
    const ready = jest.fn();
    const panels = gate();
    whenFirstLookReady([load.started.type], panels.opened, 3000, ready);
    store.dispatch(load.done());
    releaseIcons();
    await drawn();
    expect(ready).not.toHaveBeenCalled();
    panels.open();
    await drawn();
    // The earlier release came before the icons were asked for, so it did not count. Opening the
    // panels started a new wait that needs its own release.
    releaseIcons();
    await drawn();
    expect(ready).toHaveBeenCalledTimes(1);
  });

  it('calls nothing once cancelled', async () => {
    const store = storeWithWatch();
    const ready = jest.fn();
    const cancel = whenFirstLookReady([load.started.type], Promise.resolve(), 3000, ready);
    store.dispatch(load.done());
    await drawn();
    cancel();
    // Both ways to finish are tried after the cancel: the icons arriving and the deadline passing.
    releaseIcons();
    jest.advanceTimersByTime(3000);
    await drawn();
    expect(ready).not.toHaveBeenCalled();
  });
});
