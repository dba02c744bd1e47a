export type Linking = {
  /** Whether the device has something that opens this address (a browser, the mail or SMS composer, a store). */
  canOpenURL(url: string): Promise<boolean>;
  /** Opens the address; fails when nothing on the device can open it. */
  openURL(url: string): Promise<void>;
  /** Whether the mail composer reads a "mailto:" body as markup (Android's do; iOS's and a browser's take plain text). */
  mailBodyIsMarkup(): boolean;
};
