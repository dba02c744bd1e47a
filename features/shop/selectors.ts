/*
 * Small functions that each read one field of the shop or events state. They hand back the stored
 * value itself, except for two that turn an events field into a boolean, so a component using one
 * through a store hook redraws when that field is replaced.
 */
import type { EventsState } from './eventsSlice';
import type { ShopState } from './slice';

/**
 * Each selector asks only for the slice it reads, so a partial state is enough to call it.
 */
type WithShop = { shop: ShopState };
type WithEvents = { events: EventsState };

export const shopSelectors = {
  shopCategories: (state: WithShop) => state.shop.shopCategories,
  shopProducts: (state: WithShop) => state.shop.shopProducts,
  shopOneProduct: (state: WithShop) => state.shop.shopOneProduct,
  shopCart: (state: WithShop) => state.shop.shopCart,
  isPromoError: (state: WithShop) => state.shop.isPromoError,
  loading: (state: WithShop) => state.shop.loading,
  ordering: (state: WithShop) => state.shop.ordering,
  cartChangesUnderWay: (state: WithShop) => state.shop.cartChangesUnderWay,
  cartChangesByLine: (state: WithShop) => state.shop.cartChangesByLine,
  refusedCartChange: (state: WithShop) => state.shop.refusedCartChange,
  cartAddCheck: (state: WithShop) => state.shop.cartAddCheck,
  orderCheck: (state: WithShop) => state.shop.orderCheck,
  shopOrders: (state: WithShop) => state.shop.shopOrders,
  // The orders screen compares this record by reference to notice a new reply, so it must not be
  // copied here.
  shopOrderDetails: (state: WithShop) => state.shop.shopOrderDetails,
};

export const eventGetSelector = (state: WithEvents) => state.events.event;
export const amountsSelector = (state: WithEvents) => state.events.calculateEvent;
export const membersSelector = (state: WithEvents) => state.events.members;
export const calculatedForSelector = (state: WithEvents) => state.events.calculatedFor;
/**
 * Only a strict true counts; undefined reads as not purchased.
 */
export const purchasedSelector = (state: WithEvents) => state.events.purchased === true;
/**
 * A missing count reads as 0 and gives false; 1 or 2 gives true.
 */
export const calculatingSelector = (state: WithEvents) => (state.events.calculating ?? 0) > 0;
export const eventsLoading = (state: WithEvents) => state.events.loading;
