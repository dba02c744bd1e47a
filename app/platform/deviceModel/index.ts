import type { DeviceModelFacility } from '@/app/platform/deviceModel/types';

// A browser names no phone model.
export function getModelName(): string | null {
  return null;
}

export const deviceModel: DeviceModelFacility = { getModelName };
