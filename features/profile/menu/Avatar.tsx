/*
 * Draws a member's picture in a circle, with a drawn figure in its place when there is no address,
 * and adds a ring and a percentage badge when `progress` is given. `Avatar` receives the club as a
 * prop, while `ConnectedAvatar` reads it from the store and passes it on. The sides arrive as
 * texts and go through `side` before the layout uses them.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import type { GymRecord } from '@/app/records';
import { useAppSelector } from '@/app/store/hooks';
import { getUserGym } from '@/features/club/selectors';
import { FontSize } from '@/app/scale';
import { useTheme } from '@/app/theme';
import { Circle, Path, Svg } from '@/widgets/svg';
import { clubColorOf } from '@/widgets/clubColor';

export type AvatarProps = {
  /** Address of the picture; the default picture when empty. */
  userImage?: string;
  /** Whole numbers as texts; 120 when not given. */
  widthImg?: string;
  heightImg?: string;
  /** A percentage: a ring filled that far and a badge with the number. */
  progress?: number;
  /**
   * Needed only for the colour of the progress ring.
   */
  gym?: GymRecord | null;
};

const DEFAULT_SIDE = 120;
/**
 * The ring keeps this side whatever the picture measures; around the default 120 it stands out by
 * 1.5 at each edge.
 */
const RING = 123;
const RING_LINE = 2;

/**
 * `parseInt` reads the leading digits, so "69" gives 69. A missing, empty, zero or negative text
 * gives 120.
 */
function side(text: string | undefined): number {
  const value = parseInt(text ?? '', 10);
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_SIDE;
}

/** The app's default picture "avatar1": a head and shoulders on a light disc. */
function DefaultPicture({ width, height }: { width: number; height: number }) {
  const { theme } = useTheme();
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

function ProgressRing({
  progress,
  colour,
  track,
}: {
  progress: number;
  colour: string;
  track: string;
}) {
  // A stroke is centred on its path, so half its width comes off: (123 - 2) / 2 = 60.5 keeps the
  // whole line inside the drawing.
  const radius = (RING - RING_LINE) / 2;
  const length = 2 * Math.PI * radius;
  // Clamped so that the dash is neither negative nor longer than the circle. A progress of 25
  // gives 0.25, a dash of about 95 on a length of about 380.
  const share = Math.min(100, Math.max(0, progress)) / 100;
  // The track is drawn first and the coloured dash over it. An SVG circle starts at the right, so
  // the turn by -90 degrees makes the ring fill from the top.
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

/** The member's picture clipped to a circle, with an optional progress ring and badge. */
export function Avatar({ userImage, widthImg, heightImg, progress, gym }: AvatarProps) {
  const { theme } = useTheme();
  const width = side(widthImg);
  const height = side(heightImg);
  // The radius is half the default side; for a smaller side such as 69 it exceeds the half and
  // still gives a circle.
  const box = { width, height, borderRadius: 60, overflow: 'hidden' as const };
  // `progress` is compared with undefined, so 0 still shows the bare track and a "0%" badge.
  return (
    <View style={[styles.outer, { width, height }]} testID="avatar">
      {progress !== undefined ? (
        <ProgressRing
          progress={progress}
          colour={clubColorOf(gym, theme)}
          track={theme.ProgressBorder}
        />
      ) : null}
      <View style={box}>
        {userImage ? (
          <Image source={{ uri: userImage }} style={{ width, height }} testID="avatar-image" />
        ) : (
          <DefaultPicture width={width} height={height} />
        )}
      </View>
      {progress !== undefined ? (
        <View
          style={[
            styles.badge,
            { borderColor: theme.PrimaryBorder, backgroundColor: theme.SecondaryBackground },
          ]}
          testID="avatar-progress"
        >
          <Text style={[styles.badgeText, { color: theme.SubheadingFont }]}>
            {`${Math.round(progress)}%`}
          </Text>
        </View>
      ) : null}
    </View>
  );
}

/**
 * `gym` is left out of the props type and set after the spread, so the club always comes from the
 * store.
 */
export function ConnectedAvatar(props: Omit<AvatarProps, 'gym'>) {
  const gym = useAppSelector(getUserGym);
  return <Avatar {...props} gym={gym} />;
}

/**
 * The badge reaches 10 beyond the right edge. It is not cut off because the clipping sits on the
 * inner box, not on `outer`.
 */
const styles = StyleSheet.create({
  outer: { alignItems: 'center', justifyContent: 'center' },
  ring: { position: 'absolute' },
  badge: {
    position: 'absolute',
    top: 10,
    right: -10,
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  badgeText: { fontSize: FontSize.T9 },
});
