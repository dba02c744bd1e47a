/*
 * Resizes and crops through the library's chain: manipulate, steps, renderAsync, then saveAsync.
 * The asked size is rounded before the library sees it, and the size returned is that of the saved
 * file.
 */
import { ImageManipulator, SaveFormat } from 'expo-image-manipulator';

import { centreCrop, wholeSize } from './geometry';
import type { ImageManipulatorFacility } from './types';

export * from './types';

export const resize: ImageManipulatorFacility['resize'] = async (uri, size, quality) => {
  const image = await ImageManipulator.manipulate(uri).resize(wholeSize(size)).renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: quality });
  return { uri: saved.uri, width: saved.width, height: saved.height };
};

export const crop: ImageManipulatorFacility['crop'] = async (uri, size) => {
  // Rendered without steps to learn the source's width and height, which centreCrop needs before
  // the real chain can be built.
  const source = await ImageManipulator.manipulate(uri).renderAsync();
  const image = await ImageManipulator.manipulate(uri)
    .crop(centreCrop(source, size))
    .resize(wholeSize(size))
    .renderAsync();
  const saved = await image.saveAsync({ format: SaveFormat.JPEG, compress: 1, base64: true });
  if (!saved.base64) throw new Error('The cropped picture came without its content');
  return {
    uri: saved.uri,
    width: saved.width,
    height: saved.height,
    mime: 'image/jpeg',
    base64: saved.base64,
  };
};
