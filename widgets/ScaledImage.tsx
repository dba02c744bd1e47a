import { useState } from 'react';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

type Props = {
  source: ImageSourcePropType;
  width: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

type LoadedPicture = {
  source?: { width?: number; height?: number };
  target?: { naturalWidth?: number; naturalHeight?: number };
};

function knownRatio(source: ImageSourcePropType): number | null {
  const resolved = Image.resolveAssetSource?.(source as never);
  return resolved?.width && resolved?.height ? resolved.width / resolved.height : null;
}

/** Draws a picture at a given width with the height that keeps its proportions. */
export function ScaledImage({ source, width, style, testID }: Props) {
  const [ratio, setRatio] = useState<number | null>(() => knownRatio(source));
  return (
    <Image
      testID={testID}
      source={source}
      resizeMode="contain"
      onLoad={(event) => {
        // The phone reports the picture's size as `source`; a browser hands over the loaded picture itself.
        const loaded = event.nativeEvent as LoadedPicture;
        const w = loaded.source?.width ?? loaded.target?.naturalWidth;
        const h = loaded.source?.height ?? loaded.target?.naturalHeight;
        if (!ratio && w && h) setRatio(w / h);
      }}
      style={[{ width, height: width / (ratio ?? 1), opacity: ratio ? 1 : 0 }, style]}
    />
  );
}
