import { render } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { ThemeProvider } from '@/app/theme';
import type { StoreState } from '@/root/rootReducer';
import { signInWorkerStore } from '@/features/signin/testing/workerStore';
import { createRecordingStore, type SliceOverrides } from '@/widgets/testing/renderWithProviders';

import type { CartLineRecord, ShopCartRecord } from '../records';

/** The app's reducers with the sign-in, club and shop workers running; every action is recorded. */
export function createShopStore(seed: (state: StoreState) => StoreState = (state) => state) {
  return signInWorkerStore((state) =>
    seed({
      ...state,
      auth: {
        ...state.auth,
        user: { user_id: '101', gym_id: '1', token: 'fixture-token-member' },
        isAuthenticated: true,
      },
      global: { ...state.global, isShowShop: true, isShowCalendar: true },
    }),
  );
}

export function cartLine(
  id: number,
  productId: number,
  quantity: number | string,
  parent?: number,
) {
  return {
    cart_item_id: id,
    product_id: productId,
    name: `Product ${productId}`,
    size_name: parent ? 'M' : '',
    price: '12.50',
    quantity,
    product: { store_product_id: productId, product_parent_id: parent ?? 0 },
  } satisfies CartLineRecord;
}

export function cartReply(lines: CartLineRecord[], totals?: ShopCartRecord['cart_totals']) {
  return { error: false, message: '', cart: lines, ...(totals ? { cart_totals: totals } : {}) };
}

export const withCart =
  (cart: ShopCartRecord | null) =>
  (state: StoreState): StoreState => ({ ...state, shop: { ...state.shop, shopCart: cart } });

/** Renders `element` under a recording store (the real reducer, no workers) and the theme. */
export function renderRecorded(element: ReactElement, overrides: SliceOverrides = {}) {
  const { store, actions } = createRecordingStore(overrides);
  const rendered = render(
    <Provider store={store}>
      <ThemeProvider>{element}</ThemeProvider>
    </Provider>,
  );
  const ofType = (type: string) => actions.filter((action) => action.type === type);
  return { ...rendered, store, actions, ofType };
}
