import type {
  CartLineRecord,
  CartTaxRecord,
  CartTotalsRecord,
  NumberOrText,
  ShopCartRecord,
} from '@/app/records';

export type { CartLineRecord, CartTaxRecord, CartTotalsRecord, NumberOrText, ShopCartRecord };

/** One entry of the bare "shop/categories" list. */
export type ShopCategoryRecord = {
  store_category_id?: NumberOrText;
  name?: string;
  [field: string]: unknown;
};

/** One size of a sized product: itself a product, whose id goes into the cart. */
export type ProductSizeRecord = {
  id?: NumberOrText;
  name?: string;
  /** In cents. */
  price?: NumberOrText;
  /** "outstock" means out of stock. */
  size_class?: string;
  [field: string]: unknown;
};

/** One entry of the `products` list of "shop/products". */
export type ShopProductRecord = {
  store_product_id?: NumberOrText;
  name?: string;
  /** In cents. */
  price_amount?: NumberOrText;
  product_relationships?: {
    category?: NumberOrText;
    main_image?: string;
    sizes?: ProductSizeRecord[];
    [field: string]: unknown;
  };
  [field: string]: unknown;
};

/** The open product: the two fields kept of the "shop/product" reply. */
export type ShopProductDetails = {
  product?: {
    store_product_id?: NumberOrText;
    name?: string;
    /** In cents: the price shown while no size is chosen. */
    price_amount?: NumberOrText;
    description?: string;
    [field: string]: unknown;
  };
  product_relationships?: {
    main_image?: string;
    product_images?: { url?: string; [field: string]: unknown }[];
    sizes?: ProductSizeRecord[];
    [field: string]: unknown;
  };
};

/** One entry of the `orders` list of "shop/orders". */
export type ShopOrderRecord = {
  order_id?: NumberOrText;
  /** Unix seconds. */
  created_at?: NumberOrText;
  items?: NumberOrText;
  price?: NumberOrText;
  status?: NumberOrText;
  ship_status?: NumberOrText;
  [field: string]: unknown;
};

export type ShopOrderLineRecord = {
  image_url?: string;
  product_name?: string;
  quantity?: NumberOrText;
  price?: NumberOrText;
  tax_1_value?: NumberOrText;
  tax_2_value?: NumberOrText;
  discount_value?: NumberOrText;
  [field: string]: unknown;
};

/** The `order` field of "shop/order_details". */
export type ShopOrderDetailsRecord = {
  order_id?: NumberOrText;
  items?: ShopOrderLineRecord[];
  [field: string]: unknown;
};

/**
 * The form of "shop/add_cart". From the popup: the product (or chosen size) and a quantity, or the signed change
 * of the cart line's quantity. From the cart: the line's product, its new quantity and its `cart_id`, whose
 * presence tells the worker where the change came from.
 */
export type AddToCartPayload = {
  store_product_id: NumberOrText;
  qty: number;
  cart_id?: NumberOrText;
};

/**
 * A popup's add whose reply never came: the product, the quantity sent, what its line held before, and the
 * cart's lines then (by `cart_item_id`), which a cart read again must still hold.
 */
export type CartAddCheck = {
  store_product_id: NumberOrText;
  qty: number;
  before: number;
  lines: string[];
};

/** An order whose reply never came: the cart's lines and the member's orders (by id) when it was sent. */
export type OrderCheck = { lines: string[]; orders: string[] };
