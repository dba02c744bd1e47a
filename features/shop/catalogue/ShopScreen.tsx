import { StyleSheet, View } from 'react-native';

import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { AfterFirstFrame } from '@/widgets/AfterFirstFrame';
import { MenuHeaderContainer } from '@/widgets/MenuHeaderContainer';

import { ShopContainer } from './ShopContainer';

/** The shop tab: the top bar (with the cart banner) over the catalogue. */
export function ShopScreen() {
  const { theme } = useTheme();
  return (
    <View
      style={[styles.screen, { backgroundColor: theme.PrimaryBackground }]}
      testID="shop-screen"
    >
      <MenuHeaderContainer title={strings.tabMenu.shop} />
      <AfterFirstFrame>
        <ShopContainer />
      </AfterFirstFrame>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1 } });
