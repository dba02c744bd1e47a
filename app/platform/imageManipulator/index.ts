/*
 * Draws a rectangle of the loaded picture onto a canvas of the target size and encodes the canvas
 * as a JPEG data address. resize takes the whole picture as that rectangle and crop its centred
 * part; the rest of the path is shared.
 */
import { centreCrop, type CropRect, wholeSize } from './geometry';
import type { ImageManipulatorFacility, ImageSize } from './types';

export * from './types';

// A canvas does in the browser what the phone's image library does: a file stands for a data address.

const JPEG = 'image/jpeg';

function loadImage(uri: string): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const image = new Image();
    image.onload = () => resolve(image);
    image.onerror = () => reject(new Error('The picture could not be read'));
    image.src = uri;
  });
}

function render(image: HTMLImageElement, from: CropRect, size: ImageSize, quality: number): string {
  const canvas = document.createElement('canvas');
  canvas.width = size.width;
  canvas.height = size.height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('This browser cannot draw pictures');
  context.drawImage(
    image,
    from.originX,
    from.originY,
    from.width,
    from.height,
    0,
    0,
    size.width,
    size.height,
  );
  return canvas.toDataURL(JPEG, quality);
}

/**
 * The natural size is the picture's own pixel size, which is the scale drawImage expects for its
 * source rectangle.
 */
const whole = (image: HTMLImageElement): CropRect => ({
  originX: 0,
  originY: 0,
  width: image.naturalWidth,
  height: image.naturalHeight,
});

export const resize: ImageManipulatorFacility['resize'] = async (uri, size, quality) => {
  const image = await loadImage(uri);
  const target = wholeSize(size);
  return { uri: render(image, whole(image), target, quality), ...target };
};

export const crop: ImageManipulatorFacility['crop'] = async (uri, size) => {
  const image = await loadImage(uri);
  const target = wholeSize(size);
  const source = { width: image.naturalWidth, height: image.naturalHeight };
  // The rounded target sets the proportions, so the cut fits the canvas it is drawn on to within a
  // pixel's rounding.
  const dataUri = render(image, centreCrop(source, target), target, 1);
  // In "data:image/jpeg;base64,AAAA" the content is what follows the first comma.
  return { uri: dataUri, ...target, mime: JPEG, base64: dataUri.slice(dataUri.indexOf(',') + 1) };
};
