/*
 * Draws a minus button, a quantity and a plus button in a row, holding no quantity of its own. A
 * press just calls the caller's handler, and the number changes when the caller passes a new
 * value. Limits are the caller's to keep too, since neither button is disabled at any quantity.
 */
import {
  type StyleProp,
  StyleSheet,
  Text,
  type TextStyle,
  TouchableOpacity,
  View,
} from 'react-native';

import { FontSize } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { useClubColor } from '@/widgets/clubColor';
import { Feather } from '@/widgets/icons';

type Props = {
  /**
   * Drawn through String, so 2 and '2' look the same.
   */
  value: string | number;
  onMinus: () => void;
  onPlus: () => void;
  /** The buttons get `<testID>-minus` and `<testID>-plus`, the value `<testID>-qty`. */
  testID: string;
  /**
   * Comes last in the style list, so it can override the theme's text colour as well as the margin
   * and font size.
   */
  valueStyle?: StyleProp<TextStyle>;
};

/** A minus circle, the quantity and a plus circle, in the club colour. */
export function QuantityStepper({ value, onMinus, onPlus, testID, valueStyle }: Props) {
  const { theme } = useTheme();
  const clubColor = useClubColor();
  return (
    <View style={styles.stepper}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={strings.shopScreen.decreaseQuantity}
        testID={`${testID}-minus`}
        onPress={onMinus}
      >
        <Feather name="minus-circle" size={FontSize.H3} color={clubColor} />
      </TouchableOpacity>
      <Text
        style={[styles.value, { color: theme.PrimaryFont }, valueStyle]}
        testID={`${testID}-qty`}
      >
        {String(value)}
      </Text>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={strings.shopScreen.increaseQuantity}
        testID={`${testID}-plus`}
        onPress={onPlus}
      >
        <Feather name="plus-circle" size={FontSize.H3} color={clubColor} />
      </TouchableOpacity>
    </View>
  );
}

const styles = StyleSheet.create({
  stepper: { flexDirection: 'row', alignItems: 'center' },
  value: { marginHorizontal: 10, fontSize: 16 },
});
