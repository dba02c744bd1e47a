import type { ImagePickerResponse, PickedAsset } from '@/app/platform/imagePicker';

/** A cheque picture as a form keeps it: the preview's source, the upload's data URL and the preview's shape. */
export type CheckImageData = {
  imageSource: { uri: string };
  debitCheckImage?: PickedAsset;
  formBackEndImageString: string;
  imageAspectRatio: number;
};

/** Width over height; 1 when either is 0 or absent. */
export function aspectRatioOf(width: number | undefined, height: number | undefined): number {
  return width && height ? width / height : 1;
}

/**
 * The picture a plain pick delivered, or null when the pick changes nothing: cancelled, failed, or without an
 * asset that has an address.
 */
export function checkImageFrom(reply: ImagePickerResponse): CheckImageData | null {
  if (reply.didCancel || reply.errorCode) return null;
  const asset = reply.assets?.[0];
  if (!asset?.uri) return null;
  return {
    imageSource: { uri: asset.uri },
    debitCheckImage: asset,
    formBackEndImageString: `data:${asset.type ?? ''};base64,${asset.base64 ?? ''}`,
    imageAspectRatio: aspectRatioOf(asset.width, asset.height),
  };
}
