/*
 * Draws the bottom sheet for the one product held in the shop store and turns the choices made
 * there into a cart payload. Product, cart, loading flag and add check come from selectors, while
 * size, price and quantity sit in one local state object seeded by `firstChoice`. The cart line of
 * the chosen size is looked up again on every render, and it decides the button's title and
 * whether the payload holds a full quantity or a signed change. The add itself is left to the
 * `addToCart` prop; the sheet dispatches only the repeat of a cart check.
 */
import { useState } from 'react';
import { Image, ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useColumnDimensions } from '@/app/column';

import { recordsOf } from '@/app/api/reply';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { getUserGym } from '@/features/club/selectors';
import { FontSize } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { BottomSheetModal } from '@/widgets/BottomSheetModal';
import { CheckAgainNotice } from '@/widgets/CheckAgainNotice';
import { useClubColor } from '@/widgets/clubColor';
import { LinearGradientButton } from '@/widgets/LinearGradientButton';
import { Feather } from '@/widgets/icons';

import { checkCartAddAgain } from '../actions';
import { shopSelectors } from '../selectors';
import { centsText, sameId, wholeNumber } from '../money';
import type { AddToCartPayload, NumberOrText } from '../records';
import { addPayload, availableSizes, cartLineFor, firstChoice } from './productChoices';
import { SeparatorFull } from './SeparatorFull';
import { QuantityStepper } from '../QuantityStepper';

/**
 * The bundler resolves this path while building, so it has to stay a literal string.
 */
const noImage = require('@/assets/img/no-image.png');

/**
 * `isVisible` alone shows nothing: the component also returns null until the store holds product
 * details.
 */
export type ShopPopupProps = {
  isVisible: boolean;
  onClosePopup: () => void;
  /**
   * The payload's `qty` can be negative when the product is already in the cart, so a receiver has
   * to treat it as a change and not as a total.
   */
  addToCart: (payload: AddToCartPayload) => void;
};

/**
 * One object, so that a tap on a size swaps size, price and quantity in a single update. An
 * `activeFormat` of 0 stands for no size.
 */
type Choice = { activeFormat: NumberOrText; price: NumberOrText | undefined; qty: number };

/** The sheet of one product: pictures, sizes, quantity, description, and adding it or changing the cart's line. */
export function ShopPopup({ isVisible, onClosePopup, addToCart }: ShopPopupProps) {
  const details = useAppSelector(shopSelectors.shopOneProduct);
  const cart = useAppSelector(shopSelectors.shopCart);
  const loading = useAppSelector(shopSelectors.loading);
  // While an add without a reply is being checked, a second Add could put the product in twice.
  const addCheck = useAppSelector(shopSelectors.cartAddCheck);
  const dispatch = useAppDispatch();
  const gym = useAppSelector(getUserGym);
  const { theme } = useTheme();
  const clubColor = useClubColor();
  const { width } = useColumnDimensions();

  // These starting values are never drawn: without details the component returns null, and with
  // details the key check below replaces them first.
  const [choice, setChoice] = useState<Choice>({ activeFormat: 0, price: 0, qty: 1 });
  const [activeSlide, setActiveSlide] = useState(0);
  const [preparedFor, setPreparedFor] = useState<string | null>(null);
  // Measured by `onLayout` and 0 until then. Each slide takes this width, and the scroll handlers
  // divide by it, hence their `boxWidth > 0` test.
  const [boxWidth, setBoxWidth] = useState(0);

  // The choices are made afresh for each product the popup opens on; a re-read of the same one keeps them.
  const productKey = details ? String(details.product?.store_product_id ?? '') : null;
  // Setting state during render makes React drop this pass and render again at once, so the old
  // product's choices never reach the screen. Recording the key first is what ends the loop, since
  // the next pass finds both keys equal. When the details are cleared the key goes back to null,
  // so product 7, then nothing, then product 7 again is seeded anew.
  if (productKey !== preparedFor) {
    setPreparedFor(productKey);
    if (details) {
      setChoice(firstChoice(details, cart));
      setActiveSlide(0);
    }
  }

  // This return has to stay below every hook call, because React needs the same hooks in the same
  // order on each render.
  if (!details) return null;
  const product = details.product ?? {};
  const sizes = availableSizes(details.product_relationships?.sizes);
  const mainImage = details.product_relationships?.main_image;
  // Slides and dots are both drawn from this filtered list, so `activeSlide` means the same
  // picture in each; filtering only one of them would shift the dots.
  const pictures = recordsOf<{ url?: string }>(
    details.product_relationships?.product_images,
  ).filter((picture) => typeof picture.url === 'string' && picture.url !== '');
  // The cart as it stands now, so a change made meanwhile never skews the update.
  const itemInCart = cartLineFor(cart, product.store_product_id, choice.activeFormat);
  // With 3 in the cart and the stepper at 3 the change would be 0, so the button is disabled; at 5
  // it sends 2, at 1 it sends -2. Without a line this is false, so a first add of 1 is allowed.
  const unchanged = !!itemInCart && wholeNumber(itemInCart.quantity) === choice.qty;
  const sign = gym?.currency_sign;

  // Moves the whole choice to the tapped size and drops the stepper's count: a size with 3 in the
  // cart shows 3, one that is not in the cart shows 1. The line is looked up by the new `format`,
  // because `choice` still holds the former size here.
  const chooseSize = (id: NumberOrText | undefined, price: NumberOrText | undefined) => {
    const format = id ?? 0;
    const line = cartLineFor(cart, product.store_product_id, format);
    // The floor of 1 matches the minus button's lower limit, so a line whose quantity reads as 0
    // still opens on a quantity that can be ordered.
    setChoice({
      activeFormat: format,
      price,
      qty: line ? Math.max(1, wholeNumber(line.quantity)) : 1,
    });
  };
  const heading = [styles.heading, { color: clubColor }];

  // The slide is the scroll offset divided by the box width and rounded: 300 over 150 gives slide
  // 2. Stepper taps use updater functions, so quick taps add up, and minus stops at 1, so a line
  // cannot be emptied from here. An add check of either kind keeps the button disabled, but only
  // one that has not failed keeps it loading.
  return (
    <BottomSheetModal
      isVisible={isVisible}
      onBackdropPress={onClosePopup}
      onBackButtonPress={onClosePopup}
      minHeightRatio={0.5}
      maxHeightRatio={0.85}
      sheetStyle={styles.sheet}
      testID="shop-popup"
      label={product.name || strings.tabMenu.shop}
    >
      <ScrollView>
        <View style={styles.top}>
          <View style={styles.half}>
            <View
              style={[
                styles.pictureBox,
                { height: (width - 70) / 2, borderColor: theme.InputBorder },
              ]}
              onLayout={(event) => setBoxWidth(event.nativeEvent.layout.width)}
            >
              {mainImage ? (
                <ScrollView
                  horizontal
                  pagingEnabled
                  showsHorizontalScrollIndicator={false}
                  onMomentumScrollEnd={(event) =>
                    boxWidth > 0 &&
                    setActiveSlide(Math.round(event.nativeEvent.contentOffset.x / boxWidth))
                  }
                  onScroll={(event) =>
                    boxWidth > 0 &&
                    setActiveSlide(Math.round(event.nativeEvent.contentOffset.x / boxWidth))
                  }
                  scrollEventThrottle={100}
                  testID="shop-popup-carousel"
                >
                  {pictures.map((picture, index) => (
                    <Image
                      key={`${picture.url}-${index}`}
                      source={{ uri: picture.url }}
                      resizeMode="contain"
                      style={{ width: boxWidth, height: '100%' }}
                    />
                  ))}
                </ScrollView>
              ) : (
                <Image source={noImage} resizeMode="contain" style={styles.fill} />
              )}
            </View>
            {mainImage && pictures.length > 0 ? (
              <View style={styles.dots}>
                {pictures.map((picture, index) => (
                  <View
                    key={`${picture.url}-${index}`}
                    style={[
                      styles.dot,
                      { backgroundColor: theme.SubheadingFont },
                      index === activeSlide ? null : styles.inactiveDot,
                    ]}
                  />
                ))}
              </View>
            ) : null}
          </View>

          <View style={[styles.half, styles.facts]}>
            <Text numberOfLines={2} style={[styles.name, { color: theme.PrimaryFont }]}>
              {product.name}
            </Text>
            <Text style={[styles.price, { color: clubColor }]} testID="shop-popup-price">
              {centsText(choice.price, sign)}
            </Text>
            {sizes.length > 0 ? (
              <>
                <Text style={heading}>{strings.shopScreen.productFormat.toUpperCase()}</Text>
                <View style={styles.chips}>
                  {sizes.map((size) => (
                    <TouchableOpacity
                      key={String(size.id)}
                      onPress={() => chooseSize(size.id, size.price)}
                      accessibilityRole="button"
                      testID={`shop-popup-size-${size.id}`}
                      style={[
                        styles.chip,
                        sameId(size.id, choice.activeFormat) ? { borderColor: clubColor } : null,
                      ]}
                    >
                      <Text style={{ color: theme.PrimaryFont }}>
                        {String(size.name ?? '').toUpperCase()}
                      </Text>
                    </TouchableOpacity>
                  ))}
                </View>
              </>
            ) : null}
            <View style={styles.qtyRow}>
              <Text style={{ color: theme.PrimaryFont }}>{strings.shopScreen.qty}</Text>
              <QuantityStepper
                value={choice.qty}
                testID="shop-popup"
                onMinus={() =>
                  setChoice((now) => (now.qty > 1 ? { ...now, qty: now.qty - 1 } : now))
                }
                onPlus={() => setChoice((now) => ({ ...now, qty: now.qty + 1 }))}
              />
            </View>
          </View>
        </View>

        <SeparatorFull separatorStyle={styles.separator} />
        <Text style={heading}>{strings.global.moreInformation.toUpperCase()}</Text>
        <ScrollView style={styles.description} nestedScrollEnabled>
          <Text style={{ color: theme.SubheadingFont }}>{product.description}</Text>
        </ScrollView>

        <LinearGradientButton
          title={itemInCart ? strings.shopScreen.updateCart : strings.shopScreen.addToCart}
          iconComponent={
            <Feather name="check-circle" size={FontSize.H4} color={theme.ButtonFont} />
          }
          disabled={unchanged || addCheck !== null}
          loading={loading || (addCheck !== null && !addCheck.failed)}
          onPress={() =>
            addToCart(addPayload(details, choice.activeFormat, choice.qty, itemInCart))
          }
          containerStyles={styles.addContainer}
          buttonStyles={styles.addButton}
          fontStyles={{ fontSize: width < 400 ? FontSize.T6 : FontSize.T4 }}
          testID="shop-popup-add"
        />
        <CheckAgainNotice
          check={addCheck}
          message={strings.shopScreen.cartNotChecked}
          onCheckAgain={() => dispatch(checkCartAddAgain())}
          testID="shop-popup-check"
        />
      </ScrollView>
    </BottomSheetModal>
  );
}

/**
 * A chip carries a transparent border from the start, so choosing it changes a colour and not its
 * size. Inactive dots shrink by a transform, which leaves the layout alone and keeps the row from
 * shifting. The description is capped at 100 and scrolls inside the outer scroll view, which on
 * Android needs `nestedScrollEnabled`.
 */
const styles = StyleSheet.create({
  sheet: { padding: 24 },
  top: { flexDirection: 'row' },
  half: { flex: 1 },
  facts: { paddingLeft: 12 },
  pictureBox: { borderWidth: StyleSheet.hairlineWidth, borderRadius: 8, overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
  dots: { flexDirection: 'row', justifyContent: 'center', marginTop: 8 },
  dot: { width: 10, height: 10, borderRadius: 5, marginHorizontal: 8 },
  inactiveDot: { opacity: 0.4, transform: [{ scale: 0.6 }] },
  name: { fontSize: 16 },
  price: { fontSize: 14, fontWeight: 'bold', marginVertical: 6 },
  heading: { fontSize: 12, fontWeight: 'bold', marginTop: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginVertical: 6 },
  chip: {
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: 'transparent',
    borderRadius: 4,
    paddingHorizontal: 8,
    paddingVertical: 4,
    marginRight: 6,
    marginBottom: 6,
  },
  qtyRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginTop: 8,
  },
  separator: { marginVertical: 20 },
  description: { maxHeight: 100, marginTop: 6 },
  addContainer: { marginTop: 24 },
  addButton: { height: 52 },
});
