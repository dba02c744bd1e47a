/*
 * Draws the payment step's card form and direct-debit form from values its parent holds. An edit
 * travels up through `onChange` together with a key, a ticked box through a toggle callback, and
 * the parent's new props bring the result back down. Error texts come from `inputs`, looked up by
 * field id, and the layout callbacks report where fields sit so the parent can know their
 * positions. The only things kept here are the card form's input refs, used to move the focus.
 */
import { useRef } from 'react';
import {
  Image,
  StyleSheet,
  Text,
  TextInput,
  TouchableOpacity,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import { FontSize, HitSlop } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { Checkbox } from '@/widgets/Checkbox';
import { CheckboxTitle } from '@/widgets/CheckboxTitle';
import { stateProps } from '@/widgets/stateProps';
import type { PickerItem, PickerValue } from '@/widgets/CustomPickerSelect';
import { MaskInput } from '@/widgets/MaskInput';
import { SignInInputWithTitle } from '@/widgets/SignInInputWithTitle';
import { DirectDebitFields } from '@/widgets/DirectDebitFields';

import { SIGN_UP_LAYOUT, debitKindOf, signUpFieldLook } from './debitFieldLooks';

// The payment step's card and direct-debit forms: they keep no values and validate nothing.

type FieldRecord = { value?: unknown; error?: string | null };
/**
 * Keyed by field id. Only `error` is read in these forms; the values shown come from the separate
 * props.
 */
export type FormInputs = Record<string, FieldRecord | undefined>;
/**
 * One position can stand for several ids, since fields may share a row.
 */
export type InputPosition = { ids: string[]; value: number };

/**
 * A field without a record and a record without an error both give null, so callers have one "no
 * error" value to deal with.
 */
const errorOf = (inputs: FormInputs, id: string) => inputs[id]?.error ?? null;

/**
 * The placeholders are filled by name, so `gym_name` and `payment_gateway` must match the names
 * used in the text. Both forms take their authorisation wording from here.
 */
const authorizationText = (gymName: string, payment_gateway: string) =>
  strings.formatString(strings.payments.withdrawalAuthorization, {
    gym_name: gymName,
    payment_gateway,
  });

/**
 * Kept in lower case because the provider label is lower-cased before the lookup; an entry with a
 * capital would not match. The whole label has to be equal, so one that merely contains "paysafe"
 * does not count.
 */
const PAYSAFE_LABELS = ['paysafe', 'paysafe (netbanks)'];

/**
 * Null and an empty text both render nothing, so a field without an error takes up no space or
 * margin.
 */
function ErrorText({ error, testID }: { error: string | null; testID: string }) {
  const { theme } = useTheme();
  if (!error) return null;
  return (
    <Text testID={testID} style={[styles.error, { color: theme.Failure }]}>
      {error}
    </Text>
  );
}

/**
 * Called while rendering with the ids, it returns the handler that runs once the view has been
 * laid out, and again when its layout changes. `y` is measured from the direct parent, not from
 * the screen, so a wrapper put around a reporting view would change the reported number.
 */
const reporter =
  (setInputPosition: (position: InputPosition) => void, ...ids: string[]) =>
  (event: LayoutChangeEvent) =>
    setInputPosition({ ids, value: event.nativeEvent.layout.y });

export type CheckboxAuthorizeInGymProps = {
  isChecked: boolean;
  /**
   * Handed back unchanged on a tap, so the parent can tell which box was pressed. The box does not
   * flip itself: it changes only when `isChecked` does.
   */
  valueKey: string;
  onPress(valueKey: string): void;
  gymName: string;
  payment_gateway: string;
  /**
   * Put in front of the authorisation text with one space; without it, no stray space is left at
   * the start.
   */
  title?: string;
  testID?: string;
};

/** The authorisation row: only the box answers a tap. */
export function CheckboxAuthorizeInGym({
  isChecked,
  valueKey,
  onPress,
  gymName,
  payment_gateway,
  title,
  testID,
}: CheckboxAuthorizeInGymProps) {
  const { theme } = useTheme();
  // The visible text sits outside the touchable, so the box repeats it as its accessibility label;
  // otherwise a screen reader would announce a checkbox without saying what it authorises. A
  // change to the wording has to reach both places.
  return (
    <View style={styles.row}>
      <TouchableOpacity
        onPress={() => onPress(valueKey)}
        hitSlop={HitSlop.MediumSlop}
        {...stateProps('checkbox', { checked: isChecked })}
        accessibilityLabel={`${title ? `${title} ` : ''}${authorizationText(gymName, payment_gateway)}`}
        testID={testID}
      >
        <Checkbox isChecked={isChecked} size={20} isSquare />
      </TouchableOpacity>
      <Text style={[styles.rowText, { color: theme.SubheadingFont }]}>
        {title ? `${title} ` : ''}
        {authorizationText(gymName, payment_gateway)}
      </Text>
    </View>
  );
}

export type CreditCardsFormsProps = {
  cardOwnerName: string;
  /**
   * The `valueKey…` props name the field in `onChange` and `toggle`, while errors are looked up
   * under fixed ids such as "cardOwnerName". Passing another key therefore changes what is
   * reported, not where the error is read.
   */
  valueKeyCardOwnerName: string;
  cardNumber: string;
  valueKeyCardNumber: string;
  /**
   * "MM/YY" stands for a date not yet entered; see how the expiry input treats it.
   */
  expirationDate: string;
  valueKeyExpirationDate: string;
  secureCode: string;
  valueKeySecureCodee: string;
  /**
   * Has no key prop of its own: edits are reported under the fixed key "postalCode".
   */
  postalCode: string;
  isCardMyChkbx: boolean;
  valueKeyIsCardMyChkbx: string;
  gymName: string;
  payment_gateway: string;
  /** Whether the postal code is asked for; by default the provider label decides. */
  withPostalCode?: boolean;
  inputs: FormInputs;
  onChange(value: string, valueKey: string): void;
  toggle(valueKey: string): void;
  setInputPosition(position: InputPosition): void;
};

export function CreditCardsForms(props: CreditCardsFormsProps) {
  const { inputs, onChange, setInputPosition } = props;
  // The refs chain the keyboard's submit key: owner name to number, number to expiry date, expiry
  // date to security code. The chain ends there, so the postal code is not focused automatically.
  const numberInput = useRef<TextInput>(null);
  const expiryInput = useRef<TextInput>(null);
  const codeInput = useRef<TextInput>(null);
  // `??` lets an explicit `false` hide the postal code even for "Paysafe"; only a missing prop
  // leaves the choice to the label. "Paysafe (NetBanks)" is lower-cased and found in the list, so
  // it shows the field.
  const withPostalCode =
    props.withPostalCode ?? PAYSAFE_LABELS.includes(props.payment_gateway.toLowerCase());
  // The inputs may report without a key, but `onChange` needs a text, so a missing key becomes "".
  const report = (text: string, key: string | undefined) => onChange(text, key ?? '');
  // The first view is empty and serves only to report the top of the form as the position of
  // "cardType". For the expiry date, "MM/YY" is shown as the placeholder with an empty value,
  // which keeps its letters out of a mask made for digits; "12/30" is passed on as the value. Only
  // the card type, owner name and number report positions here.
  return (
    <View testID="card-form">
      <View onLayout={reporter(setInputPosition, 'cardType')} />
      <View onLayout={reporter(setInputPosition, 'cardOwnerName')}>
        <SignInInputWithTitle
          testID="card-form-cardOwnerName"
          title={strings.login.signUpStepThreeCreditCardName}
          mandatory
          value={props.cardOwnerName}
          valueKey={props.valueKeyCardOwnerName}
          onChangeText={report}
          onSubmitEditing={() => numberInput.current?.focus()}
          error={errorOf(inputs, 'cardOwnerName')}
        />
      </View>
      <View onLayout={reporter(setInputPosition, 'cardNumber')}>
        <MaskInput
          ref={numberInput}
          testID="card-form-cardNumber"
          title={strings.login.signUpStepThreeCreditCardNumber}
          mandatory
          mask="9999 9999 9999 9999"
          placeholder="____ ____ ____ ____"
          keyboardType="numeric"
          value={props.cardNumber}
          valueKey={props.valueKeyCardNumber}
          onChangeText={report}
          onSubmitEditing={() => expiryInput.current?.focus()}
          error={errorOf(inputs, 'cardNumber')}
        />
      </View>
      <View style={styles.halves}>
        <View style={styles.half}>
          <MaskInput
            ref={expiryInput}
            testID="card-form-expirationDate"
            title={strings.login.signUpStepThreeExpirationDate}
            mandatory
            mask="99/99"
            keyboardType="numeric"
            placeholder={props.expirationDate}
            value={props.expirationDate === 'MM/YY' ? '' : props.expirationDate}
            valueKey={props.valueKeyExpirationDate}
            onChangeText={report}
            onSubmitEditing={() => codeInput.current?.focus()}
            error={errorOf(inputs, 'expirationDate')}
          />
        </View>
        <View style={styles.half}>
          <SignInInputWithTitle
            ref={codeInput}
            testID="card-form-secureCode"
            title={strings.login.signUpStepThreeCSC}
            mandatory
            keyboardType="numeric"
            secureTextEntry
            value={props.secureCode}
            valueKey={props.valueKeySecureCodee}
            onChangeText={report}
            error={errorOf(inputs, 'secureCode')}
          />
        </View>
      </View>
      {withPostalCode ? (
        <SignInInputWithTitle
          testID="card-form-postalCode"
          title={strings.login.signUpStepThreeCPC}
          mandatory
          placeholder=""
          value={props.postalCode}
          onChangeText={(text) => onChange(text, 'postalCode')}
          error={errorOf(inputs, 'postalCode')}
        />
      ) : null}
      <CheckboxAuthorizeInGym
        testID="card-form-isCardMyChkbx"
        isChecked={props.isCardMyChkbx}
        valueKey={props.valueKeyIsCardMyChkbx}
        onPress={props.toggle}
        gymName={props.gymName}
        payment_gateway={props.payment_gateway}
      />
      <ErrorText error={errorOf(inputs, 'isCardMyChkbx')} testID="card-form-isCardMyChkbx-error" />
    </View>
  );
}

export type DirectDebitFormsProps = {
  /**
   * Typed as unknown and not interpreted here: `debitKindOf` turns it into the kind that
   * `DirectDebitFields` works with.
   */
  gymDirectPaymentType: unknown;
  gymName: string;
  payment_gateway: string;
  styleType: string;
  bankList: PickerItem[];
  bankTitle: string;
  valueKeyBankTitle: string;
  accountTypes: PickerItem[];
  accountType: string;
  valueKeyAccountType: string;
  debitTransitNumber: string;
  valueKeyDebitTransitNumber: string;
  debitAccountNumber: string;
  valueKeyDebitDebitAccountNumber: string;
  imageCheckText: string;
  /**
   * An empty `uri` means no picture has been chosen, and then no image is rendered.
   */
  imageSource: { uri: string };
  /**
   * Both boxes report fixed keys, "isAccountHolder" and "isWithdrawalAuth", so unlike the card
   * form's box they have no key props for the parent to set.
   */
  isAccountHolder: boolean;
  isWithdrawalAuth: boolean;
  inputs: FormInputs;
  /**
   * Wider than the card form's callback because bank and account type come from pickers, whose
   * value need not be a text.
   */
  onChange(value: PickerValue | string, valueKey: string, index?: number): void;
  onToggle(valueKey: string): void;
  /**
   * Receives nothing and returns nothing: the chosen picture has to come back through
   * `imageSource`.
   */
  onShowPicker(): void;
  setInputPosition(position: InputPosition): void;
};

export function DirectDebitForms(props: DirectDebitFormsProps) {
  const { theme } = useTheme();
  const { inputs, onChange, setInputPosition } = props;

  // The bank fields are left to `DirectDebitFields`; this form gathers the separate props into one
  // record of values and one of keys, which must use the same four slot names. `lookOf` gets an
  // error lookup instead of the errors themselves, so each slot can ask by its own ids. The ids
  // are copied into a new array for `InputPosition`. The picture and the two boxes follow, with
  // their errors directly beneath.
  return (
    <View testID="debit-form">
      <DirectDebitFields
        kind={debitKindOf(props.gymDirectPaymentType)}
        layout={SIGN_UP_LAYOUT}
        lookOf={(slot) => signUpFieldLook(slot, (id) => errorOf(inputs, id))}
        values={{
          bank: props.bankTitle,
          accountType: props.accountType,
          transitNumber: props.debitTransitNumber,
          accountNumber: props.debitAccountNumber,
        }}
        keys={{
          bank: props.valueKeyBankTitle,
          accountType: props.valueKeyAccountType,
          transitNumber: props.valueKeyDebitTransitNumber,
          accountNumber: props.valueKeyDebitDebitAccountNumber,
        }}
        onChange={onChange}
        bankItems={props.bankList}
        accountTypeItems={props.accountTypes}
        pickerStyle={props.styleType}
        onLayoutOf={(ids, event) =>
          setInputPosition({ ids: [...ids], value: event.nativeEvent.layout.y })
        }
      />
      <TouchableOpacity
        testID="debit-form-check"
        style={[styles.checkButton, { borderColor: theme.Brand }]}
        onPress={props.onShowPicker}
        accessibilityRole="button"
      >
        <Text style={{ color: theme.PrimaryFont }}>{props.imageCheckText}</Text>
      </TouchableOpacity>
      {props.imageSource.uri ? (
        <Image testID="debit-form-picture" source={props.imageSource} style={styles.picture} />
      ) : null}
      <ErrorText error={errorOf(inputs, 'debitCheckImage')} testID="debit-form-check-error" />
      <CheckboxTitle
        testID="debit-form-isAccountHolder"
        title={strings.payments.accountHolder}
        size={20}
        isChecked={props.isAccountHolder}
        onPress={() => props.onToggle('isAccountHolder')}
        containerStyles={styles.box}
      />
      <ErrorText
        error={errorOf(inputs, 'isAccountHolder')}
        testID="debit-form-isAccountHolder-error"
      />
      <CheckboxTitle
        testID="debit-form-isWithdrawalAuth"
        title={authorizationText(props.gymName, props.payment_gateway)}
        size={20}
        isChecked={props.isWithdrawalAuth}
        onPress={() => props.onToggle('isWithdrawalAuth')}
        containerStyles={styles.box}
      />
      <ErrorText
        error={errorOf(inputs, 'isWithdrawalAuth')}
        testID="debit-form-isWithdrawalAuth-error"
      />
    </View>
  );
}

/**
 * `flex: 1` on `rowText` makes a long authorisation text wrap beside the box, and `flex-start`
 * keeps the box level with its first line. The two halves share the width equally after the gap of
 * 12. The picture needs its explicit size, since an image loaded from a `uri` gets none by itself.
 */
const styles = StyleSheet.create({
  error: { fontSize: FontSize.T7, marginTop: 4 },
  row: { flexDirection: 'row', alignItems: 'flex-start', marginTop: 15 },
  rowText: { flex: 1, marginLeft: 7, fontSize: FontSize.T6 },
  halves: { flexDirection: 'row', gap: 12 },
  half: { flex: 1 },
  checkButton: {
    marginTop: 20,
    borderWidth: 1,
    borderRadius: 5,
    paddingVertical: 10,
    alignItems: 'center',
  },
  picture: { width: 250, height: 250, alignSelf: 'center', marginTop: 10 },
  box: { marginTop: 15 },
});
