/*
 * Drives the booking modal's reaction hook through rerenders under fake timers and watches when it
 * asks for the first tab. The handlers are mocks that never feed back into the inputs, so each
 * input change comes from the test itself. The cases cover a single reset per opening or closing,
 * restarting the delay, and cleanup on unmount.
 */
import { act, renderHook } from '@testing-library/react-native';

import type { SubscribableContract } from '../records';
import {
  TAB_RESET_MS,
  useBookingModalReactions,
  type ReactionHandlers,
  type ReactionInputs,
} from './useBookingModalReactions';

const closed: ReactionInputs = {
  open: false,
  googleExportError: false,
  unsubscriptionSuccess: false,
  noMembershipRefusal: false,
  contractCheckCode: 0,
  userRole: 'coach',
  contracts: [],
  reservations: 1,
  contractId: '0',
};

function mount() {
  const handlers: ReactionHandlers = {
    dispatch: jest.fn(),
    setReservations: jest.fn(),
    setTab: jest.fn(),
    setContractId: jest.fn(),
    closeModal: jest.fn(),
    offerMembership: jest.fn(),
  };
  const hook = renderHook((inputs: ReactionInputs) => useBookingModalReactions(inputs, handlers), {
    initialProps: closed,
  });
  // Each change is laid over the closed inputs, not over the previous ones, so a field left out
  // falls back to its closed value.
  const change = (inputs: Partial<ReactionInputs>, afterMs = 0) => {
    hook.rerender({ ...closed, ...inputs });
    act(() => jest.advanceTimersByTime(afterMs));
  };
  return { handlers, change, hook };
}

/**
 * Every call builds a new array, so the hook sees a changed list and its effect runs again.
 */
const refreshed = (n: number): SubscribableContract[] => [
  { contract_id: 1, membership_name: `Pass ${n}` },
];

describe('tab reset', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('puts the registered list back 500 ms after an opening, with no timer for the refreshes while open', () => {
    const { handlers, change } = mount();
    change({ open: true }, 100);
    for (let n = 0; n < 20; n += 1)
      change({ open: true, contracts: refreshed(n), contractId: '1' }, 10);
    // After 100 ms plus 20 refreshes of 10 ms, the opening's timer is still pending, and the
    // refreshes have added none.
    expect(jest.getTimerCount()).toBe(1);
    act(() => jest.advanceTimersByTime(TAB_RESET_MS));
    expect(handlers.setTab).toHaveBeenCalledTimes(1);
    expect(handlers.setTab).toHaveBeenCalledWith(0);
    act(() => jest.advanceTimersByTime(10000));
    expect(handlers.setTab).toHaveBeenCalledTimes(1);
  });

  it('counts the 500 ms from the latest opening or closing', () => {
    const { handlers, change } = mount();
    change({ open: true }, 300);
    // Closing at 300 ms replaces the opening's timer, so 499 ms later, 799 ms after the opening,
    // nothing has fired; one more millisecond completes the new delay.
    change({ open: false }, TAB_RESET_MS - 1);
    expect(handlers.setTab).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(handlers.setTab).toHaveBeenCalledTimes(1);
    change({ open: true }, TAB_RESET_MS);
    expect(handlers.setTab).toHaveBeenCalledTimes(2);
  });

  it('starts nothing after the modal is gone', () => {
    const { handlers, change, hook } = mount();
    change({ open: true });
    hook.unmount();
    act(() => jest.advanceTimersByTime(TAB_RESET_MS));
    expect(handlers.setTab).not.toHaveBeenCalled();
  });
});
