/*
 * Shows the shop's catalogue as one virtualised list and reads it again on a timer while the
 * screen has focus. Categories, products and the chosen category are turned into sections, the
 * sections into header and tile rows, and FlatList draws those rows. A header toggles between the
 * previews and a single category, and the picker sets the same two states. Touching a tile asks
 * for that product; the popup is visible while the store holds one and closes by clearing it.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type ListRenderItem,
  StyleSheet,
  Text,
  TouchableOpacity,
  View,
} from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { FontSize } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { useClubColor } from '@/widgets/clubColor';
import { CustomPickerSelect, EPickerType, type PickerValue } from '@/widgets/CustomPickerSelect';
import { SignInInputWithTitle } from '@/widgets/SignInInputWithTitle';
import { Feather } from '@/widgets/icons';

import {
  addToShopCart,
  clearProduct,
  getShopCart,
  getShopCategories,
  getShopOneProduct,
  getShopProducts,
} from '../actions';
import { shopSelectors } from '../selectors';
import type { AddToCartPayload, NumberOrText } from '../records';
import { catalogueRows, catalogueSections, type CatalogueRow } from './catalogueSections';
import { TileRow } from './TileRow';
import { ShopPopup } from './ShopPopup';

/** While the shop is in view, the catalogue and the cart are read again this often. */
export const SHOP_REFRESH_MS = 20000;

/**
 * Empty text is the starting value and the picker's "all products" entry; null is set when a
 * header leads back to the previews. The picker shows both as empty text.
 */
type Category = string | null;

const ROWS_FIRST_DRAWN = 6;

/** The catalogue: search, category picker, sections of tiles, and the product popup. */
export function ShopContainer() {
  const dispatch = useAppDispatch();
  const { theme } = useTheme();
  const clubColor = useClubColor();
  const categories = useAppSelector(shopSelectors.shopCategories);
  const products = useAppSelector(shopSelectors.shopProducts);
  const openProduct = useAppSelector(shopSelectors.shopOneProduct);

  const [category, setCategory] = useState<Category>('');
  const [keyword, setKeyword] = useState('');
  const [showAll, setShowAll] = useState(false);
  const page = useRef<FlatList<CatalogueRow> | null>(null);
  // The refresh reads the field as it is, also a text typed and not submitted.
  const typed = useRef('');

  // Depends on dispatch alone and reads the search text through the ref. With keyword as a
  // dependency, each key press would make a new function, restart the focus effect and so read the
  // whole catalogue again. An empty field sends no search parameter.
  const readCatalogue = useCallback(() => {
    dispatch(getShopCategories.started());
    dispatch(getShopProducts.started(typed.current ? { search: typed.current } : undefined));
    dispatch(getShopCart.started());
  }, [dispatch]);

  // The first focus reads the catalogue as the screen opens; a read on mounting as well would ask twice.
  useFocusEffect(
    useCallback(() => {
      // setInterval waits a full period before its first call, so the immediate read is needed to
      // fill the screen on focus.
      readCatalogue();
      const timer = setInterval(readCatalogue, SHOP_REFRESH_MS);
      // Runs when the screen loses focus as well as on unmounting, so the shop is not polled
      // behind another screen.
      return () => clearInterval(timer);
    }, [readCatalogue]),
  );

  const sections = useMemo(
    () => catalogueSections(categories, products, category),
    [categories, products, category],
  );
  // A typed search also asks for whole sections, but leaves showAll false. The list's key
  // therefore stays "previews" and the search field is not remounted while the member types.
  const whole = showAll || keyword !== '';
  const rows = useMemo(() => catalogueRows(sections, whole), [sections, whole]);
  // Ids are turned into text because the category state holds text; a numeric 12 would not match a
  // stored "12".
  const pickerItems = useMemo(
    () =>
      categories.map((entry) => ({
        label: String(entry.name ?? ''),
        value: String(entry.store_category_id ?? ''),
      })),
    [categories],
  );

  // Typing alone sends nothing: the search goes out on submit or on the button, or with the next
  // timed refresh.
  const search = () => dispatch(getShopProducts.started({ search: keyword }));
  // Choosing "12" sets that category and opens it in full; the "all products" entry, null or
  // undefined gives empty text and returns to the previews.
  const pickCategory = (value: PickerValue) => {
    const chosen = value === null || value === undefined ? '' : String(value);
    setCategory(chosen);
    setShowAll(chosen !== '');
  };
  // From the previews, a press on the header of category 12 stores "12" and shows it whole. While
  // showAll is on, a press on a header goes back and its id is ignored.
  const toggleSection = (id: NumberOrText | undefined) => {
    if (showAll) {
      setCategory(null);
      setShowAll(false);
    } else {
      setCategory(String(id ?? ''));
      setShowAll(true);
    }
    page.current?.scrollToOffset({ offset: 0, animated: false });
  };
  // Memoised so that the tile rows receive the same function on each render.
  const selectProduct = useCallback(
    (id: NumberOrText) => dispatch(getShopOneProduct.started({ store_product_id: id })),
    [dispatch],
  );
  const sectionTitle = [styles.sectionTitle, { color: theme.PrimaryFont }];

  // The section's test id sits on its header row and on its tile rows alike, so a query for it can
  // match several views.
  const renderRow: ListRenderItem<CatalogueRow> = ({ item }) => {
    const id = item.section.category.store_category_id;
    return (
      <View testID={`shop-section-${id}`}>
        {item.kind === 'header' ? (
          <TouchableOpacity
            style={styles.sectionHeader}
            onPress={() => toggleSection(id)}
            accessibilityRole="button"
            testID={`shop-section-${id}-header`}
          >
            <Text style={sectionTitle}>{item.section.category.name}</Text>
            {item.more ? (
              <Text style={sectionTitle}>
                {showAll ? strings.popups.back : strings.global.viewAll}
              </Text>
            ) : null}
          </TouchableOpacity>
        ) : (
          <TileRow products={item.products} onSelectProduct={selectProduct} />
        )}
      </View>
    );
  };

  // The list header is passed as an element, not as an inline component function: a new function
  // on each render would count as a new component, remount the search field and drop its focus at
  // every key press.
  return (
    <>
      <FlatList
        // A list of its own for "View all" and for the previews, so that it opens on its first rows instead
        // of growing from the other's; typing a search keeps the list (and the field in its header).
        key={showAll ? 'whole' : 'previews'}
        ref={page}
        data={rows}
        keyExtractor={(row) => row.key}
        renderItem={renderRow}
        // A row of tiles is about a quarter of a phone's height: a screenful first, a few more around it.
        initialNumToRender={ROWS_FIRST_DRAWN}
        windowSize={5}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        testID="shop-catalogue"
        ListHeaderComponent={
          <>
            <SignInInputWithTitle
              placeholder={strings.shopScreen.findProduct}
              value={keyword}
              onChangeText={(text) => {
                // Both copies must be written together: the ref feeds the timed refresh, the state
                // feeds the field, the search button and the choice of rows.
                typed.current = text;
                setKeyword(text);
              }}
              onSubmitEditing={search}
              actionButton={search}
              actionButtonComponent={<Feather name="search" size={FontSize.H4} color={clubColor} />}
              testID="shop-search"
            />
            <View style={styles.picker}>
              <CustomPickerSelect
                items={pickerItems}
                value={category ?? ''}
                placeholderText={{ label: strings.shopScreen.allProducts, value: '' }}
                onValueChange={pickCategory}
                styleType={EPickerType.SignUp}
                testID="shop-category"
              />
            </View>
          </>
        }
      />
      <ShopPopup
        isVisible={openProduct !== null}
        onClosePopup={() => dispatch(clearProduct.started())}
        addToCart={(payload: AddToCartPayload) => dispatch(addToShopCart.started(payload))}
      />
    </>
  );
}

const styles = StyleSheet.create({
  content: { padding: 16, paddingBottom: 40 },
  picker: { marginTop: 12, marginBottom: 8 },
  sectionHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    marginTop: 16,
    marginBottom: 4,
  },
  sectionTitle: { fontSize: 16, fontWeight: 'bold' },
});
