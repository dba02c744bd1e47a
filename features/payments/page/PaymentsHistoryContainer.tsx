/*
 * Shows the payment history from the store and keeps it fresh. Loading only dispatches a request;
 * the reply comes back through the selectors, so mounting, polling and pulling down all share one
 * load function. From the history and the pending payments it also works out which record should
 * open by itself, and passes that to each row together with the viewer's role.
 */
import { useCallback, useEffect, useMemo, useState } from 'react';
import {
  FlatList,
  type ListRenderItem,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { getUser } from '@/features/signin/selectors';
import { FontSize, FontWeight } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { CheckAgainNotice } from '@/widgets/CheckAgainNotice';

import { checkRetryAgain, getUserPaymentsHistory } from '../actions';
import type { PaymentRecord } from '../records';
import { paymentsError, retryCheck, userPaymentsHistory, userPendingPayments } from '../selectors';
import { failedPaymentToOpen, historyKey, isStaffRole } from './historyRules';
import { PaymentsHistoryItem } from './PaymentsHistoryItem';
import { type FocusEvents, useFocusPolling } from '@/app/navigation/useFocusPolling';

/**
 * Only a visit from the home's banner sets fromErrorBanner; without it no row opens by itself. The
 * navigation object supplies the focus events that drive the polling.
 */
export type PaymentsHistoryContainerProps = {
  fromErrorBanner: boolean;
  navigation: FocusEvents | undefined;
  /** Mounted with the page rather than by a tab change. */
  withScreen?: boolean;
};

/** The member's payments in the server's order, reloaded every 10 s while the page has focus. */
export function PaymentsHistoryContainer({
  fromErrorBanner,
  navigation,
  withScreen,
}: PaymentsHistoryContainerProps) {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const history = useAppSelector(userPaymentsHistory);
  const pending = useAppSelector(userPendingPayments);
  const error = useAppSelector(paymentsError);
  // True for each staff role (owner, instructor, admin, coach), not just the owner. The selector
  // returns a plain boolean, so other changes to the user do not redraw the list.
  const isOwner = useAppSelector((state) => isStaffRole(getUser(state)?.user_role));
  const check = useAppSelector(retryCheck);
  const [refreshing, setRefreshing] = useState(false);

  // Kept stable by useCallback, because the mount effect depends on it: a new function on each
  // render would send a new request each time.
  const load = useCallback(() => {
    dispatch(getUserPaymentsHistory.started());
  }, [dispatch]);

  // Loads once on mount, whether or not a focus event follows. The function returns nothing, so
  // React has no cleanup to run.
  useEffect(load, [load]);
  useFocusPolling(navigation, load, withScreen);

  const onRefresh = useCallback(() => {
    setRefreshing(true);
    load();
    // The indicator does not wait for the reply; the list changes when it is stored.
    setRefreshing(false);
  }, [load]);

  // Three outcomes: undefined without the banner, the matching record, or an empty record when the
  // first pending payment is not in the history. The empty one has no id and so opens nothing.
  // Memoised so that the rows get the same object between renders.
  const openErrorTrans = useMemo(
    () => failedPaymentToOpen(history, pending, fromErrorBanner),
    [history, pending, fromErrorBanner],
  );

  // Changes only with the role or the record to open, so the memoised rows can skip redrawing when
  // the list itself redraws.
  const renderItem: ListRenderItem<PaymentRecord> = useCallback(
    ({ item }) => (
      <PaymentsHistoryItem
        transactionData={item}
        isOwner={isOwner}
        openErrorTrans={openErrorTrans}
      />
    ),
    [isOwner, openErrorTrans],
  );

  return (
    <View style={styles.fill} testID="payments-history">
      <Text style={[styles.title, { color: theme.PrimaryFont }]}>
        {strings.payments.allPayments}
      </Text>
      <CheckAgainNotice
        check={check}
        message={strings.payments.historyNotChecked}
        onCheckAgain={() => dispatch(checkRetryAgain())}
        testID="retry-check"
        style={styles.notice}
      />
      <FlatList
        data={history}
        keyExtractor={historyKey}
        renderItem={renderItem}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        contentContainerStyle={styles.content}
        ListEmptyComponent={
          <Text
            style={[styles.empty, { color: theme.SecondaryFont }]}
            testID="payments-history-empty"
          >
            {error || strings.payments.noTransactionsYet}
          </Text>
        }
        testID="payments-history-list"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  title: { fontSize: FontSize.T1, fontWeight: FontWeight.Medium, margin: 15 },
  content: { paddingBottom: 30 },
  notice: { marginHorizontal: 10 },
  empty: { textAlign: 'center', marginTop: 30, marginHorizontal: 20, fontSize: FontSize.T3 },
});
