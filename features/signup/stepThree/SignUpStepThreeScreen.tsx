/*
 * Collects a sign-up member's method of payment, checks it and sends it on. The route params and
 * the store give the club, from which the debit kind, the postal code and the gateway follow;
 * these choose the form drawn and the rules applied. Edits land in one values object through
 * change and toggle, and confirm checks that object before decideConfirmRoad picks between opening
 * the final step, saving the method and signing up. At a tokenising gateway a card is sent for its
 * token first. One road waits for its save before the final step opens, through a ref shared with
 * the save outcome.
 */
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';

import { LoginNavTypes } from '@/app/navigation/routes';
import { navigate } from '@/app/navigation/NavigationService';
import type { FocusEvents } from '@/app/navigation/useFocusPolling';
import type { ImagePickerResponse } from '@/app/platform/imagePicker';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { getUser, getUserGym, getUserToken } from '@/app/session';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { getContractsAll } from '@/features/memberships/actions';
import { addOrEditUserPayments, getPaysafeToken } from '@/features/payments/actions';
import {
  accountTypeItems,
  bankItems,
  ESignUpPaymentMethods,
  providerLabel,
  type BankRecord,
  type PaysafeCardOrder,
} from '@/features/payments/records';
import { methodSaves, paymentsSelectors } from '@/features/payments/selectors';
import { MemberType } from '@/features/signin/records';
import { checkImageFrom } from '@/widgets/checkImage';
import { CustomImagePicker } from '@/widgets/CustomImagePicker';
import { DismissKeyboard } from '@/widgets/DismissKeyboard';
import { CustomPickerSelect, EPickerType, type PickerValue } from '@/widgets/CustomPickerSelect';
import {
  CustomScrollViewLayer,
  type CustomScrollViewLayerHandle,
} from '@/widgets/CustomScrollViewLayer';
import { HeaderWithBack } from '@/widgets/HeaderWithBack';
import { InputLabel } from '@/widgets/InputLabel';
import { getGymsFound } from '@/features/club/selectors';
import { useSaveOutcome } from '@/widgets/useSaveOutcome';

import { ESteps } from '../ESteps';
import { signUpClubName, StepHead } from '../StepHead';
import { getSignUpBanksList, getSignUpPaymentMethods, signUpSelectors } from '../selectors';
import { signUp } from '../actions';
import { MethodNotice, NoMethodNotice, StepThreeSave, UpdateHint } from './StepThreeNotices';
import { CreditCardsForms, DirectDebitForms, type InputPosition } from './SignUpPaymentForms';
import type { SignUpStepParams } from '../records';
import {
  allErrors,
  credentialsOf,
  decideConfirmRoad,
  directDebitKind,
  fieldError,
  initialValues,
  inputsOf,
  isPaysafeGateway,
  isTokenisingGateway,
  methodNoticeOf,
  savedMethodBody,
  scrollTargetOf,
  searchClubOf,
  signUpClubOf,
  signUpPayloadOf,
  tokenCard,
  type BoxId,
  type FieldId,
  type PaymentErrors,
  type PaymentValues,
  type RuleContext,
} from './paymentForm';

/**
 * Save is offered for a picked code in this list, so a new enum member makes Save appear for that
 * code unless methodNoticeOf returns a notice for it.
 */
const METHOD_CODES: readonly string[] = Object.values(ESignUpPaymentMethods);
const EMPTY_PICTURE = { uri: '' };

/**
 * Labels come from the club untyped: a string passes through, a number such as 5 becomes '5', and
 * null or an object becomes an empty label instead of breaking the picker.
 */
const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** The list of stored methods a drop-in purchase offers, drawn by the payments and handed in by the screen table. */
type MethodsPanelProps = {
  navigation: FocusEvents | undefined;
  withScreen?: boolean;
  isStepThree?: boolean;
  dropInPurchaseMode?: boolean;
  nullMargin?: boolean;
  /**
   * Drives the screen's editing flag: while the panel reports true, the step's Save is hidden.
   */
  handleEditMode?: (isEditMode: boolean) => void;
};

export type SignUpStepThreeProps = {
  route?: { params?: SignUpStepParams };
  navigation?: FocusEvents;
  /**
   * Without a panel the drop-in area stays empty, yet Save is still shown, as it depends on the
   * drop-in flag and not on the panel.
   */
  MethodsPanel?: ComponentType<MethodsPanelProps>;
};

/** Route "SIGN_UP_STEP_THREE": the member's method of payment. */
export function SignUpStepThreeScreen({ route, navigation, MethodsPanel }: SignUpStepThreeProps) {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  // Taken once at the first render, so later changes of the route params do not reach this step; a
  // route without params counts as an empty object.
  const [params] = useState<SignUpStepParams>(() => route?.params ?? {});
  // The check of a new member's data, or the card's token and the method's save.
  const loading = useAppSelector(
    (state) => signUpSelectors.loading(state) || paymentsSelectors.savingMethod(state),
  );
  const storeClub = useAppSelector(getUserGym);
  const token = useAppSelector(getUserToken);
  const member = useAppSelector(getUser);
  const userPayments = useAppSelector(paymentsSelectors.userPayments);
  const methodLabels = useAppSelector(getSignUpPaymentMethods);
  const banks = useAppSelector(getSignUpBanksList);
  const gymsFound = useAppSelector(getGymsFound);
  const selectedGymId = useAppSelector((state) => state.auth.selectedGymId);
  // Fixed when the screen is created, as the details it refers to were loaded before.
  const [fixedSearchClub] = useState(() => searchClubOf(gymsFound, selectedGymId, storeClub));

  // Holds the fields of the card form and the debit form together, so switching the method keeps
  // what was typed in the other one.
  const [values, setValues] = useState<PaymentValues>(initialValues);
  const [errors, setErrors] = useState<PaymentErrors>({});
  // A ref rather than state, since positions are read when confirm runs and a layout report need
  // not draw the screen again.
  const positions = useRef<Partial<Record<FieldId, number>>>({});
  const [picture, setPicture] = useState(EMPTY_PICTURE);
  const [sheetShown, setSheetShown] = useState(false);
  const [editing, setEditing] = useState(false);
  const scroll = useRef<CustomScrollViewLayerHandle>(null);
  // The final step of a member without a method opens once its save succeeded; a failure keeps the form.
  const finalStepAfterSave = useRef<SignUpStepParams | null>(null);
  const awaitSave = useSaveOutcome(useAppSelector(methodSaves), {
    onSaved: () => {
      // The ref is emptied before navigating, so one armed save opens the final step once; with
      // null in it, a successful save opens nothing from here.
      const next = finalStepAfterSave.current;
      finalStepAfterSave.current = null;
      if (next) navigate(LoginNavTypes.SignUpStepFour, next);
    },
    onFailed: () => {
      finalStepAfterSave.current = null;
    },
  });

  const gym = signUpClubOf(params.gym, storeClub);
  const kind = directDebitKind(storeClub, params.gym);
  // Comes from the search club fixed at mount, not from gym. The same flag goes to the rules, the
  // card form, the token card and the payloads, so a postal code that is asked for is also checked
  // and sent; keep them on this one value.
  const withPostalCode = isPaysafeGateway(fixedSearchClub);
  const ctx: RuleContext = { kind, withPostalCode };
  const dropIn = params.dropInPurchase === true;
  const gatewayLabel = providerLabel(gym);
  const gymName = signUpClubName(gym);

  useEffect(() => {
    // Someone not signed in has no memberships to load: the load would only alert and clear the coupon.
    if (token) dispatch(getContractsAll.started(undefined));
    // Once, when the step opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The club sends a map of code to label: { direct_debit: 'Direct debit' } becomes one item with
  // the value 'direct_debit' and the label 'Direct debit'. Anything that is not an object gives an
  // empty list, which leads to the no-method notice below.
  const methodItems =
    methodLabels && typeof methodLabels === 'object'
      ? Object.entries(methodLabels as Record<string, unknown>).map(([code, label]) => ({
          label: text(label),
          value: code,
        }))
      : [];
  // A value that is not an array counts as no banks, so a regular club's direct debit then meets
  // the 'noBanks' notice instead of an empty bank picker.
  const [mountedBanks] = useState(() =>
    bankItems(Array.isArray(banks) ? (banks as BankRecord[]) : []),
  );
  // The list is fixed when the screen opens, unless it was empty then: banks that arrive later still count.
  const bankList =
    mountedBanks.length > 0 || !Array.isArray(banks) || banks.length === 0
      ? mountedBanks
      : bankItems(banks as BankRecord[]);
  const [accountTypes] = useState(accountTypeItems);

  // Checks a field again only when it already shows an error, so a first entry is not marked wrong
  // while it is being typed. The new values are passed in because the state set just before is not
  // visible until the next render.
  const revalidate = (id: FieldId, next: PaymentValues) => {
    if (errors[id]) setErrors((current) => ({ ...current, [id]: fieldError(id, next, ctx) }));
  };

  // Both forms and the method picker report here. A cleared picker's null or undefined becomes an
  // empty string and a number such as 2 becomes '2', so the values hold text whatever the widget
  // sends.
  const change = (value: PickerValue | string, key: string) => {
    const id = key as FieldId;
    const next = { ...values, [id]: value === null || value === undefined ? '' : String(value) };
    setValues(next);
    revalidate(id, next);
  };

  // The key has to name a checkbox field, as its value is negated; a text field passed here would
  // turn into a boolean.
  const toggle = (key: string) => {
    const id = key as BoxId;
    const next = { ...values, [id]: !values[id] };
    setValues(next);
    revalidate(id, next);
  };

  // Several ids may share one position, when inputs are reported together; a later report for an
  // id overwrites the earlier one.
  const setInputPosition = ({ ids, value }: InputPosition) => {
    for (const id of ids) positions.current[id as FieldId] = value;
  };

  // The sheet closes whatever the reply, and a reply without a usable image leaves the earlier
  // picture in place. The picture shown and the string kept for sending are set together so that
  // they stay the same image; the error is then cleared directly, without running the field's
  // rule.
  const onImage = (reply: ImagePickerResponse) => {
    setSheetShown(false);
    const picked = checkImageFrom(reply);
    if (!picked) return;
    setPicture(picked.imageSource);
    setValues((current) => ({ ...current, debitCheckImage: picked.formBackEndImageString }));
    setErrors((current) => ({ ...current, debitCheckImage: null }));
  };

  // The provider receives the card alone; the rest steers the worker's next steps.
  const tokenise = (rest: Omit<PaysafeCardOrder, 'card' | 'is_default' | 'credentials'>) =>
    dispatch(
      getPaysafeToken.started({
        card: tokenCard(values, withPostalCode),
        is_default: '0',
        credentials: credentialsOf(gym),
        ...rest,
      }),
    );

  // Sends the method by one of two ways: a card at a tokenising gateway becomes a token order,
  // anything else goes straight to addOrEditUserPayments. The route params travel with the action
  // in both cases, and as they are spread last, their values win over the ones before them.
  const save = (
    withStepsRedirect: boolean,
    routeParams: SignUpStepParams & { signInMode?: boolean },
  ) => {
    const stepsRedirect = withStepsRedirect && params.stepsRedirect ? { stepsRedirect: true } : {};
    if (values.paymentMethod === ESignUpPaymentMethods.card && isTokenisingGateway(gym)) {
      tokenise({ signInMode: true, ...stepsRedirect, ...routeParams });
      return;
    }
    dispatch(
      addOrEditUserPayments.started({
        ...savedMethodBody(values, kind, withPostalCode),
        ...stepsRedirect,
        ...routeParams,
      }),
    );
  };

  // Replaces the whole error set, so marks left from an earlier attempt disappear. While one error
  // remains nothing is sent, even if no position is known to scroll to.
  const confirm = () => {
    const checked = allErrors(values, ctx);
    setErrors(checked);
    const target = scrollTargetOf(checked, positions.current);
    if (Object.values(checked).some(Boolean)) {
      // Stops 10 short of the field so that it does not stick to the top edge: a field reported at
      // 240 scrolls to 230.
      if (target !== null) scroll.current?.scrollTo({ x: 0, y: target - 10, animated: true });
      return;
    }
    // Runs after the checks have passed. Stored methods that are not loaded count as none, so the
    // choice then rests on an empty list of kinds.
    const road = decideConfirmRoad({
      params,
      picked: values.paymentMethod,
      storedKinds: (userPayments ?? []).map((method) => method.payment_method),
    });
    switch (road) {
      case 'noMethod': {
        // Adds the picked method to the params, which go both with the save and, once it
        // succeeded, to the final step.
        const next = { ...params, payment_method: values.paymentMethod };
        // The ref is filled and the outcome awaited before the save is sent, so a reply finds the
        // params waiting; the other order could let it find null and open nothing.
        finalStepAfterSave.current = next;
        awaitSave();
        // As from the sign-up: a refusal is shown here rather than on the payments page.
        save(false, { signInMode: true, ...next });
        return;
      }
      // Nothing has to be saved on these two roads, so the final step opens at once with the
      // params as they came.
      case 'dropIn':
      case 'storedKind':
        navigate(LoginNavTypes.SignUpStepFour, params);
        return;
      // Does not navigate here and does not arm the ref; the params handed over with the action
      // carry what should follow.
      case 'save':
        save(true, params);
        return;
      case 'newMember': {
        const payload = signUpPayloadOf(params, values, kind, withPostalCode);
        // With a token needed, the sign-up payload rides along in the token order and signUp is
        // not dispatched here; returning early keeps the sign-up from being sent twice.
        if (values.paymentMethod === ESignUpPaymentMethods.card && isTokenisingGateway(gym)) {
          tokenise({ signup_params: payload });
          return;
        }
        dispatch(signUp.started({ ...payload, validate_mode: 1 }));
        return;
      }
    }
  };

  // Uses bankList rather than the mounted banks, so the notice gives way to the debit form when
  // banks arrive after an empty start. A drop-in purchase has no picked method to judge.
  const notice = dropIn ? null : methodNoticeOf(values.paymentMethod, kind, bankList.length);
  // A known code is not enough: direct_debit at a regular club with 0 banks is in METHOD_CODES,
  // but its 'noBanks' notice hides Save. In a drop-in purchase no code is needed, and only the
  // panel's edit mode hides it.
  const confirmShown =
    (METHOD_CODES.includes(values.paymentMethod) || dropIn) && !editing && notice === null;
  // Exact opposite of the condition that draws the scroll layer below, so the member sees either
  // the form or the no-method notice. Change the two together.
  const noMethod = methodItems.length === 0 && !dropIn;
  const freeTrial = member?.member_type === MemberType.FreeTrial;

  // The image sheet sits outside the scroll layer, so it stays mounted while forms come and go.
  // The debit form needs a null notice as well as its code; the card form depends on its code
  // alone.
  return (
    <DismissKeyboard>
      <View
        testID="sign-up-step-three"
        style={[styles.screen, { backgroundColor: theme.MainAppBackground }]}
      >
        <HeaderWithBack text={params.isUpdate ? strings.popups.back : undefined} />
        {methodItems.length > 0 || dropIn ? (
          <CustomScrollViewLayer
            ref={scroll}
            extraHeight={150}
            enableResetScrollToCoords={false}
            style={styles.content}
          >
            <StepHead
              club={gym}
              currentScreen={ESteps.StepThree}
              step={strings.login.signUpStepThree}
              title={strings.login.signUpStepThreeTitle}
              underLogo={params.isUpdate ? <UpdateHint freeTrial={freeTrial} /> : null}
            />
            <View style={styles.form}>
              {dropIn ? (
                <View style={styles.methods}>
                  {MethodsPanel ? (
                    <MethodsPanel
                      navigation={navigation}
                      withScreen
                      isStepThree
                      dropInPurchaseMode
                      nullMargin
                      handleEditMode={setEditing}
                    />
                  ) : null}
                </View>
              ) : (
                <>
                  <InputLabel title={strings.login.signUpStepThreePaymentMethod} mandatory />
                  <CustomPickerSelect
                    testID="step-three-method"
                    styleType={EPickerType.SignUp}
                    items={methodItems}
                    value={values.paymentMethod}
                    valueKey="paymentMethod"
                    onValueChange={(value) => change(value, 'paymentMethod')}
                  />
                  {values.paymentMethod === ESignUpPaymentMethods.card ? (
                    <CreditCardsForms
                      cardOwnerName={values.cardOwnerName}
                      valueKeyCardOwnerName="cardOwnerName"
                      cardNumber={values.cardNumber}
                      valueKeyCardNumber="cardNumber"
                      expirationDate={values.expirationDate}
                      valueKeyExpirationDate="expirationDate"
                      secureCode={values.secureCode}
                      valueKeySecureCodee="secureCode"
                      postalCode={values.postalCode}
                      isCardMyChkbx={values.isCardMyChkbx}
                      valueKeyIsCardMyChkbx="isCardMyChkbx"
                      gymName={gymName}
                      payment_gateway={gatewayLabel}
                      withPostalCode={withPostalCode}
                      inputs={inputsOf(values, errors)}
                      onChange={change}
                      toggle={toggle}
                      setInputPosition={setInputPosition}
                    />
                  ) : null}
                  {notice !== null ? <MethodNotice notice={notice} /> : null}
                  {values.paymentMethod === ESignUpPaymentMethods.directDebit && notice === null ? (
                    <DirectDebitForms
                      gymDirectPaymentType={kind}
                      gymName={gymName}
                      payment_gateway={gatewayLabel}
                      styleType={EPickerType.SignUp}
                      bankList={bankList}
                      bankTitle={values.bankTitle}
                      valueKeyBankTitle="bankTitle"
                      accountTypes={accountTypes}
                      accountType={values.accountType}
                      valueKeyAccountType="accountType"
                      debitTransitNumber={values.debitTransitNumber}
                      valueKeyDebitTransitNumber="debitTransitNumber"
                      debitAccountNumber={values.debitAccountNumber}
                      valueKeyDebitDebitAccountNumber="debitAccountNumber"
                      imageCheckText={strings.paymentInfo.addCheck}
                      imageSource={picture}
                      isAccountHolder={values.isAccountHolder}
                      isWithdrawalAuth={values.isWithdrawalAuth}
                      inputs={inputsOf(values, errors)}
                      onChange={change}
                      onToggle={toggle}
                      onShowPicker={() => setSheetShown(true)}
                      setInputPosition={setInputPosition}
                    />
                  ) : null}
                </>
              )}
              <StepThreeSave shown={confirmShown} loading={loading} onPress={confirm} />
            </View>
          </CustomScrollViewLayer>
        ) : null}
        {noMethod ? <NoMethodNotice /> : null}
        <CustomImagePicker
          isNormalPicker
          isVisible={sheetShown}
          onClosePopup={() => setSheetShown(false)}
          handleImageResponse={onImage}
        />
      </View>
    </DismissKeyboard>
  );
}

// The screen table loads the route's code on demand.
export default SignUpStepThreeScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 40, justifyContent: 'flex-start' },
  form: { width: '88%' },
  methods: { minHeight: 100 },
});
