/*
 * Checks that the language applied by the provider reaches the server as a request header, through
 * the app's own HTTP client. A screen that draws nothing hands its `updateLocale` and code to the
 * test, and a replaced adapter answers each request locally while noting its `Language` header.
 * The noted headers pile up in order within the test.
 */
import { act, render, waitFor } from '@testing-library/react-native';
import { AxiosHeaders, type InternalAxiosRequestConfig } from 'axios';

import { apiPost, serverHttpClient } from '@/app/api';
import { LocaleContextProvider, type LocaleProps, withLocale } from '@/app/locale/LocaleContext';
import { strings } from '@/app/strings';
import { ThemeProvider } from '@/app/theme';

let update: LocaleProps['updateLocale'] | undefined;
let current = '';

function keep(props: LocaleProps): void {
  update = props.updateLocale;
  current = props.locale;
}

const Screen = withLocale((props: LocaleProps) => {
  keep(props);
  return null;
});

function renderApp() {
  return render(
    <ThemeProvider>
      <LocaleContextProvider>
        <Screen />
      </LocaleContextProvider>
    </ThemeProvider>,
  );
}

let languages: unknown[] = [];

beforeEach(() => {
  languages = [];
  strings.setLanguage('en');
  // Replacing the adapter, the last step of an axios request, lets the client prepare its headers
  // as usual while nothing goes over the network.
  serverHttpClient.defaults.adapter = (async (config: InternalAxiosRequestConfig) => {
    languages.push(AxiosHeaders.from(config.headers).get('Language'));
    return {
      data: { error: false, code: 0, message: '', result: {} },
      status: 200,
      statusText: 'OK',
      headers: {},
      config,
    };
  }) as never;
});

it('a request sends the chosen language’s English name, also after a restart', async () => {
  const first = renderApp();
  await waitFor(() => expect(current).toBe('fr'));
  await apiPost('auth/findByEmail', { email: 'ana@example.com' });
  expect(languages).toEqual(['french']);

  await act(() => update!('de'));
  await apiPost('auth/findByEmail', { email: 'ana@example.com' });
  expect(languages).toEqual(['french', 'german']);

  first.unmount();
  strings.setLanguage('en');
  renderApp();
  // The second tree's first render has set `current` back to "en", so this waits for the stored
  // code instead of passing on the first tree's value.
  await waitFor(() => expect(current).toBe('de'));
  await apiPost('auth/findByEmail', { email: 'ana@example.com' });
  expect(languages).toEqual(['french', 'german', 'german']);
});
