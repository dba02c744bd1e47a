/*
 * Lets a member build a weekly booking step by step, from weekday, room and class to the dates,
 * the membership and, where the club asks them, two questions. The container reads the store and
 * turns the callbacks into dispatches, while the popup keeps the unsent form and leaves the
 * meaning of each change to the form helpers. A change may request new class options; these come
 * back through the store and, when there are none, correct the form during drawing. A tap on the
 * add button asks the store itself whether a booking is still open before it sends.
 */
import { useEffect, useMemo, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { showAlert } from '@/app/platform/alert';
import { useAppDispatch, useAppSelector, useAppStore } from '@/app/store/hooks';
import { FontSize, FontWeight } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { getContractsAll } from '@/features/memberships/actions';
import type { ContractRecord } from '@/features/memberships/records';
import { BottomSheetModal } from '@/widgets/BottomSheetModal';
import { EARLIEST_DAY } from '@/widgets/CustomDatePickerDays';
import { CustomPickerSelect, EPickerType, type PickerValue } from '@/widgets/CustomPickerSelect';
import { LinearGradientButton } from '@/widgets/LinearGradientButton';
import { SignUpDatePickerWithTitle } from '@/widgets/SignUpDatePickerWithTitle';

import type { OutcomeCheck } from '@/app/outcomeCheck';
import { CheckAgainNotice } from '@/widgets/CheckAgainNotice';

import { classesActions as A, type ClassBookingCheck } from '../actions';
import { bookingCheckOf } from '../booking/bookingCheck';
import type { RecurringOptionsRequest } from '../api';
import { questionsEnabled } from '../booking/bookingModalValues';
import { ChoiceRow } from '@/widgets/ChoiceRow';
import type { RecurringClassOption, RoomRecord } from '../records';
import {
  canAdd,
  changeForm,
  classOptions,
  clearedChoices,
  EMPTY_FORM,
  onEmptyOptions,
  roomOptions,
  seriesRequest,
  weekDayOptions,
  type FormKey,
  type RecurringCourseForm,
} from './recurringCourseForm';
import { getContracts } from '@/features/memberships/selectors';

export type RecurringCoursePopupProps = {
  isOpened: boolean;
  onClosePopup: () => void;
  /** The club's "1"/"0" switch; absent without a club record. */
  registrationQuestionsEnabled: unknown;
  classesRooms: RoomRecord[] | undefined;
  recurringClassesOptions: RecurringClassOption[] | undefined;
  contracts: ContractRecord[] | undefined;
  /** A series booking waits for its reply. */
  sending: boolean;
  /** A series booking whose reply was lost, until the recurring list read again tells its outcome. */
  check: OutcomeCheck<ClassBookingCheck> | null;
  /** Reads the recurring list again; never books. */
  onCheckAgain: () => void;
  isSending: () => boolean;
  /**
   * This function and getContractsAll must keep their identity between drawings, because the
   * loading effect runs again whenever one of them changes.
   */
  getClassesDetails: () => void;
  getRecurringClassesOptions: (request: RecurringOptionsRequest) => void;
  setClassSubscription: (form: RecurringCourseForm) => void;
  getContractsAll: () => void;
};

/**
 * The form marks a missing choice with an empty string, so null and undefined become ''. A picked
 * 0 is a real value and becomes '0'.
 */
const toText = (value: PickerValue) => (value === null || value === undefined ? '' : String(value));

/** The sheet in which a member subscribes to one class every week between two dates. */
export function RecurringCoursePopup(props: RecurringCoursePopupProps) {
  const { theme } = useTheme();
  const { isOpened, classesRooms, recurringClassesOptions, contracts } = props;
  const [form, setForm] = useState<RecurringCourseForm>(EMPTY_FORM);
  // undefined, '' and '0' all count as off; the add is then offered without the two questions.
  const questionsOn = questionsEnabled(props.registrationQuestionsEnabled);

  const { getClassesDetails, getContractsAll: loadContracts } = props;
  // Runs when the popup is mounted, even while the sheet is closed, so rooms and memberships are
  // requested before the first opening.
  useEffect(() => {
    getClassesDetails();
    loadContracts();
  }, [getClassesDetails, loadContracts]);

  // Each opening and each closing starts the choices afresh.
  const [openedAt, setOpenedAt] = useState(isOpened);
  // Setting state during drawing makes React draw again before anything reaches the screen, so old
  // choices do not flash up. When isOpened goes from false to true, openedAt is still false and
  // the form is cleared; the next pass finds both true and goes on. Without setOpenedAt the
  // condition would stay true and the drawing would repeat without end.
  if (openedAt !== isOpened) {
    setOpenedAt(isOpened);
    setForm(clearedChoices);
  }

  // Empty class options take the class and its dates away; after a date change they say so, once.
  const empty = onEmptyOptions(form, recurringClassesOptions);
  // A count and not a flag: a second unavailable answer raises it from 1 to 2 and runs the effect
  // again, whereas a flag already true would stay silent. The start value 0 keeps the alert away
  // at mount.
  const [unavailableAlerts, setUnavailableAlerts] = useState(0);
  // This too sets state during drawing, so onEmptyOptions must return nothing for the very form it
  // handed back; otherwise React would stop with too many re-renders.
  if (empty) {
    setForm(empty.form);
    if (empty.alert) setUnavailableAlerts((count) => count + 1);
  }
  // The alert waits for an effect because a drawing can be repeated or thrown away and must not
  // have effects outside React.
  useEffect(() => {
    if (unavailableAlerts > 0) showAlert(strings.global.classUnavailable);
  }, [unavailableAlerts]);

  // Shared by the pickers and both date fields. changeForm works on the form as last drawn and
  // returns the next form together with a request, if the change calls for other class options.
  // With room 1 chosen, a change to Wednesday asks for dow Wednesday and room_id 1.
  const onChange = (value: PickerValue | string, key: FormKey) => {
    const text = toText(value);
    const change = changeForm(form, key, text, classesRooms, recurringClassesOptions);
    setForm(change.form);
    if (change.request) props.getRecurringClassesOptions(change.request);
  };

  const handleCourseSubscription = () => {
    // Leaves before the answers are emptied, so a tap that is ignored costs the member nothing.
    if (props.isSending()) return;
    // Only the state loses its answers; the form passed on below is the one of this drawing and
    // still holds them. Day, class, dates and membership stay, so a refused booking can be sent
    // again without picking them anew.
    setForm((current) => ({ ...current, answer1: '', answer2: '' }));
    props.setClassSubscription(form);
  };

  // Clears the choices itself and does not wait for the parent to change isOpened.
  const handleCloseModal = () => {
    setForm(clearedChoices);
    props.onClosePopup();
  };

  const weekDays = useMemo(() => weekDayOptions(), []);
  const rooms = useMemo(() => roomOptions(classesRooms), [classesRooms]);
  const classes = useMemo(() => classOptions(recurringClassesOptions), [recurringClassesOptions]);
  // Stays undefined when the store holds no array of contracts, and that is what brings up the
  // no-contract text instead of the picker. A missing plan name becomes an empty label, and ids
  // become strings to match the form's values.
  const memberships = useMemo(
    () =>
      Array.isArray(contracts)
        ? contracts.map((entry) => ({
            label: entry.plan_name ?? '',
            value: String(entry.contract_id ?? ''),
          }))
        : undefined,
    [contracts],
  );
  // The texts are read once per mount, and the empty value of each placeholder equals the form's
  // mark for no choice.
  const placeholders = useMemo(
    () => ({
      day: { label: strings.global.selectDay, value: '' },
      room: { label: strings.global.selectRoom, value: '' },
      class: { label: strings.global.selectClass, value: '' },
      contract: { label: strings.popups.chooseSubscription, value: '' },
    }),
    [],
  );

  // Both dates are needed before the membership, and after it the questions, can appear.
  const datesSet = form.classStartDate !== '' && form.classEndDate !== '';
  const picker = (
    testID: string,
    key: FormKey,
    items: { label: string; value: string }[],
    value: string,
    placeholder: { label: string; value: string },
  ) => (
    <CustomPickerSelect
      testID={testID}
      items={items}
      value={value}
      valueKey={key}
      placeholderText={placeholder}
      styleType={EPickerType.PaymentAdd}
      onValueChange={(picked) => onChange(picked, key)}
    />
  );
  // Answers go straight into the form without changeForm, since they neither request options nor
  // alter another field. The updater form keeps an answer given just before.
  const question = (number: 1 | 2, text: string, answer: string, key: 'answer1' | 'answer2') => (
    <>
      <Text style={[styles.question, { color: theme.PrimaryFont }]}>{`${number}. ${text}`}</Text>
      <ChoiceRow
        testIDPrefix="recurring-question"
        question={number}
        answer={answer}
        onAnswer={(value) => setForm((current) => ({ ...current, [key]: value }))}
      />
    </>
  );

  // Each step waits for the ones it builds on: the class picker needs a room and at least one
  // option, the dates need a class, the membership needs both dates, and the questions need a
  // membership and the club's switch. The membership step looks at the dates alone, so code that
  // takes the class away must clear the dates with it. The add button is disabled as long as a
  // check is held; it shows its spinner while sending or while that check has not failed.
  return (
    <BottomSheetModal
      testID="recurring-popup"
      label={strings.home.recurringCourseHeader}
      isVisible={isOpened}
      onBackdropPress={handleCloseModal}
      minHeightRatio={0.3}
      maxHeightRatio={0.9}
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={[styles.title, { color: theme.PrimaryFont }]}>
          {strings.home.recurringCourseHeader}
        </Text>
        {picker('recurring-weekday', 'weekDayId', weekDays, form.weekDayId, placeholders.day)}
        {form.weekDayId
          ? picker('recurring-room', 'roomId', rooms, form.roomId, placeholders.room)
          : null}
        {form.room && classes.length > 0
          ? picker('recurring-class', 'classId', classes, form.classId, placeholders.class)
          : null}
        {form.weekDayId && form.room && form.class ? (
          <View style={styles.dates}>
            <SignUpDatePickerWithTitle
              testID="recurring-start"
              containerStyles={styles.date}
              date={form.classStartDate}
              placeholder={strings.login.signUpStepOneStartDate}
              valueKey="classStartDate"
              minDateCustom={EARLIEST_DAY}
              format="YYYY-MM-DD"
              onDateChange={(value) => onChange(value, 'classStartDate')}
            />
            <SignUpDatePickerWithTitle
              testID="recurring-end"
              containerStyles={styles.date}
              date={form.classEndDate}
              placeholder={strings.login.signUpStepOneEndDate}
              valueKey="classEndDate"
              minDateCustom={EARLIEST_DAY}
              format="YYYY-MM-DD"
              onDateChange={(value) => onChange(value, 'classEndDate')}
            />
          </View>
        ) : null}
        {datesSet ? (
          memberships ? (
            picker(
              'recurring-contract',
              'selectContract',
              memberships,
              form.contract_id,
              placeholders.contract,
            )
          ) : (
            <Text style={[styles.noContract, { color: theme.PrimaryFont }]}>
              {strings.abonnement.haveNoContract}
            </Text>
          )
        ) : null}
        {form.contract_id && datesSet && questionsOn ? (
          <View testID="recurring-questions">
            {question(1, strings.login.question1, form.answer1, 'answer1')}
            {question(2, strings.login.question2, form.answer2, 'answer2')}
          </View>
        ) : null}
        <CheckAgainNotice
          check={props.check}
          message={strings.classes.seriesNotChecked}
          onCheckAgain={props.onCheckAgain}
          testID="recurring-check"
        />
        {canAdd(form, questionsOn) ? (
          <LinearGradientButton
            testID="recurring-add"
            title={strings.popups.addRecurringClass}
            disabled={props.check !== null}
            loading={props.sending || (props.check !== null && !props.check.failed)}
            containerStyles={styles.add}
            buttonStyles={styles.addFace}
            onPress={handleCourseSubscription}
          />
        ) : null}
      </ScrollView>
    </BottomSheetModal>
  );
}

export type RecurringCoursePopupContainerProps = {
  isOpened: boolean;
  onClosePopup: () => void;
  /** The club's "1"/"0" switch; absent without a club record. */
  registrationQuestionsEnabled: unknown;
};

/** The recurring booking popup bound to the store; the schedule panel mounts it. */
export function RecurringCoursePopupContainer(props: RecurringCoursePopupContainerProps) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  // classesDetails may be missing; the rooms are then undefined, which the popup's props allow.
  const classesRooms = useAppSelector((state) => state.classes.classesDetails?.rooms);
  const recurringClassesOptions = useAppSelector((state) => state.classes.recurringClassesOptions);
  const contracts = useAppSelector(getContracts);
  const sending = useAppSelector((state) => state.classes.recurringSubscriptionSending);
  const held = useAppSelector(bookingCheckOf);
  // The held check may concern another kind of booking, and only one for a series is shown here.
  // The fallback is null and not undefined because the popup tests with !== null. isSending below
  // is wider and holds the add for a check of either kind.
  const check = held?.subject.of === 'series' ? held : null;

  // Without useMemo each drawing would make new functions, the popup's loading effect would run
  // again, and its replies could cause the next drawing and the next requests.
  const actions = useMemo(
    () => ({
      getClassesDetails: () => dispatch(A.getClassesDetails.started({ withRooms: false })),
      getContractsAll: () => dispatch(getContractsAll.started()),
      getRecurringClassesOptions: (request: RecurringOptionsRequest) =>
        dispatch(A.getOnlyRecurringClassesOptions.started(request)),
      // seriesRequest changes the form into the request's own fields, such as class_id, date_from
      // and question_1.
      setClassSubscription: (form: RecurringCourseForm) =>
        dispatch(A.setClassSubscription.started(seriesRequest(form))),
      onCheckAgain: () => dispatch(A.checkBookingAgain()),
      // Read at the tap itself: two fast taps can both land before the next drawing. A booking of unknown
      // outcome holds the add until the server has told it.
      isSending: () => {
        const { recurringSubscriptionSending, bookingCheck } = store.getState().classes;
        // The strict test needs the store to hold null when no check is open; undefined would
        // block the add.
        return recurringSubscriptionSending || bookingCheck !== null;
      },
    }),
    [dispatch, store],
  );

  return (
    <RecurringCoursePopup
      {...props}
      classesRooms={classesRooms}
      recurringClassesOptions={recurringClassesOptions}
      contracts={contracts}
      sending={sending}
      check={check}
      {...actions}
    />
  );
}

const styles = StyleSheet.create({
  content: { padding: 30, gap: 14 },
  title: { fontSize: FontSize.T1, fontWeight: FontWeight.Bold },
  dates: { flexDirection: 'row', gap: 12 },
  date: { flex: 1, width: undefined },
  noContract: { fontSize: FontSize.T3 },
  question: { fontSize: FontSize.T3 },
  add: { width: '100%' },
  addFace: { height: 52, width: '100%' },
});
