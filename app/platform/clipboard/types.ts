export type Clipboard = {
  /** Puts the text on the device's clipboard; fails where the system refuses. */
  setText(text: string): Promise<void>;
};
