// Screen tests of the sign-in road: the real reducers and sign-in workers behind the screen, the theme and
// the language provider around it. The fonts are loaded by the shared render helper's set-up.
import '@/widgets/testing/renderWithProviders';

import { act, render } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { View } from 'react-native';
import { Provider } from 'react-redux';

import { LocaleContextProvider } from '@/app/locale/LocaleContext';
import { setFakeColorScheme } from '@/app/platform/colorScheme/fake';
import type { StoreState } from '@/app/store/hooks';
import { ThemeProvider } from '@/app/theme';

import { settle } from '@/app/store/testing/workerStore';
import { signInWorkerStore } from './testing/workerStore';

export type ScreenOptions = {
  seed?: (state: StoreState) => StoreState;
  mode?: 'light' | 'dark';
};

/**
 * Starts the providers first and draws the screen once their start sequence (stored theme and language)
 * has ended, as the app does after its start-up delay.
 */
export async function renderSignInScreen(
  ui: ReactElement,
  { seed, mode = 'light' }: ScreenOptions = {},
) {
  const harness = signInWorkerStore(seed);
  setFakeColorScheme(mode);
  function Wrapper({ children }: { children: ReactNode }) {
    return (
      <Provider store={harness.store}>
        <ThemeProvider>
          <LocaleContextProvider>{children}</LocaleContextProvider>
        </ThemeProvider>
      </Provider>
    );
  }
  const view = render(<View />, { wrapper: Wrapper });
  await act(() => settle());
  view.rerender(ui);
  await act(() => settle());
  return { ...harness, ...view };
}

/** Lets the workers and the screen's own promises run, inside act. */
export function flush(): Promise<void> {
  return act(() => settle());
}
