import { useContext } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import type { GymRecord } from '@/app/records';
import { useAppSelector } from '@/app/root/hooks';
import { FontSize } from '@/app/scale';
import { ThemeContext } from '@/app/theme';

import { DefaultPicture, ProgressRing } from './avatarDrawings';

export type AvatarProps = {
  /** Address of the picture; the default picture when empty. */
  userImage?: string;
  /** Whole numbers as texts; 120 when not given. */
  widthImg?: string;
  heightImg?: string;
  /** A percentage: a ring filled that far and a badge with the number. */
  progress?: number;
  gym?: GymRecord | null;
};

const DEFAULT_SIDE = 120;

function side(text: string | undefined): number {
  const value = parseInt(text ?? '', 10);
  return Number.isFinite(value) && value > 0 ? value : DEFAULT_SIDE;
}

/** The member's picture clipped to a circle, with an optional progress ring and badge. */
export function Avatar({ userImage, widthImg, heightImg, progress, gym }: AvatarProps) {
  const { theme } = useContext(ThemeContext);
  const width = side(widthImg);
  const height = side(heightImg);
  const box = { width, height, borderRadius: 60, overflow: 'hidden' as const };
  return (
    <View style={[styles.outer, { width, height }]} testID="avatar">
      {progress !== undefined ? (
        <ProgressRing
          progress={progress}
          colour={gym?.main_color || theme.Brand}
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

export function ConnectedAvatar(props: Omit<AvatarProps, 'gym'>) {
  const gym = useAppSelector((state) => state.gyms.gym);
  return <Avatar {...props} gym={gym} />;
}

const styles = StyleSheet.create({
  outer: { alignItems: 'center', justifyContent: 'center' },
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
