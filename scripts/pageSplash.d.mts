/** The start-up screen's first look, as the page draws it before the scripts arrive. */
export const SPLASH_LOOK: {
  light: { page: string; sides: string };
  dark: { page: string; sides: string };
  columnWidth: number;
  logoShare: number;
  logoGap: number;
  spinnerSize: number;
  spinnerColor: string;
};
/** Writes the start-up screen's first look into the build's page; returns whether it could. */
export function addPageSplash(distDir: string): boolean;
