/** The device's key-value store of texts. Every call may fail (a full or unreadable store): callers catch. */
export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

/**
 * Tells `listener` the new text of `key` (null once removed) each time another instance of the app sharing
 * this store changes it; answers the function that stops listening.
 */
export type WatchItem = (key: string, listener: (value: string | null) => void) => () => void;
