import { useContext, useEffect, useRef, useState } from 'react';
import { StyleSheet, TextInput, View, type LayoutChangeEvent } from 'react-native';

import { isRecord, listField, optionalReply } from '@/app/api/reply';
import { LocaleContext } from '@/app/locale/LocaleContext';
import { describeError, logError } from '@/app/log';
import { navigate } from '@/app/navigation/NavigationService';
import { showAlert } from '@/app/platform/alert';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { updateUserInfo } from '@/features/signin/actions';
import { ClubLogoWithText } from '@/widgets/ClubLogoWithText';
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
import { CapsTitle } from '@/widgets/CapsTitle';
import { getUser } from '@/app/session';

import { getSignUpInfo } from '../api';
import { ESteps } from '../ESteps';
import type {
  CustomFieldOption,
  MemberSearchRow,
  RegistrationSource,
  SignUpDetails,
  SignUpStepParams,
} from '../records';
import { UserSearchModalContainer } from '../referrer/UserSearchModalContainer';
import { SignUpTitle } from '../SignUpTitle';
import { StepFooter } from '../StepFooter';
import { Stepper } from '../Stepper';
import {
  acceptsEmailText,
  FIELD_KEYS,
  toSignUpUser,
  valuesFromMember,
  type FieldKey,
  type PersonalValues,
} from './personalForm';
import { customFieldName, customOptionLabel, text } from './customFieldNames';
import { PhoneRow } from './PhoneRow';
import { StepTwoTextField } from './StepTwoTextField';
import { fieldError, isRequired, type RuleContext } from './rules';
import { decideSaveRoad } from './saveRoad';
import { getAuthSignUpDetails } from '../selectors';

const SCROLL_MARGIN = 35;
const ADDRESS_FOCUS_DELAY = 500;
const EARLIEST_BIRTH_DATE = '1900-01-01';

type Errors = Partial<Record<FieldKey, string | null>>;

type Props = { route?: { params?: SignUpStepParams } };

/** Route "SIGN_UP_STEP_TWO": the member's personal data, checked against what the club requires. */
export function SignUpStepTwoScreen({ route }: Props) {
  const { theme } = useTheme();
  const { locale } = useContext(LocaleContext);
  const dispatch = useAppDispatch();
  const user = useAppSelector(getUser);
  const slice = useAppSelector(getAuthSignUpDetails);
  const [params] = useState<SignUpStepParams>(() => route?.params ?? {});
  const gym = (params.gym ?? {}) as Record<string, unknown>;
  const gymId = text(gym.gymId);
  const passwordShown = !params.stepsRedirect && !params.dropInPurchase;

  const [values, setValues] = useState<PersonalValues>(() => valuesFromMember(user));
  const [errors, setErrors] = useState<Errors>({});
  // The club's own answer; until it comes only the password rows and the gender description apply.
  const [own, setOwn] = useState<SignUpDetails | null>(null);
  // Each field's top in the form, written as it is laid out.
  const [tops] = useState<Partial<Record<FieldKey, number>>>(() => ({}));
  const scroll = useRef<CustomScrollViewLayerHandle>(null);
  const datePicker = useRef<SignUpDatePickerWithTitleHandle>(null);
  const lastNameInput = useRef<TextInput>(null);
  const addressInput = useRef<TextInput>(null);
  const townInput = useRef<TextInput>(null);
  const postalCodeInput = useRef<TextInput>(null);
  const confirmInput = useRef<TextInput>(null);
  const addressTimer = useRef<ReturnType<typeof setTimeout> | null>(null);

  useEffect(() => {
    let live = true;
    if (gymId) {
      getSignUpInfo({ gym_id: gymId })
        .then((reply) => {
          const result = optionalReply(reply)?.result;
          if (!live) return;
          if (!isRecord(result)) {
            logError('The club sign-up information came without a result');
            return;
          }
          setOwn(result as SignUpDetails);
        })
        .catch((error: unknown) => logError('Sign-up information failed:', describeError(error)));
    }
    return () => {
      live = false;
      if (addressTimer.current) clearTimeout(addressTimer.current);
    };
    // The club is the route's, read once.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A member record replaced by another while the screen is open refills the form.
  const [seenUser, setSeenUser] = useState(user);
  if (user !== seenUser) {
    setSeenUser(user);
    if (seenUser && user) {
      const next = valuesFromMember(user);
      setValues((current) => ({
        ...next,
        customOtherGender:
          next.gender === 'O' && current.gender === 'O' ? current.customOtherGender : '',
      }));
      setErrors({});
    }
  }

  // The sources and the custom field of the route's club, from its own answer once it is there.
  const details: SignUpDetails = own ?? slice;
  const sources = listField<RegistrationSource>(details, 'registration_sources');
  const customEnabled = text(details.custom_field_enabled);
  const customName = customFieldName(details, locale);
  const requiredFields = own ? listField<unknown>(own, 'registration_fields').map(String) : null;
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
  const chosenSource = sources.find(
    (source) => source.registration_source_id === values.registrationSourceId,
  );

  const sourceItems = [
    ...sources.map((source) => ({
      label: text(source.name),
      value: source.registration_source_id,
    })),
    { label: strings.login.referrerOther, value: '0' },
  ];
  const optionItems = listField<CustomFieldOption>(details, 'custom_field_options').map(
    (option) => ({
      label: customOptionLabel(option, locale),
      value: text(option.custom_field_option_id),
    }),
  );
  const genderItems = [
    { label: strings.login.signUpStepTwoGenderMale, value: 'M' },
    { label: strings.login.signUpStepTwoGenderFemale, value: 'F' },
    { label: strings.login.signUpStepTwoGenderNot, value: 'N' },
    { label: strings.login.signUpStepTwoGenderOther, value: 'O' },
  ];

  const change = (key: FieldKey, value: string | null, checked: string | null = value) => {
    const next = { ...values, [key]: value };
    if (key === 'registrationSourceId') {
      const source = sources.find((candidate) => candidate.registration_source_id === value);
      if (source?.with_user_name !== '1') next.registrationSourceUsername = null;
    }
    setValues(next);
    if (errors[key])
      setErrors((current) => ({ ...current, [key]: fieldError(key, checked, next, ctx) }));
  };

  const onText = (value: string, key?: string) => {
    const name = key as FieldKey;
    if (name === 'email' && value !== '' && !acceptsEmailText(value)) return;
    change(name, value);
  };

  const onPick = (value: PickerValue, key?: string) =>
    change(key as FieldKey, value === null || value === undefined ? null : String(value));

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

  const layoutOf =
    (...keys: FieldKey[]) =>
    (event: LayoutChangeEvent) => {
      for (const key of keys) tops[key] = event.nativeEvent.layout.y;
    };

  const scrollTo = (top: number) =>
    scroll.current?.scrollTo({ x: 0, y: top + SCROLL_MARGIN, animated: true });

  const askBirthDate = () => {
    setErrors((current) => ({ ...current, birthDate: fieldError('birthDate', '', values, ctx) }));
    datePicker.current?.datePickerRef?.openPicker();
    scrollTo(tops.birthDate ?? 0);
  };

  const save = () => {
    const checked: Errors = Object.fromEntries(
      FIELD_KEYS.map((key) => [key, fieldError(key, values[key], values, ctx)]),
    );
    setErrors(checked);
    const failing = FIELD_KEYS.filter((key) => checked[key]);
    if (failing.length > 0) {
      const recorded = failing
        .map((key) => tops[key])
        .filter((top): top is number => typeof top === 'number');
      if (recorded.length > 0) scrollTo(Math.min(...recorded));
      return;
    }
    const signUpUser = toSignUpUser(values, passwordShown);
    const road = decideSaveRoad({
      profileStep: user?.profile_step,
      isCity: gym.is_city,
      stepsRedirect: params.stepsRedirect === true,
      minDob: params.selectedPlan?.min_dob,
      maxDob: params.selectedPlan?.max_dob,
      birthDate: text(values.birthDate),
      memberDob: user?.user_dob,
    });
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
    if (addressTimer.current) clearTimeout(addressTimer.current);
    addressTimer.current = setTimeout(() => addressInput.current?.focus(), ADDRESS_FOCUS_DELAY);
  };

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

  const fieldProps = (key: FieldKey) => ({
    fieldKey: key,
    mandatory: required(key),
    value: text(values[key]),
    error: errors[key] ?? null,
    onChangeText: onText,
    onLayout: layoutOf(key),
  });

  const onReferrer = (row: MemberSearchRow) => change('registrationSourceUsername', row.name);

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
        <ClubLogoWithText
          gymLogo={text(gym.logo_image) || text(gym.gymLogo)}
          gymName={text(gym.gymName) || text(gym.name)}
          location={text(gym.gymAddress) || text(gym.address)}
        />
        <Stepper gym={params.gym} currentScreen={ESteps.StepTwo} />
        <SignUpTitle step={strings.login.signUpStepTwo} title={strings.login.signUpStepTwoTitle} />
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
          <View onLayout={layoutOf('phone', 'phone2', 'user_iso', 'user_iso_cell')}>
            <PhoneRow
              testID="step-two-phone"
              caption={strings.login.signUpStepTwoPhone}
              required={required('phone')}
              number={text(values.phone)}
              error={errors.phone ?? null}
              onChange={onPhone('phone', 'user_iso')}
            />
            <PhoneRow
              testID="step-two-phone2"
              caption={strings.login.signUpStepTwoCellPhone}
              required={required('phone2')}
              number={text(values.phone2)}
              error={errors.phone2 ?? null}
              onChange={onPhone('phone2', 'user_iso_cell')}
            />
          </View>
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
              items={genderItems}
            />
          </View>
          {values.gender === 'O' ? (
            <StepTwoTextField {...fieldProps('customOtherGender')} caption={''} />
          ) : null}
          {sources.length > 0 ? (
            <View onLayout={layoutOf('registrationSourceId')}>
              <CustomPickerSelect
                testID="step-two-referrer"
                {...pickerProps('registrationSourceId')}
                title={strings.login.signUpStepTwoReferrer}
                items={sourceItems}
              />
            </View>
          ) : null}
          {chosenSource?.with_user_name === '1' ? (
            <UserSearchModalContainer gymId={gymId} onSelect={onReferrer} />
          ) : null}
          {values.registrationSourceId === '0' ? (
            <StepTwoTextField {...fieldProps('registrationSourceText')} caption={''} />
          ) : null}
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
          <View style={styles.form}>
            <CapsTitle title={strings.login.signUpStepTwoPassConfig} />
            <StepTwoTextField
              {...fieldProps('password')}
              onLayout={undefined}
              caption={strings.login.signUpStepTwoPassword}
              placeholder={strings.login.signUpStepTwoPasswordPlaceholder}
              secure
              onSubmitEditing={focusConfirmation}
            />
            <StepTwoTextField
              {...fieldProps('confirmPassword')}
              onLayout={undefined}
              inputRef={confirmInput}
              caption={strings.login.signUpStepTwoPasswordConfirm}
              placeholder={strings.login.signUpStepTwoPasswordPlaceholder}
              secure
            />
          </View>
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
