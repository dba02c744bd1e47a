/*
 * Collects a new payment method in one form state and hands it out through one of two callbacks.
 * The chosen method and the club's settings decide what appears: card inputs, the server's card
 * page, or bank fields with a check picture. Save is offered once isAddPaymentComplete accepts the
 * form. Card saves at a Paysafe club and successes of the card page go to getPaysafeToken, other
 * saves to onAddPayment; the sheet closes at once, while the form is emptied only when
 * paymentSaved turns true.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { ImagePickerResponse } from '@/app/platform/imagePicker';
import type { GymRecord } from '@/app/records';
import { FontSize, FontWeight } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { BottomSheetModal } from '@/widgets/BottomSheetModal';
import { CheckboxTitle } from '@/widgets/CheckboxTitle';
import { CustomImagePicker } from '@/widgets/CustomImagePicker';
import { CustomPickerSelect, EPickerType, type PickerValue } from '@/widgets/CustomPickerSelect';
import { LinearGradientButton } from '@/widgets/LinearGradientButton';
import { MaskInput } from '@/widgets/MaskInput';
import { SignInInputWithTitle } from '@/widgets/SignInInputWithTitle';
import { DirectDebitFields } from '@/widgets/DirectDebitFields';

import {
  addPaymentPayload,
  addPaymentTokenOrder,
  initialAddPaymentForm,
  isAddPaymentComplete,
  type AddPaymentForm,
} from '../forms/addPaymentForm';
import { checkImageFrom } from '@/widgets/checkImage';
import {
  directDebitKindOf,
  isPaysafeClub,
  isThreeDSecureClub,
  withdrawalAuthorizationText,
} from '../forms/paymentRules';
import { EPaymentMethods } from '../paymentCodes';
import type {
  AddCardPageMessage,
  BankRecord,
  PaymentMethodLabels,
  PaymentMethodPayload,
  PaysafeTokenOrder,
} from '../records';
import { AddCardPage } from './AddCardPage';
import { ADD_LAYOUT, addFace } from './debitFaces';
import { UploadImageButton } from './formPieces';
import { accountTypeItems, bankItems } from './pickerItems';
import { CheckPicture } from './CheckPicture';

export type AddPaymentPopupProps = {
  isVisible: boolean;
  onClosePopup: () => void;
  onAddPayment: (payload: PaymentMethodPayload) => void;
  getPaysafeToken: (order: PaysafeTokenOrder) => void;
  /**
   * The keys become the picker's values and the entries its labels; a key must equal an
   * EPaymentMethods value for fields to appear.
   */
  paymentMethods: PaymentMethodLabels;
  banksList: readonly BankRecord[];
  /**
   * Must drop back to false between saves: the form is emptied on the change to true, not while it
   * stays true.
   */
  paymentSaved: boolean;
  /** An earlier save's outcome is being checked: Save waits for it. */
  saveBlocked?: boolean;
  gym: GymRecord | null;
  gymName: string;
  dropInPurchaseMode?: boolean;
};

type FlagKey = 'isDefault' | 'isAccountHolder' | 'isWithdrawalAuth';

/** The sheet in which the member adds a card or a bank account; it keeps what was typed while hidden. */
export function AddPaymentPopup({
  isVisible,
  onClosePopup,
  onAddPayment,
  getPaysafeToken,
  paymentMethods,
  banksList,
  paymentSaved,
  saveBlocked = false,
  gym,
  gymName,
  dropInPurchaseMode = false,
}: AddPaymentPopupProps) {
  const { theme } = useTheme();
  const [form, setForm] = useState<AddPaymentForm>(initialAddPaymentForm);
  const [isActionSheetOpen, setActionSheetOpen] = useState(false);
  // The last seen paymentSaved. Starting from the current value keeps a sheet mounted with
  // paymentSaved already true from taking that for a new save.
  const wasSaved = useRef(paymentSaved);

  // A save that succeeded (here or in a row) empties the form.
  useEffect(() => {
    if (paymentSaved && !wasSaved.current) setForm(initialAddPaymentForm);
    wasSaved.current = paymentSaved;
  }, [paymentSaved]);

  // Stores each value as text: 12 becomes "12", null becomes "". The updater works from the latest
  // state, so two changes before a render both survive. A call without a key changes nothing.
  const onChangeText = (value: PickerValue, key: string | undefined) => {
    if (!key) return;
    setForm((state) => ({
      ...state,
      [key]: value === null || value === undefined ? '' : String(value),
    }));
  };
  // The cast isn't checked, so the key has to be one of the three flags; box, the one place that
  // passes this handler, takes only a FlagKey.
  const handleToggle = (key: string | undefined) => {
    const flag = key as FlagKey;
    setForm((state) => ({ ...state, [flag]: !state[flag] }));
  };

  // A close request while the sheet is already hidden doesn't reach the parent.
  const close = () => {
    if (isVisible) onClosePopup();
  };

  // Only a card takes the token route at a Paysafe club; a bank account there still goes to
  // onAddPayment. Closing doesn't wait for the outcome, so after a failed save the typed values
  // are still in the form while this component stays mounted. The saveBlocked test backs up the
  // disabled button.
  const handleAddPayment = () => {
    if (saveBlocked) return;
    if (isPaysafeClub(gym) && form.paymentMethod === EPaymentMethods.Card) {
      getPaysafeToken(addPaymentTokenOrder(form, gym));
    } else {
      onAddPayment(addPaymentPayload(form, gym, { dropInPurchaseMode }));
    }
    close();
  };

  // The page's message is passed on as it came, with no form field added, since the card details
  // were typed on the page and not here.
  const handleAddPayment3ds2 = (message: AddCardPageMessage) => {
    if (saveBlocked) return;
    getPaysafeToken(message);
    close();
  };

  const handleImageResponse = (reply: ImagePickerResponse) => {
    const picture = checkImageFrom(reply);
    // Without a usable picture the picker stays open and an earlier picture, if there is one, is
    // kept.
    if (!picture) return;
    setActionSheetOpen(false);
    setForm((state) => ({
      ...state,
      imageSource: picture.imageSource,
      formBackEndImageString: picture.formBackEndImageString,
      imageAspectRatio: picture.imageAspectRatio,
    }));
  };

  const box = (key: FlagKey, title: string) => (
    <CheckboxTitle
      title={title}
      isChecked={form[key]}
      valueKey={key}
      onPress={handleToggle}
      size={20}
      containerStyles={styles.box}
      testID={`add-payment-${key}`}
    />
  );
  const authorization = withdrawalAuthorizationText(gymName, gym);

  // The number's mask has sixteen digit places in four groups, the code's has four. The values
  // live in the form state, so switching to another method and back keeps them.
  const cardFields = (
    <>
      <SignInInputWithTitle
        placeholder={strings.payments.cardName}
        value={form.cardName}
        valueKey="cardName"
        onChangeText={onChangeText}
        testID="add-payment-card-name"
      />
      <MaskInput
        mask="9999 9999 9999 9999"
        placeholder={strings.payments.cardNumber}
        value={form.cardNumber}
        valueKey="cardNumber"
        onChangeText={onChangeText}
        keyboardType="numeric"
        testID="add-payment-card-number"
      />
      <View style={styles.halves}>
        <MaskInput
          mask="99/99"
          placeholder="MM/YY"
          value={form.expirationDate}
          valueKey="expirationDate"
          onChangeText={onChangeText}
          keyboardType="numeric"
          containerStyles={styles.half}
          testID="add-payment-expiry"
        />
        <MaskInput
          mask="9999"
          placeholder={strings.payments.cvv}
          value={form.cvv}
          valueKey="cvv"
          onChangeText={onChangeText}
          keyboardType="numeric"
          secureTextEntry
          containerStyles={styles.half}
          testID="add-payment-cvv"
        />
      </View>
      {isPaysafeClub(gym) ? (
        <SignInInputWithTitle
          placeholder={strings.login.signUpStepThreeCPC}
          value={form.postalCode}
          valueKey="postalCode"
          onChangeText={onChangeText}
          testID="add-payment-postal-code"
        />
      ) : null}
      {box('isDefault', strings.payments.useAsDefault)}
      {box('isWithdrawalAuth', authorization)}
    </>
  );

  const debitKind = directDebitKindOf(gym);
  const banks = bankItems(banksList);
  // Only the regular kind depends on the bank list here. With no items, a club set to "EFT" gets
  // the notice in place of the fields, checkboxes and upload button, while SEPA and ACH still show
  // theirs.
  const noBanks = debitKind === 'regular' && banks.length === 0;
  const debitFields = noBanks ? (
    <Text style={[styles.notice, { color: theme.PrimaryFont }]} testID="add-payment-no-banks">
      {strings.login.signUpStepThreeNoBanks}
    </Text>
  ) : (
    <>
      <DirectDebitFields
        kind={debitKind}
        layout={ADD_LAYOUT}
        faceOf={addFace}
        values={form}
        onChange={onChangeText}
        bankItems={banks}
        accountTypeItems={accountTypeItems()}
        pickerStyle={EPickerType.PaymentAdd}
      />
      <UploadImageButton onPress={() => setActionSheetOpen(true)} testID="add-payment-upload" />
      <CheckPicture
        uri={form.imageSource.uri}
        aspectRatio={form.imageAspectRatio}
        maxHeight={100}
        testID="add-payment-check-image"
      />
      {box('isDefault', strings.payments.useAsDefault)}
      {box('isAccountHolder', strings.payments.accountHolder)}
      {box('isWithdrawalAuth', authorization)}
    </>
  );

  // Stays null until there is a club and one of the two methods is picked; the 3DS2 test applies
  // to cards alone.
  let content = null;
  if (gym && form.paymentMethod === EPaymentMethods.Card) {
    content = isThreeDSecureClub(gym) ? (
      <AddCardPage gymId={String(gym.gym_id)} onSuccess={handleAddPayment3ds2} onCancel={close} />
    ) : (
      cardFields
    );
  } else if (gym && form.paymentMethod === EPaymentMethods.DirectDebit) {
    content = debitFields;
  }

  // Bank values go to isAddPaymentComplete as text because onChangeText stores the pick as text:
  // an item value of 7 is held as "7". The image picker sits outside the ScrollView, so it doesn't
  // scroll with the fields.
  return (
    <BottomSheetModal
      isVisible={isVisible}
      onBackdropPress={close}
      onBackButtonPress={close}
      avoidKeyboard
      minHeightRatio={0.3}
      maxHeightRatio={0.9}
      sheetStyle={{ backgroundColor: theme.PopupBackground }}
      testID="add-payment-popup"
      label={strings.payments.addPaymentMethod}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={[styles.title, { color: theme.PrimaryFont }]}>
          {strings.payments.addPaymentMethod}
        </Text>
        <CustomPickerSelect
          styleType={EPickerType.PaymentAdd}
          items={Object.entries(paymentMethods).map(([value, label]) => ({ label, value }))}
          value={form.paymentMethod}
          valueKey="paymentMethod"
          onValueChange={onChangeText}
          testID="add-payment-method"
        />
        {content}
        {isAddPaymentComplete(
          form,
          gym,
          banks.map((bank) => String(bank.value)),
        ) ? (
          <LinearGradientButton
            title={strings.global.save2}
            onPress={handleAddPayment}
            disabled={saveBlocked}
            containerStyles={styles.save}
            buttonStyles={styles.saveButton}
            testID="add-payment-save"
            money
          />
        ) : null}
      </ScrollView>
      <CustomImagePicker
        isNormalPicker
        isVisible={isActionSheetOpen}
        onClosePopup={() => setActionSheetOpen(false)}
        handleImageResponse={handleImageResponse}
        testID="add-payment-image-picker"
      />
    </BottomSheetModal>
  );
}

/**
 * Expiry and code share their row equally: in a row 320 wide, the gap of 10 leaves 155 for each.
 */
const styles = StyleSheet.create({
  content: { padding: 20, gap: 10 },
  title: { fontSize: FontSize.T1, fontWeight: FontWeight.Medium, marginBottom: 5 },
  halves: { flexDirection: 'row', gap: 10 },
  half: { flex: 1 },
  box: { marginVertical: 4 },
  notice: { fontSize: FontSize.T4, textAlign: 'center', marginVertical: 10 },
  save: { marginTop: 10 },
  saveButton: { paddingVertical: 12 },
});
