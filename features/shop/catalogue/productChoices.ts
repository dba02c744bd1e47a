import { recordsOf } from '@/app/api/reply';

import { sameId, wholeNumber } from '../money';
import type {
  AddToCartPayload,
  CartLineRecord,
  NumberOrText,
  ProductSizeRecord,
  ShopCartRecord,
  ShopProductDetails,
} from '../records';

export const OUT_OF_STOCK = 'outstock';

/** The sizes on offer, in the server's order. */
export function availableSizes(sizes: unknown): ProductSizeRecord[] {
  return recordsOf<ProductSizeRecord>(sizes).filter((size) => size.size_class !== OUT_OF_STOCK);
}

const hasParent = (line: CartLineRecord) => {
  const parent = line.product?.product_parent_id;
  return !(parent === undefined || parent === null || parent === '' || Number(parent) === 0);
};

/**
 * The cart's line of the product in the chosen size (0: none chosen): the product's own line when it has no
 * sizes, else the line of that size under it.
 */
export function cartLineFor(
  cart: ShopCartRecord | null | undefined,
  productId: NumberOrText | undefined,
  sizeId: NumberOrText,
): CartLineRecord | undefined {
  const lines = recordsOf<CartLineRecord>(cart?.cart);
  return lines.find((line) =>
    hasParent(line)
      ? sameId(line.product?.product_parent_id, productId) &&
        !sameId(sizeId, 0) &&
        sameId(line.product?.store_product_id, sizeId)
      : sameId(line.product?.store_product_id, productId),
  );
}

/** What the popup chooses first: the first available size, its price, and the quantity already in the cart. */
export function firstChoice(details: ShopProductDetails, cart: ShopCartRecord | null | undefined) {
  const size = availableSizes(details.product_relationships?.sizes)[0];
  const format: NumberOrText = size?.id ?? 0;
  const line = cartLineFor(cart, details.product?.store_product_id, format);
  return {
    activeFormat: format,
    price: size ? size.price : details.product?.price_amount,
    qty: line ? Math.max(1, wholeNumber(line.quantity)) : 1,
  };
}

/**
 * The product that goes into the cart: the chosen size; the product itself when it has no sizes at all; 0 for a
 * sized product none of whose sizes is available.
 */
export function productToAdd(
  details: ShopProductDetails,
  activeFormat: NumberOrText,
): NumberOrText {
  const sizes = recordsOf(details.product_relationships?.sizes);
  if (sizes.length === 0) return details.product?.store_product_id ?? 0;
  return activeFormat;
}

/** A first add sends the quantity; an update the signed change from the line as the cart holds it now. */
export function addPayload(
  details: ShopProductDetails,
  activeFormat: NumberOrText,
  qty: number,
  line: CartLineRecord | undefined,
): AddToCartPayload {
  return {
    store_product_id: productToAdd(details, activeFormat),
    qty: line ? qty - wholeNumber(line.quantity) : qty,
  };
}
