// Test support: a rating screen or popup under a recording store, the theme and a navigator that only
// records. Only tests import this file.
import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { setNavigator } from '@/app/navigation/NavigationService';
import { ThemeProvider } from '@/app/theme';
import { createRecordingStore, type SliceOverrides } from '@/widgets/testing/renderWithProviders';

export type RecordedNavigation = {
  type: string;
  payload?: { name?: string; params?: Record<string, unknown> };
};

export function renderRating(ui: ReactElement, state: SliceOverrides = {}) {
  const { store, actions } = createRecordingStore(state);
  const navigations: RecordedNavigation[] = [];
  setNavigator({
    dispatch: (action: RecordedNavigation) => navigations.push(action),
  } as unknown as Parameters<typeof setNavigator>[0]);
  const screen = render(
    <Provider store={store}>
      <ThemeProvider>{ui}</ThemeProvider>
    </Provider>,
  );
  return {
    ...screen,
    store,
    ofType: (type: string) => actions.filter((action) => action.type === type),
    types: () => actions.map((action) => action.type),
    navigations,
  };
}
