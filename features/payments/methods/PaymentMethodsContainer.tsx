/*
 * Loads the member's payment methods, lists them as editable rows and hosts the Add popup and the
 * picture picker that the rows share. The store holds the methods and the state of saves; this
 * component holds only what is on screen, namely the popup, the row awaiting a picture, the picked
 * pictures and the rows' memory. One key per row ties these together. Edits of a row go straight
 * to the store, while saves from the popup are also watched so that a failure can bring it back.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  type ListRenderItem,
  RefreshControl,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import type { ImagePickerResponse } from '@/app/platform/imagePicker';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { getUserGym } from '@/features/club/selectors';
import { FontSize, FontWeight } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { CheckAgainNotice } from '@/widgets/CheckAgainNotice';
import { CustomImagePicker } from '@/widgets/CustomImagePicker';
import { LinearGradientButton } from '@/widgets/LinearGradientButton';
import { Feather } from '@/widgets/icons';

import {
  addOrEditUserPayments,
  checkMethodsAgain,
  getAllPaymentInfo,
  getPaysafeToken,
  setPaymentAsDefault,
} from '../actions';
import { checkImageFrom, type CheckImageData } from '@/widgets/checkImage';
import type { PaymentMethodPayload, PaymentMethodRecord, PaysafeTokenOrder } from '../records';
import {
  getBanskList,
  getPaymentMethods,
  methodCheck,
  methodSaves,
  paymentsError,
} from '../selectors';
import { type FocusEvents, useFocusPolling } from '@/app/navigation/useFocusPolling';
import { useSaveOutcome } from '@/widgets/useSaveOutcome';
import { AddPaymentPopup } from './AddPaymentPopup';
import { KeptRowState, type RowMemory } from './keptRowState';
import { PaymentMethod } from './PaymentMethod';

export type PaymentMethodsContainerProps = {
  navigation: FocusEvents | undefined;
  /**
   * Set when a host embeds the list in its own page: it drops the card frame and also turns off
   * the list's scrolling.
   */
  nullMargin?: boolean;
  dropInPurchaseMode?: boolean;
  /**
   * Passed on to each row with handleEditMode, which a row calls only when this is set.
   */
  isStepThree?: boolean;
  handleEditMode?: (isEditMode: boolean) => void;
  /** Mounted with its screen rather than into a screen already in focus. */
  withScreen?: boolean;
};

/**
 * Stands in while the store has no list. It is shared and frozen, so nothing can add to it by
 * accident.
 */
const NO_METHODS: readonly PaymentMethodRecord[] = Object.freeze([]);

/** The default methods first, the others after them, each group in the server's order. */
export function defaultFirst(methods: readonly PaymentMethodRecord[]): PaymentMethodRecord[] {
  // Two filters keep each group's order, where flags 0, 1, 0 on a, b, c give b, a, c. The result
  // is a new array, so the store's own list is not reordered.
  return [
    ...methods.filter((method) => method.is_default === '1'),
    ...methods.filter((method) => method.is_default !== '1'),
  ];
}

/** A four-character expiry ("9/29") gains its leading zero; an absent one stays absent. */
export const paddedExpiry = (expiry: string | undefined) => expiry?.padStart(5, '0');

// About a screenful of closed rows at a time, and two screens kept drawn on each side of the one shown.
const ROWS_PER_BATCH = 12;
const WINDOW_SCREENS = 5;

/**
 * The list's key and also the key for pictures, memory and the open sheet. Ids 7 and "7" give the
 * same key; a method without an id is keyed by its place, and the prefix keeps place 3 apart from
 * id 3.
 */
const rowKey = (method: PaymentMethodRecord, index: number) =>
  method.payment_id === undefined ? `index-${index}` : String(method.payment_id);

/** The member's stored payment methods, default first, with Add; refreshed every 10 s while in focus. */
export function PaymentMethodsContainer({
  navigation,
  nullMargin,
  dropInPurchaseMode,
  isStepThree,
  handleEditMode,
  withScreen,
}: PaymentMethodsContainerProps) {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  // Read directly because undefined has a meaning here: it brings up the footer with the error or
  // the no-methods text.
  const methods = useAppSelector((state) => state.payments.userPayments);
  const paymentMethods = useAppSelector(getPaymentMethods);
  const banksList = useAppSelector(getBanskList);
  const error = useAppSelector(paymentsError);
  const paymentSaved = useAppSelector((state) => state.payments.paymentSaved);
  const gym = useAppSelector(getUserGym);
  // Controls only whether the Add button is drawn; the rows and their Update are unaffected.
  const isShowPayment = useAppSelector((state) => state.global.isShowPayment);
  // A new method's save of unknown outcome: no other is added until the reloaded list has told.
  const check = useAppSelector(methodCheck);

  // Visibility of the Add popup, changed by the Add button, the popup's own close and a failed
  // save.
  const [isAddPaymentPopupVisible, setPopupVisible] = useState(false);
  const [refreshing, setRefreshing] = useState(false);
  // The row whose Upload opened the sheet, and each row's own picture: a pick reaches only its row.
  const [sheetRow, setSheetRow] = useState<string | null>(null);
  // Keyed by rowKey, so a picked picture survives reordering of methods that have an id.
  const [images, setImages] = useState<Readonly<Record<string, CheckImageData>>>({});
  // What each row held (opened, typed) while the list had it drawn.
  const rowMemory = useRef<RowMemory>(new Map()).current;

  // Must keep its identity between renders: the effect below depends on it, and a new function
  // each time would run that effect, and so a request, after every render. The braces matter too,
  // since React would take a returned value as the effect's cleanup.
  const load = useCallback(() => {
    dispatch(getAllPaymentInfo());
  }, [dispatch]);
  // Loads once on mount, apart from the polling that follows focus.
  useEffect(load, [load]);
  useFocusPolling(navigation, load, withScreen);

  // Sorted again only when the stored list changes, so opening the popup or the sheet hands the
  // list the same data array.
  const rows = useMemo(() => defaultFirst(methods ?? NO_METHODS), [methods]);

  const handleTogglePopup = useCallback(() => setPopupVisible((visible) => !visible), []);
  // Used by the rows directly and by the popup through handlePopupSave. It is memoised because
  // renderItem depends on it.
  const handleSave = useCallback(
    (payload: PaymentMethodPayload) => {
      dispatch(addOrEditUserPayments.started(payload));
    },
    [dispatch],
  );
  // A request only; the tick moves when the store's list shows the new default.
  const handleDefaultChange = useCallback(
    (payload: { payment_id: string | number }) => {
      dispatch(setPaymentAsDefault.started(payload));
    },
    [dispatch],
  );
  // Serves the popup alone, since a row dispatches its own token order.
  const handleToken = useCallback(
    (order: PaysafeTokenOrder) => {
      dispatch(getPaysafeToken.started(order));
    },
    [dispatch],
  );

  // The popup closes at Save; a save that fails opens it again with what was typed.
  const awaitPopupSave = useSaveOutcome(useAppSelector(methodSaves), {
    // Sets true instead of toggling, so a popup that is already open again is not closed by the
    // failure.
    onFailed: () => setPopupVisible(true),
  });
  // Starts the wait before sending the save, so even an outcome that lands at once comes after it.
  // Swapping the two calls would give up that order.
  const handlePopupSave = (payload: PaymentMethodPayload) => {
    awaitPopupSave();
    handleSave(payload);
  };
  // The provider's route from the popup, awaited in the same way so that a failure there also
  // reopens it.
  const handlePopupToken = (order: PaysafeTokenOrder) => {
    awaitPopupSave();
    handleToken(order);
  };

  const onRefresh = () => {
    setRefreshing(true);
    load();
    setRefreshing(false);
  };

  const handleImageResponse = (reply: ImagePickerResponse) => {
    // Notes which row asked before the sheet is closed, because clearing sheetRow is also what
    // hides the picker.
    const row = sheetRow;
    // Closes for every reply, including one that brings no picture.
    setSheetRow(null);
    const picture = checkImageFrom(reply);
    // Without a picture the earlier one stays. Otherwise the entry for this row is replaced and
    // the other rows keep theirs; the copy gives images a new identity, which the rows need in
    // order to redraw.
    if (picture && row !== null) setImages((current) => ({ ...current, [row]: picture }));
  };

  // Flush hosts get just a background; otherwise the list is a card, with a border only in light
  // mode.
  const frame = nullMargin
    ? [styles.flush, { backgroundColor: theme.PrimaryBackground }]
    : [
        styles.card,
        { backgroundColor: theme.SecondaryBackground },
        theme.mode.includes('light')
          ? { borderWidth: 1, borderColor: theme.BorderWithOpacity }
          : null,
      ];

  // Memoised so unrelated state changes do not redraw the rows. Everything it reads that can
  // change must be in the dependency list: without images, a newly picked picture would not reach
  // its row.
  const renderItem: ListRenderItem<PaymentMethodRecord> = useCallback(
    ({ item: method, index }) => {
      // Has to match the list's keyExtractor, as the row's memory, its sheet request and its
      // picture are all looked up by it.
      const key = rowKey(method, index);
      return (
        <KeptRowState memory={rowMemory} row={key}>
          <PaymentMethod
            id={method.payment_id}
            paymentMethod={method.payment_method}
            isDefault={method.is_default}
            cardNumber=""
            cardType={method.card_type}
            creditCardName={method.creditcard_name}
            expirationDate={paddedExpiry(method.expiration_date)}
            bankNumber={method.bank_number}
            transitNumber={method.transit_number}
            accountNumber={method.account_number}
            accountType={method.account_type}
            image={method.image}
            paymentAgreementDate={method.payment_agreement_date}
            mandateStatus={method.mandate_status}
            banksList={banksList}
            dropInPurchaseMode={dropInPurchaseMode}
            isStepThree={isStepThree}
            handleEditMode={handleEditMode}
            onUpdatePress={handleSave}
            onDefaultCheckboxPress={handleDefaultChange}
            handleActionSheet={(open) => setSheetRow(open ? key : null)}
            imageData={images[key]}
          />
        </KeptRowState>
      );
    },
    [
      rowMemory,
      banksList,
      dropInPurchaseMode,
      isStepThree,
      handleEditMode,
      handleSave,
      handleDefaultChange,
      images,
    ],
  );

  // While a save's outcome is unknown, check is not null: Add is disabled and the notice offers
  // another look. The popup gets the same condition as saveBlocked, which covers one that is
  // already open.
  const header = (
    <>
      <View style={styles.titleRow}>
        <Text style={[styles.title, { color: theme.PrimaryFont }]}>
          {strings.payments.yourPaymentMethods}
        </Text>
        {isShowPayment ? (
          <LinearGradientButton
            title={strings.global.add}
            onPress={handleTogglePopup}
            disabled={check !== null}
            buttonStyles={styles.addButton}
            iconComponent={
              <Feather name="plus-circle" size={FontSize.T1} color={theme.ButtonFont} />
            }
            testID="payment-methods-add"
          />
        ) : null}
      </View>
      <CheckAgainNotice
        check={check}
        message={strings.payments.methodsNotChecked}
        onCheckAgain={() => dispatch(checkMethodsAgain())}
        testID="method-check"
      />
    </>
  );

  // One popup and one picker sit beside the list, not inside the rows, so they stay mounted when
  // the list drops a row that is far from view.
  return (
    <View style={nullMargin ? styles.flushHost : styles.fill} testID="payment-methods">
      {/* Only the rows near the screen are drawn; inside the sign-up step the step's own page scrolls. */}
      <FlatList
        style={frame}
        contentContainerStyle={styles.content}
        data={rows}
        keyExtractor={rowKey}
        renderItem={renderItem}
        ListHeaderComponent={header}
        ListFooterComponent={
          methods === undefined ? (
            <Text
              style={[styles.empty, { color: theme.SecondaryFont }]}
              testID="payment-methods-empty"
            >
              {error || strings.payments.noPaymentMethodsAdded}
            </Text>
          ) : null
        }
        scrollEnabled={!nullMargin}
        initialNumToRender={ROWS_PER_BATCH}
        maxToRenderPerBatch={ROWS_PER_BATCH}
        windowSize={WINDOW_SCREENS}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={onRefresh} />}
        testID="payment-methods-list"
      />
      <AddPaymentPopup
        isVisible={isAddPaymentPopupVisible}
        onClosePopup={handleTogglePopup}
        onAddPayment={handlePopupSave}
        getPaysafeToken={handlePopupToken}
        paymentMethods={paymentMethods}
        banksList={banksList}
        paymentSaved={paymentSaved}
        saveBlocked={check !== null}
        gym={gym}
        gymName={gym?.name ?? ''}
        dropInPurchaseMode={dropInPurchaseMode}
      />
      <CustomImagePicker
        isNormalPicker
        isVisible={sheetRow !== null}
        onClosePopup={() => setSheetRow(null)}
        handleImageResponse={handleImageResponse}
        testID="payment-methods-image-picker"
      />
    </View>
  );
}

/**
 * In the flush layout the side margin of -10 cancels the content padding of 10, so the rows line
 * up with the host's own edges.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  flushHost: { flex: 1, marginHorizontal: -10 },
  flush: { flex: 1 },
  card: { flex: 1, margin: 10, borderRadius: 8 },
  content: { padding: 10 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 10,
  },
  title: { fontSize: FontSize.T1, fontWeight: FontWeight.Medium },
  addButton: { paddingHorizontal: 14, paddingVertical: 8 },
  empty: { textAlign: 'center', marginTop: 20, fontSize: FontSize.T3 },
});
