import { randomBytes as nodeRandomBytes } from 'crypto';

import type { RandomBytesFacility } from '@/app/platform/randomBytes/types';

// Strong random bytes unless a test fixes them.
let fixed: Uint8Array | null = null;

export function getRandomBytes(length: number): Uint8Array {
  if (!fixed) return new Uint8Array(nodeRandomBytes(length));
  if (fixed.length < length)
    throw new Error(`Fixed random source holds ${fixed.length} bytes, ${length} asked`);
  return fixed.slice(0, length);
}

export const randomBytes: RandomBytesFacility = { getRandomBytes };

/** Every draw that follows gives these bytes (cut to the length asked). */
export function fixRandomBytes(bytes: Uint8Array): void {
  fixed = bytes.slice();
}

export function resetFake(): void {
  fixed = null;
}
