/*
 * Shows the active memberships or, once a plan is priced, its rows, code field, terms and purchase
 * button. A choice in the popup is kept locally and sent for pricing; the arrival of the price in
 * the store switches the view over. Buying runs through the question about an unsubmitted code,
 * then the terms, then `submit`; after a "Yes" to that question, the arrival of the code's id
 * calls `submit` instead. Refs hold what effects need between renders without causing a redraw:
 * the permission to buy, the code to check again and the scroll timer.
 */
import { useEffect, useRef, useState } from 'react';
import { RefreshControl, ScrollView, StyleSheet, Text, View } from 'react-native';

import { navigate } from '@/app/navigation/NavigationService';
import { LoginNavTypes } from '@/app/navigation/routes';
import { showAlert } from '@/app/platform/alert';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { Device, FontSize, FontWeight } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { paymentsSelectors } from '@/features/payments/selectors';
import { checkCoupon, clearCoupon } from '@/features/signup/actions';
import { COUPON_STATUS } from '@/features/signup/records';
import { InformationField } from '@/widgets/InformationField';
import { LinearGradientButton } from '@/widgets/LinearGradientButton';
import { SignInInputWithTitle } from '@/widgets/SignInInputWithTitle';
import { termsBaseAddress, termsPageAddress } from '@/widgets/termsLinks';

import {
  createContractRequest,
  deleteContractRequest,
  getCurrentContractRequest,
  getPlanDetailsRequest,
  resetPlanDetails,
} from '../actions';
import type { PlanDetailsQuery } from '../records';

import { ActiveContracts } from './ActiveContracts';
import { ContractChangePopup } from './ContractChangePopup';
import { ContractTermsBox } from './ContractTermsBox';
import { PendingBand, RequestBanner } from './PendingBanners';
import { PurchaseCheckNotice, usePurchaseCheckStands } from './PurchaseCheckNotice';
import {
  holdsValue,
  NO_CHOICE,
  pendingPurchase,
  planDataOf,
  pricedPlanRows,
  SCROLL_AFTER_CLOSE_MS,
  type LastChoice,
} from './contractRules';
import { purchasePayload } from './purchasePayloads';
import {
  allContractRequests,
  contractsLoading,
  getContracts,
  selectUserContracts,
  selectedPlanDetails,
  sendingContractRequest,
  startsAfterCurrent,
} from '../selectors';

type Id = string | number;

export type ActiveContractProps = { onRefresh: () => void };

/** The active tab: pending banners, then the active memberships or the priced plan and its purchase. */
export function ActiveContract({ onRefresh }: ActiveContractProps) {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const loading = useAppSelector(contractsLoading);
  const loadingContractRequest = useAppSelector(sendingContractRequest);
  const contract = useAppSelector(selectUserContracts);
  const contracts = useAppSelector(getContracts);
  const requests = useAppSelector(allContractRequests);
  const priced = useAppSelector(selectedPlanDetails);
  const checkStands = usePurchaseCheckStands();
  const startAfter = useAppSelector(startsAfterCurrent);
  const userPayments = useAppSelector(paymentsSelectors.userPayments);
  const gym = useAppSelector((state) => state.gyms.gym);
  const isShowMembership = useAppSelector((state) => state.global.isShowMembership);
  const couponId = useAppSelector((state) => state.auth.couponId);
  const giftId = useAppSelector((state) => state.auth.giftId);
  const referralUsageId = useAppSelector((state) => state.auth.referralUsageId);
  const couponAmounts = useAppSelector((state) => state.auth.couponAmounts);
  const couponError = useAppSelector((state) => state.auth.couponError);
  const giftError = useAppSelector((state) => state.auth.giftError);
  const couponStatus = useAppSelector((state) => state.auth.couponStatus);

  const [isChecked, setIsChecked] = useState(false);
  const [popupOpen, setPopupOpen] = useState(false);
  // 0 when the popup was toggled without a usable id; otherwise the value given to
  // `handleTogglePopup`.
  const [isOldContract, setIsOldContract] = useState<Id>(0);
  const [coupon, setCoupon] = useState('');
  const [isTouched, setIsTouched] = useState(false);
  // The options sent with the last plan query. They are needed again to price the plan without its
  // code, to check a code and to build the purchase.
  const [choice, setChoice] = useState<LastChoice>(NO_CHOICE);
  const [refreshing, setRefreshing] = useState(false);
  // Fixed when the view is created.
  const [terms] = useState(() => {
    const base = termsBaseAddress(gym, null);
    return { terms: termsPageAddress(base, 'terms'), risks: termsPageAddress(base, 'risks') };
  });
  const scroll = useRef<ScrollView>(null);
  // A code applied to the plan before "Edit membership": checked again once the new plan is priced.
  const recheckCode = useRef<string | null>(null);
  // Set by "Yes" to the unsubmitted code: that check, and no other, buys once the code's id arrives.
  const contractRequestAfterSuccess = useRef(false);
  // Kept so that a newer scroll can replace a waiting one and unmounting can cancel it.
  const scrollTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Scrolls only after the delay, and drops a scroll still waiting, so two calls in quick
  // succession give one movement.
  const scrollToEndLater = () => {
    if (scrollTimer.current) clearTimeout(scrollTimer.current);
    scrollTimer.current = setTimeout(
      () => scroll.current?.scrollToEnd({ animated: true }),
      SCROLL_AFTER_CLOSE_MS,
    );
  };

  // Has only a cleanup, which runs on unmount because `dispatch` does not change. It stops the
  // waiting scroll and takes the priced plan out of the store, so the tab opens on the memberships
  // next time.
  useEffect(
    () => () => {
      if (scrollTimer.current) clearTimeout(scrollTimer.current);
      dispatch(resetPlanDetails());
    },
    [dispatch],
  );

  // A request with no old membership (missing or "0") is a purchase. A request that changes a
  // membership is not returned here; it appears on that membership's card and leaves buying open.
  const pending = pendingPurchase(requests);
  // A purchase whose outcome is not known yet holds Buy as a pending one does.
  const isContractChangeEnabled = !pending && !checkStands;
  // The priced rows and the popup are given this same object.
  const planData = planDataOf(priced, contract, choice, couponAmounts);
  const couponValid = couponStatus === COUPON_STATUS.COUPON_STATUS_VALID;
  // An accepted code may leave any one of three ids. Holding one offers removal, skips the
  // question about an unsubmitted code, and makes a new plan choice clear the code first.
  const codeHeld = holdsValue(couponId) || holdsValue(giftId) || holdsValue(referralUsageId);
  const codeErrorShown = holdsValue(couponError) || holdsValue(giftError);

  // Opens and closes the popup. A member without a payment method is sent to sign-up instead, and
  // the popup stays as it was.
  const handleTogglePopup = (value?: Id) => {
    if (!userPayments || userPayments.length === 0) {
      navigate(LoginNavTypes.SignUpStepOne, { gym, noUserPaymentMethods: true });
      return;
    }
    // The number is read only to test the value; the value itself is stored. '507' stays the
    // string '507', while 0, '0' and undefined all become 0. Closing passes no value and so sets
    // the id back to 0.
    const read = parseInt(String(value ?? ''), 10);
    setIsOldContract(Number.isNaN(read) || read === 0 ? 0 : (value as Id));
    if (popupOpen) scrollToEndLater();
    setPopupOpen(!popupOpen);
  };

  const onSelectPlan = (query: PlanDetailsQuery) => {
    if (codeHeld) {
      // With an empty field there is no text to check again, so a code held without typed text is
      // cleared and not renewed.
      if (coupon !== '') recheckCode.current = coupon;
      // The old plan's discounted amounts must not stand beside the new plan's.
      dispatch(clearCoupon.done());
    }
    // Options the query leaves out become empty values, so nothing of the former choice carries
    // over. The choice must be in place before the price arrives, because the effect on `priced`
    // reads the frequency from it.
    setChoice({
      plan_classes: query.plan_classes ?? [],
      total_classes: query.total_classes ?? '',
      plan_frequency_id: query.plan_frequency_id ?? '',
      startAfter: query.startAfter === true,
      afterContractId: query.old_contract_id ?? '',
    });
    dispatch(getPlanDetailsRequest.started(query));
  };

  const checkCode = (code: string, plan: NonNullable<typeof priced>, frequencyId: unknown) => {
    dispatch(
      checkCoupon.started({
        gym_id: gym?.gym_id,
        plan_id: plan.plan_id,
        start_date: plan.start_date,
        promo_code: code,
        plan_frequency_id: frequencyId,
      }),
    );
  };

  // Only the check started by "Yes" may buy: any other check (a press on "Apply") disarms it.
  const checkTypedCoupon = (buyAfter = false) => {
    // With no priced plan there is nothing to check a code against, so no check is sent and no
    // purchase is allowed to follow.
    if (!priced) return;
    contractRequestAfterSuccess.current = buyAfter;
    checkCode(coupon, priced, choice.plan_frequency_id);
  };

  // Runs for each new `priced` object. A "Yes" given for the former price is withdrawn first. Then
  // the remembered code is taken out of its ref, so it is checked once: SPRING10 applied to plan
  // 507 and then "Edit membership" to another plan sends SPRING10 again with the new plan's id. If
  // the plan was reset to null, the remembered code is dropped unsent.
  useEffect(() => {
    contractRequestAfterSuccess.current = false;
    const code = recheckCode.current;
    recheckCode.current = null;
    if (priced && code) checkCode(code, priced, choice.plan_frequency_id);
    // Each newly priced plan only; the choice that priced it is already set.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [priced]);

  // A refusal uses up the "Yes"; otherwise an id from a later code could complete a purchase the
  // member no longer expects.
  useEffect(() => {
    if (codeErrorShown) contractRequestAfterSuccess.current = false;
  }, [codeErrorShown]);

  // Asks for the same plan again without a code, then clears the code's ids and the typed text.
  // `startAfter` must be repeated because the store turns it off for a query that lacks it, and a
  // plan meant to follow another membership would lose that setting. No code is remembered at this
  // point, so the new price does not bring the removed one back.
  const removeCoupon = () => {
    if (!priced) return;
    dispatch(
      getPlanDetailsRequest.started({
        gym_id: gym?.gym_id ?? '',
        plan_id: priced.plan_id ?? '',
        start_date: priced.start_date ?? '',
        plan_classes: choice.plan_classes,
        ...(holdsValue(choice.plan_frequency_id)
          ? { plan_frequency_id: choice.plan_frequency_id }
          : {}),
        ...(choice.startAfter ? { startAfter: true } : {}),
        ...(holdsValue(choice.afterContractId) ? { old_contract_id: choice.afterContractId } : {}),
      }),
    );
    dispatch(clearCoupon.done());
    setCoupon('');
  };

  const submit = () => {
    if (!priced) return;
    // Cleared before anything is sent, so one "Yes" cannot buy twice.
    contractRequestAfterSuccess.current = false;
    // Takes `startAfter` from the store, where it was saved with the price, and the code's ids
    // from the store too; the typed text is not passed.
    dispatch(
      createContractRequest.started(
        purchasePayload(priced, choice, startAfter, { couponId, giftId, referralUsageId }),
      ),
    );
    dispatch(getCurrentContractRequest.started());
    // Dropping the price returns the view to the memberships without waiting for the purchase's
    // answer.
    dispatch(resetPlanDetails());
    // The next purchase needs its own tick.
    setIsChecked(false);
  };

  // Both the direct press and the "No" answer end here, so neither gets past the terms.
  const submitIfAccepted = () => {
    if (!isChecked) showAlert(strings.global.termsRequired);
    else submit();
  };

  // Asks only about a code that was typed and has neither an id nor an error yet. With a refused
  // code on show there is no question, and the purchase goes on without it.
  const completePurchase = () => {
    if (coupon !== '' && !codeHeld && !codeErrorShown) {
      showAlert('', strings.abonnement.couponNotSubmitted, [
        {
          text: strings.global.yes,
          // The check is sent even if the terms are not ticked. In that case the id's arrival buys
          // nothing, and ticking the box afterwards does not buy either, because the effect below
          // does not run on a tick.
          onPress: () => checkTypedCoupon(true),
        },
        { text: strings.global.no, onPress: submitIfAccepted },
      ]);
      return;
    }
    submitIfAccepted();
  };

  // A code checked on the member's "Yes" buys the plan once its id arrives, if the terms are ticked.
  const previousCode = useRef({ couponId, giftId, referralUsageId });
  useEffect(() => {
    // The ids are remembered before the early return below, so one that arrived while no purchase
    // was allowed is not taken for new later.
    const before = previousCode.current;
    previousCode.current = { couponId, giftId, referralUsageId };
    if (!contractRequestAfterSuccess.current || !isChecked) return;
    // Only a change from no value to a value counts: nothing to '701' does, while '701' to '702'
    // or a cleared id does not.
    const appeared = (now: unknown, then: unknown) => holdsValue(now) && !holdsValue(then);
    if (
      appeared(couponId, before.couponId) ||
      appeared(giftId, before.giftId) ||
      (appeared(referralUsageId, before.referralUsageId) && couponValid)
    ) {
      // This `submit` belongs to the render in which the id arrived, so the purchase includes that
      // id.
      submit();
    }
    // Only the arrival of a code's id submits; the other inputs are read as they are then.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [couponId, giftId, referralUsageId]);

  const refresh = () => {
    setRefreshing(true);
    onRefresh();
    setRefreshing(false);
  };

  const rows = priced ? pricedPlanRows(planData, startAfter, couponAmounts) : [];

  return (
    <ScrollView
      ref={scroll}
      style={styles.body}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      testID="active-contract"
    >
      {loadingContractRequest ? (
        <RequestBanner text={strings.abonnement.changeRequestLoading} testID="purchase-sending" />
      ) : null}
      <PurchaseCheckNotice />
      {pending && !loadingContractRequest ? (
        <PendingBand
          loading={loading}
          onCancel={() =>
            dispatch(deleteContractRequest.started({ request_id: pending.request_id ?? '' }))
          }
          testID="purchase-pending"
        />
      ) : null}
      {priced ? (
        <View testID="priced-plan">
          <View style={styles.head}>
            <Text style={[styles.planName, { color: theme.PrimaryFont }]}>{priced.plan_name}</Text>
            {isContractChangeEnabled ? (
              <LinearGradientButton
                title={strings.abonnement.editSubscription}
                onPress={() => handleTogglePopup(priced.plan_id)}
                buttonStyles={styles.smallButton}
                fontStyles={styles.smallText}
                testID="edit-membership"
              />
            ) : null}
          </View>
          {rows.map((row, index) => (
            <InformationField
              key={row.key}
              fieldName={row.label}
              value={row.value}
              isActiveContract
              styles={index < 5 ? styles.tallRow : undefined}
              keyStyles={{ fontWeight: row.bold ? FontWeight.Bold : 'normal' }}
              testID={`priced-row-${row.key}`}
            />
          ))}
          <SignInInputWithTitle
            title={strings.login.couponDiscount}
            value={coupon}
            onChangeText={(text) => {
              setCoupon(text);
              // Limited to a refused code, so that emptying a field that shows no error dispatches
              // nothing.
              if (text === '' && codeErrorShown) dispatch(clearCoupon.done());
            }}
            onSubmitEditing={() => checkTypedCoupon()}
            onTouchStart={() => {
              // Scrolls at the first touch only, and not on Android; `isTouched` stays set for as
              // long as the view is mounted.
              if (Device.isAndroid || isTouched) return;
              setIsTouched(true);
              scrollToEndLater();
            }}
            editable={!couponValid}
            iconType={couponValid ? 'fa' : undefined}
            iconName={couponValid ? 'check-circle-o' : undefined}
            wrapperStyles={couponValid ? { borderColor: theme.Success } : undefined}
            error={typeof couponError === 'string' ? couponError : undefined}
            actionButton={couponValid ? undefined : () => checkTypedCoupon()}
            actionButtonText={couponValid ? undefined : strings.global.apply}
            showTopActionButton={codeHeld}
            topActionButton={removeCoupon}
            containerStyles={styles.coupon}
            testID="coupon"
          />
          <ContractTermsBox
            isChecked={isChecked}
            onToggle={() => setIsChecked((was) => !was)}
            termsAddress={terms.terms}
            risksAddress={terms.risks}
            testID="purchase-terms"
          />
          <LinearGradientButton
            title={strings.abonnement.btnMessageCreate}
            onPress={completePurchase}
            disabled={checkStands}
            containerStyles={styles.button}
            buttonStyles={styles.buttonBox}
            testID="complete-purchase"
            money
          />
        </View>
      ) : (
        <ActiveContracts
          activeContracts={contracts}
          isContractChangeEnabled={isContractChangeEnabled}
          isShowMembership={isShowMembership}
          loadingContractRequest={loadingContractRequest}
          handleTogglePopup={handleTogglePopup}
        />
      )}
      <ContractChangePopup
        isVisible={popupOpen}
        isOldContract={isOldContract}
        planData={planData}
        onClosePopup={() => handleTogglePopup()}
        onSelectPlan={onSelectPlan}
        changeOldContractId={(id) => setChoice((current) => ({ ...current, afterContractId: id }))}
      />
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1 },
  content: { paddingBottom: 40 },
  head: { flexDirection: 'row', alignItems: 'center', padding: 15, gap: 10 },
  planName: { flex: 1, fontSize: FontSize.H4, fontWeight: FontWeight.Bold },
  smallButton: { height: 30, paddingHorizontal: 10 },
  smallText: { fontSize: FontSize.T6 },
  tallRow: { height: 45 },
  coupon: { marginHorizontal: 15, marginTop: 10 },
  button: { marginHorizontal: 15, marginVertical: 10 },
  buttonBox: { height: 45 },
});
