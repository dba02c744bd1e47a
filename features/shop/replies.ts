import type { ServerReply } from '@/app/api';
import { isRecord, NoReplyError, recordsOf } from '@/app/api/reply';
import { readTextFields } from '@/widgets/drawnFields';

import type {
  ShopCategoryRecord,
  ShopOrderDetailsRecord,
  ShopOrderRecord,
  ShopProductDetails,
  ShopProductRecord,
} from './records';

// The shop's replies carry their data at the top of the body. A field that must be there and is not ends the
// request like a failed transport (`NoReplyError`); entries that are not records are dropped, and a drawn
// text of the wrong type is left out.

const NAMED = ['name'];

export const categoriesOf = (list: unknown[]): ShopCategoryRecord[] =>
  recordsOf<ShopCategoryRecord>(list).map((category) => readTextFields(category, NAMED));

export function productsOf(body: ServerReply): ShopProductRecord[] {
  if (!Array.isArray(body.products)) throw new NoReplyError();
  return recordsOf<ShopProductRecord>(body.products).map((product) =>
    readTextFields(product, NAMED),
  );
}

export function productDetailsOf(body: ServerReply): ShopProductDetails {
  const { product, product_relationships: relationships } = body;
  if (!isRecord(product)) throw new NoReplyError();
  return {
    product: readTextFields(product, ['name', 'description']),
    product_relationships: isRecord(relationships) ? relationships : undefined,
  };
}

export const ordersOf = (body: ServerReply): ShopOrderRecord[] =>
  recordsOf<ShopOrderRecord>(body.orders);

export const orderDetailsOf = (body: ServerReply): ShopOrderDetailsRecord | null =>
  isRecord(body.order) ? body.order : null;
