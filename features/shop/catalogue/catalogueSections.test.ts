/*
 * Checks how products are grouped into category sections, how those sections become list rows, and
 * how cents are written as text. Small hand-made records go through the real functions, and the
 * results are cut down to names and ids before comparison.
 */
import { centsText } from '../money';
import { catalogueRows, catalogueSections } from './catalogueSections';

/**
 * Ids mix numbers and text on purpose, since sections have to match 2 with '2'.
 */
const categories = [
  { store_category_id: 1, name: 'Drinks' },
  { store_category_id: '2', name: 'Apparel' },
  { store_category_id: 3, name: 'Empty' },
];
/**
 * The cast lets text and undefined through the type.
 */
const product = (id: number, category: unknown) => ({
  store_product_id: id,
  product_relationships: { category: category as number },
});
/**
 * Product 4 names a category that is not listed and product 5 names none, so neither may appear in
 * any expected section.
 */
const products = [
  product(1, '1'),
  product(2, 2),
  product(3, 1),
  product(4, 9),
  product(5, undefined),
];

describe('the catalogue sections', () => {
  it.each([
    [
      'all categories',
      '',
      [
        ['Drinks', [1, 3]],
        ['Apparel', [2]],
      ],
    ],
    ['one category, by number or text', 2, [['Apparel', [2]]]],
    ['a category without products', '3', []],
  ])('%s', (_case, chosen, expected) => {
    const sections = catalogueSections(categories, products, chosen);
    expect(
      sections.map((s) => [s.category.name, s.products.map((p) => p.store_product_id)]),
    ).toEqual(expected);
  });

  // A missing or empty amount gives empty text, not a price of zero.
  it.each([
    [999, '$', '9.99$'],
    ['5', '€', '0.05€'],
    [100, undefined, '1.00'],
    ['', '$', ''],
    [undefined, '$', ''],
  ])('%p cents with %p show as %p', (cents, sign, text) => {
    expect(centsText(cents, sign)).toBe(text);
  });
});

describe('the catalogue rows', () => {
  // Seven is more than the preview of four and odd, so it covers both the `more` flag and a last
  // row with one tile.
  const many = Array.from({ length: 7 }, (_, index) => product(100 + index, 1));
  const sections = catalogueSections(categories, [...many, product(2, 2)], '');
  // Writes a header as its name, with '+' when there is more, and a tile row as its ids.
  const shape = (whole: boolean) =>
    catalogueRows(sections, whole).map((row) =>
      row.kind === 'header'
        ? `${row.section.category.name}${row.more ? '+' : ''}`
        : row.products.map((p) => p.store_product_id).join(','),
    );

  it("shows each section's preview two tiles a row, and says which sections have more", () => {
    expect(shape(false)).toEqual(['Drinks+', '100,101', '102,103', 'Apparel', '2']);
  });

  it('shows every tile of a section asked for whole, the odd one alone on the last row', () => {
    expect(shape(true)).toEqual([
      'Drinks+',
      '100,101',
      '102,103',
      '104,105',
      '106',
      'Apparel',
      '2',
    ]);
  });

  it('gives every row a key of its own', () => {
    const keys = catalogueRows(sections, true).map((row) => row.key);
    expect(new Set(keys).size).toBe(keys.length);
  });
});
