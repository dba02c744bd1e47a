import { Pressable, StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { FontSize } from '@/app/scale';
import { strings } from '@/app/strings';
import { useClubColor } from '@/widgets/clubColor';
import { stateProps } from '@/widgets/stateProps';
import { FontAwesome } from '@/widgets/icons';

export type StarControlProps = {
  maxStars?: number;
  /** Stars shown as chosen; a fraction of one half or more shows a half star. */
  rating?: number;
  /** Called with the tapped star's number, from 1. */
  selectedStar?: (stars: number) => void;
  starStyle?: StyleProp<TextStyle>;
  starSize?: number;
  fullStarColor?: string;
  halfStarColor?: string;
  emptyStarColor?: string;
  testID?: string;
};

// Our own star control: none of the installed packages draws one.
function StarControl({
  maxStars = 5,
  rating = 0,
  selectedStar,
  starStyle,
  starSize = FontSize.H1,
  fullStarColor,
  halfStarColor,
  emptyStarColor,
  testID = 'star-control',
}: StarControlProps) {
  const stars = Array.from({ length: maxStars }, (_, index) => index + 1);
  return (
    <View style={styles.row} testID={testID}>
      {stars.map((star) => {
        const kind = rating >= star ? 'star' : rating >= star - 0.5 ? 'star-half-o' : 'star-o';
        const color =
          kind === 'star' ? fullStarColor : kind === 'star-half-o' ? halfStarColor : emptyStarColor;
        return (
          <Pressable
            key={star}
            style={styles.star}
            onPress={() => selectedStar?.(star)}
            {...stateProps('button', { selected: kind === 'star' })}
            accessibilityLabel={strings.formatString(strings.rating.starsOutOf, {
              count: star,
              max: maxStars,
            })}
            testID={`${testID}-${star}`}
          >
            <FontAwesome name={kind} size={starSize} color={color} style={starStyle} />
          </Pressable>
        );
      })}
    </View>
  );
}

/** The star control with all its stars in the club colour; colours the caller gives win. */
export function BrandedStarRating(props: StarControlProps) {
  const clubColor = useClubColor();
  return (
    <StarControl
      {...props}
      fullStarColor={props.fullStarColor ?? clubColor}
      halfStarColor={props.halfStarColor ?? clubColor}
      emptyStarColor={props.emptyStarColor ?? clubColor}
    />
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  star: { marginHorizontal: 4 },
});
