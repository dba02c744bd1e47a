/** The device's key-value store of texts. Every call may fail (a full or unreadable store): callers catch. */
export type KeyValueStorage = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};
