/*
 * Runs the hook against a fake container whose shown route the test changes, while the mocked
 * address names the calendar tab as soon as the list of tabs holds it. Both cases share the
 * `moved` flag of the hook's module, which nothing lowers again. The second case raises it, so it
 * has to stay last.
 */
import { act, renderHook } from '@testing-library/react-native';

import { takeStartTab } from '@/app/navigation/linking';
import { getNavigator } from '@/app/navigation/NavigationService';

import { useStartTab } from './useStartTab';

// Jest's Babel transform lifts these calls above the imports, so the hook receives the mocks as
// well.
jest.mock('@/app/navigation/linking', () => ({ takeStartTab: jest.fn() }));
jest.mock('@/app/navigation/NavigationService', () => ({ getNavigator: jest.fn() }));

/** A navigation container showing `route`, whose changes the test makes. */
function containerShowing(route: { name: string; key: string }) {
  let shown = route;
  const listeners: (() => void)[] = [];
  const container = {
    getCurrentRoute: () => shown,
    addListener: (_event: 'state', listener: () => void) => {
      listeners.push(listener);
      return () => listeners.splice(listeners.indexOf(listener), 1);
    },
  };
  jest
    .mocked(getNavigator)
    .mockReturnValue(container as unknown as ReturnType<typeof getNavigator>);
  return (next: { name: string; key: string }) => {
    // The route changes before the listeners run, because the hook's listener reads it back
    // through getCurrentRoute.
    shown = next;
    listeners.forEach((listener) => listener());
  };
}

// The address of the page names the calendar tab, which the club's settings draw late.
jest
  .mocked(takeStartTab)
  .mockImplementation((tabs) => (tabs.includes('CALENDAR_STACK') ? 'CALENDAR_STACK' : null));

const home = { name: 'HOME', key: 'home-1' };
const before = ['HOME_TAB', 'CONTRACTS_STACK'];
const after = ['HOME_TAB', 'CALENDAR_STACK', 'CONTRACTS_STACK'];

// In this order: a move is remembered for the rest of the page's life.
describe("the address's tab, drawn once the club's settings come", () => {
  it('opens while the member stays on the home, also when the tabs frame came first', () => {
    const show = containerShowing({ name: 'homeTabs', key: 'tabs-1' });
    const open = jest.fn();
    const { rerender } = renderHook(({ tabs }: { tabs: string[] }) => useStartTab(tabs, open), {
      initialProps: { tabs: before },
    });
    // The frame's route was passed over, so this one sets the home's key to 'home-1'. The second
    // call brings the same key and does not count as a move.
    act(() => show(home));
    act(() => show(home));
    expect(open).not.toHaveBeenCalled();
    rerender({ tabs: after });
    expect(open).toHaveBeenCalledWith('CALENDAR_STACK');
  });

  it('stays shut once the member has gone elsewhere, even back to the home', () => {
    const show = containerShowing(home);
    const open = jest.fn();
    const { rerender } = renderHook(({ tabs }: { tabs: string[] }) => useStartTab(tabs, open), {
      initialProps: { tabs: before },
    });
    // The key 'contracts-1' differs from 'home-1' and raises the flag; going back to the home
    // leaves it raised.
    act(() => show({ name: 'CONTRACTS', key: 'contracts-1' }));
    act(() => show(home));
    rerender({ tabs: after });
    expect(open).not.toHaveBeenCalled();
  });
});
