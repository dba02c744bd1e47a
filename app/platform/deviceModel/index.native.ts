/*
 * Reads the phone's model name through Expo, with null where none is known.
 */
import * as ExpoDevice from 'expo-device';

import type { DeviceModelFacility } from '@/app/platform/deviceModel/types';

export function getModelName(): string | null {
  return ExpoDevice.modelName ?? null;
}

export const deviceModel: DeviceModelFacility = { getModelName };
