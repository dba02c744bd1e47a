/*
 * Tests which size, price and quantity the product popup shows and what it hands to addToCart.
 * renderPopup seeds the store with a product and a cart; the tests then press by test id and read
 * the texts and the payload. For a product already in the cart the payload carries the difference
 * from the cart's quantity, so it can be negative. Two tests also dispatch into the store after
 * rendering, to show that the open popup follows it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderWithProviders } from '@/widgets/testing/renderWithProviders';

import { shopActions } from '../actions';
import type { ProductSizeRecord, ShopCartRecord, ShopProductDetails } from '../records';
import { cartLine, cartReply } from '../testing/shopHarness';
import { ShopPopup } from './ShopPopup';

/**
 * Each size has its own price, so the price text tells which size is selected. The ids mix numbers
 * and text, and the first size is out of stock, so opening on the first available one means 812.
 */
const shirt: ShopProductDetails = {
  product: {
    store_product_id: 810,
    name: 'Club T-shirt',
    price_amount: 2500,
    description: 'Cotton',
  },
  product_relationships: {
    main_image: '',
    sizes: [
      { id: 811, name: 's', price: 2500, size_class: 'outstock' },
      { id: '812', name: 'm', price: 2600, size_class: 'instock' },
      { id: 813, name: 'l', price: 2700, size_class: 'instock' },
    ],
  },
};
/**
 * The price of 5 is in cents and reads as 0.05$. Called without sizes, the list is undefined
 * rather than empty.
 */
const plain = (sizes?: ProductSizeRecord[]): ShopProductDetails => ({
  product: { store_product_id: '821', name: 'Jump rope', price_amount: 5 },
  product_relationships: { sizes },
});

/**
 * A null cart stands for nothing bought yet, so the popup adds instead of updating.
 */
function renderPopup(product: ShopProductDetails, cart: ShopCartRecord | null = null) {
  const addToCart = jest.fn();
  const rendered = renderWithProviders(
    <ShopPopup isVisible onClosePopup={jest.fn()} addToCart={addToCart} />,
    {
      state: { shop: { shopOneProduct: product, shopCart: cart } },
      gym: { gym_id: '1', currency_sign: '$' },
    },
  );
  const add = () => fireEvent.press(screen.getByTestId('shop-popup-add'));
  return { ...rendered, addToCart, add };
}

describe('the product popup', () => {
  it('opens on the first available size, offers no size out of stock and follows a touched size', () => {
    const { add, addToCart } = renderPopup(shirt, cartReply([cartLine(1, 813, 3, 810)]));
    expect(screen.queryByTestId('shop-popup-size-811')).toBeNull();
    // 2600 is the price of size 812; the product's own 2500 would read 25.00$.
    expect(screen.getByTestId('shop-popup-price')).toHaveTextContent('26.00$');
    expect(screen.getByText('Add to Cart')).toBeTruthy();
    fireEvent.press(screen.getByTestId('shop-popup-size-813'));
    expect(screen.getByTestId('shop-popup-price')).toHaveTextContent('27.00$');
    expect(screen.getByTestId('shop-popup-qty')).toHaveTextContent('3');
    expect(screen.getByText('Update Cart')).toBeTruthy();
    // The cart holds 3 of size 813. Two presses bring the popup to 1, and 1 - 3 gives the -2
    // expected below.
    fireEvent.press(screen.getByTestId('shop-popup-minus'));
    fireEvent.press(screen.getByTestId('shop-popup-minus'));
    add();
    expect(addToCart).toHaveBeenCalledWith({ store_product_id: 813, qty: -2 });
  });

  it.each([
    ['an empty size list: its own id', [], '821'],
    ['no size list: its own id', undefined, '821'],
    ['only sizes out of stock: 0', [{ id: 9, name: 'x', price: 1, size_class: 'outstock' }], 0],
  ])('a product with %s', (_case, sizes, id) => {
    const { add, addToCart } = renderPopup(plain(sizes));
    // The third case has a size priced 1, yet the product's own price of 5 is shown, since no size
    // can be selected.
    expect(screen.getByTestId('shop-popup-price')).toHaveTextContent('0.05$');
    add();
    expect(addToCart).toHaveBeenCalledWith({ store_product_id: id, qty: 1 });
  });

  it('an update is worked out from the cart as it is now, not as it was at opening', () => {
    // The product's id is the text "821" and the cart line's is the number 821; the quantity 2
    // appears only if the two are matched across types.
    const { add, addToCart, store } = renderPopup(plain([]), cartReply([cartLine(1, 821, 2)]));
    expect(screen.getByTestId('shop-popup-qty')).toHaveTextContent('2');
    // The popup shows the 2 the cart already holds, so there is no difference to send.
    expect(screen.getByTestId('shop-popup-add')).toBeDisabled();
    fireEvent.press(screen.getByTestId('shop-popup-plus'));
    expect(screen.getByTestId('shop-popup-add')).toBeEnabled();
    // The cart page changed the line meanwhile.
    act(() => {
      store.dispatch(
        shopActions.getShopCart.done({
          params: undefined,
          result: cartReply([cartLine(1, 821, 3)]),
        }),
      );
    });
    // The popup stands at 3 after the plus, and the cart now holds 3 too, so the difference is
    // zero again.
    expect(screen.getByTestId('shop-popup-add')).toBeDisabled();
    fireEvent.press(screen.getByTestId('shop-popup-plus'));
    add();
    // Another plus makes 4, and 4 - 3 is 1; measured from the 2 held at opening it would have been
    // 2.
    expect(addToCart).toHaveBeenCalledWith({ store_product_id: '821', qty: 1 });
  });

  it('cannot be pressed while a shop request is under way', () => {
    const { store } = renderPopup(plain([]));
    act(() => {
      // A read of the categories is enough to block the button, although it has nothing to do with
      // the cart.
      store.dispatch(shopActions.getShopCategories.started());
    });
    expect(screen.getByTestId('shop-popup-add-spinner')).toBeTruthy();
    // The spinner stands in the button's place: nothing is left to press.
    expect(screen.queryByText('Add to Cart')).toBeNull();
  });
});
