/*
 * Shows the last sign-up step, where ticking the terms brings up the confirm button. Pressing it
 * asks `decideFinalRoad` which road the route's params lead to, then dispatches either a
 * membership request or a new member's sign-up. The payloads are built in `finalRoad` from the
 * params and the coupon results in the store. The screen waits for no reply itself: it reads the
 * loading state and the pending account check from the store and sets the button by them.
 */
import { useContext, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LocaleContext } from '@/app/locale/LocaleContext';
import { describeError, logError } from '@/app/log';
import { resetToHomeTabsStackWithScreens } from '@/app/navigation/NavigationService';
import { HomeNavTypes } from '@/app/navigation/routes';
import * as storage from '@/app/platform/storage';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { sendingContractRequest } from '@/features/memberships/selectors';
import { signUpSelectors } from '../selectors';
import { FontSize } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { DROP_IN_CLASS_ID_KEY, DROP_IN_DATE_KEY } from '@/app/dropInPurchase';
import { createContractRequest } from '@/features/memberships/actions';
import { updateUserInfo } from '@/features/signin/actions';
import { CheckboxTermsAndConditionLinks } from '@/widgets/CheckboxTermsAndConditionLinks';
import { CustomScrollViewLayer } from '@/widgets/CustomScrollViewLayer';
import { HeaderWithBack } from '@/widgets/HeaderWithBack';
import { CapsTitle } from '@/widgets/CapsTitle';
import { CheckAgainNotice } from '@/widgets/CheckAgainNotice';

import { ESteps } from '../ESteps';
import { StepFooter } from '../StepFooter';
import { StepHead } from '../StepHead';
import { checkSignUpAgain, signUp } from '../actions';
import type { SignUpUser } from '../records';
import {
  decideFinalRoad,
  newMemberPayloadOf,
  purchaseRequestOf,
  type CouponResults,
  type FinalParams,
} from './finalRoad';

/**
 * Reads the class and date kept for a drop-in purchase, one after the other.
 */
async function storedBooking() {
  // Each read catches its own failure and gives null, so one unreadable key does not lose the
  // other, and the purchase still goes ahead.
  const read = (key: string) =>
    storage.getItem(key).catch((error: unknown) => {
      logError('The refused booking could not be read:', describeError(error));
      return null;
    });
  const classId = await read(DROP_IN_CLASS_ID_KEY);
  const date = await read(DROP_IN_DATE_KEY);
  return { classId, date };
}

type Props = { route?: { params?: FinalParams } };

/** Route "SIGN_UP_STEP_FOUR": the terms, then the sign-up or the membership request. */
export function SignUpStepFourScreen({ route }: Props) {
  const { theme } = useTheme();
  const { locale } = useContext(LocaleContext);
  const dispatch = useAppDispatch();
  // Opened without params, the screen works on an empty object instead of failing on undefined.
  const params: FinalParams = route?.params ?? {};
  // The sign-up or the membership request: Save stays busy until either ends.
  const loading = useAppSelector(
    (state) => signUpSelectors.loading(state) || sendingContractRequest(state),
  );
  // A sign-up whose reply was lost holds Save until the look-up of the address tells.
  const signUpCheck = useAppSelector(signUpSelectors.signUpCheck);
  // These three ids come from the store, not the route; the payload builders weigh them against
  // any coupon in the params.
  const couponId = useAppSelector((state) => state.auth.couponId);
  const giftId = useAppSelector((state) => state.auth.giftId);
  const referralUsageId = useAppSelector((state) => state.auth.referralUsageId);
  const isShowShop = useAppSelector((state) => state.global.isShowShop);
  const isShowCalendar = useAppSelector((state) => state.global.isShowCalendar);
  // Starts unticked at each mount, and the confirm button is not drawn until it is ticked.
  const [isChecked, setChecked] = useState(false);
  // The fallback gives the head an object to read from, while the stepper gets the raw
  // `params.gym` and handles its absence itself.
  const gym = (params.gym ?? {}) as Record<string, unknown>;
  const coupons: CouponResults = { couponId, giftId, referralUsageId };

  // Chooses one road per press. The switch covers the purchase roads and the new member, and each
  // case returns after its dispatches.
  const confirm = () => {
    const road = decideFinalRoad(params);
    switch (road) {
      case 'dropIn': {
        // The flag follows the spread, so it is true whatever the user record held. Without a user
        // the update starts with undefined.
        const user = params.user
          ? { ...(params.user as SignUpUser), dontShowMessage: true }
          : undefined;
        // The user update is dispatched at once, while the contract request follows after the two
        // storage reads. The order of dispatch is therefore fixed, but the request does not wait
        // for the update to finish.
        dispatch(updateUserInfo.started(user));
        void storedBooking().then((booking) =>
          dispatch(
            createContractRequest.started(purchaseRequestOf(road, params, coupons, booking)),
          ),
        );
        return;
      }
      case 'update':
      case 'stepsRedirect':
        // Both roads dispatch alike, but `road` goes along because it changes the request: on the
        // update road, for instance, the route's own couponId takes precedence.
        dispatch(createContractRequest.started(purchaseRequestOf(road, params, coupons)));
        return;
      case 'noMethod':
        dispatch(createContractRequest.started(purchaseRequestOf(road, params, coupons)));
        // Leaves for the contracts screen right after the dispatch, without waiting for the
        // request to end. The params go with it, so that screen receives the same route data.
        resetToHomeTabsStackWithScreens(
          HomeNavTypes.ContractsStack,
          [{ name: HomeNavTypes.Contracts, params }],
          isShowShop ?? false,
          isShowCalendar ?? false,
        );
        return;
      case 'newMember':
        // The locale is passed on because the payload carries the member's language by name, for
        // example "french" for "fr".
        dispatch(signUp.started(newMemberPayloadOf(params, coupons, locale)));
        return;
    }
  };

  // While a lost sign-up reply is unresolved the button stays visible but disabled, so a second
  // sign-up cannot be sent; the notice above it offers the look-up instead.
  return (
    <View
      testID="sign-up-step-four"
      style={[styles.screen, { backgroundColor: theme.MainAppBackground }]}
    >
      <HeaderWithBack />
      <CustomScrollViewLayer style={styles.content}>
        <StepHead club={gym} stepperGym={params.gym} currentScreen={ESteps.StepFour} />
        <View style={styles.form}>
          <CapsTitle title={strings.login.signUpStepFourGratz} blue />
          <Text style={[styles.text, { color: theme.PrimaryFont }]}>
            {strings.login.signUpStepFourTitle}
          </Text>
          <CheckboxTermsAndConditionLinks
            testID="step-four-terms"
            title={strings.global.termsAndConditionsBeginning}
            isChecked={isChecked}
            onPress={() => setChecked((checked) => !checked)}
            gym={params.gym as { fullGymData?: { base_url?: unknown } }}
          />
          <CheckAgainNotice
            check={signUpCheck}
            message={strings.login.accountNotChecked}
            onCheckAgain={() => dispatch(checkSignUpAgain())}
            testID="sign-up-check"
          />
          {isChecked ? (
            <StepFooter
              testID="step-four-confirm"
              money
              title={strings.login.signUpStepTwoConfirmButton}
              loading={loading}
              disabled={signUpCheck !== null}
              onPress={confirm}
            />
          ) : null}
        </View>
      </CustomScrollViewLayer>
    </View>
  );
}

export default SignUpStepFourScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 40, justifyContent: 'flex-start' },
  form: { width: '88%' },
  text: { fontSize: FontSize.T5, textAlign: 'center', marginVertical: 15 },
});
