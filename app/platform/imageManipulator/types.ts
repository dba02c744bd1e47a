export type ImageSize = { width: number; height: number };

export type ManipulatedImage = ImageSize & { uri: string };

/** A picture with its content as Base64 text. */
export type EncodedImage = ManipulatedImage & { mime: string; base64: string };

export type ImageManipulatorFacility = {
  /** Re-encodes the picture at `size` as a JPEG of `quality` (0 to 1), into a temporary file. */
  resize(uri: string, size: ImageSize, quality: number): Promise<ManipulatedImage>;
  /** The picture's centre cut to the proportions of `size` and scaled to exactly `size`, as a JPEG with its Base64. */
  crop(uri: string, size: ImageSize): Promise<EncodedImage>;
};
