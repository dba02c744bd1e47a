import { Image, ScrollView, StyleSheet } from 'react-native';

/** A cheque picture, whole, at its width and shape, in a box that scrolls past 100 points. */
export function CheckPicture({
  uri,
  aspectRatio,
  maxHeight,
  testID,
}: {
  uri: string | undefined;
  aspectRatio: number;
  maxHeight?: number;
  testID?: string;
}) {
  if (!uri) return null;
  const picture = (
    <Image
      source={{ uri }}
      style={[styles.picture, { aspectRatio }]}
      resizeMode="contain"
      testID={testID}
    />
  );
  return maxHeight ? <ScrollView style={{ maxHeight }}>{picture}</ScrollView> : picture;
}

const styles = StyleSheet.create({
  picture: { width: '100%' },
});
