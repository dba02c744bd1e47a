import { sameId } from '../money';
import type { ShopCategoryRecord, ShopProductRecord } from '../records';

export type CatalogueSection = { category: ShopCategoryRecord; products: ShopProductRecord[] };

/** A section shows its first four tiles unless all are asked for or a search text stands in the field. */
export const SECTION_PREVIEW = 4;

const categoryOf = (product: ShopProductRecord) => product.product_relationships?.category;

/**
 * One section per category, in the categories' order, of the products shown (only the chosen category's while
 * one is chosen); a category without products gets none, and a product outside the categories is never shown.
 */
export function catalogueSections(
  categories: readonly ShopCategoryRecord[],
  products: readonly ShopProductRecord[],
  chosen: string | number | null | undefined,
): CatalogueSection[] {
  const shown =
    chosen === '' || chosen === null || chosen === undefined
      ? products
      : products.filter((product) => sameId(categoryOf(product), chosen));
  return categories
    .map((category) => ({
      category,
      products: shown.filter((product) => sameId(categoryOf(product), category.store_category_id)),
    }))
    .filter((section) => section.products.length > 0);
}
