import type { Action } from '@/app/requestFamily';

export type ShopState = { shopCart: unknown; loading: boolean };

export const initialShopState: ShopState = { shopCart: null, loading: false };

export function shopReducer(state: ShopState = initialShopState, _action: Action): ShopState {
  return state;
}
