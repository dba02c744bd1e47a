/** The start-up screen's first look, as the page draws it before the scripts arrive. */
export const SPLASH_LOOK: {
  light: { page: string; sides: string; text: string };
  dark: { page: string; sides: string; text: string };
  columnWidth: number;
  logoShare: number;
  logoGap: number;
  spinnerSize: number;
  spinnerColor: string;
};
/** The waits before each new ask for a page script that could not be fetched. */
export const SCRIPT_RETRY_WAITS: number[];
/** What the page says, by language code, when its scripts never came. */
export const FAILURE_TEXTS: Record<string, { message: string; button: string }>;
/** Writes the start-up screen's first look into the build's page; returns whether it could. */
export function addPageSplash(distDir: string): boolean;
