import type { Action } from '@/app/requestFamily';

import { shopCartReducer, type ShopCartRecord } from './cart';

export type ShopState = { shopCart: ShopCartRecord | null; loading: boolean };

export const initialShopState: ShopState = { shopCart: null, loading: false };

export function shopReducer(state: ShopState = initialShopState, action: Action): ShopState {
  return shopCartReducer(state, action);
}
