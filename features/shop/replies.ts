import type { ServerReply } from '@/app/api';
import { isRecord, NoReplyError, recordsOf } from '@/app/api/reply';

import type {
  ShopCategoryRecord,
  ShopOrderDetailsRecord,
  ShopOrderRecord,
  ShopProductDetails,
  ShopProductRecord,
} from './records';

// The shop's replies carry their data at the top of the body. A field that must be there and is not ends the
// request like a failed transport (`NoReplyError`); entries that are not records are dropped.

export const categoriesOf = (list: unknown[]): ShopCategoryRecord[] =>
  recordsOf<ShopCategoryRecord>(list);

export function productsOf(body: ServerReply): ShopProductRecord[] {
  if (!Array.isArray(body.products)) throw new NoReplyError();
  return recordsOf<ShopProductRecord>(body.products);
}

export function productDetailsOf(body: ServerReply): ShopProductDetails {
  const { product, product_relationships: relationships } = body;
  if (!isRecord(product)) throw new NoReplyError();
  return { product, product_relationships: isRecord(relationships) ? relationships : undefined };
}

export const ordersOf = (body: ServerReply): ShopOrderRecord[] =>
  recordsOf<ShopOrderRecord>(body.orders);

export const orderDetailsOf = (body: ServerReply): ShopOrderDetailsRecord | null =>
  isRecord(body.order) ? body.order : null;
