/*
 * Shows a bottom sheet whose whole form is one state object, changed by the helpers of
 * `popupRules` and judged by `confirmChoice` when the button is pressed. The chosen plan decides
 * which fields appear: a plan with slots gets a date and class pickers, one without gets the
 * choice to start after another contract. The host owns the visibility and receives the finished
 * query through `onSelectPlan`; nothing is sent from here. Both ways of closing, dismissal and a
 * successful choice, put the form back to its initial state.
 */
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '@/app/platform/alert';
import { useAppSelector } from '@/app/store/hooks';
import { getUserGym, getGymPlans } from '@/features/club/selectors';
import { FontSize, FontWeight } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { BottomSheetModal } from '@/widgets/BottomSheetModal';
import { CheckboxTitle } from '@/widgets/CheckboxTitle';
import { useClubColor } from '@/widgets/clubColor';
import { CustomPickerSelect, EPickerType, type PickerValue } from '@/widgets/CustomPickerSelect';
import { LinearGradientButton } from '@/widgets/LinearGradientButton';
import { SignUpDatePickerWithTitle } from '@/widgets/SignUpDatePickerWithTitle';

import type { PlanDetailsQuery } from '../records';

import type { PlanData } from './contractRules';
import {
  choosePlan,
  confirmChoice,
  findPlan,
  hasSlots,
  initialPopupState,
  isEditing,
  prefilled,
  slotCount,
  slotLabel,
  toggleStartAfter,
} from './popupRules';
import { getContracts } from '../selectors';

/**
 * Ids come as numbers or as text, so the old-contract and frequency pickers turn them into text
 * before they are matched.
 */
type Id = string | number;

export type ContractChangePopupProps = {
  /**
   * Held by the host: the popup can only ask to be closed through `onClosePopup`.
   */
  isVisible: boolean;
  /**
   * Called once for a confirmed choice, before `onClosePopup`.
   */
  onSelectPlan: (query: PlanDetailsQuery) => void;
  /**
   * Called after a confirmed choice as well as on a dismissal, so the host can't read it as a
   * cancel.
   */
  onClosePopup: () => void;
  /**
   * Called before `onSelectPlan`, and only if the outcome carries an old contract id.
   */
  changeOldContractId?: (contractId: Id) => void;
  /** 0 for a new purchase; a plan id asks the popup to start from `planData`. */
  isOldContract?: Id;
  /**
   * Read for filling the form only in the render where `isOldContract` changes, so both have to
   * arrive together.
   */
  planData?: PlanData | null;
};

/** The sheet where a member chooses the plan, billing, weekly classes and start of a membership. */
export function ContractChangePopup({
  isVisible,
  onSelectPlan,
  onClosePopup,
  changeOldContractId,
  isOldContract = 0,
  planData,
}: ContractChangePopupProps) {
  const { theme } = useTheme();
  const clubColor = useClubColor();
  const gym = useAppSelector(getUserGym);
  const contracts = useAppSelector(getContracts);
  const gymPlans = useAppSelector(getGymPlans);
  const [state, setState] = useState(() => initialPopupState());

  // The plans come with every load of the memberships screen that holds this popup.
  // Filled again each time the host asks for an edit, not when the priced plan merely changes.
  const [askedEdit, setAskedEdit] = useState(isOldContract);
  // State is set during the render, which makes React draw again at once with the filled form
  // instead of showing the old one first. Storing `askedEdit` is what ends the loop: going from 0
  // to 7 enters here once, and the next pass finds 7 on both sides.
  if (askedEdit !== isOldContract) {
    setAskedEdit(isOldContract);
    if (planData && isEditing(isOldContract, planData)) setState(prefilled(planData));
  }

  // Looked up on each render instead of being kept in state, so a reloaded plan list is used at
  // once and only the id has to be stored.
  const plan = findPlan(gymPlans, state.planId);
  // Splits the form in two: true shows the start date, false the start-after checkbox and the
  // old-contract picker.
  const slots = hasSlots(plan);
  const planItems = useMemo(
    () => gymPlans.map((entry) => ({ label: ` ${entry.plan_name ?? ''}`, value: entry.plan_id })),
    [gymPlans],
  );
  // The values must be text because the picker below passes its selection as text: id 42 is listed
  // as "42" and matched with "42". An entry without an id gets null, which the picker's handler
  // ignores.
  const contractItems = useMemo(
    () =>
      contracts.map((entry) => ({
        label: entry.plan_name ?? '',
        value: entry.contract_id === undefined ? null : String(entry.contract_id),
      })),
    [contracts],
  );
  // Empty while no plan is chosen or the plan has no `session_classes`. All the class pickers
  // share this list, so the same class can be picked in two of them.
  const slotItems = useMemo(
    () =>
      (plan?.session_classes ?? []).map((slot) => ({
        label: slotLabel(slot),
        value: slot.class_id,
      })),
    [plan],
  );
  const choicePlaceholder = { label: strings.global.selectChoice, value: null };

  // Serves the backdrop and the back button. The entries are dropped, so they don't reappear at
  // the next opening.
  const dismiss = () => {
    setState(initialPopupState());
    onClosePopup();
  };

  // Hands the form to `confirmChoice` and acts on the kind of outcome. An alert or "nothing"
  // returns early, which leaves the sheet open with the entries kept for correction.
  const confirm = () => {
    const outcome = confirmChoice(state, gymPlans, gym?.gym_id ?? '');
    if (outcome.kind === 'alert') {
      showAlert(outcome.text);
      return;
    }
    if (outcome.kind === 'nothing') return;
    // Reported first, so the host already knows which contract is replaced when the query reaches
    // it.
    if (outcome.oldContractId !== null) changeOldContractId?.(outcome.oldContractId);
    onSelectPlan(outcome.query);
    onClosePopup();
    // The outcome was worked out before this point, so clearing the form can't change the query
    // just sent.
    setState(initialPopupState());
  };

  // Returns a handler bound to one slot, as the picker itself reports only a value and not which
  // class it stands for.
  const pickSlot = (slot: number) => (value: PickerValue) => {
    // The placeholder reports null; ignoring it means a class already picked can be replaced but
    // not cleared.
    if (value === null || value === undefined) return;
    setState((current) => {
      // A copy, because React state must not be changed in place. Slots may be filled in any
      // order: writing index 2 into an array of one entry leaves index 1 unset, and that picker
      // goes on showing its placeholder.
      const next = [...current.plan_classes];
      next[slot] = value as Id;
      return { ...current, plan_classes: next };
    });
  };

  // The checkbox is also shown before a plan is chosen, while the old-contract picker needs
  // `startAfterFinal` and a plan without slots. An `old_contract_id` of 0 means none is picked and
  // shows the placeholder. The billing picker appears only if `plan_frequencies` is an array, and
  // its null is stored as an empty id. With a `slotCount` of 3, three class pickers are drawn, for
  // slots 0 to 2.
  return (
    <BottomSheetModal
      isVisible={isVisible}
      onBackdropPress={dismiss}
      onBackButtonPress={dismiss}
      heightRatio={0.75}
      avoidKeyboard
      label={
        isEditing(isOldContract, planData)
          ? strings.abonnement.editSubscription
          : strings.abonnement.createSubscription
      }
      testID="contract-popup"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={[styles.title, { color: theme.PrimaryFont }]} testID="contract-popup-title">
          {isEditing(isOldContract, planData)
            ? strings.abonnement.editSubscription
            : strings.abonnement.createSubscription}
        </Text>
        {!plan || !slots ? (
          <CheckboxTitle
            title={strings.abonnement.startAfter}
            isChecked={state.startAfterFinal}
            onPress={() => setState(toggleStartAfter)}
            size={20}
            containerStyles={styles.gap}
            testID="contract-popup-start-after"
          />
        ) : null}
        {state.startAfterFinal && !slots ? (
          <CustomPickerSelect
            items={contractItems}
            value={state.old_contract_id === 0 ? null : String(state.old_contract_id)}
            placeholderText={{ label: strings.global.select_old_contract, value: null }}
            styleType={EPickerType.PaymentAdd}
            onValueChange={(value) => {
              // The placeholder's null is skipped, so the contract picked before stays in the
              // form.
              if (value !== null && value !== undefined)
                setState((current) => ({ ...current, old_contract_id: value as Id }));
            }}
            pickerContainer={styles.gap}
            testID="contract-popup-old-contract"
          />
        ) : null}
        {slots ? (
          <SignUpDatePickerWithTitle
            placeholder="Contract start date"
            date={state.date}
            format="YYYY-MM-DD"
            minDateToday
            onDateChange={(date) => setState((current) => ({ ...current, date }))}
            containerStyles={styles.gap}
            testID="contract-popup-date"
          />
        ) : null}
        <CustomPickerSelect
          items={planItems}
          value={state.planId === '' ? null : state.planId}
          styleType={EPickerType.PaymentAdd}
          onValueChange={(value) => setState((current) => choosePlan(current, value, gymPlans))}
          pickerContainer={styles.gap}
          testID="contract-popup-plan"
        />
        {plan?.plan_description ? (
          <View style={styles.gap}>
            <Text style={[styles.heading, { color: clubColor }]}>
              {strings.login.signUpStepOneDescription.toUpperCase()}
            </Text>
            <ScrollView style={styles.description} nestedScrollEnabled>
              <Text style={{ color: theme.SubheadingFont }}>{plan.plan_description}</Text>
            </ScrollView>
          </View>
        ) : null}
        {plan && Array.isArray(plan.plan_frequencies) ? (
          <CustomPickerSelect
            items={plan.plan_frequencies.map((entry) => ({
              label: entry.payment_terms ?? '',
              value: String(entry.plan_frequency_id),
            }))}
            value={state.plan_frequency_id === '' ? null : state.plan_frequency_id}
            placeholderText={choicePlaceholder}
            styleType={EPickerType.PaymentAdd}
            onValueChange={(value) =>
              setState((current) => ({
                ...current,
                plan_frequency_id: value === null || value === undefined ? '' : String(value),
              }))
            }
            pickerContainer={styles.gap}
            testID="contract-popup-frequency"
          />
        ) : null}
        {Array.from({ length: slotCount(plan) }, (_, slot) => (
          <CustomPickerSelect
            key={slot}
            items={slotItems}
            value={state.plan_classes[slot] ? state.plan_classes[slot] : null}
            placeholderText={choicePlaceholder}
            styleType={EPickerType.PaymentAdd}
            onValueChange={pickSlot(slot)}
            pickerContainer={styles.gap}
            testID={`contract-popup-class-${slot}`}
          />
        ))}
        <LinearGradientButton
          title={strings.abonnement.popupBtnMessage}
          onPress={confirm}
          containerStyles={styles.button}
          buttonStyles={styles.buttonBox}
          testID="contract-popup-select"
        />
      </ScrollView>
    </BottomSheetModal>
  );
}

/**
 * `description` is capped at 75 so a long text scrolls inside its own box; on Android that needs
 * `nestedScrollEnabled`, since the sheet's content scrolls too.
 */
const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 40 },
  title: { fontSize: FontSize.T1, fontWeight: FontWeight.Bold, marginBottom: 10 },
  gap: { marginTop: 12 },
  heading: { fontSize: FontSize.T7, fontWeight: FontWeight.Bold, marginBottom: 5 },
  description: { maxHeight: 75 },
  button: { marginTop: 20 },
  buttonBox: { height: 45 },
});
