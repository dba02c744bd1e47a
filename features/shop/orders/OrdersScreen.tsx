/*
 * Lists the member's shop orders and reads them again whenever the screen gains focus. A tap on a
 * closed order requests its details and closes whatever was open; the order opens only when a new
 * details record reaches the store. The opened id therefore follows the reply, not the tap, and is
 * merged into each row's data.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { textOf } from '@/app/api/reply';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { BackTitleMenuHeaderContainer } from '@/widgets/BackTitleMenuHeaderContainer';

import { getShopOneOrder, getShopOrders } from '../actions';
import type { NumberOrText } from '../records';
import { shopSelectors } from '../selectors';
import { isOpen, OrdersHistoryItem } from './OrdersHistoryItem';

/** The member's shop orders; a tap loads an order's lines and opens it once they come. */
export function OrdersContainer() {
  const dispatch = useAppDispatch();
  const orders = useAppSelector(shopSelectors.shopOrders);
  const details = useAppSelector(shopSelectors.shopOrderDetails);
  // Set to 0 when no order is to be open.
  const [openedItem, setOpenedItem] = useState<NumberOrText>(0);

  // The callback must keep its identity between renders: a new one each time would make the effect
  // run again and request the orders after every render.
  useFocusEffect(
    useCallback(() => {
      dispatch(getShopOrders.started());
    }, [dispatch]),
  );

  // Details stored on an earlier visit open nothing; each new record opens its own order.
  const [seenDetails, setSeenDetails] = useState(details);
  // State is set during render, so React renders again at once; storing the seen record first ends
  // the loop. The comparison is by reference, so fetching the same order again opens it again.
  if (details !== seenDetails) {
    setSeenDetails(details);
    // Null details leave the opened order as it is, while a record without an id closes it.
    if (details) setOpenedItem(details.order_id ?? 0);
  }

  const getOrderDetails = (orderId: NumberOrText) => {
    if (isOpen({ order_id: orderId, openedItem })) {
      setOpenedItem(0);
      return;
    }
    dispatch(getShopOneOrder.started({ order_id: orderId }));
    // Nothing is open while the reply is awaited. A failed request leaves the stored details
    // alone, so nothing opens after it either.
    setOpenedItem(0);
  };

  return (
    <FlatList
      data={orders}
      keyExtractor={(order, index) => textOf(order.order_id) || String(index)}
      contentContainerStyle={styles.list}
      extraData={openedItem}
      renderItem={({ item }) => (
        <OrdersHistoryItem data={{ ...item, openedItem }} getOrderDetails={getOrderDetails} />
      )}
      testID="orders-list"
    />
  );
}

/** The route "ORDERS". */
export function OrdersScreen() {
  const { theme } = useTheme();
  return (
    <View
      style={[styles.screen, { backgroundColor: theme.PrimaryBackground }]}
      testID="orders-screen"
    >
      <BackTitleMenuHeaderContainer title={strings.modalMenu.listOfOrders} />
      <OrdersContainer />
    </View>
  );
}

export default OrdersScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  list: { paddingHorizontal: 12, paddingTop: 10 },
});
