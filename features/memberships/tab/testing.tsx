// Test support: the memberships views on the real root reducer (no workers), every dispatched action recorded.
// Only tests import this file.
import { act, render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import type { Action } from '@/app/requestFamily';
import { ThemeProvider } from '@/app/theme';
import type { GymRecord } from '@/app/records';
import { createRecordingStore, type SliceOverrides } from '@/widgets/testing/renderWithProviders';

import type { ContractRecord } from '../records';

export const demoGym = {
  gym_id: '1',
  name: 'Demo Club',
  main_color: '#aa3300',
  currency_sign: '€',
  base_url: 'https://club.test/',
} as GymRecord;

export const mainMembership: ContractRecord = {
  contract_id: '501',
  plan_id: '501',
  plan_name: 'Unlimited',
  main_user_contract: '1',
};

export const storedCard = [{ payment_id: '9101' }];

/** The demo member's club, main membership and stored card under `overrides`. */
export function memberState(overrides: SliceOverrides = {}): SliceOverrides {
  // Slices outside the four below pass through as given. Those four are merged one level deep, so
  // { contracts: { contracts: [] } } empties the list but keeps the main membership in `contract`.
  return {
    ...overrides,
    gyms: { gym: demoGym, ...overrides.gyms },
    contracts: { contract: mainMembership, contracts: [mainMembership], ...overrides.contracts },
    payments: { userPayments: storedCard, ...overrides.payments },
    global: { isShowMembership: true, ...overrides.global },
  };
}

/**
 * Overrides given here replace the whole default state. A test that changes one slice and still
 * needs the demo club should pass memberState({ ... }).
 */
export function renderRecorded(element: ReactElement, overrides: SliceOverrides = memberState()) {
  const { store, actions } = createRecordingStore(overrides);
  const screen = render(
    <Provider store={store}>
      <ThemeProvider>{element}</ThemeProvider>
    </Provider>,
  );
  return {
    ...screen,
    store,
    actions,
    ofType: (type: string) => actions.filter((action) => action.type === type),
    // act lets React apply the state change before the test goes on. `void` drops what dispatch
    // returns, since act expects its callback to return nothing or a promise.
    dispatch: (action: Action) => act(() => void store.dispatch(action)),
  };
}
