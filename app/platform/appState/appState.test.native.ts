import { AppState, type AppStateStatus as NativeStatus } from 'react-native';

import type * as Facility from './index.native';

const facility = jest.requireActual<typeof Facility>('./index.native');

// The test set-up of react-native stands a function in for the state; the phone gives a text.
const original = Object.getOwnPropertyDescriptor(AppState, 'currentState');

afterEach(() => {
  jest.restoreAllMocks();
  if (original) Object.defineProperty(AppState, 'currentState', original);
});

it.each([
  ['active', 'active'],
  ['background', 'background'],
  ['inactive', 'inactive'],
  ['unknown', 'active'],
  ['extension', 'active'],
])('reads the system state %s as %s', (state, expected) => {
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
  expect(facility.currentAppState()).toBe(expected);
});

it('passes each change on, read the same way, until the subscription ends', () => {
  const remove = jest.fn();
  let system: ((state: NativeStatus) => void) | undefined;
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    system = listener as (state: NativeStatus) => void;
    return { remove } as unknown as ReturnType<typeof AppState.addEventListener>;
  });
  const seen: string[] = [];
  const stop = facility.subscribeAppState((state) => seen.push(state));
  system?.('background');
  system?.('unknown' as NativeStatus);
  stop();
  expect(seen).toEqual(['background', 'active']);
  expect(remove).toHaveBeenCalled();
});
