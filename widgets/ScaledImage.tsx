/*
 * Draws a picture at a fixed width and derives its height from the ratio of width to height. The
 * ratio is sought in the source at the first render, then by measuring the address in an effect,
 * and in the load event. Until one of these answers, the picture is laid out as a transparent
 * square.
 */
import { useEffect, useState } from 'react';
import { Asset } from 'expo-asset';
import { Image, type ImageSourcePropType, type ImageStyle, type StyleProp } from 'react-native';

import { measurePicture } from './measurePicture';

type Props = {
  source: ImageSourcePropType;
  width: number;
  style?: StyleProp<ImageStyle>;
  testID?: string;
};

type Sized = { uri?: string; width?: number; height?: number };

function ratioOf(size: Sized | null | undefined): number | null {
  // A missing or zero side gives null, which avoids a division by zero and reads as "not known
  // yet".
  return size?.width && size?.height ? size.width / size.height : null;
}

// A bundled picture's size is recorded with the bundle, on the phone and in the browser alike.
function knownRatio(source: ImageSourcePropType): number | null {
  if (typeof source === 'number') {
    try {
      const { width, height } = Asset.fromModule(source);
      return ratioOf({ width: width ?? undefined, height: height ?? undefined });
    } catch {
      return ratioOf(Image.resolveAssetSource?.(source));
    }
  }
  // An array of sources has no width or height of its own, so it gives null and waits for the load
  // event.
  return ratioOf(source as Sized);
}

/** Draws a picture at a given width with the height that keeps its proportions. */
export function ScaledImage({ source, width, style, testID }: Props) {
  const [ratio, setRatio] = useState<number | null>(() => knownRatio(source));
  const uri =
    typeof source === 'object' && !Array.isArray(source) ? (source as Sized).uri : undefined;

  useEffect(() => {
    if (ratio || !uri) return undefined;
    // Cleared by the cleanup, so a measurement that arrives after unmounting or for an earlier
    // address is dropped.
    let live = true;
    measurePicture(uri, (measured) => {
      if (live) setRatio(measured);
    });
    return () => {
      live = false;
    };
  }, [ratio, uri]);

  return (
    <Image
      testID={testID}
      source={source}
      resizeMode="contain"
      onLoad={(event) => {
        // A ratio found earlier is kept; the loaded size only fills the gap.
        const loaded = ratioOf(event.nativeEvent.source);
        if (!ratio && loaded) setRatio(loaded);
      }}
      style={[{ width, height: width / (ratio ?? 1), opacity: ratio ? 1 : 0 }, style]}
    />
  );
}
