import type { ShopCartRecord } from '@/app/records';

/**
 * The number of items in the cart (not of lines), each line's quantity read by its leading digits;
 * null when there is no cart or it holds no line, so no banner shows.
 */
export function cartCount(cart: ShopCartRecord | null | undefined): number | null {
  const lines = cart?.cart;
  if (!Array.isArray(lines) || lines.length === 0) return null;
  return lines.reduce((sum, line) => {
    const quantity = parseInt(String(line?.quantity ?? ''), 10);
    return sum + (Number.isNaN(quantity) ? 0 : quantity);
  }, 0);
}
