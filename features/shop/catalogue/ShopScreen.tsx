import { strings } from '@/app/strings';
import { TabScreenFrame } from '@/widgets/TabScreenFrame';

import { ShopContainer } from './ShopContainer';

/** The shop tab: the top bar (with the cart banner) over the catalogue. */
export function ShopScreen() {
  return (
    <TabScreenFrame title={() => strings.tabMenu.shop} testID="shop-screen">
      <ShopContainer />
    </TabScreenFrame>
  );
}
