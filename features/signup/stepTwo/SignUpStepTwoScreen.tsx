/*
 * Shows one form for the member's personal data and decides what Save leads to. The `values`
 * record holds each field as text or null, and edits go through `change` or `onPhone`, which
 * recheck a field just when it already shows an error. The club's own answer, or the store's slice
 * until it is there, supplies the referral sources and the custom field, while the required field
 * names come from the own answer alone. Save checks every key in `FIELD_KEYS` and scrolls to the
 * highest failing row. If nothing fails, it builds the sign-up user and follows the road
 * `decideSaveRoad` picks.
 */
import { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View, type LayoutChangeEvent } from 'react-native';

import { listField } from '@/app/api/reply';
import { LocaleContext } from '@/app/locale/LocaleContext';
import { navigate } from '@/app/navigation/NavigationService';
import { showAlert } from '@/app/platform/alert';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { updateUserInfo } from '@/features/signin/actions';
import { CustomPickerSelect, EPickerType, type PickerValue } from '@/widgets/CustomPickerSelect';
import {
  CustomScrollViewLayer,
  type CustomScrollViewLayerHandle,
} from '@/widgets/CustomScrollViewLayer';
import { HeaderWithBack } from '@/widgets/HeaderWithBack';
import { SeparatorThin } from '@/widgets/SeparatorThin';
import {
  SignUpDatePickerWithTitle,
  type SignUpDatePickerWithTitleHandle,
} from '@/widgets/SignUpDatePickerWithTitle';
import { getUser } from '@/app/session';

import { ESteps } from '../ESteps';
import type {
  MemberSearchRow,
  RegistrationSource,
  SignUpDetails,
  SignUpStepParams,
} from '../records';
import { StepFooter } from '../StepFooter';
import { StepHead } from '../StepHead';
import {
  acceptsEmailText,
  FIELD_KEYS,
  toSignUpUser,
  valuesFromMember,
  type FieldKey,
  type PersonalValues,
} from './personalForm';
import { customOptionItemsOf, genderItems } from './choiceItems';
import { customFieldName, text } from './customFieldNames';
import { PasswordBlock } from './PasswordBlock';
import { ReferrerFields } from './ReferrerFields';
import { useOwnSignUpDetails } from './useOwnSignUpDetails';
import { PhonePair } from './PhonePair';
import { StepTwoTextField } from './StepTwoTextField';
import { fieldError, isRequired, type RuleContext } from './rules';
import { decideSaveRoad } from './saveRoad';
import { getAuthSignUpDetails } from '../selectors';

/**
 * Added to a field's recorded top, so the view scrolls slightly past it: a top of 200 scrolls to
 * 235.
 */
const SCROLL_MARGIN = 35;
/**
 * Milliseconds between the date picker's close callback and the focus on the address field.
 */
const ADDRESS_FOCUS_DELAY = 500;
/**
 * The picker's lower bound. The plan's own age limits are not given to the picker; they act on
 * Save, through `decideSaveRoad`.
 */
const EARLIEST_BIRTH_DATE = '1900-01-01';

/**
 * A missing key, null and the empty text all count as "no error", since the readers test for a
 * truthy message.
 */
type Errors = Partial<Record<FieldKey, string | null>>;

type Props = { route?: { params?: SignUpStepParams } };

/** Route "SIGN_UP_STEP_TWO": the member's personal data, checked against what the club requires. */
export function SignUpStepTwoScreen({ route }: Props) {
  const { theme } = useTheme();
  const { locale } = useContext(LocaleContext);
  const dispatch = useAppDispatch();
  const user = useAppSelector(getUser);
  const slice = useAppSelector(getAuthSignUpDetails);
  // Held in state so the parameters of the first render stay in force; parameters that change
  // later on the same mounted screen are not picked up.
  const [params] = useState<SignUpStepParams>(() => route?.params ?? {});
  const gym = (params.gym ?? {}) as Record<string, unknown>;
  const gymId = text(gym.gymId);
  // Also goes into the rule context and into `toSignUpUser`, so hidden passwords are neither
  // checked nor sent. The three uses must keep sharing this one value.
  const passwordShown = !params.stepsRedirect && !params.dropInPurchase;

  // The initializer runs once. Later changes of the member record come in through the comparison
  // with `seenUser` below.
  const [values, setValues] = useState<PersonalValues>(() => valuesFromMember(user));
  const [errors, setErrors] = useState<Errors>({});
  // The club's own answer; until it comes only the password rows and the gender description apply.
  const own = useOwnSignUpDetails(gymId);
  // Each field's top in the form, written as it is laid out.
  const [tops] = useState<Partial<Record<FieldKey, number>>>(() => ({}));
  const scroll = useRef<CustomScrollViewLayerHandle>(null);
  const datePicker = useRef<SignUpDatePickerWithTitleHandle>(null);
  const lastNameInput = useRef<TextInput>(null);
  const addressInput = useRef<TextInput>(null);
  const townInput = useRef<TextInput>(null);
  const postalCodeInput = useRef<TextInput>(null);
  const confirmInput = useRef<TextInput>(null);
  // A ref, because the handle must survive renders without causing one. Both the unmount cleanup
  // and `onDateConfirmed` clear it.
  const addressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  // Does nothing on mount; with no dependencies the returned cleanup runs at unmount and stops a
  // pending focus on the address field.
  useEffect(
    () => () => {
      if (addressTimer.current) clearTimeout(addressTimer.current);
    },
    [],
  );

  // A member record replaced by another while the screen is open refills the form.
  const [seenUser, setSeenUser] = useState(user);
  // State is set during render on purpose: React renders again at once, before the children see
  // the old values. `setSeenUser` must run on this path, as it makes the next pass find equal
  // records and ends the repetition.
  if (user !== seenUser) {
    setSeenUser(user);
    // Only one record replacing another refills the form. When a record first appears or goes
    // away, what was typed stays.
    if (seenUser && user) {
      const next = valuesFromMember(user);
      // `valuesFromMember` gives an empty gender description because it reads none from the
      // record. The typed words are therefore carried over, but only if the gender is "O" both
      // before and after; a change from "O" to "M" drops them. Typed passwords and referral texts
      // are emptied too.
      setValues((current) => ({
        ...next,
        customOtherGender:
          next.gender === 'O' && current.gender === 'O' ? current.customOtherGender : '',
      }));
      // The old messages were about values that have just been replaced.
      setErrors({});
    }
  }

  // The sources and the custom field of the route's club, from its own answer once it is there.
  const details: SignUpDetails = own ?? slice;
  const sources = listField<RegistrationSource>(details, 'registration_sources');
  const customEnabled = text(details.custom_field_enabled);
  const customName = customFieldName(details, locale);
  // Drives the mandatory marks. While it is null `isRequired` answers false, so no row is marked
  // before the club's answer is there.
  const requiredFields = own ? listField<unknown>(own, 'registration_fields').map(String) : null;
  // Null and an empty list differ in `requiredFields`. Null switches off the checks that depend on
  // the club's list, so "ann@" passes as an e-mail; an empty list requires nothing but still
  // reports "ann@" as not valid. An own answer without an array here counts as the empty list.
  const ctx: RuleContext = {
    requiredFields: own
      ? Array.isArray(own.registration_fields)
        ? own.registration_fields.map(String)
        : []
      : null,
    passwordShown,
    customFieldEnabled: customEnabled,
    customFieldName: customName,
    hasReferralSources: sources.length > 0,
    minDob: text(params.selectedPlan?.min_dob),
    maxDob: text(params.selectedPlan?.max_dob),
  };
  const required = (key: FieldKey) => isRequired(key, requiredFields);
  // Undefined when no source has the chosen id, as before a choice is made.
  const chosenSource = sources.find(
    (source) => source.registration_source_id === values.registrationSourceId,
  );

  const optionItems = customOptionItemsOf(details, locale);

  // The complete next record is built before anything is set, because a field's rule may read
  // other fields: the confirmation is compared with `password`, and the description depends on
  // `gender`.
  const change = (key: FieldKey, value: string | null, checked: string | null = value) => {
    const next = { ...values, [key]: value };
    if (key === 'registrationSourceId') {
      // A source whose `with_user_name` is not "1", or an id that matches no source, clears the
      // referrer's name, so a name picked under an earlier source is not sent with the new one.
      const source = sources.find((candidate) => candidate.registration_source_id === value);
      if (source?.with_user_name !== '1') next.registrationSourceUsername = null;
    }
    setValues(next);
    // A field without an error is left alone until Save, so messages do not appear during first
    // typing. One that shows an error is checked on each edit, and its message goes as soon as the
    // value passes.
    if (errors[key])
      setErrors((current) => ({ ...current, [key]: fieldError(key, checked, next, ctx) }));
  };

  const onText = (value: string, key?: string) => {
    // The key comes back from the input as plain text. The cast holds because `fieldProps` passes
    // a `FieldKey`, which the text field hands on as `valueKey`.
    const name = key as FieldKey;
    if (name === 'email' && value !== '' && !acceptsEmailText(value)) return;
    change(name, value);
  };

  // Picked numbers become text, because the form and the rules compare with texts such as "0" and
  // "O". Undefined is stored as null, the form's one mark for no choice.
  const onPick = (value: PickerValue, key?: string) =>
    change(key as FieldKey, value === null || value === undefined ? null : String(value));

  // The first call fixes which two fields are written, the second takes the input's report. With
  // dial code "1", number "5550100" and an empty iso, it stores "5550100" and "CA", while a
  // recheck looks at "1 5550100".
  const onPhone =
    (numberKey: 'phone' | 'phone2', isoKey: 'user_iso' | 'user_iso_cell') =>
    (dialCode: string, number: string, iso: string) => {
      const next = { ...values, [numberKey]: number, [isoKey]: iso || 'CA' };
      setValues(next);
      if (errors[numberKey]) {
        setErrors((current) => ({
          ...current,
          [numberKey]: fieldError(numberKey, `${dialCode} ${number}`, next, ctx),
        }));
      }
    };

  // Writes into `tops` in place, so a layout pass causes no render. Keys that share one view, such
  // as the four phone keys, get the same top. React Native reports `y` relative to the parent
  // view, not to the screen.
  const layoutOf =
    (...keys: FieldKey[]) =>
    (event: LayoutChangeEvent) => {
      for (const key of keys) tops[key] = event.nativeEvent.layout.y;
    };

  const scrollTo = (top: number) =>
    scroll.current?.scrollTo({ x: 0, y: top + SCROLL_MARGIN, animated: true });

  const askBirthDate = () => {
    // Checks the empty text instead of the stored date, since the birth-date rule reports nothing
    // for a date that is filled in, and the form starts with "1990-01-01". The message appears
    // only if the plan has a lower or an upper limit.
    setErrors((current) => ({ ...current, birthDate: fieldError('birthDate', '', values, ctx) }));
    datePicker.current?.datePickerRef?.openPicker();
    scrollTo(tops.birthDate ?? 0);
  };

  const save = () => {
    // All fields are checked against the same values, and the result replaces the old errors
    // entirely, so fields that pass now lose their message.
    const checked: Errors = Object.fromEntries(
      FIELD_KEYS.map((key) => [key, fieldError(key, values[key], values, ctx)]),
    );
    setErrors(checked);
    const failing = FIELD_KEYS.filter((key) => checked[key]);
    if (failing.length > 0) {
      // Failing fields without a recorded top are left out. If none has one, the errors show but
      // the view stays where it is.
      const recorded = failing
        .map((key) => tops[key])
        .filter((top): top is number => typeof top === 'number');
      // The smallest top is the highest row: with tops of 420 and 90 the view scrolls to 125. The
      // length test matters because `Math.min` of nothing is Infinity.
      if (recorded.length > 0) scrollTo(Math.min(...recorded));
      return;
    }
    const signUpUser = toSignUpUser(values, passwordShown);
    // Gets the birth date from the form and the one from the member record separately, so the
    // decision can tell them apart.
    const road = decideSaveRoad({
      profileStep: user?.profile_step,
      isCity: gym.is_city,
      stepsRedirect: params.stepsRedirect === true,
      minDob: params.selectedPlan?.min_dob,
      maxDob: params.selectedPlan?.max_dob,
      birthDate: text(values.birthDate),
      memberDob: user?.user_dob,
    });
    // The fresh `user` comes after the spread and so replaces one already in the parameters.
    const nextParams: SignUpStepParams = { ...params, user: signUpUser };
    switch (road.kind) {
      case 'saveAndHome':
        // The home tabs open once the save succeeded; a failure keeps the member here with the values typed.
        dispatch(updateUserInfo.started({ ...signUpUser, navigation: 'homeTabs' }));
        return;
      case 'saveAndStay':
        dispatch(updateUserInfo.started({ ...signUpUser, stepsRedirect: true }));
        return;
      case 'open':
        // Nothing is saved on this road; the typed data travels to the next route in its
        // parameters.
        navigate(road.route, nextParams);
        return;
      case 'askBirthDate':
        askBirthDate();
        return;
      case 'ageRefused':
        showAlert(strings.global.error, strings.global.ageDoesNotMatch);
        return;
    }
  };

  const focusLastName = () => lastNameInput.current?.focus();
  const focusConfirmation = () => confirmInput.current?.focus();

  const onDateConfirmed = () => {
    // Restarts the wait, so closing the picker twice in a row leads to one focus, counted from the
    // last close.
    if (addressTimer.current) clearTimeout(addressTimer.current);
    addressTimer.current = setTimeout(() => addressInput.current?.focus(), ADDRESS_FOCUS_DELAY);
  };

  // Reached from the last name's submit key. Unlike `askBirthDate` it marks no error. Before the
  // row is laid out, its top counts as 0.
  const openBirthDate = () => {
    datePicker.current?.datePickerRef?.openPicker();
    scrollTo(tops.birthDate ?? 0);
  };

  const pickerProps = (key: FieldKey) => ({
    styleType: EPickerType.SignUp,
    mandatory: required(key),
    value: values[key],
    valueKey: key,
    onValueChange: onPick,
    error: errors[key] ?? undefined,
  });

  // Null becomes the empty text here because the text field takes a string; the stored value stays
  // null until the member types.
  const fieldProps = (key: FieldKey) => ({
    fieldKey: key,
    mandatory: required(key),
    value: text(values[key]),
    error: errors[key] ?? null,
    onChangeText: onText,
    onLayout: layoutOf(key),
  });

  // Stores the found member's name, not an id, as the referrer's user name.
  const onReferrer = (row: MemberSearchRow) => change('registrationSourceUsername', row.name);

  // The conditional rows match the rules: the description shows for gender "O", the custom text
  // for "1", the option list for "2". Change a condition together with its rule in
  // `fieldMessages`, or Save could stop on a field that is not drawn.
  return (
    <View
      testID="sign-up-step-two"
      style={[styles.screen, { backgroundColor: theme.MainAppBackground }]}
    >
      <HeaderWithBack />
      <CustomScrollViewLayer
        ref={scroll}
        extraHeight={200}
        enableResetScrollToCoords={false}
        style={styles.content}
      >
        <StepHead
          club={gym}
          stepperGym={params.gym}
          currentScreen={ESteps.StepTwo}
          step={strings.login.signUpStepTwo}
          title={strings.login.signUpStepTwoTitle}
        />
        <View style={styles.form}>
          <StepTwoTextField
            {...fieldProps('firstName')}
            caption={strings.login.signUpStepTwoFirstName}
            onSubmitEditing={focusLastName}
          />
          <StepTwoTextField
            {...fieldProps('lastName')}
            caption={strings.login.signUpStepTwoLastName}
            inputRef={lastNameInput}
            onSubmitEditing={openBirthDate}
          />
          <View onLayout={layoutOf('birthDate')}>
            <SignUpDatePickerWithTitle
              ref={datePicker}
              testID="step-two-birthDate"
              valueKey="birthDate"
              title={strings.login.signUpStepTwoBirthDate}
              mandatory={required('birthDate')}
              placeholder={strings.login.signUpStepTwoBirthDatePlaceholder}
              date={text(values.birthDate)}
              minDate={EARLIEST_BIRTH_DATE}
              locale={locale}
              onDateChange={(date) => change('birthDate', date)}
              onCloseModal={onDateConfirmed}
              error={errors.birthDate ?? undefined}
            />
          </View>
          <StepTwoTextField
            {...fieldProps('address')}
            caption={strings.login.signUpStepTwoAddress}
            inputRef={addressInput}
            onSubmitEditing={() => townInput.current?.focus()}
          />
          <StepTwoTextField
            {...fieldProps('town')}
            caption={strings.login.signUpStepTwoTown}
            inputRef={townInput}
            onSubmitEditing={() => postalCodeInput.current?.focus()}
          />
          <StepTwoTextField
            {...fieldProps('postalCode')}
            caption={strings.login.signUpStepTwoPostalCode}
            inputRef={postalCodeInput}
          />
          <PhonePair
            numbers={{ phone: text(values.phone), phone2: text(values.phone2) }}
            errors={errors}
            required={required}
            onPhone={onPhone}
            onLayout={layoutOf('phone', 'phone2', 'user_iso', 'user_iso_cell')}
          />
          <StepTwoTextField
            {...fieldProps('email')}
            caption={strings.login.signUpStepTwoEmail}
            keyboardType={'email-address'}
          />
          <View onLayout={layoutOf('gender')}>
            <CustomPickerSelect
              testID="step-two-gender"
              {...pickerProps('gender')}
              title={strings.login.signUpStepTwoGender}
              items={genderItems()}
            />
          </View>
          {values.gender === 'O' ? (
            <StepTwoTextField {...fieldProps('customOtherGender')} caption={''} />
          ) : null}
          <ReferrerFields
            sources={sources}
            chosenSource={chosenSource}
            sourceId={values.registrationSourceId}
            gymId={gymId}
            pickerProps={pickerProps}
            fieldProps={fieldProps}
            layoutOf={layoutOf}
            onReferrer={onReferrer}
          />
          {customEnabled === '1' ? (
            <StepTwoTextField {...fieldProps('customField')} caption={customName} />
          ) : null}
          {customEnabled === '2' ? (
            <View onLayout={layoutOf('customFieldOption')}>
              <CustomPickerSelect
                testID="step-two-customFieldOption"
                {...pickerProps('customFieldOption')}
                title={customName}
                items={optionItems}
              />
            </View>
          ) : null}
        </View>
        <SeparatorThin />
        {passwordShown ? (
          <PasswordBlock
            fieldProps={fieldProps}
            confirmRef={confirmInput}
            onPasswordDone={focusConfirmation}
          />
        ) : null}
        <View style={styles.form}>
          <StepFooter
            testID="step-two-save"
            title={strings.login.signUpStepTwoConfirmButton}
            onPress={save}
          />
        </View>
      </CustomScrollViewLayer>
    </View>
  );
}

// The screen table loads the route's code on demand.
export default SignUpStepTwoScreen;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingBottom: 40, justifyContent: 'flex-start' },
  form: { width: '88%' },
});
