import type { ImageSize } from './types';

export type CropRect = { originX: number; originY: number; width: number; height: number };

/** The largest centred rectangle of the source that has the target's proportions, in whole pixels. */
export function centreCrop(source: ImageSize, target: ImageSize): CropRect {
  const ratio = target.width / target.height;
  const width = Math.max(1, Math.round(Math.min(source.width, source.height * ratio)));
  const height = Math.max(1, Math.round(Math.min(source.height, source.width / ratio)));
  return {
    originX: Math.floor((source.width - width) / 2),
    originY: Math.floor((source.height - height) / 2),
    width,
    height,
  };
}

/** Whole pixels, at least one, for a size worked out by division. */
export function wholeSize({ width, height }: ImageSize): ImageSize {
  return { width: Math.max(1, Math.round(width)), height: Math.max(1, Math.round(height)) };
}
