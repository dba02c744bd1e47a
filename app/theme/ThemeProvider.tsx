/*
 * Keeps the brand colour, the mode and the palette built from them in one state object, starting
 * from the default colour and the system scheme. Both setters rebuild the palette in the same
 * update as the value they change, so the three stay in step. Components read them through
 * context, while the bridge is handed the mode setter and two getters.
 */
import { type ReactNode, useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { getColorScheme } from '@/app/platform/colorScheme';
import { buildTheme, DEFAULT_BRAND_COLOR } from '@/app/theme/buildTheme';
import type { ThemePalette } from '@/app/theme/palettes';
import { ThemeBridge } from '@/app/theme/ThemeBridge';
import { ThemeContext, type ThemeContextValue } from '@/app/theme/ThemeContext';
import { modeFromSystemScheme } from '@/app/theme/themeChoice';

type ThemeState = { color: string; mode: string; theme: ThemePalette };

function initialState(): ThemeState {
  const mode = modeFromSystemScheme(getColorScheme());
  return { color: DEFAULT_BRAND_COLOR, mode, theme: buildTheme(DEFAULT_BRAND_COLOR, mode) };
}

/** Holds the current palette for the whole app and lets the bridge reach it from outside the tree. */
export function ThemeProvider({ children }: { children?: ReactNode }) {
  const [state, setState] = useState(initialState);
  const current = useRef(state);
  // Keeps the ref on the latest state, so the bridge getters, which are registered once, don't go
  // on returning the first render's values.
  useEffect(() => {
    current.current = state;
  }, [state]);

  const setMainColor = useCallback((color: string) => {
    setState((prev) => ({ ...prev, color, theme: buildTheme(color, prev.mode) }));
  }, []);

  const setTheme = useCallback((mode: string) => {
    setState((prev) => ({ ...prev, mode, theme: buildTheme(prev.color, mode) }));
  }, []);

  useEffect(() => {
    ThemeBridge.registerSetTheme(setTheme);
    ThemeBridge.registerGetTheme(() => current.current.mode);
    ThemeBridge.registerGetBrandColor(() => current.current.color);
  }, [setTheme]);

  const value = useMemo<ThemeContextValue>(
    () => ({
      theme: state.theme,
      mode: state.mode,
      setMainColor,
      setTheme,
      // Gives "darkTheme" for mode "dark", the form in which the member's choice is stored.
      getTheme: () => `${state.mode}Theme`,
    }),
    [state, setMainColor, setTheme],
  );

  return <ThemeContext.Provider value={value}>{children}</ThemeContext.Provider>;
}
