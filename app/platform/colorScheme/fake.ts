import type { ColorScheme, ColorSchemeFacility } from '@/app/platform/colorScheme/types';

export type { ColorScheme } from '@/app/platform/colorScheme/types';

let current: ColorScheme = null;
let reads = 0;

export function getColorScheme(): ColorScheme {
  reads += 1;
  return current;
}

export const colorScheme: ColorSchemeFacility = { getColorScheme };

/** Scripts the phone's setting for the reads that follow. */
export function setFakeColorScheme(scheme: ColorScheme): void {
  current = scheme;
}

/** How many times the setting has been read since the last reset. */
export function colorSchemeReads(): number {
  return reads;
}

export function resetFake(): void {
  current = null;
  reads = 0;
}
