export type StatusBarStyle = 'light-content' | 'dark-content';

export type StatusBarControl = {
  /** Light content is for dark backgrounds, dark content for light ones. */
  setStyle(style: StatusBarStyle): void;
};
