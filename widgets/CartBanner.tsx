import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Feather } from './icons';
import { goToScreen } from '@/app/navigation/NavigationService';
import { HomeNavTypes } from '@/app/navigation/routes';
import { useAppSelector } from '@/app/store/hooks';
import { getShopCart } from '@/app/store/sharedReads';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';

import { cartCount } from './cartCount';

export type CartBannerProps = {
  /** The banner's face; each header picks its club colour its own way. */
  color: string;
};

/** A bar leading to the cart with the number of items in it; nothing while the cart is empty. */
export function CartBanner({ color }: CartBannerProps) {
  const { theme } = useTheme();
  const count = cartCount(useAppSelector(getShopCart));
  if (count === null) return null;

  return (
    <TouchableOpacity
      style={[styles.banner, { backgroundColor: color }]}
      onPress={() => goToScreen(HomeNavTypes.Cart)}
      accessibilityRole="button"
      testID="cart-banner"
    >
      <Text style={[styles.bannerText, { color: theme.PrimaryFont }]}>
        {strings.shopScreen.finalizeYourOrder}
      </Text>
      {/* Sized ahead of its glyph, whose late arrival would otherwise push the bar and the page below it. */}
      <View style={styles.icon}>
        <Feather name="shopping-cart" size={ICON_SIZE} color={theme.PrimaryFont} />
      </View>
      <View style={[styles.badge, { backgroundColor: theme.PrimaryFont }]}>
        <Text
          style={[styles.badgeText, { color: theme.MainAppBackground }]}
          testID="cart-banner-count"
        >
          {count}
        </Text>
      </View>
    </TouchableOpacity>
  );
}

const ICON_SIZE = 18;

const styles = StyleSheet.create({
  icon: { width: ICON_SIZE, height: ICON_SIZE, alignItems: 'center', justifyContent: 'center' },
  banner: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', padding: 8 },
  bannerText: { fontSize: 12, marginRight: 4 },
  badge: {
    position: 'absolute',
    right: 20,
    width: 18,
    height: 18,
    borderRadius: 9,
    justifyContent: 'center',
    alignItems: 'center',
  },
  badgeText: { fontSize: 12 },
});
