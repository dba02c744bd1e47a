/*
 * Draws a row of pressable stars, one for each value in RATING, and fills those up to the current
 * rating. Nothing is stored here: a press passes the star's value to onSetRating, and the row
 * changes once the caller renders it again with a new rating.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { FontSize } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { FontAwesome } from '@/widgets/icons';

import { RATING } from './reviewTags';
import { stateProps } from '@/widgets/stateProps';

export type StarRatingProps = {
  rating: number;
  onSetRating: (value: number) => void;
  fontSize?: number;
  testID?: string;
};

/** The review forms' row of five stars; the caller keeps the count. */
export function StarRating({
  rating,
  onSetRating,
  fontSize = FontSize.T1,
  testID = 'star-rating',
}: StarRatingProps) {
  const { theme } = useTheme();
  return (
    <View style={styles.row} testID={testID}>
      {RATING.map((value) => {
        // With a rating of 3 the star for 3 is filled and the star for 4 is an outline. The same
        // flag sets the selected state, so the lower stars count as selected too, not just the one
        // pressed.
        const filled = value <= rating;
        return (
          <Pressable
            key={value}
            style={styles.star}
            onPress={() => onSetRating(value)}
            {...stateProps('button', { selected: filled })}
            accessibilityLabel={strings.formatString(strings.rating.starsOutOf, {
              count: value,
              max: RATING.length,
            })}
            testID={`${testID}-${value}`}
          >
            <FontAwesome
              name={filled ? 'star' : 'star-o'}
              size={fontSize}
              color={filled ? theme.Brand : theme.PrimaryFont}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  star: { marginRight: 6 },
});
