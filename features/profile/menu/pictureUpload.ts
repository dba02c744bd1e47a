import { crop, resize } from '@/app/platform/imageManipulator';
import type { CroppedImage } from '@/app/platform/imagePicker';

import { PICTURE_SIDE, pictureScaleFactor } from './sideMenuRules';

/** The picked photo brought under the size limit, cut to 300 × 300 and written as a data address. */
export async function pictureDataAddress(
  photo: Pick<CroppedImage, 'path' | 'size' | 'width' | 'height'>,
): Promise<string> {
  const factor = pictureScaleFactor(photo.size);
  const resized = await resize(
    photo.path,
    { width: photo.width / factor, height: photo.height / factor },
    1,
  );
  const cropped = await crop(resized.uri, { width: PICTURE_SIDE, height: PICTURE_SIDE });
  return `data:${cropped.mime};base64,${cropped.base64}`;
}
