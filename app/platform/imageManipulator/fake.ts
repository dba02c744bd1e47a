/*
 * Answers the picture operations without touching any pixels. A call is recorded first, then
 * either throws the error set for its operation or returns the size after wholeSize and the
 * address with a suffix. The record and the failures are module state, so they carry over from
 * test to test until resetFake clears both.
 */
import { wholeSize } from './geometry';
import type { EncodedImage, ImageManipulatorFacility, ImageSize, ManipulatedImage } from './types';

export * from './types';

export type ManipulatorCall =
  | { op: 'resize'; uri: string; size: ImageSize; quality: number }
  | { op: 'crop'; uri: string; size: ImageSize };

const calls: ManipulatorCall[] = [];
let failures: Partial<Record<ManipulatorCall['op'], Error>> = {};

/** The Base64 content every fake crop gives. */
export const FAKE_CROP_BASE64 = 'Q1JPUA==';

export const resize: ImageManipulatorFacility['resize'] = async (uri, size, quality) => {
  // Recorded before the failure check, so a failing call still shows in manipulatorCalls, with the
  // size as asked and not yet rounded.
  calls.push({ op: 'resize', uri, size, quality });
  if (failures.resize) throw failures.resize;
  const target = wholeSize(size);
  return { uri: `${uri}#resized`, ...target } satisfies ManipulatedImage;
};

export const crop: ImageManipulatorFacility['crop'] = async (uri, size) => {
  calls.push({ op: 'crop', uri, size });
  if (failures.crop) throw failures.crop;
  return {
    uri: `${uri}#cropped`,
    ...wholeSize(size),
    mime: 'image/jpeg',
    base64: FAKE_CROP_BASE64,
  } satisfies EncodedImage;
};

/** From now on that operation fails with `error`. */
export function failOperation(op: ManipulatorCall['op'], error: Error): void {
  failures[op] = error;
}

/** Every resize and crop asked for, in order. */
export function manipulatorCalls(): ManipulatorCall[] {
  return [...calls];
}

export function resetFake(): void {
  calls.length = 0;
  failures = {};
}
