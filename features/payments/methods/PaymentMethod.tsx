/*
 * Draws one stored payment method as a row whose head opens and closes a form, and sends what was
 * typed when Update is pressed. The record's values seed the typed state once, while the default
 * tick and the picked picture are read from the props on each render. The method's kind chooses
 * the form, and the gym decides which debit fields appear and whether an update goes to the token
 * provider or to the host. Open state, typed values and head texts go through useKeptState, so
 * they are held outside the component under the row's memory.
 */
import { useState } from 'react';
import { StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { getUserGym } from '@/features/club/selectors';
import { FontSize } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { stateProps } from '@/widgets/stateProps';
import { CheckboxTitle } from '@/widgets/CheckboxTitle';
import { EPickerType, type PickerValue } from '@/widgets/CustomPickerSelect';
import { DirectDebitFields } from '@/widgets/DirectDebitFields';
import { LinearGradientButton } from '@/widgets/LinearGradientButton';
import { MaskInput } from '@/widgets/MaskInput';
import { SignInInputWithTitle } from '@/widgets/SignInInputWithTitle';
import { useClubColor } from '@/widgets/clubColor';
import { Feather } from '@/widgets/icons';

import { getPaysafeToken } from '../actions';
import type { CheckImageData } from '@/widgets/checkImage';
import {
  paymentRowKind,
  paymentRowPayload,
  paymentRowTokenOrder,
  rowUsesProvider,
  type PaymentRowFields,
  type PaymentRowRecord,
} from '../forms/paymentRowForm';
import { directDebitKindOf, withdrawalAuthorizationText } from '../forms/paymentRules';
import type { BankRecord, PaymentMethodPayload } from '../records';
import { EDIT_LAYOUT, editFieldLook } from './debitFieldLooks';
import { useKeptState } from './keptRowState';
import { CheckPicture } from './CheckPicture';
import { UploadImageButton } from './formPieces';
import { PaymentMethodMark } from './PaymentMethodMark';
import { accountTypeItems, bankItems } from './pickerItems';

/**
 * Ids come as text or as numbers, so they are passed through String before they are shown or put
 * in a testID.
 */
type Id = string | number;

/**
 * The record's fields, then the host's settings and callbacks. The component changes none of the
 * record itself: edits live in the typed state until a callback or a dispatch carries them out.
 */
export type PaymentMethodProps = {
  id: Id | undefined;
  paymentMethod: string | undefined;
  isDefault: string | undefined;
  /**
   * Required, unlike its neighbours; it seeds the number field and is also the text beside the
   * card's mark.
   */
  cardNumber: string;
  cardType: string | undefined;
  creditCardName: string | undefined;
  expirationDate: string | undefined;
  bankNumber: Id | undefined;
  transitNumber: string | undefined;
  accountNumber: string | undefined;
  accountType: string | undefined;
  /**
   * Address of the stored cheque picture, shown only while no newly picked picture has an address
   * of its own.
   */
  image: string | undefined;
  paymentAgreementDate: string | undefined;
  mandateStatus: string | undefined;
  banksList: readonly BankRecord[];
  dropInPurchaseMode?: boolean;
  isStepThree?: boolean;
  /**
   * Called with true on opening and false on closing, but only when isStepThree is set; in other
   * hosts it stays silent even if given.
   */
  handleEditMode?: (isEditMode: boolean) => void;
  /**
   * Upload calls this with true. The host owns the picker and hands the result back through
   * imageData.
   */
  handleActionSheet: (open: boolean) => void;
  /** The picture this row's own pick delivered last, if any. */
  imageData: CheckImageData | undefined;
  /**
   * Receives the finished payload only for rows that do not use the provider; the others dispatch
   * a token order from here.
   */
  onUpdatePress: (payload: PaymentMethodPayload) => void;
  onDefaultCheckboxPress: (payload: { payment_id: Id }) => void;
};

/** "1" and any other whole number but 0 are the default; "0", nothing or an unreadable text are not. */
export function readsAsDefault(value: unknown): boolean {
  // Only text is parsed, in base 10: "1" gives 1, "0" gives 0 and "yes" gives NaN. An undefined
  // value becomes NaN as well, without being parsed.
  const number = typeof value === 'string' ? Number.parseInt(value, 10) : NaN;
  // The finite test is needed because NaN !== 0 is true, which would otherwise make unreadable
  // text count as the default.
  return Number.isFinite(number) && number !== 0;
}

/** What the member types and ticks in the row; the tick of the default and the picture follow the host. */
type RowState = Omit<PaymentRowFields, 'isDefault' | 'formBackEndImageString'> & {
  /**
   * The card form's tick; isWithdrawalAuth below is its debit counterpart. Each one brings up
   * Update for its own kind only.
   */
  isAuthorize: boolean;
  isAccountHolder: boolean;
  isWithdrawalAuth: boolean;
};

/**
 * Builds the form's first values. Absent fields become empty text so the inputs always have a
 * string, and a bank number of 4 becomes "4". The security code and postal code start empty
 * because no prop carries them, and the three ticks start off, which keeps Update hidden until the
 * member agrees anew.
 */
function startState(props: PaymentMethodProps): RowState {
  return {
    cardName: props.creditCardName ?? '',
    cardNumber: props.cardNumber ?? '',
    expirationDate: props.expirationDate ?? '',
    cvv: '',
    postalCode: '',
    bank: props.bankNumber === undefined ? '' : String(props.bankNumber),
    transitNumber: props.transitNumber ?? '',
    accountNumber: props.accountNumber ?? '',
    accountType: props.accountType ?? '',
    isAuthorize: false,
    isAccountHolder: false,
    isWithdrawalAuth: false,
  };
}

/**
 * Width over height, used when no picked picture supplies its own ratio: a box 300 wide is then
 * 200 high. A picked picture replaces both the address and the ratio, so the two stay matched.
 */
const NO_PICTURE_RATIO = 1.5;

/** One stored payment method: its mark and id; opened, its details typed again, Update and use as default. */
export function PaymentMethod(props: PaymentMethodProps) {
  const { id, paymentMethod, handleEditMode, isStepThree, imageData } = props;
  const { theme } = useTheme();
  const clubColor = useClubColor();
  const dispatch = useAppDispatch();
  const gym = useAppSelector(getUserGym);
  // Kept by name in the row's memory rather than in useState, so a row the list stops drawing can
  // come back as it was left.
  const [isOpen, setOpen] = useKeptState('open', () => false);
  // The start values are passed as a function and serve only to create the state; later prop
  // changes, such as a list reload, do not overwrite what the member is typing.
  const [typed, setRow] = useKeptState('typed', () => startState(props));
  // Plain local state, so unlike the kept values this message is gone once the row is unmounted.
  const [postalCodeError, setPostalCodeError] = useState<string | null>(null);
  // The head keeps what it showed when the row was created.
  const [head] = useKeptState('head', () => ({
    paymentAgreementDate: props.paymentAgreementDate,
    mandateStatus: props.mandateStatus,
  }));
  // The one object the form and the payload builders read. The typed values come first, then the
  // two fields that RowState leaves out, taken from the props on each render; with no picked
  // picture the image text is empty.
  const row = {
    ...typed,
    isDefault: readsAsDefault(props.isDefault),
    formBackEndImageString: imageData?.formBackEndImageString ?? '',
  };

  // Decides the mark, the body and which tick reveals Update. The body handles "card",
  // "directDebit" and "nameOnly".
  const kind = paymentRowKind(paymentMethod);
  // Comes from the gym, not from the method, so all direct debit rows of one member show the same
  // set of fields.
  const debitKind = directDebitKindOf(gym);
  // A substring test, so any mode whose name contains "light" counts as light.
  const isLight = theme.mode.includes('light');
  const testID = `payment-method-${String(id ?? '')}`;
  // The method as stored, with the account number from the props. The edited number is in row, and
  // the payload builders get both, so they can tell the stored value from the typed one.
  const record: PaymentRowRecord = {
    id,
    paymentMethod,
    cardType: props.cardType,
    accountNumber: props.accountNumber,
  };

  // The single way to change the open state, so the step-three host hears of each change,
  // including the close that follows an update.
  const setOpenState = (open: boolean) => {
    setOpen(open);
    if (isStepThree) handleEditMode?.(open);
  };
  const handlePaymentOpen = () => setOpenState(!isOpen);
  const handleCloseEditMode = () => setOpenState(false);

  // Shared by the text inputs and the pickers. Each passes its valueKey, which must be the name of
  // a RowState field, because the value is written under that key as it stands.
  const onChangeText = (value: PickerValue, valueKey: string | undefined) => {
    // A change that names no field is dropped; without this, the computed key below would add a
    // stray "undefined" entry.
    if (!valueKey) return;
    // Typing in the postal code clears its message at once; it is judged again only at the next
    // Update.
    if (valueKey === 'postalCode') setPostalCodeError(null);
    // Works from the latest state, so two changes in quick succession both survive. A picker's
    // null becomes empty text, and a number such as 0 becomes "0", keeping the fields textual.
    setRow((state) => ({
      ...state,
      [valueKey]: value === null || value === undefined ? '' : String(value),
    }));
  };
  // Flips one of the three consent ticks. The key is checked against their names, which lets the
  // compiler treat the value as a boolean and keeps a text field from being turned into true or
  // false.
  const handleToggle = (valueKey: string | undefined) => {
    if (
      valueKey === 'isAccountHolder' ||
      valueKey === 'isWithdrawalAuth' ||
      valueKey === 'isAuthorize'
    ) {
      setRow((state) => ({ ...state, [valueKey]: !state[valueKey] }));
    }
  };
  // Goes one way only: a ticked box ignores presses, so a default is replaced by choosing another
  // method. Nothing is ticked locally; the box changes when the host passes a new isDefault.
  const onDefaultCheckboxPress = () => {
    // Without an id there is no method to name in the request, so the press does nothing.
    if (!row.isDefault && id !== undefined) props.onDefaultCheckboxPress({ payment_id: id });
  };

  // Sends the edit by one of two routes and closes the row after either. It does not look at the
  // consent ticks itself; it relies on showUpdate to hide the button until the right one is set.
  const handleUpdatePress = () => {
    if (rowUsesProvider(record, gym)) {
      // Checked before anything is sent. The early return leaves the row open with the message
      // under the postal code field, which the card form draws under the same rowUsesProvider
      // test.
      if (row.postalCode === '') {
        setPostalCodeError(
          `${strings.login.signUpStepTwoPostalCode}${strings.global.requiredField}`,
        );
        return;
      }
      // The typed details go into a token order for the provider instead of to onUpdatePress. The
      // row closes right after the dispatch, without waiting for an outcome.
      dispatch(getPaysafeToken.started(paymentRowTokenOrder(record, row, gym)));
      handleCloseEditMode();
      return;
    }
    // For all other rows the host does the saving; dropInPurchaseMode is passed along for the
    // payload builder to use.
    props.onUpdatePress(
      paymentRowPayload(record, row, gym, { dropInPurchaseMode: props.dropInPurchaseMode }),
    );
    handleCloseEditMode();
  };

  // The first non-empty of gymName, name and empty text. The typeof test drops a gymName that is
  // not text: an empty gymName with the name "North" gives "North".
  const gymName = (typeof gym?.gymName === 'string' && gym.gymName) || gym?.name || '';

  // Built once and placed in whichever body is drawn. Only one kind matches at a time, so its
  // testID appears once in the row.
  const defaultBox = (
    <CheckboxTitle
      title={strings.payments.useAsDefault}
      isChecked={row.isDefault}
      onPress={onDefaultCheckboxPress}
      size={20}
      containerStyles={styles.box}
      testID={`${testID}-default`}
    />
  );
  // Each kind needs its own tick: a card row with isWithdrawalAuth set still shows no Update. A
  // "nameOnly" row never shows it, since it has nothing to edit but the default.
  const showUpdate =
    (kind === 'card' && row.isAuthorize) || (kind === 'directDebit' && row.isWithdrawalAuth);

  // The default method gets a solid border, grey in light mode and white otherwise. The last two
  // digits of the other colour are its alpha: hex 38 is 56 of 255, about 22 percent.
  const borderColor = row.isDefault ? (isLight ? '#798390' : '#ffffff') : '#89929d38';

  // The head is always drawn, while the body exists only when open. Closing unmounts the inputs,
  // which loses nothing typed because the values are held above them in the kept state.
  return (
    <View
      style={[styles.row, { borderColor, backgroundColor: theme.SecondaryBackground }]}
      testID={testID}
    >
      <TouchableOpacity
        style={styles.head}
        onPress={handlePaymentOpen}
        {...stateProps('button', { expanded: isOpen })}
        testID={`${testID}-head`}
      >
        <View style={styles.mark}>
          <PaymentMethodMark
            kind={kind}
            paymentMethod={paymentMethod}
            cardType={props.cardType}
            cardNumber={props.cardNumber}
            directPaymentType={gym?.direct_payment_type}
            isLight={isLight}
            testID={testID}
          />
        </View>
        <View style={[styles.separator, { backgroundColor: theme.ListItemDivider }]} />
        <Text style={[styles.idText, { color: theme.SubheadingFont }]} numberOfLines={2}>
          {`ID: ${String(id ?? '')} DATE: ${head.paymentAgreementDate ?? ''}`}
        </Text>
        <Feather
          name={isOpen ? 'chevron-down' : 'chevron-right'}
          size={FontSize.H4}
          color={clubColor}
        />
      </TouchableOpacity>
      {isOpen ? (
        <View style={styles.body} testID={`${testID}-body`}>
          {kind === 'card' ? (
            <>
              <SignInInputWithTitle
                title={strings.payments.cardName}
                value={row.cardName}
                valueKey="cardName"
                onChangeText={onChangeText}
                testID={`${testID}-card-name`}
              />
              <MaskInput
                title={strings.payments.cardNumber}
                mask="**** **** **** 9999"
                placeholder="____ ____ ____ ____"
                value={row.cardNumber}
                valueKey="cardNumber"
                onChangeText={onChangeText}
                keyboardType="numeric"
                iconName="lock"
                iconType="fe"
                testID={`${testID}-card-number`}
              />
              <View style={styles.halves}>
                <MaskInput
                  title={strings.payments.expiration}
                  mask="99/99"
                  placeholder="MM/YY"
                  value={row.expirationDate}
                  valueKey="expirationDate"
                  onChangeText={onChangeText}
                  keyboardType="numeric"
                  containerStyles={styles.half}
                  testID={`${testID}-expiry`}
                />
                <MaskInput
                  title={strings.payments.cvv}
                  mask="9999"
                  value={row.cvv}
                  valueKey="cvv"
                  onChangeText={onChangeText}
                  keyboardType="numeric"
                  secureTextEntry
                  containerStyles={styles.half}
                  testID={`${testID}-cvv`}
                />
              </View>
              {rowUsesProvider(record, gym) ? (
                <MaskInput
                  title={strings.login.signUpStepTwoPostalCode}
                  mandatory
                  mask={'S'.repeat(32)}
                  value={row.postalCode}
                  valueKey="postalCode"
                  onChangeText={onChangeText}
                  error={postalCodeError}
                  testID={`${testID}-postal-code`}
                />
              ) : null}
              <CheckboxTitle
                title={withdrawalAuthorizationText(gymName, gym)}
                isChecked={row.isAuthorize}
                valueKey="isAuthorize"
                onPress={handleToggle}
                size={20}
                containerStyles={styles.box}
                testID={`${testID}-authorize`}
              />
              {defaultBox}
            </>
          ) : null}
          {kind === 'directDebit' ? (
            <>
              <DirectDebitFields
                kind={debitKind}
                layout={EDIT_LAYOUT}
                lookOf={(slot) => editFieldLook(slot, testID)}
                values={row}
                onChange={onChangeText}
                bankItems={bankItems(props.banksList)}
                accountTypeItems={accountTypeItems()}
                pickerStyle={EPickerType.PaymentEdit}
              />
              {debitKind === 'SEPA' ? (
                <Text
                  style={[styles.status, { color: theme.PrimaryFont }]}
                  testID={`${testID}-mandate`}
                >
                  {`${strings.payments.status}: `}
                  <Text style={{ color: mandateColor(head.mandateStatus, theme) }}>
                    {head.mandateStatus ?? ''}
                  </Text>
                </Text>
              ) : null}
              <Text style={[styles.caption, { color: theme.SubheadingFont }]}>
                {strings.payments.checkImage}
              </Text>
              <UploadImageButton
                onPress={() => props.handleActionSheet(true)}
                testID={`${testID}-upload`}
              />
              <CheckPicture
                uri={imageData?.imageSource.uri || props.image}
                aspectRatio={imageData?.imageAspectRatio ?? NO_PICTURE_RATIO}
                testID={`${testID}-check-image`}
              />
              {defaultBox}
              <CheckboxTitle
                title={strings.payments.accountHolder}
                isChecked={row.isAccountHolder}
                valueKey="isAccountHolder"
                onPress={handleToggle}
                size={20}
                containerStyles={styles.box}
                testID={`${testID}-holder`}
              />
              <CheckboxTitle
                title={withdrawalAuthorizationText(gym?.name ?? '', gym)}
                isChecked={row.isWithdrawalAuth}
                valueKey="isWithdrawalAuth"
                onPress={handleToggle}
                size={20}
                containerStyles={styles.box}
                testID={`${testID}-withdrawal`}
              />
            </>
          ) : null}
          {kind === 'nameOnly' ? defaultBox : null}
          {showUpdate ? (
            <LinearGradientButton
              title={strings.global.update}
              onPress={handleUpdatePress}
              containerStyles={styles.update}
              buttonStyles={styles.updateButton}
              testID={`${testID}-update`}
            />
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * Compares the mandate status exactly, case included; another status, or none, takes the ordinary
 * text colour. The theme parameter lists just the three colours needed. Only the SEPA form calls
 * it.
 */
function mandateColor(
  status: string | undefined,
  theme: { Warning: string; Success: string; PrimaryFont: string },
) {
  if (status === 'INITIAL') return theme.Warning;
  if (status === 'ACTIVE') return theme.Success;
  return theme.PrimaryFont;
}

/**
 * Both inputs in halves take flex 1, so expiry and security code share the line equally after the
 * gap of 10.
 */
const styles = StyleSheet.create({
  row: { borderWidth: 1, borderRadius: 8, marginBottom: 10, padding: 10 },
  head: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  mark: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  separator: { width: 1, alignSelf: 'stretch' },
  idText: { flex: 1, fontSize: FontSize.T7 },
  body: { marginTop: 10, gap: 8 },
  halves: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  box: { marginVertical: 4 },
  status: { fontSize: FontSize.T6 },
  caption: { fontSize: FontSize.T6 },
  update: { marginTop: 6 },
  updateButton: { paddingVertical: 10 },
});
