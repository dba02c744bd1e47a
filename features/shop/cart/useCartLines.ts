import { useCallback, useEffect, useRef, useState } from 'react';

import { recordsOf } from '@/app/api/reply';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';

import { addToShopCart } from '../actions';
import { shopSelectors } from '../selectors';
import { wholeNumber } from '../money';
import type { CartLineRecord, ShopCartRecord } from '../records';

/** A line's quantity is sent once its stepper has been left alone this long. */
export const QUANTITY_QUIET_MS = 200;

const linesOf = (cart: ShopCartRecord | null) => recordsOf<CartLineRecord>(cart?.cart);
function without(set: ReadonlySet<string>, key: string): ReadonlySet<string> {
  if (!set.has(key)) return set;
  const next = new Set(set);
  next.delete(key);
  return next;
}

const keyOf = (line: CartLineRecord) => String(line.cart_item_id ?? line.product_id ?? '');

/**
 * The cart page's own copy of the lines, which the steppers change at once and send after a quiet time. A line
 * with no change waiting or on its way shows what the stored cart holds, so a refused change puts it back and a
 * re-read corrects it; a line with one keeps the member's quantity, also when the cart gains or loses lines.
 */
export function useCartLines() {
  const dispatch = useAppDispatch();
  const cart = useAppSelector(shopSelectors.shopCart);
  const underWay = useAppSelector(shopSelectors.cartChangesByLine);
  const refused = useAppSelector(shopSelectors.refusedCartChange);

  const [products, setProducts] = useState<CartLineRecord[]>(() => linesOf(cart));
  /** Lines whose change waits for its quiet time. */
  const [pending, setPending] = useState<ReadonlySet<string>>(() => new Set());
  // A re-read or a refusal is when the copy meets the stored cart again; an accepted change waits for its re-read.
  const [followed, setFollowed] = useState({ cart, refused });
  if (cart !== followed.cart || refused !== followed.refused) {
    setFollowed({ cart, refused });
    const stored = linesOf(cart);
    const changing = (key: string) => pending.has(key) || (underWay[key] ?? 0) > 0;
    const own = (key: string) => products.find((line) => keyOf(line) === key);
    const next =
      stored.length !== products.length
        ? // Other lines: the stored ones, with the member's quantities where a change is still to be settled.
          stored.map((line) => {
            const mine = own(keyOf(line));
            return mine && changing(keyOf(line)) ? { ...line, quantity: mine.quantity } : line;
          })
        : products.map((line) => {
            const key = keyOf(line);
            const held = stored.find((entry) => keyOf(entry) === key);
            return !held || changing(key) || held.quantity === line.quantity
              ? line
              : { ...line, quantity: held.quantity };
          });
    if (next.some((line, index) => line !== products[index]) || next.length !== products.length) {
      setProducts(next);
    }
  }

  const latest = useRef(products);
  useEffect(() => {
    latest.current = products;
  }, [products]);
  const timers = useRef(new Map<string, ReturnType<typeof setTimeout>>());

  const send = useCallback(
    (key: string) => {
      timers.current.delete(key);
      const line = latest.current.find((entry) => keyOf(entry) === key);
      // Counted on its way before it stops waiting, so the line never shows the stored quantity in between.
      if (line) {
        dispatch(
          addToShopCart.started({
            cart_id: line.cart_item_id ?? '',
            store_product_id: line.product_id ?? '',
            qty: wholeNumber(line.quantity),
          }),
        );
      }
      setPending((now) => without(now, key));
    },
    [dispatch],
  );

  /** Sends every change still waiting for its quiet time, now. */
  const flush = useCallback(() => {
    for (const [key, timer] of [...timers.current]) {
      clearTimeout(timer);
      send(key);
    }
  }, [send]);

  const step = useCallback(
    (line: CartLineRecord, by: 1 | -1) => {
      const key = keyOf(line);
      const current = latest.current.find((entry) => keyOf(entry) === key);
      const quantity = wholeNumber(current?.quantity);
      if (!current || (by < 0 && quantity <= 1)) return;
      const next = latest.current.map((entry) =>
        keyOf(entry) === key ? { ...entry, quantity: quantity + by } : entry,
      );
      latest.current = next;
      setProducts(next);
      const waiting = timers.current.get(key);
      if (waiting) clearTimeout(waiting);
      timers.current.set(
        key,
        setTimeout(() => send(key), QUANTITY_QUIET_MS),
      );
      setPending((now) => new Set(now).add(key));
    },
    [send],
  );

  /** A line being removed sends no quantity any more. */
  const forget = useCallback((line: CartLineRecord) => {
    const key = keyOf(line);
    const waiting = timers.current.get(key);
    if (waiting) clearTimeout(waiting);
    timers.current.delete(key);
    setPending((now) => without(now, key));
  }, []);

  // Leaving the page keeps the member's last taps: they go at once.
  useEffect(() => flush, [flush]);

  return { products, step, flush, forget };
}
