/*
 * Mounts the hook on a store that records its actions, then plays answers and member changes into
 * that store and counts how many settings requests were started. The hook asks when there is a
 * token and no settings have been received, so the tests move those two values and watch the
 * count.
 */
import { act, renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { resetForNewLogin, setUser } from '@/app/session';
import { createRecordingStore } from '@/widgets/testing/renderWithProviders';

import { globalActions } from './actions';
import { useClubSettings } from './useClubSettings';

const asked = (actions: { type: string }[]) =>
  actions.filter((action) => action.type === globalActions.gymSettings.started.type).length;

function mount(user: { user_id: string; token: string; gym_id: string } | null) {
  const { store, actions } = createRecordingStore({ auth: { user } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  renderHook(() => useClubSettings(), { wrapper });
  return { store, actions };
}

const member = { user_id: '101', token: 'token-101', gym_id: '1' };

describe('the club settings of the home tabs', () => {
  it('are asked for once when the tabs open, and again for the next member only', () => {
    const { store, actions } = mount(member);
    expect(asked(actions)).toBe(1);

    act(() => {
      store.dispatch(globalActions.gymSettings.done({ result: { buy_product_enabled: '1' } }));
    });
    // The answer turned settingsReceived true, so the effect runs again but its condition no
    // longer holds.
    expect(asked(actions)).toBe(1);

    act(() => {
      store.dispatch(resetForNewLogin());
    });
    // Nobody is signed in between the two: no request goes without a token.
    expect(asked(actions)).toBe(1);
    act(() => {
      store.dispatch(setUser({ user_id: '201', token: 'token-201', gym_id: '2' }));
    });
    // The reset cleared settingsReceived and the new user brought a token, so both conditions hold
    // again.
    expect(asked(actions)).toBe(2);
  });

  it('leave a failed first load to the worker, which asks again itself: the tabs do not ask in a loop', () => {
    const { store, actions } = mount(member);
    act(() => {
      store.dispatch(globalActions.gymSettings.failed({ error: 'Network Error' }));
    });
    // A failure changes neither the token nor settingsReceived, the values the effect depends on,
    // so it does not run again.
    expect(asked(actions)).toBe(1);
  });

  it('are not asked for without a member', () => {
    expect(asked(mount(null).actions)).toBe(0);
  });
});
