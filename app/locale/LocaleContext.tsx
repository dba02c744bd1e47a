import {
  type ComponentType,
  createContext,
  type ReactNode,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
} from 'react';

import dayjs, { loadDateLocale } from '@/app/dayjs';
import { ELanguageCode, isLanguageCode } from '@/app/locale/languages';
import { describeError, logError } from '@/app/log';
import * as statusBar from '@/app/platform/statusBar';
import { getItem, setItem } from '@/app/platform/storage';
import { Device } from '@/app/scale';
import { loadLanguage, strings } from '@/app/strings';
import { readStartThemeMode, useTheme } from '@/app/theme';

/** Device storage key of the member's chosen language code; signing out keeps it. */
export const LOCALE_STORAGE_KEY = 'locale';

export type LocaleContextValue = {
  locale: string;
  setLocale: (code: string) => void;
};

// What a screen sees with no provider above it.
export const LocaleContext = createContext<LocaleContextValue>({
  locale: ELanguageCode.En,
  setLocale: () => {},
});

// A language's texts and dates are fetched before the switch, so that the switch shows them at once.
async function loadTexts(code: string): Promise<void> {
  await Promise.all([loadLanguage(code), loadDateLocale(code)]);
}

// The strings table and the date library follow the code together.
function switchLanguage(code: string): void {
  strings.setLanguage(code);
  dayjs.locale(code);
}

// A stored text outside the six codes is damage, not a choice: it counts as nothing stored.
function codeToApply(stored: string | null): string {
  return stored && isLanguageCode(stored) ? stored : ELanguageCode.Fr;
}

async function applyStoredTheme(setTheme: (mode: string) => void): Promise<void> {
  const mode = await readStartThemeMode();
  if (!Device.isAndroid) statusBar.setStyle(mode === 'dark' ? 'light-content' : 'dark-content');
  setTheme(mode);
}

async function runStartSequence(
  setTheme: (mode: string) => void,
  setLocale: (code: string) => void,
): Promise<void> {
  try {
    await applyStoredTheme(setTheme);
    const code = codeToApply(await getItem(LOCALE_STORAGE_KEY));
    await loadTexts(code);
    // Texts and dates switch before the context does, so no screen draws the new code with old texts.
    switchLanguage(code);
    setLocale(code);
  } catch (error) {
    logError('Locale start-up stopped:', describeError(error));
  }
}

/** Gives every screen below it the language code, after applying the stored theme and language once. */
export function LocaleContextProvider({ children }: { children?: ReactNode }) {
  const [locale, setLocale] = useState<string>(ELanguageCode.En);
  const { setTheme } = useTheme();
  const started = useRef(false);

  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void runStartSequence(setTheme, setLocale);
  }, [setTheme]);

  const value = useMemo<LocaleContextValue>(() => ({ locale, setLocale }), [locale]);
  return <LocaleContext.Provider value={value}>{children}</LocaleContext.Provider>;
}

export type LocaleProps = {
  locale: string;
  /**
   * Fetches the language's texts, stores the code, then switches texts, dates and the context; a failed
   * fetch or write stores and switches nothing.
   */
  updateLocale: (code: string) => Promise<void>;
};

/** Draws `Component` with the current `locale` and `updateLocale`, again whenever the language changes. */
export function withLocale<P extends object>(Component: ComponentType<P>) {
  function WithLocale(props: Omit<P, keyof LocaleProps> & Partial<LocaleProps>) {
    const { locale, setLocale } = useContext(LocaleContext);
    const updateLocale = async (code: string): Promise<void> => {
      await loadTexts(code);
      await setItem(LOCALE_STORAGE_KEY, code);
      switchLanguage(code);
      setLocale(code);
    };
    const merged = { ...props, locale, updateLocale } as unknown as P;
    return <Component {...merged} />;
  }
  WithLocale.displayName = `withLocale(${Component.displayName ?? Component.name ?? 'Component'})`;
  return WithLocale;
}
