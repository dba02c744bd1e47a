import { StyleSheet, View } from 'react-native';

import { useTheme } from '@/app/theme';

export type CancelledItemBackgroundProps = {
  /** A calendar row (30 slanted stripes) or a home strip tile (15 stripes on a layer turned -45°). */
  kind?: 'row' | 'tile';
};

const STRIPES = { row: 30, tile: 15 } as const;

/** Striped veil over a cancelled class; the last child of its row or tile, which clips what overflows. */
export function CancelledItemBackground({ kind = 'row' }: CancelledItemBackgroundProps) {
  const { theme } = useTheme();
  const stripes = Array.from({ length: STRIPES[kind] }, (_, index) => index);
  return (
    <View
      pointerEvents="none"
      testID="cancelled-overlay"
      style={[
        styles.layer,
        { backgroundColor: theme.Gray3 },
        kind === 'tile' ? styles.turnedLayer : null,
      ]}
    >
      {stripes.map((index) => (
        <View key={index} style={[styles.stripe, kind === 'row' ? styles.turnedStripe : null]} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    position: 'absolute',
    top: '-25%',
    left: '-25%',
    width: '150%',
    height: '150%',
    zIndex: 1000,
    opacity: 0.5,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
  },
  turnedLayer: { transform: [{ rotate: '-45deg' }] },
  stripe: { width: 2, height: '200%', backgroundColor: 'gray', opacity: 0.65 },
  turnedStripe: { transform: [{ rotate: '-25deg' }] },
});
