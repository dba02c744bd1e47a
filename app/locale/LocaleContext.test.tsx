/*
 * Renders the provider and a wrapped probe against fakes for storage, colour scheme and status
 * bar, then checks what reached the screen and the global strings and dates. The probe notes its
 * props and the texts it read during each render, so a test can judge the renders on the way as
 * well as the last one. The start sequence runs after the first render and waits on storage, so
 * tests wait for its result with `startedWith` before they change the language. Strings and dayjs
 * live outside React and outlast a render, which is why they are put back to English before each
 * test.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import dayjs from '@/app/dayjs';
import { LocaleContextProvider, type LocaleProps, withLocale } from '@/app/locale/LocaleContext';
import { setFakeColorScheme } from '@/app/platform/colorScheme/fake';
import { statusBarStyles } from '@/app/platform/statusBar/fake';
import {
  failReads,
  failWrites,
  seedStorage,
  storageCalls,
  storedItems,
} from '@/app/platform/storage/fake';
import { strings } from '@/app/strings';
import { LANGUAGE_RECORDS } from '@/app/strings/allLanguages';
import { useTheme, ThemeProvider } from '@/app/theme';

type Seen = { locale: string; language: string; home: string };

let seen: Seen[] = [];
let lastProps: (LocaleProps & { note?: string }) | undefined;

// Notes what each render of the probe received and which texts it read.
function record(props: LocaleProps & { note?: string }): void {
  lastProps = props;
  // The strings table is read during the render itself; read afterwards, a render that paired a
  // new code with old texts would go unnoticed.
  seen.push({ locale: props.locale, language: strings.getLanguage(), home: strings.tabMenu.home });
}

function Probe(props: LocaleProps & { note?: string }) {
  const { mode } = useTheme();
  record(props);
  return (
    <View>
      <Text testID="locale">{props.locale}</Text>
      <Text testID="mode">{mode}</Text>
    </View>
  );
}

const LocalizedProbe = withLocale(Probe);

function renderApp(props: { locale?: string; note?: string } = {}) {
  return render(
    <ThemeProvider>
      <LocaleContextProvider>
        <LocalizedProbe {...props} />
      </LocaleContextProvider>
    </ThemeProvider>,
  );
}

/**
 * Gives the raw child of the text element, so a code or mode compares as a plain string.
 */
function shown(testID: string): unknown {
  return screen.getByTestId(testID).props.children;
}

/**
 * The start sequence sets the context's code last, so once the code shows, texts and dates have
 * switched as well. Waiting for "en" would prove nothing, since that is the code before the
 * sequence has run.
 */
async function startedWith(code: string): Promise<void> {
  await waitFor(() => expect(shown('locale')).toBe(code));
}

/**
 * Calls the function from the newest render's props, as a screen would; the error separates a
 * probe that never rendered from a failed update.
 */
function updateLocale(code: string): Promise<void> {
  if (!lastProps) throw new Error('the probe has not rendered');
  return lastProps.updateLocale(code);
}

let warn: jest.SpyInstance;

beforeEach(() => {
  seen = [];
  lastProps = undefined;
  strings.setLanguage('en');
  dayjs.locale('en');
  // `logError` writes through `console.warn`, so this spy keeps the output quiet and also tells
  // the failure tests that the sequence has stopped.
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});

afterEach(() => warn.mockRestore());

describe('start sequence', () => {
  it('with nothing stored ends on French everywhere and follows the phone for the mode', async () => {
    setFakeColorScheme('dark');
    renderApp();
    // The first render happens before anything is read from storage, so it shows the context's
    // starting value.
    expect(seen[0]).toEqual({ locale: 'en', language: 'en', home: 'Home' });

    await startedWith('fr');
    expect(strings.getLanguage()).toBe('fr');
    expect(dayjs.locale()).toBe('fr');
    expect(dayjs('2024-05-06').format('MMMM')).toBe('mai');
    expect(shown('mode')).toBe('dark');
    expect(statusBarStyles()).toEqual(['light-content']);
    // French is only applied as the fallback, not written, so storage still tells "nothing chosen"
    // from a chosen French.
    expect(storedItems()).toEqual({});
    // The order matters: the theme read is awaited before the locale read begins, and the failure
    // tests below build on that.
    expect(storageCalls().map((call) => call.key)).toEqual(['theme', 'locale']);
  });

  it.each([
    ['de', 'darkTheme', 'de', 'dark'],
    ['it', 'lightTheme', 'it', 'light'],
    ['pt', 'blue', 'pt', 'light'],
    ['', '', 'fr', 'light'],
    ['xx', 'darkTheme', 'fr', 'dark'],
  ])('stored locale %j and theme %j end on %s in %s mode', async (locale, theme, code, mode) => {
    // A code outside the six, such as "xx", counts as nothing stored and ends on "fr", while the
    // theme beside it is still applied.
    seedStorage({ locale, theme });
    renderApp();
    await startedWith(code);
    expect(strings.getLanguage()).toBe(code);
    expect(dayjs.locale()).toBe(code);
    expect(shown('mode')).toBe(mode);
  });

  it('never draws the new code with the old texts', async () => {
    seedStorage({ locale: 'de' });
    renderApp();
    await startedWith('de');
    // The list holds the English renders from before the switch and the German ones after it,
    // which is what the cast below relies on.
    for (const render of seen) {
      expect(render.language).toBe(render.locale);
      expect(render.home).toBe(LANGUAGE_RECORDS[render.locale as 'en' | 'de'].tabMenu.home);
    }
  });

  it('stops at a failed theme read and applies nothing', async () => {
    seedStorage({ locale: 'de', theme: 'darkTheme' });
    failReads('theme');
    renderApp();
    // The warning comes from the sequence's catch, so nothing more will be applied when the checks
    // below run.
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(storageCalls().map((call) => call.key)).toEqual(['theme']);
    expect(shown('locale')).toBe('en');
    expect(shown('mode')).toBe('light');
    expect(strings.getLanguage()).toBe('en');
  });

  it('keeps the applied mode but not the language when the locale read fails', async () => {
    seedStorage({ locale: 'de', theme: 'darkTheme' });
    failReads('locale');
    renderApp();
    // The mode was set before the locale read failed, and nothing rolls it back.
    await waitFor(() => expect(shown('mode')).toBe('dark'));
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(shown('locale')).toBe('en');
    expect(strings.getLanguage()).toBe('en');
    expect(dayjs.locale()).toBe('en');
  });
});

describe('withLocale and updateLocale', () => {
  it('passes the caller’s props through, with the context’s code winning over its own', async () => {
    renderApp({ locale: 'pt', note: 'kept' });
    // The wrapper spreads the caller's props first and the context's code over them, so "pt" is
    // lost even on the first render.
    expect(lastProps?.locale).toBe('en');
    expect(lastProps?.note).toBe('kept');
    await startedWith('fr');
    expect(lastProps?.locale).toBe('fr');
  });

  it('stores the code, then switches texts, dates and every wrapped screen', async () => {
    renderApp();
    await startedWith('fr');
    await act(() => updateLocale('it'));
    expect(storedItems().locale).toBe('it');
    expect(strings.getLanguage()).toBe('it');
    expect(dayjs('2024-05-06').format('MMMM')).toBe('maggio');
    expect(shown('locale')).toBe('it');
  });

  it('switches nothing when the write fails, and lets the caller see the failure', async () => {
    renderApp();
    await startedWith('fr');
    failWrites('locale');
    await act(async () => {
      // The write sits between fetching the texts and switching them, so its rejection skips both
      // the global switch and the context.
      await expect(updateLocale('it')).rejects.toThrow('storage write failed');
    });
    expect(strings.getLanguage()).toBe('fr');
    expect(dayjs.locale()).toBe('fr');
    expect(shown('locale')).toBe('fr');
    expect(storedItems().locale).toBeUndefined();
  });

  it('reads the chosen language back after a restart', async () => {
    const first = renderApp();
    await startedWith('fr');
    await act(() => updateLocale('es'));
    // Two mounted trees would give two elements with the same test ID, and `getByTestId` throws on
    // more than one match.
    first.unmount();

    // Only storage may carry the choice over; without this reset the globals would still be
    // Spanish from the first run.
    strings.setLanguage('en');
    dayjs.locale('en');
    renderApp();
    await startedWith('es');
    expect(strings.getLanguage()).toBe('es');
    expect(dayjs.locale()).toBe('es');
  });
});
