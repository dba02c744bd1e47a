// Test support: a view of the service side under a recording store and the theme. Only tests import this file.
import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { Provider } from 'react-redux';

import type { Action } from '@/app/requestFamily';
import { ThemeProvider } from '@/app/theme';
import { createRecordingStore, type SliceOverrides } from '@/widgets/testing/renderWithProviders';

/** Renders `ui` with the club record given, over the slices given; every dispatched action is kept. */
export function renderBound(ui: ReactElement, club: object, state: SliceOverrides = {}) {
  const { store, actions } = createRecordingStore({ gyms: { gym: club as never }, ...state });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <ThemeProvider>{children}</ThemeProvider>
    </Provider>
  );
  const view = render(ui, { wrapper });
  const dispatch = (...sent: Action[]) =>
    act(() => {
      sent.forEach((action) => store.dispatch(action));
    });
  const types = () => actions.map((action) => action.type);
  const of = (type: string) => actions.filter((action) => action.type === type);
  return { ...view, store, actions, dispatch, types, of };
}
