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

/** Tiles stand two a row. */
export const TILES_PER_ROW = 2;

export type CatalogueRow =
  | { kind: 'header'; key: string; section: CatalogueSection; more: boolean }
  | { kind: 'tiles'; key: string; section: CatalogueSection; products: ShopProductRecord[] };

/**
 * The catalogue as the rows of one list, so that only the rows near the view are drawn: each section's
 * header, then its tiles two a row (the first four of them unless `whole`). `more` tells a section that has
 * tiles beyond its preview.
 */
export function catalogueRows(
  sections: readonly CatalogueSection[],
  whole: boolean,
): CatalogueRow[] {
  return sections.flatMap((section) => {
    const id = String(section.category.store_category_id);
    const shown = whole ? section.products : section.products.slice(0, SECTION_PREVIEW);
    const rows: CatalogueRow[] = [
      {
        kind: 'header',
        key: `${id}-header`,
        section,
        more: section.products.length > SECTION_PREVIEW,
      },
    ];
    for (let start = 0; start < shown.length; start += TILES_PER_ROW) {
      rows.push({
        kind: 'tiles',
        key: `${id}-${start}`,
        section,
        products: shown.slice(start, start + TILES_PER_ROW),
      });
    }
    return rows;
  });
}
