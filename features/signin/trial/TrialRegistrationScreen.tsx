/*
 * Shows the free-trial form for one club and turns a confirmed form into a signUpTrial request. On
 * mounting, the container asks for the club's sign-up information; the answer comes back through
 * the store and decides whether a source picker appears and whether a source is required. Typed
 * values, their errors and their positions live together in one inputs state, which the field
 * handlers update and confirm checks as a whole. Confirm goes in a fixed order: field rules, then
 * terms, then the request. What follows a sent request is handled outside the component, which
 * sees just the loading flag.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, TextInput, View, type LayoutChangeEvent } from 'react-native';

import { showAlert } from '@/app/platform/alert';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { FontSize, FontWeight } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { validateFirst, type Constraints } from '@/app/validation';
import { CheckboxTermsAndConditionLinks } from '@/widgets/CheckboxTermsAndConditionLinks';
import { ClubLogoWithText } from '@/widgets/ClubLogoWithText';
import { CustomPickerSelect, EPickerType, type PickerValue } from '@/widgets/CustomPickerSelect';
import {
  CustomScrollViewLayer,
  type CustomScrollViewLayerHandle,
} from '@/widgets/CustomScrollViewLayer';
import { Input } from '@/widgets/Input';
import { LinearGradientButton } from '@/widgets/LinearGradientButton';
import { PhoneNumberInput } from '@/widgets/PhoneNumberInput';
import { SeparatorThin } from '@/widgets/SeparatorThin';
import type { SignUpGym, SignUpDetails } from '@/features/signup/records';
import { getSignUpDetails, signUpTrial } from '@/features/signup/actions';
import { getAuthSignUpDetails } from '@/features/signup/selectors';

import { SignInScreenFrame } from '../SignInScreenFrame';
import { getAuthLoading } from '../selectors';

/**
 * Both levels are optional: without a club the container works with an empty object instead of
 * failing on a missing parameter.
 */
export type TrialRegistrationRoute = { params?: { gym?: SignUpGym } };

/**
 * The one list of field names. Inputs is built from it, so a name added here does not compile
 * until initialInputs has an entry for it, and confirm walks it to check and to find broken
 * fields.
 */
const FIELDS = [
  'firstName',
  'lastName',
  'email',
  'telephone',
  'user_iso',
  'registration_sources',
  'isAcceptTerms',
] as const;
type Field = (typeof FIELDS)[number];
/**
 * A missing error means valid or not checked yet. yCoordinate is filled by the layout event of the
 * field's wrapper and stays undefined for a field that has none, such as user_iso.
 */
type Entry = { value: string | boolean; error?: string; yCoordinate?: number };
type Inputs = Record<Field, Entry>;

/**
 * The name to look for in the club's registration_fields. The request itself uses another key,
 * registration_source_id.
 */
export const SOURCE_REQUIRED = 'registration_source_id_freetrial';
const DEFAULT_ISO = 'CA';
/**
 * Added to a broken field's y, which is relative to the block around the fields and not to the
 * whole scroll content.
 */
const SCROLL_MARGIN = 235;

const initialInputs = (): Inputs => ({
  firstName: { value: '' },
  lastName: { value: '' },
  email: { value: '' },
  telephone: { value: '' },
  user_iso: { value: '' },
  registration_sources: { value: '' },
  isAcceptTerms: { value: false },
});

/**
 * Builds the message from the field's label and a shared ending, as in "First name is required".
 * With allowEmpty off, an empty string counts as missing. The strings are read at the call, so the
 * text follows the strings in use at that moment.
 */
function required(name: string) {
  return { allowEmpty: false, message: `${name}${strings.global.requiredField}` };
}

/** The rules of the form; the source rule only when the club asks where the visitor heard of it. */
export function trialConstraints(withSource: boolean): Constraints {
  const phoneRequired = required(strings.userProfile.telephone);
  return {
    firstName: { presence: required(strings.userProfile.firstName) },
    lastName: { presence: required(strings.userProfile.name) },
    email: {
      presence: required(strings.userProfile.email),
      email: { message: strings.global.notValidEmail },
    },
    // A number typed and erased leaves the dial code and a blank: a digit must follow the dial code.
    telephone: {
      presence: phoneRequired,
      format: { pattern: /\S+ .*\d.*/, message: phoneRequired.message },
    },
    ...(withSource
      ? { registration_sources: { presence: required(strings.login.signUpStepTwoReferrerShort) } }
      : {}),
  };
}

/** "You have access to 3 free trial(s) for a total period of 14 day(s)", or nothing without free classes. */
export function trialLine(classes: unknown, days: unknown): string {
  // Anything other than a filled string counts as 0, so a missing value needs no check of its own.
  const count = (value: unknown) => (typeof value === 'string' && value !== '' ? Number(value) : 0);
  // Written as "not greater than 0" so that text which is not a number ends here too: Number gives
  // NaN, and NaN > 0 is false.
  if (!(count(classes) > 0)) return '';
  const first = strings.formatString(strings.login.freeTrialsCount, { count: classes as string });
  if (!(count(days) > 0)) return first;
  return first + strings.formatString(strings.login.freeTrialsDays, { count: days as string });
}

/**
 * Narrows an entry to text for inputs and request fields; the boolean of the terms entry would
 * come out as an empty string.
 */
function textOf(entry: Entry): string {
  return typeof entry.value === 'string' ? entry.value : '';
}

/** The free-trial request of a visitor at the club the finder handed on. */
export function TrialRegistrationContainer({ route }: { route?: TrialRegistrationRoute }) {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const gym: SignUpGym = route?.params?.gym ?? {};
  const details = useAppSelector(getAuthSignUpDetails);
  // This flag comes from the auth state and not from the form. It disables the confirm button,
  // which keeps a second press from sending a second trial.
  const loading = useAppSelector(getAuthLoading);
  const [inputs, setInputs] = useState<Inputs>(initialInputs);
  // Switched on by the first confirm that needs the source rule and not switched off again, so
  // checks made while typing use the same rules as that confirm.
  const [sourceRuleOn, setSourceRuleOn] = useState(false);
  // The slice may still hold another club's information: only an answer that comes in after this form's
  // own request counts as this club's. Its list of required fields is taken once per visit.
  const [detailsAtOpening] = useState(details);
  const [own, setOwn] = useState<{
    details: SignUpDetails | null;
    requiredFields: string[];
    isUpdated: boolean;
  }>({
    details: null,
    requiredFields: [],
    isUpdated: false,
  });
  // State is set during rendering, which React allows when a condition ends it: after this call
  // own.details equals details, and the next pass skips the block. Without the second comparison
  // the component would render without end.
  if (details !== detailsAtOpening && details !== own.details) {
    const fields = details.registration_fields;
    // An empty list is not taken, so a later answer can still supply one. Once a filled list is
    // in, further answers replace the details, and with them the sources, but leave the required
    // fields alone.
    const take = !own.isUpdated && Array.isArray(fields) && fields.length > 0;
    setOwn({
      details,
      requiredFields: take ? (fields as unknown[]).map(String) : own.requiredFields,
      isUpdated: own.isUpdated || take,
    });
  }
  const ownDetails = own.details;
  const requiredFields = own.requiredFields;
  const scroll = useRef<CustomScrollViewLayerHandle>(null);
  const lastName = useRef<TextInput>(null);
  const email = useRef<TextInput>(null);

  useEffect(() => {
    dispatch(getSignUpDetails.started({ gym_id: gym.gymId ?? '' }));
    // Once per visit.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // The answer is not trusted to hold a list: before it comes, or with another shape, there are no
  // sources and the picker stays hidden.
  const sources = Array.isArray(ownDetails?.registration_sources)
    ? (ownDetails.registration_sources as { registration_source_id?: unknown; name?: unknown }[])
    : [];
  // "Other" goes last with the value "0". Names and ids are turned into strings because the
  // picker's value is kept as text.
  const sourceItems = [
    ...sources.map((source) => ({
      label: String(source.name ?? ''),
      value: String(source.registration_source_id ?? ''),
    })),
    { label: strings.login.referrerOther, value: '0' },
  ];
  const requiresSource = requiredFields.includes(SOURCE_REQUIRED);

  // Takes the values as an argument instead of reading the state, so a handler can check the state
  // it is just building. The result has messages by field name, and an empty object stands for a
  // valid form.
  const errorsFor = (values: Inputs, withSource: boolean) =>
    validateFirst(
      Object.fromEntries(FIELDS.map((field) => [field, values[field].value])),
      trialConstraints(withSource),
    ) ?? {};

  const update = (field: Field, value: string | boolean, revalidate: boolean) =>
    setInputs((current) => {
      // The field's entry is copied here, which is why the error can be assigned below without
      // touching the previous state.
      const next = { ...current, [field]: { ...current[field], value } };
      // A field without an error is left in peace until confirm. One with an error is checked on
      // each change, so its message can go or turn into another: an e-mail that was missing and
      // now reads "a" changes from required to not valid.
      if (revalidate && current[field].error)
        next[field].error = errorsFor(next, sourceRuleOn)[field];
      return next;
    });

  // The key comes back from the Input, so the valueKey given there must be a name from FIELDS.
  const onText = (text: string, valueKey?: string) => update(valueKey as Field, text, true);

  // Number and country change in one update and so cannot drift apart. With dial code "+1" and
  // nothing typed the value is "+1 ", which is not empty; that is why the telephone rule also
  // looks for a digit.
  const onPhone = (dialCode: string, formatted: string, iso: string) =>
    setInputs((current) => {
      const next: Inputs = {
        ...current,
        telephone: { ...current.telephone, value: `${dialCode} ${formatted}` },
        user_iso: { ...current.user_iso, value: iso || DEFAULT_ISO },
      };
      if (current.telephone.error) next.telephone.error = errorsFor(next, sourceRuleOn).telephone;
      return next;
    });

  // A cleared choice becomes an empty string, which the presence rule treats as missing. No check
  // runs here, so a source error stays on screen until the next confirm.
  const onSource = (value: PickerValue) =>
    update(
      'registration_sources',
      value === null || value === undefined ? '' : String(value),
      false,
    );

  // Returns the layout handler for one field. The y is read before setInputs, so the updater works
  // with a plain number and does not depend on the event object.
  const layoutOf = (field: Field) => (event: LayoutChangeEvent) => {
    const y = event.nativeEvent.layout.y;
    setInputs((current) => ({ ...current, [field]: { ...current[field], yCoordinate: y } }));
  };

  const confirm = () => {
    // Worked out as a local value because the state set on the next line is not visible until the
    // next render, while the check below needs the rule now.
    const withSource = sourceRuleOn || requiresSource;
    if (withSource !== sourceRuleOn) setSourceRuleOn(withSource);
    const errors = errorsFor(inputs, withSource);
    // Sets the error of each field, also to undefined, so messages from an earlier confirm vanish
    // when the field has become valid.
    const checked = Object.fromEntries(
      FIELDS.map((field) => [field, { ...inputs[field], error: errors[field] }]),
    ) as Inputs;
    setInputs(checked);
    const broken = FIELDS.filter((field) => checked[field].error);
    if (broken.length > 0) {
      // Scrolls to the topmost broken field: with errors at y 80 and 200, the target is 80 + 235 =
      // 315. A broken field without a known position counts as 0.
      const top = Math.min(...broken.map((field) => checked[field].yCoordinate ?? 0));
      scroll.current?.scrollTo({ x: 0, y: top + SCROLL_MARGIN, animated: true });
      return;
    }
    // Reached only with valid fields, so a visitor with both problems sees the field errors first
    // and this alert on a later confirm. The terms have no rule in trialConstraints.
    if (inputs.isAcceptTerms.value !== true) {
      showAlert('', strings.global.termsRequired);
      return;
    }
    // The country falls back to the default when the phone field has not reported one. The source
    // is sent only if the club asks for it, even when the visitor has chosen one.
    dispatch(
      signUpTrial.started({
        gym_id: gym.gymId,
        user_email: textOf(inputs.email),
        user_firstname: textOf(inputs.firstName),
        user_lastname: textOf(inputs.lastName),
        user_phone1: textOf(inputs.telephone),
        user_iso: textOf(inputs.user_iso) || DEFAULT_ISO,
        ...(requiresSource ? { registration_source_id: textOf(inputs.registration_sources) } : {}),
      }),
    );
  };

  // Without club data the counts are undefined and trialLine gives an empty line.
  const fullGymData = gym.fullGymData ?? {};
  const phoneError = inputs.telephone.error;
  const sourceError = inputs.registration_sources.error;

  return (
    <CustomScrollViewLayer ref={scroll} extraHeight={150}>
      <View style={styles.column}>
        <ClubLogoWithText
          gymLogo={gym.gymLogo || ''}
          gymName={gym.gymName}
          location={gym.gymAddress}
        />
        <SeparatorThin />
        <View style={styles.block}>
          <Text style={[styles.title, { color: theme.PrimaryFont }]}>
            {strings.login.registerFreeTrial}
          </Text>
          <Text testID="trial-line" style={[styles.line, { color: theme.SubheadingFont }]}>
            {trialLine(fullGymData.freetrial_classes, fullGymData.freetrial_days)}
          </Text>
          <View onLayout={layoutOf('firstName')}>
            <Input
              testID="trial-first-name"
              value={textOf(inputs.firstName)}
              valueKey="firstName"
              placeholder={strings.userProfile.firstName}
              onChangeText={onText}
              error={inputs.firstName.error}
              returnKeyType="next"
              onSubmitEditing={() => lastName.current?.focus()}
            />
          </View>
          <View onLayout={layoutOf('lastName')}>
            <Input
              ref={lastName}
              testID="trial-last-name"
              value={textOf(inputs.lastName)}
              valueKey="lastName"
              placeholder={strings.userProfile.name}
              onChangeText={onText}
              error={inputs.lastName.error}
              returnKeyType="next"
              onSubmitEditing={() => email.current?.focus()}
            />
          </View>
          <View onLayout={layoutOf('email')}>
            <Input
              ref={email}
              testID="trial-email"
              value={textOf(inputs.email)}
              valueKey="email"
              placeholder={strings.userProfile.email}
              keyboardType="email-address"
              onChangeText={onText}
              error={inputs.email.error}
            />
          </View>
          <View onLayout={layoutOf('telephone')}>
            <View
              testID="trial-phone-box"
              style={[
                styles.phoneBox,
                { borderColor: phoneError ? theme.Failure : theme.InputBorder },
              ]}
            >
              <PhoneNumberInput
                testID="trial-phone"
                defaultCountry={DEFAULT_ISO}
                onChange={onPhone}
              />
            </View>
            {phoneError ? (
              <Text testID="trial-phone-error" style={[styles.error, { color: theme.Failure }]}>
                {phoneError}
              </Text>
            ) : null}
          </View>
          {sources.length > 0 ? (
            <View onLayout={layoutOf('registration_sources')}>
              <CustomPickerSelect
                testID="trial-source"
                styleType={sourceError ? EPickerType.SignUpTrialError : EPickerType.SignUpTrial}
                title={strings.login.signUpStepTwoReferrer}
                items={sourceItems}
                value={textOf(inputs.registration_sources)}
                valueKey="registration_sources"
                onValueChange={onSource}
              />
              {sourceError ? (
                <Text testID="trial-source-error" style={[styles.error, { color: theme.Failure }]}>
                  {sourceError}
                </Text>
              ) : null}
            </View>
          ) : null}
          <CheckboxTermsAndConditionLinks
            testID="trial-terms"
            title={strings.global.termsAndConditionsBeginning}
            isChecked={inputs.isAcceptTerms.value === true}
            onPress={() => update('isAcceptTerms', inputs.isAcceptTerms.value !== true, false)}
            gym={gym as { fullGymData?: { base_url?: unknown } }}
          />
          <LinearGradientButton
            testID="trial-confirm"
            title={strings.login.confirmFreeTrial}
            loading={loading}
            disabled={loading}
            onPress={confirm}
            containerStyles={styles.button}
            buttonStyles={styles.buttonBox}
          />
        </View>
      </View>
    </CustomScrollViewLayer>
  );
}

/** Route "FREE_TRIAL_REG". */
export function TrialRegistrationScreen({ route }: { route?: TrialRegistrationRoute }) {
  // The frame stays outside the container, so the form's state and its request belong to the
  // container alone.
  return (
    <SignInScreenFrame testID="trial-screen">
      <TrialRegistrationContainer route={route} />
    </SignInScreenFrame>
  );
}

const styles = StyleSheet.create({
  buttonBox: { height: 52 },
  screen: { flex: 1, justifyContent: 'center' },
  column: { width: '100%', alignItems: 'center', justifyContent: 'center', paddingVertical: 20 },
  block: { width: '68%' },
  title: { fontSize: FontSize.H5, fontWeight: FontWeight.Bold, textAlign: 'center', marginTop: 10 },
  line: { fontSize: FontSize.T5, textAlign: 'center', marginVertical: 10 },
  phoneBox: { borderWidth: 1, borderRadius: 5, marginTop: 10 },
  error: { fontSize: FontSize.T6, marginTop: 4 },
  button: { width: '100%', height: 52, marginTop: 10 },
});
