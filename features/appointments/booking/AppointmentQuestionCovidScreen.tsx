/*
 * Sells a service and books its appointment with one press, after showing the amounts, the health
 * questions if the gym asks them, and a field for a discount code. The code check lives in the
 * sign-up state of the store: `applyCoupon` starts it, a store subscription notices its end, and
 * `book` reads the resulting ids from there. A Buy press during a check is remembered and carried
 * out only when the code proves valid. Because that state outlives the component, it is cleared on
 * leaving the page.
 */
import { useCallback, useEffect, useState } from 'react';
import { shallowEqual } from 'react-redux';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { normalizeDate } from '@/app/dates';
import { withLocale } from '@/app/locale/LocaleContext';
import { useAppDispatch, useAppSelector, useAppStore } from '@/app/store/hooks';
import { signUpSelectors } from '@/features/signup/selectors';
import { FontSize, FontWeight, scale } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import type { Answer } from '@/widgets/ChoiceRow';
import { checkCoupon, clearCoupon } from '@/features/signup/actions';
import { getGym } from '@/app/session';
import { COUPON_STATUS } from '@/features/signup/records';
import { CouponField } from '@/widgets/CouponField';
import { useClubColor, useClubGym } from '@/widgets/clubColor';
import { InformationField } from '@/widgets/InformationField';
import { LinearGradientButton } from '@/widgets/LinearGradientButton';
import { appointmentsSelectors } from '../selectors';

import { appointmentActions, servicesActions } from '../actions';
import { isSet } from '../api';
import { listServicesCategoriesSelector } from '../servicesSlice';
import { amountRows, amountSource } from './amounts';
import { HealthAnswers } from './AppointmentHealthQuestions';
import { BookingCheckNotice, useBookingCheckStands } from './BookingCheckNotice';
import {
  answeredNo,
  healthQuestionsNotSwitchedOff,
  purchaseBooking,
  type CodeIds,
} from './confirm';
import { catalogueEntry, pickFields, useStepParams, type StepParams } from './params';
import { slotWhen } from './slots';
import { StepBody, StepPage, useLoadOnce } from './StepFrame';

type Props = StepParams<'purchase'>;

/**
 * Compares as text, so 0 counts as an id, while null, undefined and the empty text do not; a
 * truthiness test would drop the 0.
 */
const holdsId = (id: unknown) => id !== null && id !== undefined && String(id) !== '';

function AppointmentQuestionCovidContainerBase(props: Props) {
  const dispatch = useAppDispatch();
  // The store itself is needed beside the selectors, because `book` and the listener must read
  // state newer than the last render.
  const store = useAppStore();
  const { theme } = useTheme();
  const clubColor = useClubColor();
  const gym = useClubGym();
  const loading = useAppSelector(appointmentsSelectors.loading);
  const services = useAppSelector(listServicesCategoriesSelector);
  const amounts = useAppSelector((state) => state.services.amounts);
  // The result is compared field by field, so a new object with equal fields does not cause
  // another render.
  const { couponStatus, couponAmounts, couponError, couponId, giftId, referralUsageId } =
    useAppSelector(signUpSelectors.codeCheck, shallowEqual);
  const [answer1, setAnswer1] = useState<Answer>('');
  const [answer2, setAnswer2] = useState<Answer>('');
  const [coupon, setCoupon] = useState('');
  // The discount check this page sent, and a Buy press that waits for it: the purchase must carry its ids.
  const [checking, setChecking] = useState(false);
  const [buyWaiting, setBuyWaiting] = useState(false);
  const checkStands = useBookingCheckStands();

  // Without a gym there is no id to ask with; the spread then adds nothing and only the request
  // for the amounts is passed.
  useLoadOnce(
    ...(gym ? [getGym.started({ gymId: gym.gym_id })] : []),
    servicesActions.serviceAmountsWorkerAction.started(
      pickFields(props, ['service_id', 'service_frequency_id', 'coach_id']),
    ),
  );
  // The work is in the cleanup, so it runs on unmount. Without it, a code checked here would still
  // be in the store for the next reader of the same state.
  useEffect(() => () => void dispatch(clearCoupon.done()), [dispatch]);

  // Takes the ids from the store at the moment of the call. The listener below calls this as soon
  // as the check ends, before the component has rendered again, when the ids selected above would
  // still be the old ones.
  const book = useCallback(() => {
    const { couponId, giftId, referralUsageId } = signUpSelectors.codeCheck(store.getState());
    const ids: CodeIds = { couponId, giftId, referralUsageId };
    dispatch(appointmentActions.bookAppointmentAction.started(purchaseBooking(props, ids)));
  }, [dispatch, store, props]);

  // The check always ends in a valid or an invalid status; its reply cannot come before this subscribes.
  useEffect(() => {
    // Outside a check no listener is attached. Pressing Buy during one changes `buyWaiting`, which
    // replaces the listener by one whose closure knows of the press.
    if (!checking) return undefined;
    let ended = false;
    const unsubscribe = store.subscribe(() => {
      if (
        ended ||
        signUpSelectors.codeCheck(store.getState()).couponStatus ===
          COUPON_STATUS.COUPON_STATUS_PENDING
      ) {
        return;
      }
      // The booking below changes the store again before this listener is replaced: end here once.
      ended = true;
      unsubscribe();
      setChecking(false);
      // With no press waiting, the end of the check only updates the page, and the member can look
      // at the amounts before buying.
      if (!buyWaiting) return;
      // Cleared before the status is examined, so the button stops showing its loading state after
      // a refused code as well.
      setBuyWaiting(false);
      // A refused code buys nothing: the member reads why under the field and decides again.
      if (
        signUpSelectors.codeCheck(store.getState()).couponStatus ===
        COUPON_STATUS.COUPON_STATUS_VALID
      )
        book();
    });
    return unsubscribe;
  }, [checking, buyWaiting, book, store]);

  const service = catalogueEntry(services, props.service_id);
  // Only the text '1' counts. It adds the banner and changes the button's title; the booking that
  // `book` sends does not depend on it.
  const payAfter = service?.pay_after === '1';
  const when = slotWhen(props.start_time);
  const asks = healthQuestionsNotSwitchedOff(gym);
  // Where the questions are off, buying is open from the start. Where they are on, the Buy button
  // appears only once the answers pass `answeredNo`, and goes away again if one is changed.
  const mayBuy = !asks || answeredNo(answer1, answer2);
  // The field gets `couponError` as it is. This text form serves only to decide whether emptying
  // the input must also clear a failed check.
  const couponErrorText = typeof couponError === 'string' ? couponError : '';
  // One of the three ids is enough to offer the clear button, since each of them would be carried
  // into the purchase.
  const codeHeld = holdsId(couponId) || holdsId(giftId) || holdsId(referralUsageId);
  const rows = amountRows(amountSource(couponAmounts, amounts));

  const applyCoupon = () => {
    // A press during a running check is ignored, so a single reply decides about a waiting
    // purchase.
    if (!isSet(props.service_id) || checking) return;
    setChecking(true);
    // The start time is multiplied by 1000 to turn seconds into milliseconds: 1700000000 becomes
    // 1700000000000. Without a start time, `normalizeDate` gets null instead of a number made from
    // a missing value.
    dispatch(
      checkCoupon.started({
        gym_id: gym?.gym_id,
        promo_code: coupon,
        start_date: normalizeDate(isSet(props.start_time) ? Number(props.start_time) * 1000 : null),
        entity_type: 'service',
        service_frequency_id: props.service_frequency_id,
        service_id: props.service_id,
      }),
    );
  };

  // During a check this only sets a flag, and the listener books later. Pressing again sets the
  // same flag, so one check leads to one booking at most.
  const onPressConfirmButton = () => {
    if (!mayBuy || checkStands) return;
    if (checking) setBuyWaiting(true);
    else book();
  };

  return (
    <StepBody headerTitle={strings.bookAppointment.purchaseScreenTitle}>
      {loading ? <ActivityIndicator color={clubColor} testID="purchase-loading" /> : null}
      {service?.service_name ? (
        <Text style={[styles.name, { color: theme.PrimaryFont }]} testID="purchase-service-name">
          {service.service_name}
        </Text>
      ) : null}
      {when ? (
        <Text style={[styles.when, { color: theme.PrimaryFont }]} testID="purchase-when">
          {when}
        </Text>
      ) : null}
      {payAfter ? <PayLaterBanner /> : null}
      {asks ? (
        <View testID="purchase-health-questions">
          <Text style={[styles.questionsTitle, { color: theme.PrimaryFont }]}>
            {strings.services.questionsTitle}
          </Text>
          <HealthAnswers
            answer1={answer1}
            answer2={answer2}
            onAnswer1={setAnswer1}
            onAnswer2={setAnswer2}
          />
        </View>
      ) : null}
      <View>
        {rows.map((row, index) => (
          <InformationField
            key={row.key}
            fieldName={row.label}
            value={row.value}
            showTopDivider={index === 0}
            keyStyles={styles.rowLabel}
            testID={`purchase-amount-${row.key}`}
          />
        ))}
      </View>
      <CouponField
        testID="purchase-coupon"
        value={coupon}
        status={couponStatus}
        error={couponError}
        clearable={codeHeld}
        onChange={(text) => {
          // Emptying the input removes an error left by an earlier check. If there is no error
          // text, the result in the store is kept, so a held code is not dropped by deleting the
          // text; that is what `onClear` does.
          if (text === '' && couponErrorText !== '') dispatch(clearCoupon.done());
          setCoupon(text);
        }}
        onApply={applyCoupon}
        onClear={() => {
          // The ids are in the store and the text is local, so both must be cleared. Emptying the
          // text alone would still send the ids with the purchase.
          dispatch(clearCoupon.done());
          setCoupon('');
        }}
      />
      <BookingCheckNotice />
      {mayBuy ? (
        <LinearGradientButton
          testID="purchase-buy"
          money
          title={
            payAfter ? strings.bookAppointment.confirmPurchase : strings.bookAppointment.buyNow
          }
          loading={loading || buyWaiting}
          disabled={checkStands}
          onPress={onPressConfirmButton}
          containerStyles={styles.buy}
          buttonStyles={styles.buyFace}
        />
      ) : null}
    </StepBody>
  );
}

export const AppointmentQuestionCovidContainer = withLocale(AppointmentQuestionCovidContainerBase);

/** The service is paid after the appointment: nothing is charged now. */
function PayLaterBanner() {
  const { theme } = useTheme();
  // `as const` keeps the literal type that `fontWeight` requires; otherwise TypeScript would widen
  // it to `string` and reject the style.
  const heavy = { fontWeight: '800' as const };
  return (
    <View
      testID="purchase-pay-later"
      style={[styles.banner, { borderColor: theme.Red3, backgroundColor: theme.Pink }]}
    >
      <Text style={[styles.bannerText, { color: theme.Red3 }]}>
        <Text style={heavy}>{strings.global.payLaterLabel1}</Text>{' '}
        <Text style={heavy}>{strings.global.payLaterLabel2}</Text>{' '}
        <Text>{strings.global.payLaterLabel3}</Text>{' '}
        <Text style={heavy}>{strings.global.payLaterLabel4}</Text>{' '}
        <Text>{strings.global.payLaterLabel5}</Text>
      </Text>
    </View>
  );
}

/** The last step without a bought service: the amounts, a discount code, and one button that buys and books. */
export function AppointmentQuestionCovidScreen() {
  const params = useStepParams('purchase');
  return (
    <StepPage testID="appointment-purchase-screen">
      <AppointmentQuestionCovidContainer {...params} />
    </StepPage>
  );
}

export default AppointmentQuestionCovidScreen;

const styles = StyleSheet.create({
  name: { fontSize: FontSize.H4, fontWeight: FontWeight.Bold },
  when: { fontSize: FontSize.T2 },
  banner: {
    borderWidth: 1,
    padding: scale(5),
    marginBottom: scale(10),
    alignItems: 'center',
  },
  bannerText: { fontSize: FontSize.T5, textAlign: 'center' },
  questionsTitle: { fontSize: FontSize.T1, fontWeight: FontWeight.Bold },
  rowLabel: { fontWeight: FontWeight.Bold },
  buy: { width: '100%', marginTop: 10 },
  buyFace: { height: 52, width: '100%' },
});
