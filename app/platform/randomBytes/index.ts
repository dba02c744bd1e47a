/*
 * Fills a new array of the asked length with random bytes; getRandomValues throws above 65536.
 */
import type { RandomBytesFacility } from '@/app/platform/randomBytes/types';

// The browser's Web Crypto source.
export function getRandomBytes(length: number): Uint8Array {
  return globalThis.crypto.getRandomValues(new Uint8Array(length));
}

export const randomBytes: RandomBytesFacility = { getRandomBytes };
