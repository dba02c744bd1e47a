import type { DeviceModelFacility } from '@/app/platform/deviceModel/types';

let modelName: string | null = null;

export function getModelName(): string | null {
  return modelName;
}

export const deviceModel: DeviceModelFacility = { getModelName };

/** Scripts the model name for the reads that follow. */
export function setFakeModelName(name: string | null): void {
  modelName = name;
}

export function resetFake(): void {
  modelName = null;
}
