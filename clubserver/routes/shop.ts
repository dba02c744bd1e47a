/*
 * Runs the club shop for signed-in members, from browsing the catalogue through the cart to placed
 * orders. A cart stores just ids, quantities and a code; prices, discounts and taxes are worked
 * out from the catalogue whenever the cart is shown or ordered. Placing an order turns the cart's
 * lines into fixed display amounts, adds the order to a shared list and replaces the cart with an
 * empty one. It needs a default payment method, read from the same home fixture that the payment
 * routes edit.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';

import { ok, reject } from '../lib/envelope';
import { body, text } from '../lib/fields';
import { requireMember, type Member } from '../lib/members';
import { onSite } from '../lib/site';
import { fixtureState, memoryState } from '../lib/state';

// The club shop: catalogue, one cart per member, promo and gift codes, orders. Amounts are whole cents, except a
// cart line's and an order's price, which the server gives for display. Replies carry their data at the top.

type Size = { id: string; name: string; price: number; size_class: string };
/**
 * A product with sizes is bought through the id of a size, which has its own price; price_amount
 * then serves for the product listing.
 */
type Product = {
  store_product_id: string;
  name: string;
  category: string;
  price_amount: number;
  description: string;
  images?: string[];
  sizes?: Size[];
  /** At most this many in one cart. */
  stock?: number;
};
type Tax = { name: string; percentage: string };
/**
 * Everything is text, the amounts included, in currency units such as '26.00'. lineTotal turns
 * them back into cents.
 */
type OrderLine = Record<string, string>;
type Order = {
  order_id: string;
  days_ago: number;
  status: string;
  ship_status: string;
  items: OrderLine[];
};
/**
 * Promotions and gift cards are keyed by the code a member types, orders by the member's user_id.
 * The pair type fixes the taxes at two, as the order lines and totals rely on.
 */
type ShopFixture = {
  categories: { store_category_id: string; name: string }[];
  products: Product[];
  taxes: [Tax, Tax];
  promotions: Record<string, { percent: number }>;
  gift_cards: Record<string, { amount: number }>;
  orders: Record<string, Order[]>;
};
/**
 * product_id holds a size's id for a sized product, otherwise the product's own. The quantity is
 * kept as text and converted for each calculation.
 */
type CartLine = { cart_item_id: string; product_id: string; quantity: string };
/**
 * The apply route sets one code and deletes the other, so a cart does not get both from it.
 */
type Cart = { lines: CartLine[]; promotion?: string; gift_card?: string };
/** Set by tests (PUT /__admin/state/shopOrderRefusal) to have the next orders refused. */
type OrderRefusal = { message: string; title?: string } | null;

type PaymentMethod = { is_default?: string };
type HomeFixture = { payments: Record<string, PaymentMethod[]> };

const display = (cents: number) => (cents / 100).toFixed(2);
/**
 * Rounding removes floating-point residue: 19.99 times 100 is slightly under 1999. A missing or
 * unreadable amount counts as 0, since NaN falls through to the last operand.
 */
const cents = (value: string | undefined) => Math.round(Number(value ?? 0) * 100) || 0;

/** An order line's sub total in cents: its price (for the whole quantity) and taxes, less its discount. */
const lineTotal = (item: OrderLine) =>
  cents(item.price) +
  cents(item.tax_1_value) +
  cents(item.tax_2_value) -
  cents(item.discount_value);

export default async function shopRoutes(app: FastifyInstance): Promise<void> {
  const shop = fixtureState<ShopFixture>(app, 'shop');
  const carts = fixtureState<Record<string, Cart>>(app, 'carts');
  const home = fixtureState<HomeFixture>(app, 'home');
  const refusal = memoryState<OrderRefusal>(app, 'shopOrderRefusal', () => null);
  // One list for the orders of all members, each marked with its user_id; ordersOf filters it.
  const placed = memoryState(app, 'shopOrders', () => [] as (Order & { user_id: string })[]);
  // Both counters live in this closure and not in the shared state, so they simply keep climbing
  // while this instance of the routes runs.
  let nextLine = 7100;
  let nextOrder = 5100;

  // A member's first access stores an empty cart, so lines added to the returned object are kept.
  const cartOf = (member: Member): Cart => (carts()[member.user_id] ??= { lines: [] });

  /** A product by its id, or a size with the product it belongs to. */
  function find(id: string): { product: Product; size?: Size } | undefined {
    // With the shirt 810 and its size 812, find('812') gives both the product and the size, while
    // find('810') gives the product alone. The add route tells from the missing size that one must
    // still be chosen.
    for (const product of shop().products) {
      if (product.store_product_id === id) return { product };
      const size = product.sizes?.find((entry) => entry.id === id);
      if (size) return { product, size };
    }
    return undefined;
  }

  /** A line's unit price in cents. */
  function unitPrice(line: CartLine): number {
    const found = find(line.product_id);
    // A size's price goes before the product's. A line whose id is no longer in the catalogue
    // counts as 0 instead of failing the whole cart.
    return found?.size?.price ?? found?.product.price_amount ?? 0;
  }

  /**
   * Each line of the cart in cents: its price for the whole quantity, the code's share taken off it (a
   * promotion's percentage, a gift card's amount spread over the lines) and its taxes on what is left. The
   * cart's totals and the order's lines are both these, so the two always agree.
   */
  function pricedLines(cart: Cart): { amount: number; discount: number; taxes: number[] }[] {
    const percent = cart.promotion ? (shop().promotions[cart.promotion]?.percent ?? 0) : 0;
    const amounts = cart.lines.map((line) => unitPrice(line) * Number(line.quantity));
    // Rounded line by line, so the cents on the lines add up exactly to the totals built from
    // them.
    const afterPromo = amounts.map((amount) => Math.round(amount * (1 - percent / 100)));
    const left = afterPromo.reduce((sum, amount) => sum + amount, 0);
    // A gift card covers at most what remains to be paid, so the discount cannot push the cart
    // below zero.
    const gift = Math.min(
      left,
      cart.gift_card ? (shop().gift_cards[cart.gift_card]?.amount ?? 0) : 0,
    );
    let giftLeft = gift;
    return amounts.map((amount, index) => {
      const last = index === amounts.length - 1;
      // Shares are rounded down and the last line takes the remainder, so they add up to the gift
      // exactly. A gift of 1000 over lines of 2500 and 5200 gives 324 and then 676. The fallback
      // to 1 avoids dividing zero by zero when all lines are free.
      const giftShare = last ? giftLeft : Math.floor((afterPromo[index] * gift) / (left || 1));
      giftLeft -= giftShare;
      // The promotion's part is the drop from the full amount: 2500 less 10 % is 2250, a discount
      // of 250.
      const discount = amount - afterPromo[index] + giftShare;
      // Tax is taken after the discount and rounded on each line. At 5 %, lines of 2250 and 4680
      // give 113 and 234, together 347.
      const taxes = shop().taxes.map((tax) =>
        Math.round(((amount - discount) * Number(tax.percentage)) / 100),
      );
      return { amount, discount, taxes };
    });
  }

  /** The cart's lines as an order keeps them, with the amounts shown in currency. */
  function orderLines(cart: Cart, req: FastifyRequest): OrderLine[] {
    // The priced lines come in the cart's order, so the index pairs each with its cart line.
    const priced = pricedLines(cart);
    return cart.lines.map((line, index) => {
      // Only the picture and the name are taken from here. The price shown in a cart is per unit,
      // while an order line's price below covers the whole quantity.
      const shown = cartLine(line, req);
      const { amount, discount, taxes } = priced[index];
      return {
        image_url: String(shown.image_url),
        product_name: shown.name,
        quantity: line.quantity,
        price: display(amount),
        tax_1_value: display(taxes[0]),
        tax_2_value: display(taxes[1]),
        discount_value: display(discount),
      };
    });
  }

  // Looks the product up afresh, so a change to the catalogue shows in existing carts. An id that
  // is not found gives an empty name and a price of 0.00. The parent id is '0' unless the line is
  // a size.
  function cartLine(line: CartLine, req: FastifyRequest) {
    const found = find(line.product_id);
    const product = found?.product;
    return {
      cart_item_id: line.cart_item_id,
      product_id: line.product_id,
      name: product?.name ?? '',
      image_url: product?.images?.[0] ? onSite(req, product.images[0]) : '',
      size_name: found?.size ? found.size.name.toUpperCase() : '',
      price: display(unitPrice(line)),
      quantity: line.quantity,
      product: {
        store_product_id: line.product_id,
        product_parent_id: found?.size ? product?.store_product_id : '0',
      },
    };
  }

  function totals(cart: Cart) {
    const priced = pricedLines(cart);
    const sum = (part: (line: (typeof priced)[number]) => number) =>
      priced.reduce((total, line) => total + part(line), 0);
    // Each tax's total is the sum of the already rounded line taxes, matched by the tax's position
    // in the list. It is not worked out again from the cart's total, which could differ by a cent.
    const [tax1, tax2] = shop().taxes.map((tax, index) => ({
      ...tax,
      amount: sum((line) => line.taxes[index]),
    }));
    return {
      total: sum((line) => line.amount - line.discount) + tax1.amount + tax2.amount,
      tax1,
      tax2,
      ...(cart.promotion ? { promotion: { code: cart.promotion } } : {}),
      ...(cart.gift_card ? { gift_card: { gift_code: cart.gift_card } } : {}),
    };
  }

  // Both parts come from the same cart object, so the lines and the totals in one reply belong
  // together.
  const cartReply = (member: Member, req: FastifyRequest) => {
    const cart = cartOf(member);
    return ok(null, {
      cart: cart.lines.map((line) => cartLine(line, req)),
      cart_totals: totals(cart),
    });
  };

  const listed = (product: Product, req: FastifyRequest) => ({
    store_product_id: product.store_product_id,
    name: product.name,
    price_amount: product.price_amount,
    product_relationships: {
      category: product.category,
      main_image: product.images?.[0] ? onSite(req, product.images[0]) : '',
      sizes: product.sizes ?? [],
    },
  });

  app.post('/shop/categories', async (req) => {
    requireMember(req);
    // Returned as a bare array, without the envelope the other shop routes use.
    return shop().categories;
  });

  app.post('/shop/products', async (req) => {
    requireMember(req);
    const search = text(body(req), 'search').trim().toLowerCase();
    // Every name contains the empty string, so a missing search lists the whole catalogue.
    const products = shop().products.filter((product) =>
      product.name.toLowerCase().includes(search),
    );
    return ok(null, { products: products.map((product) => listed(product, req)) });
  });

  app.post('/shop/product', async (req) => {
    requireMember(req);
    const product = shop().products.find(
      (entry) => entry.store_product_id === text(body(req), 'store_product_id'),
    );
    if (!product) reject('Product not found');
    return ok(null, {
      product: {
        store_product_id: product.store_product_id,
        name: product.name,
        price_amount: product.price_amount,
        description: product.description,
      },
      product_relationships: {
        main_image: product.images?.[0] ? onSite(req, product.images[0]) : '',
        product_images: (product.images ?? []).map((url) => ({ url: onSite(req, url) })),
        sizes: product.sizes ?? [],
      },
    });
  });

  app.post('/shop/cart', async (req) => cartReply(requireMember(req), req));

  app.post('/shop/add_cart', async (req) => {
    const member = requireMember(req);
    const fields = body(req);
    const id = text(fields, 'store_product_id');
    // A missing quantity becomes 0 and other text NaN, and the integer check below refuses both.
    const qty = Number(text(fields, 'qty'));
    const cartId = text(fields, 'cart_id');
    const found = find(id);
    if (!found) reject('This product is not available');
    // The id belongs to the product itself although it comes in sizes, so there is no telling
    // which one is meant.
    if (!found.size && (found.product.sizes ?? []).length > 0) reject('Please choose a size');
    if (found.size?.size_class === 'outstock') reject('This size is out of stock');
    if (!Number.isInteger(qty) || qty === 0) reject('Please choose a quantity');

    const cart = cartOf(member);
    // With a cart_id the request edits that very line; without one it adds to the line that
    // already holds the product, or starts a new one.
    const line = cartId
      ? cart.lines.find((entry) => entry.cart_item_id === cartId)
      : cart.lines.find((entry) => entry.product_id === id);
    if (cartId && !line) reject('This line is no longer in your cart');
    // An edit sets the quantity, while an addition is a signed change: 3 in the cart and a qty of
    // -1 make 2.
    const quantity = cartId ? qty : Number(line?.quantity ?? 0) + qty;
    // A change cannot bring a line down to zero; taking it out is left to the remove_cart route.
    if (quantity < 1) reject('Please choose a quantity');
    const stock = found.product.stock;
    // The limit applies to the quantity the line would have, not to the qty sent: with 8 in the
    // line and a stock of 10, adding 3 is refused. A product without a stock value has no limit.
    if (stock !== undefined && quantity > stock) reject(`Only ${stock} left in stock`);

    if (line) line.quantity = String(quantity);
    else
      cart.lines.push({
        cart_item_id: String(nextLine++),
        product_id: id,
        quantity: String(quantity),
      });
    return ok(null, { message: 'Cart updated' });
  });

  app.post('/shop/remove_cart', async (req) => {
    const cart = cartOf(requireMember(req));
    const cartId = text(body(req), 'cart_id');
    if (!cart.lines.some((line) => line.cart_item_id === cartId)) reject('Cart line not found');
    cart.lines = cart.lines.filter((line) => line.cart_item_id !== cartId);
    return ok(null, { message: 'Removed' });
  });

  app.post('/shop/apply_promo', async (req) => {
    const cart = cartOf(requireMember(req));
    const code = text(body(req), 'code').trim();
    // Promotions are looked up before gift cards, so a code present in both counts as a promotion.
    // An unknown code is refused without touching the one already on the cart.
    if (shop().promotions[code]) {
      cart.promotion = code;
      delete cart.gift_card;
    } else if (shop().gift_cards[code]) {
      cart.gift_card = code;
      delete cart.promotion;
    } else {
      reject('Promotion code not found');
    }
    return ok(null, { message: 'Code applied' });
  });

  app.post('/shop/remove_promo', async (req) => {
    const cart = cartOf(requireMember(req));
    delete cart.promotion;
    delete cart.gift_card;
    return ok(null, { message: 'Code removed' });
  });

  app.post('/shop/make_order', async (req) => {
    const member = requireMember(req);
    const cart = cartOf(member);
    // This comes before the cart and payment checks, so a refusal set by a test applies whatever
    // the member's cart holds. The cart is left as it was.
    const refused = refusal();
    if (refused) reject(refused.message, 1, refused.title ? { title: refused.title } : {});
    if (cart.lines.length === 0) reject('Your cart is empty', 1, { title: 'Empty cart' });
    const methods = home().payments[member.user_id] ?? [];
    // The flag is converted to text first, so a number 1 in the fixture counts as well.
    if (!methods.some((method) => String(method.is_default) === '1')) {
      reject('Please add<br>a default payment method', 1, { title: 'No payment method' });
    }
    // The lines are priced here, before the cart is emptied, and stored as text, so later
    // catalogue changes do not alter the order.
    const order: Order & { user_id: string } = {
      user_id: member.user_id,
      order_id: String(nextOrder++),
      days_ago: 0,
      status: '1',
      ship_status: '1',
      items: orderLines(cart, req),
    };
    placed().push(order);
    // A new cart object drops any promotion or gift code together with the lines.
    carts()[member.user_id] = { lines: [] };
    return ok(null, {
      message: `Thank you for your order!<br>Order number ${order.order_id}`,
      title: 'Order placed',
    });
  });

  // Orders from the fixture come first, then those placed through make_order, oldest first.
  const ordersOf = (member: Member) => [
    ...(shop().orders[member.user_id] ?? []),
    ...placed().filter((order) => order.user_id === member.user_id),
  ];
  // Unix time in seconds, counted back from the moment of the request: an order with days_ago 2
  // lies 172800 seconds before it.
  const createdAt = (order: Order) => Math.floor(Date.now() / 1000) - order.days_ago * 24 * 60 * 60;

  app.post('/shop/orders', async (req) => {
    // Takes the stored line amounts, not the catalogue. Lines of 25.00 + 1.13 + 2.24 - 2.50 and
    // 52.00 + 2.34 + 4.67 - 5.20 come to 79.68, the same as the cart's total of 7968 cents.
    const orders = ordersOf(requireMember(req)).map((order) => ({
      order_id: order.order_id,
      created_at: createdAt(order),
      items: order.items.reduce((sum, item) => sum + Number(item.quantity), 0),
      // What the order came to: each line's price and taxes less its discount.
      price: display(order.items.reduce((sum, item) => sum + lineTotal(item), 0)),
      status: order.status,
      ship_status: order.ship_status,
    }));
    return ok(null, { orders });
  });

  app.post('/shop/order_details', async (req) => {
    // Only the member's own orders are searched, so the id of another member's order is answered
    // as not found.
    const order = ordersOf(requireMember(req)).find(
      (entry) => entry.order_id === text(body(req), 'order_id'),
    );
    if (!order) reject('Order not found');
    return ok(null, { order: { order_id: order.order_id, items: order.items } });
  });

  // Simple pictures for the catalogue's carousel.
  app.get('/shop/pictures/:name', async (req, reply) => {
    const { name } = req.params as { name: string };
    // Adds up the name's character codes and wraps the sum into the 0 to 359 degrees of a hue:
    // 'ab' gives 97 + 98 = 195. The same name always gets the same colours, and any name yields a
    // picture.
    const hue = [...name].reduce((sum, char) => sum + char.charCodeAt(0), 0) % 360;
    return reply
      .type('image/svg+xml')
      .send(
        `<svg xmlns="http://www.w3.org/2000/svg" width="300" height="300"><rect width="300" height="300" fill="hsl(${hue},60%,70%)"/><circle cx="150" cy="150" r="80" fill="hsl(${hue},60%,45%)"/></svg>`,
      );
  });
}
