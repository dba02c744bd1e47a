/*
 * Draws one cart line and reports taps on it through onStep and onRemove. It keeps no state and
 * dispatches nothing: the quantity shown is the one in the line it is given, so a tap on the
 * stepper becomes visible when the owner hands down a changed line. Each callback gets the line as
 * drawn, and the owner looks up the current one by its id.
 */
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { FontSize } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { Feather } from '@/widgets/icons';

import { asSentText } from '../money';
import { QuantityStepper } from '../QuantityStepper';
import type { CartLineRecord } from '../records';

/**
 * Shown in place of the picture when image_url is missing or empty.
 */
const noImage = require('@/assets/img/no-image.png');

type Props = {
  line: CartLineRecord;
  currencySign: string | undefined;
  /**
   * The change is one signed step, not a new quantity. In the cart page's hook a minus at quantity
   * 1 is ignored, so a line leaves the cart through onRemove and not by counting down to zero.
   */
  onStep: (line: CartLineRecord, by: 1 | -1) => void;
  onRemove: (line: CartLineRecord) => void;
};

/** One line of the cart: name and remove, picture, size, price and the quantity stepper. */
export function CartLineCard({ line, currencySign, onStep, onRemove }: Props) {
  const { theme } = useTheme();
  // Used for the test ids alone: a numeric id 7 gives "cart-line-7" and "cart-line-7-remove". A
  // line without an id gets empty text here but is still drawn.
  const id = String(line.cart_item_id ?? '');
  const label = [styles.label, { color: theme.SubheadingFont }];
  const value = [styles.value, { color: theme.PrimaryFont }];
  const rule = [styles.rule, { backgroundColor: theme.SeparatorThin }];
  // The price goes through asSentText, not through the centsText used for the cart's totals. A
  // missing quantity is shown as empty text, not as 0.
  return (
    <View
      style={[styles.card, { backgroundColor: theme.SecondaryBackground }]}
      testID={`cart-line-${id}`}
    >
      <View style={styles.titleRow}>
        <Text style={[styles.name, { color: theme.PrimaryFont }]}>{line.name}</Text>
        <TouchableOpacity
          accessibilityRole="button"
          accessibilityLabel={strings.shopScreen.removeFromCart}
          onPress={() => onRemove(line)}
          testID={`cart-line-${id}-remove`}
        >
          <Feather name="trash-2" size={FontSize.H4} color={theme.Red1} />
        </TouchableOpacity>
      </View>
      <View style={styles.body}>
        <Image
          source={line.image_url ? { uri: line.image_url } : noImage}
          resizeMode="cover"
          style={styles.picture}
        />
        <View style={styles.facts}>
          <View style={styles.fact}>
            <Text style={label}>Format</Text>
            <Text style={value}>{line.size_name}</Text>
          </View>
          <View style={rule} />
          <View style={styles.fact}>
            <Text style={label}>{strings.shopScreen.price}</Text>
            <Text style={value} testID={`cart-line-${id}-price`}>
              {asSentText(line.price, currencySign)}
            </Text>
          </View>
          <View style={rule} />
          <View style={styles.fact}>
            <Text style={label}>{strings.shopScreen.qty}</Text>
            <QuantityStepper
              value={String(line.quantity ?? '')}
              testID={`cart-line-${id}`}
              onMinus={() => onStep(line, -1)}
              onPlus={() => onStep(line, 1)}
              valueStyle={[styles.value, styles.qty]}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * flexShrink lets a long name wrap instead of pushing the remove button off the card. The picture
 * has a fixed size, and flex on the facts gives them the width that remains beside it.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, padding: 12, marginBottom: 12 },
  titleRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  name: { fontSize: FontSize.T1, fontWeight: 'bold', flexShrink: 1 },
  body: { flexDirection: 'row', marginTop: 10 },
  picture: { width: 120, height: 120, borderRadius: 6 },
  facts: { flex: 1, marginLeft: 12, justifyContent: 'space-between' },
  fact: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: 6,
  },
  label: { fontSize: FontSize.T4 },
  value: { fontSize: FontSize.T4, fontWeight: 'bold' },
  rule: { height: 1 },
  qty: { marginHorizontal: 8 },
});
