/*
 * Keeps three functions in module variables, filled by the register methods and looked up again on
 * each call, so a getter answers with the value of that moment. A later registration replaces the
 * earlier one. While a slot is empty, a call logs an error and falls back instead of throwing.
 */
import { logError } from '@/app/log';
import { DEFAULT_BRAND_COLOR } from '@/app/theme/buildTheme';

type SetTheme = (mode: string) => void;
type Getter = () => string;

let setThemeSlot: SetTheme | undefined;
let getThemeSlot: Getter | undefined;
let getBrandColorSlot: Getter | undefined;

/** Lets workers and plain functions, which sit outside the screen tree, reach the theme provider. */
export const ThemeBridge = {
  registerSetTheme(fn: SetTheme): void {
    setThemeSlot = fn;
  },
  registerGetTheme(fn: Getter): void {
    getThemeSlot = fn;
  },
  registerGetBrandColor(fn: Getter): void {
    getBrandColorSlot = fn;
  },
  callSetTheme(mode: string): void {
    // The requested mode is dropped here, not kept: a later registration does not apply it.
    if (!setThemeSlot) {
      logError('setTheme not registered yet');
      return;
    }
    setThemeSlot(mode);
  },
  getTheme(): string {
    if (!getThemeSlot) {
      logError('getThemeMode not registered yet');
      return 'light';
    }
    return getThemeSlot();
  },
  getBrandColor(): string {
    if (!getBrandColorSlot) {
      logError('getBrandColor not registered yet');
      return DEFAULT_BRAND_COLOR;
    }
    return getBrandColorSlot();
  },
};
