/*
 * Draws one row of the staff search and enrols the found member in the class. Subscribe sends the
 * request at once or, where the club allows several places, opens a dialog to pick the count
 * first. The dialog closes before its request goes out, and a timer fills the gap between the two.
 * Both roads build the same request and end in onSubscribe. The count, the dialog's visibility and
 * the wait are kept in the row, while the open state, the chosen contract and the loading flag
 * come from outside.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { Modal } from '@/app/modal';

import { showAlert } from '@/app/platform/alert';
import { FontSize } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import type { GymRecord } from '@/app/records';
import { CustomPickerSelect, EPickerType, type PickerValue } from '@/widgets/CustomPickerSelect';
import { LinearGradientButton } from '@/widgets/LinearGradientButton';
import { SeparatorThin } from '@/widgets/SeparatorThin';

import type { Id, SearchedUserRecord } from '../records';
import { ClubStepper, MemberNotes, RowToggle } from './StaffRowParts';
import {
  enrolmentContract,
  fullName,
  needsContractChoice,
  type EnrolRequest,
} from './staffPanelRules';

/** The count dialog's enrolment waits for the dialog to have gone. */
export const DIALOG_ENROL_DELAY_MS = 500;

/**
 * The row is wrapped in memo, which compares props shallowly, so the caller must keep its
 * callbacks stable or every row renders again. The user callbacks take the id as an argument,
 * which lets one function serve all rows.
 */
export type SearchedSubscribersProps = {
  subscriber: SearchedUserRecord;
  /**
   * The caller decides which row is open; pressing the name only reports this member's id.
   */
  open: boolean;
  gym: GymRecord | null | undefined;
  clubColor: string;
  contractId: Id | undefined;
  /** Sends the enrolment; false when the membership rule stopped it. */
  onSubscribe: (request: EnrolRequest) => boolean;
  onOpenUser: (userId: Id) => void;
  onPickerChange: (contractId: Id, userId: Id) => void;
  /** A lost enrolment or mark of this class is being checked: nobody is enrolled meanwhile. */
  held?: boolean;
  /** This member's lost enrolment is the one being checked. */
  checking?: boolean;
};

/**
 * The dialog keeps no count of its own: the row holds it and changes it through onMinus and
 * onPlus.
 */
type CountDialogProps = {
  visible: boolean;
  count: number;
  /**
   * Typed unknown because the club's setting is handed on unparsed, down to the rule that
   * ClubStepper asks.
   */
  maximum: unknown;
  clubColor: string;
  onMinus: () => void;
  onPlus: () => void;
  onSubscribe: () => void;
  onClose: () => void;
  testID: string;
};

/**
 * The backdrop is a sibling drawn before the panel, so it lies underneath and a press inside the
 * panel does not close the dialog. onRequestClose gives the Android back button the same effect as
 * a press outside.
 */
function CountDialog(props: CountDialogProps) {
  const { theme } = useTheme();
  return (
    <Modal visible={props.visible} transparent animationType="fade" onRequestClose={props.onClose}>
      <View style={styles.dialogScreen}>
        <Pressable
          testID={`${props.testID}-backdrop`}
          style={[StyleSheet.absoluteFill, styles.dialogBackdrop, { backgroundColor: theme.Black }]}
          onPress={props.onClose}
        />
        <View
          testID={props.testID}
          style={[styles.dialog, { backgroundColor: theme.PopupBackground }]}
        >
          <Text style={[styles.dialogText, { color: theme.PrimaryFont }]}>
            {strings.home.totalNumberOfReservations}
          </Text>
          <ClubStepper
            testID={`${props.testID}-places`}
            count={props.count}
            maximum={props.maximum}
            clubColor={props.clubColor}
            onMinus={props.onMinus}
            onPlus={props.onPlus}
          />
          <LinearGradientButton
            testID={`${props.testID}-subscribe`}
            title={strings.popups.inscibe}
            containerStyles={styles.dialogButton}
            buttonStyles={styles.dialogButtonFace}
            onPress={props.onSubscribe}
          />
        </View>
      </View>
    </Modal>
  );
}

/** A member found by the staff search, with the Subscribe key that enrols them in the class. */
export const SearchedSubscribers = memo(function SearchedSubscribers({
  subscriber,
  open,
  gym,
  clubColor,
  contractId,
  onSubscribe,
  onOpenUser,
  onPickerChange,
  held = false,
  checking = false,
}: SearchedSubscribersProps) {
  const id = `searched-${subscriber.user_id}`;
  // Held by the row rather than the dialog, so the number survives closing and reopening.
  const [count, setCount] = useState(1);
  const [dialogVisible, setDialogVisible] = useState(false);
  // From the dialog's Subscribe until its delayed enrolment has marked the row as loading.
  const [pending, setPending] = useState(false);
  // A ref, since the cleanup needs the latest handle and changing it should not cause a render.
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  // A row that unmounts during the delay cancels its timer, so neither the enrolment nor the state
  // change runs after the row has gone.
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  // Anything but an array becomes an empty list. Memoising keeps that fallback the same array
  // between renders, which in turn keeps the picker items below from being rebuilt.
  const contracts = useMemo(
    () => (Array.isArray(subscriber.contracts) ? subscriber.contracts : []),
    [subscriber.contracts],
  );
  // Ids become strings for the picker. An entry without an id gets the value '', which the
  // picker's change handler ignores.
  const items = useMemo(
    () =>
      contracts.map((entry) => ({
        label: entry.membership_name ?? '',
        value: String(entry.id ?? ''),
      })),
    [contracts],
  );
  const placeholder = useMemo(
    () => ({ label: strings.popups.chooseSubscription, value: null }),
    [],
  );
  const contract = enrolmentContract(contracts, contractId);
  // Joins three stretches of the same wait: the row marked as loading, the delay after the dialog,
  // and a lost enrolment being checked. A held class disables the button as well, but without the
  // loading look.
  const busy = !!subscriber.loading || pending || checking;

  // The number of memberships travels in the request because needsContractChoice is given nothing
  // else to judge by.
  const request = (): EnrolRequest => ({
    user_id: subscriber.user_id,
    contract_id: contract,
    contracts: contracts.length,
  });

  const subscribe = () => {
    if (busy || held) return;
    // The setting must be the string '1' to open the dialog. On the direct road the request has no
    // present_number.
    if (gym?.multi_subscribe_allowed === '1') setDialogVisible(true);
    else onSubscribe(request());
  };

  const subscribeFromDialog = () => {
    // Taken before the delay, so the request is fixed at the press: with a count of 3 it carries
    // present_number 3, whatever changes in the row meanwhile.
    const enrolment = { ...request(), present_number: count };
    setDialogVisible(false);
    // The membership rule holds on this road too: no member with several memberships goes without one.
    if (needsContractChoice(enrolment)) {
      // This return comes before the timer starts, so a refusal leaves pending false and Subscribe
      // can be pressed again once a membership is chosen.
      showAlert(strings.contracts.contractRequired);
      return;
    }
    // Keeps Subscribe busy through the delay. Otherwise a second press could start another timer
    // and overwrite the ref, and the first could no longer be cancelled.
    setPending(true);
    timer.current = setTimeout(() => {
      timer.current = null;
      // The request is handed over before pending falls, so the row does not turn free ahead of
      // it. If onSubscribe returns false, clearing pending is what releases the row.
      onSubscribe(enrolment);
      setPending(false);
    }, DIALOG_ENROL_DELAY_MS);
  };

  // The dialog sits outside the details, so enrolling works on a closed row too. Minus stops at 1
  // inside its updater; plus has no limit here because ClubStepper checks the maximum before
  // calling it.
  return (
    <View testID={id} style={styles.row}>
      <View style={styles.header}>
        <RowToggle
          testID={`${id}-toggle`}
          name={fullName(subscriber)}
          open={open}
          clubColor={clubColor}
          onPress={() => onOpenUser(subscriber.user_id)}
        />
        <LinearGradientButton
          testID={`${id}-subscribe`}
          title={strings.popups.inscibe}
          loading={busy}
          disabled={busy || held}
          containerStyles={styles.subscribe}
          buttonStyles={styles.subscribeFace}
          fontStyles={styles.subscribeText}
          onPress={subscribe}
        />
      </View>
      {open ? (
        <View testID={`${id}-details`}>
          <SeparatorThin separatorStyle={styles.separator} marginV={8} />
          <MemberNotes
            testID={`${id}-notes`}
            image={subscriber.user_image}
            notes={subscriber.notes}
            clubColor={clubColor}
          />
          <CustomPickerSelect
            testID={`${id}-contract`}
            items={items}
            value={contract === undefined ? null : String(contract)}
            placeholderText={placeholder}
            styleType={EPickerType.ContractChoose}
            // The placeholder does not clear a stored choice.
            onValueChange={(value: PickerValue) => {
              if (value !== null && value !== undefined && value !== '') {
                // The id leaves as a string even if it came as a number, because the items hold
                // strings.
                onPickerChange(String(value), subscriber.user_id);
              }
            }}
          />
        </View>
      ) : null}
      <SeparatorThin separatorStyle={styles.separator} marginV={6} />
      {gym?.multi_subscribe_allowed === '1' ? (
        <CountDialog
          testID={`${id}-dialog`}
          visible={dialogVisible}
          count={count}
          maximum={gym?.maximum_places_per_user}
          clubColor={clubColor}
          onMinus={() => setCount((current) => (current > 1 ? current - 1 : current))}
          onPlus={() => setCount((current) => current + 1)}
          onSubscribe={subscribeFromDialog}
          onClose={() => setDialogVisible(false)}
        />
      ) : null}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { paddingHorizontal: 4 },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: 8 },
  subscribe: { width: 120 },
  subscribeFace: { height: 34, width: 120 },
  subscribeText: { fontSize: FontSize.T4 },
  separator: { width: '100%' },
  dialogScreen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  dialogBackdrop: { opacity: 0.4 },
  dialog: { padding: 20, borderRadius: 8, minWidth: 260, alignItems: 'center', gap: 16 },
  dialogText: { fontSize: FontSize.T2, textAlign: 'center' },
  dialogButton: { width: 200 },
  dialogButtonFace: { height: 44, width: 200 },
});
