import { getShopCart } from '@/app/store/sharedReads';

import type { ShopState } from './slice';

type WithShop = { shop: ShopState };

export const shopSelectors = {
  shopCategories: (state: WithShop) => state.shop.shopCategories,
  shopProducts: (state: WithShop) => state.shop.shopProducts,
  shopOneProduct: (state: WithShop) => state.shop.shopOneProduct,
  shopCart: getShopCart<ShopState['shopCart']>,
  isPromoError: (state: WithShop) => state.shop.isPromoError,
  loading: (state: WithShop) => state.shop.loading,
  ordering: (state: WithShop) => state.shop.ordering,
  cartChangesUnderWay: (state: WithShop) => state.shop.cartChangesUnderWay,
  cartChangesByLine: (state: WithShop) => state.shop.cartChangesByLine,
  refusedCartChange: (state: WithShop) => state.shop.refusedCartChange,
  cartAddCheck: (state: WithShop) => state.shop.cartAddCheck,
  orderCheck: (state: WithShop) => state.shop.orderCheck,
  shopOrders: (state: WithShop) => state.shop.shopOrders,
  shopOrderDetails: (state: WithShop) => state.shop.shopOrderDetails,
};
