/*
 * Draws a default picture in the theme's colours and a ring that shows a percentage as an arc. The
 * picture scales a 120-unit canvas to the caller's size, while the ring has a fixed size and is
 * taken out of the layout flow.
 */
import { useContext } from 'react';
import { StyleSheet } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';

import { ThemeContext } from '@/app/theme';

const RING = 123;
const RING_LINE = 2;

/** The app's default picture "avatar1": a head and shoulders on a light disc. */
export function DefaultPicture({ width, height }: { width: number; height: number }) {
  const { theme } = useContext(ThemeContext);
  return (
    <Svg width={width} height={height} viewBox="0 0 120 120" testID="avatar-default">
      <Circle cx={60} cy={60} r={60} fill={theme.SecondaryBackground} />
      <Circle cx={60} cy={46} r={22} fill={theme.InputPlaceholderText} />
      <Path
        d="M20 108 C24 84 40 74 60 74 C80 74 96 84 100 108 Z"
        fill={theme.InputPlaceholderText}
      />
    </Svg>
  );
}

export function ProgressRing({
  progress,
  colour,
  track,
}: {
  progress: number;
  colour: string;
  track: string;
}) {
  // A stroke is centred on its path, so half the line is kept inside the edge: (123 - 2) / 2 =
  // 60.5, and the outer rim ends at 61.5, half of 123.
  const radius = (RING - RING_LINE) / 2;
  const length = 2 * Math.PI * radius;
  // Clamped first, so 150 draws a full ring and -5 none. At 25 the dash is about 95 of the 380
  // round the circle, and a gap as long as the circle prevents a second dash. The -90 turn starts
  // the arc at the top.
  const share = Math.min(100, Math.max(0, progress)) / 100;
  return (
    <Svg width={RING} height={RING} style={styles.ring} testID="avatar-progress-ring">
      <Circle
        cx={RING / 2}
        cy={RING / 2}
        r={radius}
        stroke={track}
        strokeWidth={RING_LINE}
        fill="none"
      />
      <Circle
        cx={RING / 2}
        cy={RING / 2}
        r={radius}
        stroke={colour}
        strokeWidth={RING_LINE}
        fill="none"
        strokeDasharray={`${length * share} ${length}`}
        transform={`rotate(-90 ${RING / 2} ${RING / 2})`}
      />
    </Svg>
  );
}

const styles = StyleSheet.create({ ring: { position: 'absolute' } });
