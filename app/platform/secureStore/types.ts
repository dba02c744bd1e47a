/** Texts by key, encrypted at rest. Every call may fail (no secure storage on this device): callers catch. */
export type SecureStore = {
  getItem(key: string): Promise<string | null>;
  setItem(key: string, value: string): Promise<void>;
  removeItem(key: string): Promise<void>;
};

export const SECURE_STORE_UNAVAILABLE = 'Secure storage is not available on this device';
