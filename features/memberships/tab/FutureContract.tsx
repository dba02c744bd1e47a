/*
 * Shows either the list of later memberships or, once a plan is priced, its details with the terms
 * and the send button. The popup's query starts a pricing request, and the plan that arrives in
 * the store switches the view. Sending needs the terms accepted; it then resets the plan details,
 * which brings the list back. Leaving the tab resets them too, so a priced plan doesn't outlive
 * this view.
 */
import { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigate } from '@/app/navigation/NavigationService';
import { LoginNavTypes } from '@/app/navigation/routes';
import { showAlert } from '@/app/platform/alert';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { FontSize, FontWeight } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { paymentsSelectors } from '@/features/payments/selectors';
import { CapsTitle } from '@/widgets/CapsTitle';
import { InformationField } from '@/widgets/InformationField';
import { LinearGradientButton } from '@/widgets/LinearGradientButton';
import { termsBaseAddress, termsPageAddress } from '@/widgets/termsLinks';

import {
  createContractRequest,
  getCurrentContractRequest,
  getPlanDetailsRequest,
  resetPlanDetails,
} from '../actions';
import type { ContractRequestRecord } from '../records';

import { ContractChangePopup } from './ContractChangePopup';
import { ContractTermsBox } from './ContractTermsBox';
import { SCROLL_AFTER_CLOSE_MS, selectedPlanRows } from './contractRules';
import { FutureContractsItem } from './FutureContractsItem';
import { PurchaseCheckNotice, usePurchaseCheckStands } from './PurchaseCheckNotice';
import { changeRequestPayload } from './purchasePayloads';
import {
  allContractRequests,
  selectedPlanDetails,
  selectedPlanQuery,
  startsAfterCurrent,
} from '../selectors';

/** This tab's own test of a pending purchase: `old_contract_id` loosely 0; a missing one does not count. */
function blocksPlanning(request: ContractRequestRecord): boolean {
  const old = request.old_contract_id;
  // Null has to be ruled out first, because Number(null) is 0 and would count as pending. 0 and
  // "0" both block, "12" does not.
  return old !== undefined && old !== null && Number(old) === 0;
}

/**
 * The parent's full load, which also resets the plan details.
 */
export type FutureContractProps = { onRefresh: () => void };

/** The future tab: memberships that start later, or the plan priced for a change with its request. */
export function FutureContract({ onRefresh }: FutureContractProps) {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const futureContracts = useAppSelector((state) => state.contracts.futureContracts);
  const requests = useAppSelector(allContractRequests);
  const plan = useAppSelector(selectedPlanDetails);
  const query = useAppSelector(selectedPlanQuery);
  const startAfter = useAppSelector(startsAfterCurrent);
  // Disables the send button for as long as it is true.
  const checkStands = usePurchaseCheckStands();
  const userPayments = useAppSelector(paymentsSelectors.userPayments);
  const gym = useAppSelector((state) => state.gyms.gym);
  // Decides between opening and closing in `togglePopup`, which serves both the button and the
  // popup's close request.
  const [popupOpen, setPopupOpen] = useState(false);
  const [isChecked, setIsChecked] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  const scroll = useRef<ScrollView>(null);
  // Kept in a ref so that a later close or the unmount can cancel the pending scroll.
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // The work is all in the cleanup, at unmount. The scroll must not fire on a view that is gone,
  // and plan details left in the store would hold back the screen's timed reloads.
  useEffect(
    () => () => {
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
      dispatch(resetPlanDetails());
    },
    [dispatch],
  );

  const base = termsBaseAddress(gym, null);

  const togglePopup = () => {
    // Planning needs a payment method on record. A list that is missing and an empty one are
    // treated alike: the member is sent to the sign-up step in update mode and the popup stays
    // shut.
    if (!userPayments || userPayments.length === 0) {
      navigate(LoginNavTypes.SignUpStepThree, { isUpdate: true });
      return;
    }
    // `popupOpen` is the value before the toggle, so true means the popup is closing now. The
    // scroll to the end waits for SCROLL_AFTER_CLOSE_MS, and clearing the earlier timer leaves one
    // scroll at most.
    if (popupOpen) {
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
      scrollTimer.current = setTimeout(
        () => scroll.current?.scrollToEnd({ animated: true }),
        SCROLL_AFTER_CLOSE_MS,
      );
    }
    // The updater form flips the latest value, even if several updates are queued.
    setPopupOpen((open) => !open);
  };

  const refresh = () => {
    setRefreshing(true);
    // A pull does not reload while a plan is priced, since the parent's load would reset the very
    // details on show.
    if (!plan) onRefresh();
    setRefreshing(false);
  };

  // Turns the priced plan into a contract request. Without the acceptance it stops at an alert and
  // keeps the plan, so the member can tick the box and press again.
  const sendChange = () => {
    if (!plan) return;
    if (!isChecked) {
      showAlert(strings.global.termsRequired);
      return;
    }
    // The payload is built from the plan, its query and the start choice before the reset below
    // takes the plan out of the store.
    dispatch(createContractRequest.started(changeRequestPayload(plan, query, startAfter)));
    // Started without `dontRefresh`, unlike the screen's timed loads.
    dispatch(getCurrentContractRequest.started());
    dispatch(resetPlanDetails());
  };

  // The popup stands outside the choice between plan and list, so it stays mounted when one
  // replaces the other. It gets no `isOldContract` and therefore works as a new purchase, with the
  // default 0. The planning button disappears as soon as one request passes `blocksPlanning`; the
  // rows and the send button remain. In the list, a contract without an id falls back to its index
  // as key.
  return (
    <ScrollView
      ref={scroll}
      style={styles.body}
      contentContainerStyle={styles.content}
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      testID="future-contracts"
    >
      <PurchaseCheckNotice />
      {plan ? (
        <View testID="future-selected-plan">
          <View style={styles.head}>
            <CapsTitle title={strings.abonnement.selectedPlan} blue titleStyles={styles.title} />
            <Text style={[styles.planName, { color: theme.PrimaryFont }]}>{plan.plan_name}</Text>
          </View>
          {requests.some(blocksPlanning) ? null : (
            <LinearGradientButton
              title={strings.abonnement.planSubscription}
              onPress={togglePopup}
              containerStyles={styles.button}
              buttonStyles={styles.buttonBox}
              testID="future-plan-button"
            />
          )}
          {selectedPlanRows(plan).map((row) => (
            <InformationField
              key={row.key}
              fieldName={row.label}
              value={row.value}
              isActiveContract
              testID={`future-row-${row.key}`}
            />
          ))}
          <ContractTermsBox
            isChecked={isChecked}
            onToggle={() => setIsChecked((was) => !was)}
            termsAddress={termsPageAddress(base, 'terms')}
            risksAddress={termsPageAddress(base, 'risks')}
            testID="future-terms"
          />
          <LinearGradientButton
            title={strings.abonnement.btnMessage}
            onPress={sendChange}
            disabled={checkStands}
            containerStyles={styles.button}
            buttonStyles={styles.buttonBox}
            testID="future-send-change"
          />
        </View>
      ) : (
        <View testID="future-list">
          <Text style={[styles.heading, { color: theme.PrimaryFont }]}>
            {strings.contracts.futureContracts}
          </Text>
          {futureContracts.length === 0 ? (
            <Text style={[styles.empty, { color: theme.SubheadingFont }]} testID="future-empty">
              {strings.abonnement.haveNoFutureContract}
            </Text>
          ) : (
            futureContracts.map((contract, index) => (
              <FutureContractsItem
                key={String(contract.contract_id ?? index)}
                contract={contract}
                testID={`future-contract-${String(contract.contract_id)}`}
              />
            ))
          )}
        </View>
      )}
      <ContractChangePopup
        isVisible={popupOpen}
        onClosePopup={togglePopup}
        onSelectPlan={(chosen) => dispatch(getPlanDetailsRequest.started(chosen))}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingBottom: 40 },
  head: { padding: 15 },
  // Flush against the plan's name below it.
  title: { marginVertical: 0 },
  planName: { fontSize: FontSize.H4, fontWeight: FontWeight.Bold, marginTop: 5 },
  heading: { fontSize: FontSize.T1, fontWeight: FontWeight.Bold, margin: 15 },
  empty: { marginHorizontal: 15, fontSize: FontSize.T3 },
  button: { marginHorizontal: 15, marginVertical: 10 },
  buttonBox: { height: 45 },
});
