import { describeError, logError } from '@/app/log';
import * as storage from '@/app/platform/storage';

export const DEVICE_ID_KEY = 'webDeviceId';

function newId(): string {
  if (typeof crypto !== 'undefined' && typeof crypto.randomUUID === 'function') {
    return crypto.randomUUID();
  }
  return `${Date.now().toString(16)}-${Math.random().toString(16).slice(2)}`;
}

async function loadOrCreateId(): Promise<string> {
  try {
    const stored = await storage.getItem(DEVICE_ID_KEY);
    if (stored) return stored;
  } catch (error) {
    logError('Device id could not be read:', describeError(error));
  }
  const id = newId();
  // Without a store the id lasts for this page only, which beats failing the sign-in that asks for it.
  await storage.setItem(DEVICE_ID_KEY, id).catch((error: unknown) => {
    logError('Device id could not be kept:', describeError(error));
  });
  return id;
}

/** A browser has no device id: one is made at the first start and kept in the key-value store. */
export function createDeviceIdSource(): () => Promise<string> {
  let id: Promise<string> | undefined;
  return () => {
    id ??= loadOrCreateId();
    return id;
  };
}
