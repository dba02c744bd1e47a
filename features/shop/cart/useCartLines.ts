import { useCallback, useEffect, useRef, useState } from 'react';

import { recordsOf } from '@/app/api/reply';
import { useAppDispatch, useAppSelector } from '@/app/root/hooks';

import { addToShopCart } from '../actions';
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
 * The cart page's own copy of the lines, which the steppers change at once and send after a quiet time. It is
 * taken again when the stored cart gains or loses lines; a refused change puts the line back to what is stored.
 */
export function useCartLines() {
  const dispatch = useAppDispatch();
  const cart = useAppSelector((state) => state.shop.shopCart);
  const refused = useAppSelector((state) => state.shop.refusedCartChange);

  const [products, setProducts] = useState<CartLineRecord[]>(() => linesOf(cart));
  /** Lines whose change waits for its quiet time. */
  const [pending, setPending] = useState<ReadonlySet<string>>(() => new Set());
  const [followed, setFollowed] = useState(cart);
  const [seenRefusal, setSeenRefusal] = useState(refused);
  if (cart !== followed) {
    setFollowed(cart);
    if (linesOf(cart).length !== linesOf(followed).length) setProducts(linesOf(cart));
  }
  // A refused change: the line shows again what the server holds, unless a newer tap is on its way.
  if (refused !== seenRefusal) {
    setSeenRefusal(refused);
    const stored = refused && linesOf(cart).find((line) => keyOf(line) === refused.cart_id);
    if (refused && stored && !pending.has(refused.cart_id)) {
      setProducts((now) =>
        now.map((line) =>
          keyOf(line) === refused.cart_id ? { ...line, quantity: stored.quantity } : line,
        ),
      );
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
      setPending((now) => without(now, key));
      const line = latest.current.find((entry) => keyOf(entry) === key);
      if (!line) return;
      dispatch(
        addToShopCart.started({
          cart_id: line.cart_item_id ?? '',
          store_product_id: line.product_id ?? '',
          qty: wholeNumber(line.quantity),
        }),
      );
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
