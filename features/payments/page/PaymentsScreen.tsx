import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { uiActions } from '@/app/ui/slice';
import { BackTitleMenuHeaderContainer } from '@/widgets/BackTitleMenuHeaderContainer';
import { TabsHeader } from '@/widgets/TabsHeader';

import { PaymentMethodsContainer } from '../methods/PaymentMethodsContainer';
import { PaymentsHistoryContainer } from './PaymentsHistoryContainer';
import type { FocusEvents } from '@/app/navigation/useFocusPolling';

export type PaymentsParams = { fromErrorBanner?: boolean };

type PaymentsContainerProps = { fromErrorBanner: boolean; navigation: FocusEvents | undefined };

/** The page's header, its two tabs and the chosen tab's list; the tab lives in the ui slice. */
export function PaymentsContainer({ fromErrorBanner, navigation }: PaymentsContainerProps) {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const paymentTab = useAppSelector((state) => state.ui.paymentTab);
  // The tabs' texts as they were when the page was created.
  const [tabs] = useState(() => [strings.payments.paymentsHistory, strings.payments.paymentMethod]);
  // A list that opens with the page polls from the page's focus; one opened by a tab waits for the next focus.
  const [tabChanged, setTabChanged] = useState(false);
  const withScreen = !tabChanged;
  const onTabChange = (label: string) => {
    if (label !== paymentTab) setTabChanged(true);
    dispatch(uiActions.switchPaymentTab(label));
  };

  let body = null;
  if (paymentTab === strings.payments.paymentMethod) {
    body = <PaymentMethodsContainer navigation={navigation} withScreen={withScreen} />;
  } else if (paymentTab === strings.payments.paymentsHistory) {
    body = (
      <PaymentsHistoryContainer
        fromErrorBanner={fromErrorBanner}
        navigation={navigation}
        withScreen={withScreen}
      />
    );
  }

  return (
    <View
      style={[styles.page, { backgroundColor: theme.PrimaryBackground }]}
      testID="payments-screen"
    >
      <BackTitleMenuHeaderContainer title={strings.payments.payments} />
      <TabsHeader
        tabs={tabs}
        activeTab={paymentTab}
        onTabChange={onTabChange}
        testID="payments-tabs"
      />
      <View style={styles.page}>{body}</View>
    </View>
  );
}

type Props = { navigation?: FocusEvents; route?: { params?: PaymentsParams } };

/** Route "PAYMENTS": the payment history and the payment methods. */
export function PaymentsScreen({ navigation, route }: Props) {
  return (
    <PaymentsContainer
      fromErrorBanner={route?.params?.fromErrorBanner === true}
      navigation={navigation}
    />
  );
}

export default PaymentsScreen;

const styles = StyleSheet.create({
  page: { flex: 1 },
});
