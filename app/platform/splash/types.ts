export type Splash = {
  /** Keeps the native splash screen up until `hide` is called; call once while the app's script loads. */
  preventAutoHide(): void;
  /** Hides the native splash screen; calling it again, or where there is none, does nothing. */
  hide(): void;
};
