import { Image } from 'react-native';

/** A browser's load report carries no size, so a picture from an address is measured. */
export function measurePicture(uri: string, found: (ratio: number) => void): void {
  Image.getSize(
    uri,
    (width, height) => {
      if (width && height) found(width / height);
    },
    () => undefined,
  );
}
