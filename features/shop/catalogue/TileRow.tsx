/*
 * Draws one row of catalogue tiles, each with picture, name and price, and reports a tap by the
 * product's id. `TileRow` passes its products and the callback down to `ProductTile`, which reads
 * theme, club colour, currency sign and column width for itself. Stock is worked out from the
 * product's sizes on each render, and it changes the veil and the spoken label but not whether the
 * tile can be pressed.
 */
import { memo } from 'react';
import { Image, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useColumnDimensions } from '@/app/column';

import { recordsOf } from '@/app/api/reply';
import { useAppSelector } from '@/app/store/hooks';
import { getCurrencySign } from '@/features/club/selectors';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { useClubColor } from '@/widgets/clubColor';
import { Feather } from '@/widgets/icons';

import { centsText } from '../money';
import type { NumberOrText, ShopProductRecord } from '../records';
import { availableSizes } from './productChoices';

const noImage = require('@/assets/img/no-image.png');

/**
 * `TileRow` is memoised with React's shallow comparison, so a new array or a new callback on each
 * parent render would redraw every row.
 */
export type TileRowProps = {
  products: ShopProductRecord[];
  onSelectProduct: (id: NumberOrText) => void;
};

/** A sized product of which no size is left. */
function isOutOfStock(product: ShopProductRecord): boolean {
  // The raw list is counted as well as the available one, because a product without sizes would
  // otherwise count as sold out. Two sizes both marked `OUT_OF_STOCK` give true; with one of them
  // left, or with no sizes at all, the result is false.
  const sizes = recordsOf(product.product_relationships?.sizes);
  return sizes.length > 0 && availableSizes(sizes).length === 0;
}

function ProductTile({
  product,
  onSelectProduct,
}: {
  product: ShopProductRecord;
  onSelectProduct: (id: NumberOrText) => void;
}) {
  const { theme } = useTheme();
  const clubColor = useClubColor();
  const sign = useAppSelector(getCurrencySign);
  const { width } = useColumnDimensions();
  const image = product.product_relationships?.main_image;
  // A product without an id still gets a tile, and its tap passes an empty string to
  // `onSelectProduct`.
  const id = product.store_product_id ?? '';
  const outOfStock = isOutOfStock(product);
  // The tile shows a picture and a plus: a reader names it after the product.
  const name = typeof product.name === 'string' && product.name.trim() ? product.name : null;
  // `outOfStock && …` leaves `false` in the array when there is stock, and `filter(Boolean)`
  // removes it, so no stray comma is read out.
  const label = [
    name ?? strings.shopScreen.unnamedProduct,
    outOfStock && strings.shopScreen.outOfStock,
  ]
    .filter(Boolean)
    .join(', ');
  // The square's height follows the column: a width of 390 gives (390 - 50) / 2 = 170. A product
  // picture fills the square and may be cropped, while the placeholder is fitted whole.
  return (
    <View style={styles.tile}>
      <TouchableOpacity
        accessibilityRole="button"
        accessibilityLabel={label}
        testID={`shop-tile-${id}`}
        onPress={() => onSelectProduct(id)}
        style={[styles.square, { height: (width - 50) / 2, borderColor: theme.InputBorder }]}
      >
        <Image
          source={image ? { uri: image } : noImage}
          resizeMode={image ? 'cover' : 'contain'}
          style={styles.picture}
        />
        {outOfStock ? (
          <View style={styles.centred} testID={`shop-tile-${id}-out-of-stock`}>
            <View style={[styles.veil, { backgroundColor: theme.Black }]} />
            <View style={[styles.stockLabel, { backgroundColor: theme.Gray2 }]}>
              <View style={[styles.stockDot, { backgroundColor: theme.Red1 }]} />
              <Text style={[styles.stockText, { color: theme.White }]}>
                {strings.shopScreen.outOfStock}
              </Text>
            </View>
          </View>
        ) : null}
        <View style={[styles.plus, { backgroundColor: clubColor }]}>
          <Feather name="plus" size={18} color={theme.ButtonFont} style={styles.plusSign} />
        </View>
      </TouchableOpacity>
      <Text style={[styles.name, { color: theme.PrimaryFont }]}>{product.name}</Text>
      <Text style={[styles.price, { color: clubColor }]}>
        {centsText(product.price_amount, sign)}
      </Text>
    </View>
  );
}

/** One row of a section's tiles, two a row. */
export const TileRow = memo(function TileRow({ products, onSelectProduct }: TileRowProps) {
  // The index is part of the key because ids may be missing or repeated within a row. Tiles are
  // half the row wide, so a lone last tile keeps its size and stays on the left.
  return (
    <View style={styles.grid}>
      {products.map((product, index) => (
        <ProductTile
          key={`${product.store_product_id}-${index}`}
          product={product}
          onSelectProduct={onSelectProduct}
        />
      ))}
    </View>
  );
});

/**
 * The plus is a circle of 50 pushed 20 past the right and bottom edges, and the square's hidden
 * overflow cuts it to a 30 by 30 corner. The sign's offsets of 9 and 7 keep the 18-point icon
 * inside that corner, so these numbers have to change together.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row' },
  tile: { width: '50%', padding: 6 },
  square: {
    borderWidth: StyleSheet.hairlineWidth,
    borderRadius: 8,
    overflow: 'hidden',
  },
  picture: { width: '100%', height: '100%' },
  centred: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    justifyContent: 'center',
    alignItems: 'center',
  },
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, opacity: 0.6 },
  stockLabel: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 8,
    paddingVertical: 3,
  },
  stockDot: { width: 6, height: 6, borderRadius: 3, marginRight: 5 },
  stockText: { fontSize: 11 },
  plus: {
    position: 'absolute',
    right: -20,
    bottom: -20,
    width: 50,
    height: 50,
    borderRadius: 25,
  },
  plusSign: { position: 'absolute', left: 9, top: 7 },
  name: { fontSize: 14, fontWeight: 'bold', marginTop: 6 },
  price: { fontSize: 14, fontWeight: 'bold' },
});
