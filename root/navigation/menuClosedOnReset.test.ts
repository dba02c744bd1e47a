/*
 * Checks that a navigation state given to a reset comes out with its drawer closed, first on the
 * function that rewrites the state, then on a ref whose resetRoot has been replaced. One helper
 * builds the states as plain objects, so no navigator is mounted.
 */
import type { NavigationContainerRef } from '@react-navigation/native';

import { keepMenuClosedOnReset, withMenuClosed } from './menuClosedOnReset';

type Navigator = NavigationContainerRef<Record<string, object | undefined>>;
type State = Parameters<Navigator['resetRoot']>[0];

const routes = [{ key: 'root-1', name: 'ROOT_NAVIGATOR' }];
/**
 * A drawer can count as open in two places: `default` holds the status, and the history may hold a
 * drawer entry beside the routes.
 */
const drawer = (status: string, history: { type: string; [field: string]: unknown }[]) =>
  ({
    type: 'drawer',
    key: 'drawer-1',
    index: 0,
    routeNames: ['ROOT_NAVIGATOR'],
    routes,
    default: status,
    history,
    stale: false,
  }) as unknown as State;

describe('a reset of the navigation', () => {
  it.each([
    ['a menu recorded open', drawer('open', [{ type: 'route', key: 'root-1' }])],
    [
      "a menu opened by the phone drawer's own step",
      drawer('closed', [
        { type: 'route', key: 'root-1' },
        { type: 'drawer', status: 'open' },
      ]),
    ],
  ])('leaves %s closed, the screens as they were', (_case, state) => {
    expect(withMenuClosed(state)).toEqual({
      ...state,
      default: 'closed',
      history: [{ type: 'route', key: 'root-1' }],
    });
  });

  it.each([
    ['a stack', { type: 'stack', key: 's', index: 0, routes, routeNames: [] } as unknown as State],
    ['no state', undefined],
  ])('leaves %s as it is', (_case, state) => {
    // toBe asks for the same object, so a state that is no drawer must pass through without being
    // copied.
    expect(withMenuClosed(state)).toBe(state);
  });

  it('is what the container resets to, however many times the ref is handed over', () => {
    const resets: State[] = [];
    const navigator = { resetRoot: (state: State) => resets.push(state) } as unknown as Navigator;
    keepMenuClosedOnReset(navigator);
    keepMenuClosedOnReset(navigator);
    keepMenuClosedOnReset(null);
    // The wrapper sits on the ref itself, so the fake's push receives the rewritten state.
    navigator.resetRoot(drawer('open', []));
    expect(resets).toEqual([drawer('closed', [])]);
  });
});
