/*
 * Draws the random bytes for the native app from expo-crypto.
 */
import * as ExpoCrypto from 'expo-crypto';

import type { RandomBytesFacility } from '@/app/platform/randomBytes/types';

export function getRandomBytes(length: number): Uint8Array {
  return ExpoCrypto.getRandomBytes(length);
}

export const randomBytes: RandomBytesFacility = { getRandomBytes };
