/*
 * Runs the plan step of the sign-up: it requests the plans on opening, gathers the choices in one
 * local form and passes them to the next route when the member buys. The form is filled in two
 * ways, at once from a picked plan and later from plan details that reach the store after a
 * billing or date change. The typed coupon code belongs to the form, while the result of its check
 * lives in the `auth` slice, so clearing a coupon has to touch both. Handlers that act straight
 * after a change pass the new values along, because the `form` of the current render is still the
 * old one.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { field } from '@/app/api/reply';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { navigate } from '@/app/navigation/NavigationService';
import { LoginNavTypes } from '@/app/navigation/routes';
import { showAlert } from '@/app/platform/alert';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { LocaleContext } from '@/app/locale/LocaleContext';
import { getPlanDetailsRequest } from '@/features/memberships/actions';
import { userPayments } from '@/features/payments/selectors';
import { getGymPlans } from '@/features/club/selectors';
import { getUserGymId } from '@/features/signin/selectors';
import { getGymPlansReducer } from '@/features/club/actions';
import type { PlanRecord } from '@/features/club/records';
import type { PickerValue } from '@/widgets/CustomPickerSelect';
import {
  CustomScrollViewLayer,
  type CustomScrollViewLayerHandle,
} from '@/widgets/CustomScrollViewLayer';
import { HeaderWithBack } from '@/widgets/HeaderWithBack';
import { SignInInputWithTitle } from '@/widgets/SignInInputWithTitle';
import { SignUpDatePickerWithTitle } from '@/widgets/SignUpDatePickerWithTitle';
import { Spinner } from '@/widgets/Spinner';
import { CouponField } from '@/widgets/CouponField';
import { getUser } from '@/app/session';

import { ESteps } from '../ESteps';
import { StepFooter } from '../StepFooter';
import { StepHead } from '../StepHead';
import { checkCoupon, clearCoupon, getSignUpDetails } from '../actions';
import {
  getAuthSignUpDetails,
  getCardTypes,
  getPlans,
  getSignUpBanksList,
  getSignUpPaymentMethods,
} from '../selectors';
import { DropInBanner } from './DropInBanner';
import {
  couponGymId,
  decideBuyRoad,
  nextStepParams,
  planDetailsGymId,
  type StepOneParams,
} from './buyRoad';
import {
  earliestStart,
  emptySlots,
  hasPlan,
  initialPlanForm,
  laterDay,
  numberOfClasses,
  offeredPlans,
  planItems,
  refillPlanForm,
  resetPlanForm,
  samePlan,
  todayText,
  type PlanForm,
} from './planForm';
import { PlanPickers } from './PlanPickers';
import { PriceRows, TotalCost } from './PriceArea';
import { WeeklyClassPickers } from './WeeklyClassPickers';
import { selectedPlanDetails } from '@/features/memberships/selectors';

const COUPON_RECHECK_DELAY = 500;
/**
 * One shared array, so the fallback keeps its identity from render to render.
 */
const NO_PLANS: readonly PlanRecord[] = [];

/**
 * Numbers count as not filled here, unlike in `text`, which turns them into text.
 */
function isFilledText(value: unknown): boolean {
  return typeof value === 'string' && value !== '';
}

/**
 * Brings ids and labels to text whichever way they arrive: 71 and "71" both give "71", and null or
 * an object gives "".
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';
}

/** The plan choice of the sign-up wizard: plan, billing, weekly classes, start date, prices and coupon. */
export function AuthDetailsContainer({ params }: { params: StepOneParams }) {
  const { theme } = useTheme();
  // Drawn again in the new language.
  useContext(LocaleContext);
  const dispatch = useAppDispatch();
  // This is the loader of the sign-up information alone. The slice's shared `loading` is also
  // raised by other requests, and using it would swap the form for the spinner during those.
  const loading = useAppSelector((state) => state.auth.getSignUpDetailsLoader);
  const details = useAppSelector(getAuthSignUpDetails);
  const signUpPlans = useAppSelector(getPlans) ?? NO_PLANS;
  const classPlans = useAppSelector(getGymPlans);
  const memberGymId = useAppSelector(getUserGymId);
  // The sign-up's own list wins when it is there; otherwise the selector falls back to the
  // payments feature, as it does for the banks below.
  const paymentMethods = useAppSelector(getSignUpPaymentMethods);
  const banks = useAppSelector(getSignUpBanksList);
  const cardTypes = useAppSelector(getCardTypes);
  const member = useAppSelector(getUser);
  const stored = useAppSelector(userPayments);
  const planDetails = useAppSelector(selectedPlanDetails);
  const couponStatus = useAppSelector((state) => state.auth.couponStatus);
  const couponId = useAppSelector((state) => state.auth.couponId);
  const giftId = useAppSelector((state) => state.auth.giftId);
  const referralUsageId = useAppSelector((state) => state.auth.referralUsageId);
  const couponAmounts = useAppSelector((state) => state.auth.couponAmounts);
  const couponError = useAppSelector((state) => state.auth.couponError);

  // Read once on opening, so the date rules keep the same day while the screen stays open, even
  // past midnight.
  const [today] = useState(todayText);
  const [form, setForm] = useState<PlanForm>(() => initialPlanForm(today));
  // The latest form, for the coupon re-check that runs after a billing change.
  const latest = useRef(form);
  useEffect(() => {
    latest.current = form;
  }, [form]);
  const scroll = useRef<CustomScrollViewLayerHandle>(null);
  const pickerTop = useRef(0);
  // Kept in a ref so that a later billing change or the closing of the screen can cancel the
  // waiting check without a render.
  const recheck = useRef<ReturnType<typeof setTimeout> | null>(null);

  const { gym, message, class_id: classId } = params;
  const dropIn = isFilledText(message);
  const plans = offeredPlans(classPlans, signUpPlans, dropIn);
  const items = planItems(plans, dropIn);
  // Found by the form's `plan_id`, so it is undefined when the form's plan is not among those
  // offered; the widgets below receive it as it is.
  const planInForm = plans.find((plan) => samePlan(plan, form.plan_id));

  // Only details that arrive while the screen is open refill the form.
  const [seenDetails, setSeenDetails] = useState(planDetails);
  // State is set during the render, which React permits for a component's own state and answers by
  // rendering again at once. Marking the details as seen makes the condition false on that second
  // pass; without it the render would loop.
  if (planDetails !== seenDetails) {
    setSeenDetails(planDetails);
    // Null or empty details are marked as seen but leave the form alone, so a store that resets
    // them does not wipe the member's choices.
    if (planDetails && Object.keys(planDetails).length > 0) {
      setForm((current) => refillPlanForm(current, planDetails, today));
    }
  }

  useEffect(() => {
    // Without a member's club there is no request for class plans, and the plans of the sign-up
    // information remain.
    if (memberGymId) {
      dispatch(getGymPlansReducer.started({ gym_id: memberGymId, class_id: text(classId) }));
    }
    // The club comes from route parameters of loose shape, so it is read step by step; a missing
    // id ends up as "" and no request is sent.
    const detailsGymId = text(field(field(gym, 'fullGymData'), 'gym_id'));
    if (detailsGymId) dispatch(getSignUpDetails.started({ gym_id: detailsGymId }));
    // A check still waiting when the screen closes would otherwise be dispatched for a form that
    // is gone.
    return () => {
      if (recheck.current) clearTimeout(recheck.current);
    };
    // The route parameters are read once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Takes the form as an argument because its callers often hold a newer one than this render:
  // `onPlan` passes the form it has just built, and the timer passes the latest from the ref.
  const runCoupon = (values: PlanForm) => {
    dispatch(
      checkCoupon.started({
        gym_id: couponGymId(gym, memberGymId),
        plan_id: values.plan_id,
        promo_code: values.coupon,
        start_date: values.plan_start,
        entity_type: 'plan',
        plan_frequency_id: values.billing,
      }),
    );
  };

  // A code is checked against a plan, so Apply does nothing until one is chosen.
  const applyCoupon = () => {
    if (hasPlan(form.plan_id)) runCoupon(form);
  };

  // Picking the placeholder gives null, which finds no plan and resets the plan's fields. Picking
  // a plan with id "7" gives "7", and the form is refilled from that record at once.
  const onPlan = (value: PickerValue) => {
    const picked = value === null || value === undefined ? null : String(value);
    const plan = picked ? plans.find((candidate) => samePlan(candidate, picked)) : undefined;
    // Built from `form` directly and not in a state updater, because the finished result is needed
    // below for the coupon check.
    const base = { ...form, subscription: picked, planError: null };
    // Both branches replace the class slots, so choices made for the previous plan cannot stay
    // behind.
    const next = plan
      ? { ...refillPlanForm(base, plan, today), plan_classes_selected: emptySlots(plan) }
      : { ...resetPlanForm(base, today), plan_classes_selected: [] };
    setForm(next);
    // A result for the old plan says nothing about the new one, so a typed code is checked again
    // right away.
    if (hasPlan(next.plan_id) && next.coupon !== '') runCoupon(next);
  };

  // The date and frequency are passed in because the callers update the form in the same step and
  // its old values are still visible here. The reply is not handled in this function; new details
  // in the store refill the form during a render. `gym_id` is left out altogether when no club is
  // known.
  const askPlanDetails = (startDate: string, frequencyId: string) => {
    const gymId = planDetailsGymId(gym, memberGymId);
    dispatch(
      getPlanDetailsRequest.started({
        plan_id: form.plan_id,
        start_date: startDate,
        ...(gymId !== undefined ? { gym_id: gymId } : {}),
        plan_frequency_id: frequencyId,
      }),
    );
  };

  // Requests new details, stores the frequency and then schedules a coupon check, in that order.
  // An empty choice still requests details, with "" as the frequency.
  const onBilling = (value: PickerValue, _key: string | undefined, index: number) => {
    const picked = value === null || value === undefined ? '' : String(value);
    askPlanDetails(earliestStart(form.plan_min_start_date, today), picked);
    // The placeholder is row 0, so the list is one behind the picker: row 2 is
    // `plan_frequencies[1]`. If no frequency stands there, the picked value itself is stored.
    const frequency = picked ? form.plan_frequencies[index - 1] : undefined;
    setForm((current) => ({
      ...current,
      planError: null,
      billing: frequency ? text(frequency.plan_frequency_id) : picked,
    }));
    // Restarts the wait, so several quick changes end in one check, 500 ms after the last.
    if (recheck.current) clearTimeout(recheck.current);
    recheck.current = setTimeout(() => {
      // Reads the form as it is when the timer fires. The closure's `form` would still hold the
      // old billing frequency, and a code typed or removed during the wait would be missed.
      const now = latest.current;
      if (hasPlan(now.plan_id) && now.coupon !== '') runCoupon(now);
    }, COUPON_RECHECK_DELAY);
  };

  // The new date goes straight into the request, since the form takes it on with the next render.
  const onStartDate = (date: string) => {
    askPlanDetails(date, form.billing);
    setForm((current) => ({ ...current, plan_start: date }));
  };

  const onSlot = (slot: number, value: PickerValue) =>
    setForm((current) => {
      // Copied before the change, because the array belongs to the current state and must not be
      // altered in place.
      const slots = [...current.plan_classes_selected];
      // An emptied slot is stored as 0, while a chosen class is stored as text.
      slots[slot] = value === null || value === undefined ? 0 : text(value);
      return { ...current, plan_classes_selected: slots };
    });

  // `done` is dispatched without a request: the slice drops the ids, amounts and errors at once,
  // and the prices return to the plan's own. The typed code is local, so it has to be emptied
  // separately.
  const clearCouponCode = () => {
    dispatch(clearCoupon.done());
    setForm((current) => ({ ...current, coupon: '' }));
  };

  // `decideBuyRoad` makes the choice and this function carries it out: an alert, an error at the
  // plan picker, or a move to the next route. The first two return early and keep the member here.
  const buy = () => {
    const road = decideBuyRoad({
      form,
      plans,
      signUpPlans,
      stepsRedirect: params.stepsRedirect === true,
      member,
    });
    if (road.kind === 'alert') {
      showAlert(road.title, road.message);
      return;
    }
    if (road.kind === 'planError') {
      setForm((current) => ({
        ...current,
        planError: strings.login.signUpStepOneSubscriptionPlaceholder,
      }));
      // The offset is 0 until the picker has been laid out, which scrolls to the top.
      scroll.current?.scrollTo({ x: 0, y: pickerTop.current, animated: true });
      return;
    }
    const next = nextStepParams({
      params,
      form,
      couponId,
      referralUsageId,
      memberGymId,
      memberId: member?.user_id,
      banks,
      paymentMethods,
      cardTypes,
      storedPaymentMethods: stored,
      signUpPlans,
    });
    // Clears an earlier plan error before leaving, so it is not waiting when the member comes
    // back.
    setForm((current) => ({ ...current, planError: null }));
    // Step four also gets `stepsRedirect: true`; other routes receive the parameters as built.
    navigate(
      road.route,
      road.route === LoginNavTypes.SignUpStepFour ? { ...next, stepsRedirect: true } : next,
    );
  };

  // Has to stay below the hooks, which React needs in the same order on each render, with or
  // without a club.
  if (!gym) return null;

  // The price rows fall back to "$" when the sign-up information names no sign. The total uses the
  // route club's sign, which may be empty.
  const currency = isFilledText(details.currency_sign) ? text(details.currency_sign) : '$';
  const clubCurrency = text(field(field(gym, 'fullGymData'), 'currency_sign'));
  // Keeps the order and length of `plan_frequencies`; `onBilling` relies on that when it turns a
  // row into a frequency. Filtering or sorting here would store the wrong one.
  const billingItems = form.plan_frequencies.map((frequency) => ({
    label: text(frequency.payment_terms),
    value: text(frequency.plan_frequency_id),
  }));
  const minStart = earliestStart(form.plan_min_start_date, today);
  // An accepted code yields a coupon, a gift card or a referral, so one filled id is enough. A new
  // check resets all three when it starts, which turns this off until the reply.
  const clearable = [couponId, giftId, referralUsageId].some(isFilledText);

  // The form's state lives in this component, above the switch between spinner and form, so
  // reloading the sign-up information does not lose what was typed.
  return (
    <View
      testID="sign-up-step-one"
      style={[styles.screen, { backgroundColor: theme.MainAppBackground }]}
    >
      <HeaderWithBack />
      {loading ? (
        <Spinner testID="step-one-loading" color={theme.Brand} style={styles.spinner} />
      ) : (
        <CustomScrollViewLayer ref={scroll} style={styles.content}>
          <StepHead
            club={gym}
            currentScreen={ESteps.StepOne}
            step={strings.login.signUpStepOne}
            title={strings.login.signUpStepOneTitle}
            underStepper={dropIn ? <DropInBanner message={text(message)} /> : null}
          />
          <View style={styles.form}>
            <PlanPickers
              form={form}
              planItems={items}
              billingItems={billingItems}
              onPlan={onPlan}
              onBilling={onBilling}
              onPlanLayout={(event) => (pickerTop.current = event.nativeEvent.layout.y)}
            />
            <WeeklyClassPickers
              plan={planInForm}
              slots={form.plan_classes_selected}
              onChange={onSlot}
            />
            <View style={styles.pair}>
              <SignUpDatePickerWithTitle
                testID="step-one-start"
                valueKey="plan_start"
                title={strings.login.signUpStepOneStartDate}
                placeholder={strings.login.select}
                date={laterDay(form.plan_start, form.plan_min_start_date)}
                minDateCustom={minStart}
                onDateChange={onStartDate}
                containerStyles={styles.half}
              />
              <SignInInputWithTitle
                testID="step-one-end"
                title={strings.login.signUpStepOneEndDate}
                value={form.plan_end}
                editable={false}
                containerStyles={styles.half}
              />
            </View>
            <View style={styles.pair}>
              <SignInInputWithTitle
                testID="step-one-classes"
                title={strings.login.signUpStepOneNumberCourse}
                value={numberOfClasses(form, planInForm)}
                editable={false}
                containerStyles={styles.half}
              />
              <SignInInputWithTitle
                testID="step-one-duration"
                title={strings.login.signUpStepOneDurationSub}
                value={form.plan_duration}
                editable={false}
                containerStyles={styles.half}
              />
            </View>
            <PriceRows form={form} coupon={couponAmounts} currency={currency} />
            <CouponField
              value={form.coupon}
              status={couponStatus}
              error={couponError}
              clearable={clearable}
              onChange={(coupon) => setForm((current) => ({ ...current, coupon }))}
              onApply={applyCoupon}
              onClear={clearCouponCode}
            />
            <TotalCost form={form} coupon={couponAmounts} clubCurrency={clubCurrency} />
            <StepFooter
              testID="step-one-buy"
              title={strings.login.signUpStepOneBuySubscription}
              onPress={buy}
            />
          </View>
        </CustomScrollViewLayer>
      )}
    </View>
  );
}

/**
 * Route and parameters may both be absent; the screen then passes an empty object, and with no
 * club in it nothing is drawn.
 */
type ScreenProps = { route?: { params?: StepOneParams } };

/** Route "SIGN_UP_STEP_ONE". */
export function SignUpStepOneScreen({ route }: ScreenProps) {
  return <AuthDetailsContainer params={route?.params ?? {}} />;
}

// The screen table loads the route's code on demand.
export default SignUpStepOneScreen;

/**
 * Two fields stand side by side in a `pair`, and `half` gives them equal shares of the width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  spinner: { marginTop: 40 },
  content: { paddingBottom: 40, justifyContent: 'flex-start' },
  form: { width: '88%' },
  pair: { flexDirection: 'row', justifyContent: 'space-between', gap: 12 },
  half: { flex: 1 },
});
