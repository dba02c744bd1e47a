/*
 * Frames the cart page with a back header above CartContainer, which does the reading and
 * dispatching itself.
 */
import { StyleSheet, View } from 'react-native';

import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { HeaderWithBack } from '@/widgets/HeaderWithBack';

import { CartContainer } from './CartContainer';

/** The route "CART": the way back to the shop over the cart. */
export function CartScreen() {
  const { theme } = useTheme();
  return (
    <View
      style={[styles.screen, { backgroundColor: theme.PrimaryBackground }]}
      testID="cart-screen"
    >
      <HeaderWithBack text={strings.shopScreen.backToShop} testID="cart-back" />
      <CartContainer />
    </View>
  );
}

/**
 * Filling the screen gives the cart's scroll view a bounded height to scroll within.
 */
const styles = StyleSheet.create({ screen: { flex: 1 } });
