/*
 * Draws a class for staff: a header, two tabs with their counts, and below them either the health
 * question or the class panel followed by the staff member's own booking. The class and its
 * derived facts come as props, while contracts, search results, loading flags and the roll-call
 * check are read from the store. Most actions go back through callbacks. Two are dispatched here:
 * reading the roll call again after a failed check, and marking the picked contract as the main
 * one.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { getUserGym } from '@/features/club/selectors';
import { FontSize, FontWeight } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { CheckAgainNotice } from '@/widgets/CheckAgainNotice';
import { LinearGradientButton } from '@/widgets/LinearGradientButton';
import { useClubColor } from '@/widgets/clubColor';
import { classesSelectors } from '../selectors';

import { classesActions as A } from '../actions';
import type { ClassCheckinRequest, DeleteUserRequest } from '../api';
import { BookButton, MeetingButton, MembershipPicker, UnbookLink } from './BookingControls';
import {
  hasFreePlaces,
  isWebAddress,
  type ClassFacts,
  type ContractChoice,
  type TabContent,
} from './bookingModalValues';
import { QuestionCovid } from './HealthQuestions';
import { EClassHistoryStatuses, sameId, type ClassRecord } from '../records';
import { CoachPopupContent } from './CoachPopupContent';
import { heldCheck } from './staffPanelRules';

/** What the booking modal hands its staff view. */
export type StaffBookingViewProps = {
  record: ClassRecord;
  facts: ClassFacts;
  bookingMode: boolean;
  /**
   * 0 is the registered list and 1 the waiting list. The caller keeps the value, so a press on a
   * tab shows only after setTab has led to a new render.
   */
  tab: number;
  setTab: (tab: number) => void;
  /**
   * The value 'question' replaces everything under the tabs, the staff member's own booking
   * included; the header and tabs stay.
   */
  tabContent: TabContent;
  /**
   * Shown by the membership picker. The caller holds it, and pickContract below updates it
   * together with the store.
   */
  contractId: ContractChoice;
  setContractId: (id: ContractChoice) => void;
  _handleClassSubscription: () => void;
  fClassSubscription: (answer1: string, answer2: string) => void;
  _handleClassUnsubscription: () => void;
  openMeetingUrl: () => void;
  onSearchUsers: (search: string) => void;
  onCheckSubsciber: (mark: ClassCheckinRequest) => void;
  onDeleteUser: (removal: DeleteUserRequest) => void;
};

type TabButtonProps = {
  title: string;
  /**
   * Follows the title on the button and carries the count, such as ' (5/12)' for five taken places
   * out of twelve.
   */
  title2: string;
  active: boolean;
  onPress: () => void;
  testID: string;
};

/**
 * The active tab passes no colours and so keeps the button's own defaults. The inactive one gets
 * the popup background as its single colour, and a thin border in the club colour sets it off from
 * the panel.
 */
function TabButton({ title, title2, active, onPress, testID }: TabButtonProps) {
  const { theme } = useTheme();
  // Read for the active tab too, although only the inactive one uses it, because hooks must run in
  // the same order on every render.
  const border = useClubColor();
  return (
    <LinearGradientButton
      testID={testID}
      title={title}
      title2={title2}
      onPress={onPress}
      colors={active ? undefined : [theme.PopupBackground]}
      containerStyles={styles.tab}
      buttonStyles={[
        styles.tabFace,
        active ? null : { borderWidth: StyleSheet.hairlineWidth * 2, borderColor: border },
      ]}
      fontStyles={[styles.tabText, { color: active ? theme.White : theme.PrimaryFont }]}
    />
  );
}

/** The staff's view of a class: the two lists over the class panel, then their own booking and the meeting. */
export function StaffBookingView(props: StaffBookingViewProps) {
  const { record, facts, bookingMode, tab, tabContent } = props;
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  // The same list feeds the picker and is rewritten by pickContract, so a pick comes back here
  // through the store.
  const contracts = useAppSelector((state) => state.classes.availableContractsToSubscribe);
  const searchedUsers = useAppSelector((state) => state.classes.searchedUsers);
  const usersLoading = useAppSelector((state) => state.classes.usersLoading);
  const loading = useAppSelector(classesSelectors.loading);
  const subscriptionData = useAppSelector((state) => state.classes.subscriptionData);
  const gym = useAppSelector(getUserGym);
  // The selector hook inside the argument still runs on every render, which keeps the hook order
  // fixed. The stored check passes through heldCheck with the current subscription data, and both
  // the notice and checkAgain use that result rather than the raw one.
  const check = heldCheck(
    useAppSelector((state) => state.classes.rollCallCheck),
    subscriptionData,
  );
  // Only reads the roll call again: the lost enrolment or mark is never sent from here.
  const checkAgain = () => {
    // Nothing is dispatched without a check or while one has not failed, so a press cannot start a
    // second reading beside the first.
    if (check?.failed) dispatch(A.checkRollCallAgain());
  };

  // The staff member's pick becomes the main entry of the list, so the next booking starts from it.
  const pickContract = (value: ContractChoice) => {
    // Entries are copied, since store state must not be changed in place. Each one gets a flag, so
    // an earlier main entry is cleared: with contracts 4 and 7, picking 7 gives 4 the value '0'
    // and 7 the value '1'. A value that matches no entry leaves them all at '0'.
    dispatch(
      A.setAvailableContractsToSubscribe(
        contracts.map((entry) => ({
          ...entry,
          main_user_contract: sameId(entry.contract_id, value) ? '1' : '0',
        })),
      ),
    );
    // The pick lives in two places, the flag in the store and the caller's contractId. The picker
    // displays the latter, so without this call the old choice would stay on screen.
    props.setContractId(value);
  };

  // On the waiting tab the panel receives the waiting members through registeredSubscribers, and
  // isWaiting tells it which list it holds. The notice is mounted even when check is null. The
  // meeting key stands outside the booking branch, so staff see it whether or not they have
  // booked. As the unbook link's status, anything other than Accepted, a missing book entry
  // included, counts as waiting.
  return (
    <View testID="booking-staff-view" style={styles.view}>
      <View style={styles.header}>
        <Text
          testID="booking-class-name"
          numberOfLines={1}
          style={[styles.className, { color: theme.PrimaryFont }]}
        >
          {facts.className}
        </Text>
        <Text numberOfLines={1} style={[styles.trainer, { color: theme.SubheadingFont }]}>
          {facts.trainer}
        </Text>
      </View>
      <View style={styles.tabs}>
        <TabButton
          testID="staff-tab-registered"
          title={strings.popups.registeredList}
          title2={` (${facts.takenPlaces}/${record.class_place ?? ''})`}
          active={tab === 0}
          onPress={() => props.setTab(0)}
        />
        <TabButton
          testID="staff-tab-waiting"
          title={strings.popups.waitingList}
          title2={`(${facts.waiting.length})`}
          active={tab === 1}
          onPress={() => props.setTab(1)}
        />
      </View>
      {tabContent === 'question' ? (
        <QuestionCovid fClassSubscription={props.fClassSubscription} />
      ) : (
        <>
          <CheckAgainNotice
            check={check}
            message={strings.classes.rollCallNotChecked}
            onCheckAgain={checkAgain}
            testID="roll-call-check"
          />
          <CoachPopupContent
            isWaiting={tab === 1}
            registeredSubscribers={tab === 1 ? facts.waiting : facts.registered}
            searchedSubscribers={searchedUsers}
            subscriptionData={subscriptionData}
            usersLoading={usersLoading}
            searchUsers={props.onSearchUsers}
            onCheckSubsciber={props.onCheckSubsciber}
            onDeleteUser={props.onDeleteUser}
          />
          <View style={styles.own}>
            {bookingMode ? (
              <>
                {contracts.length > 0 ? (
                  <MembershipPicker
                    contracts={contracts}
                    contractId={props.contractId}
                    onPick={pickContract}
                  />
                ) : null}
                <BookButton
                  hasFreePlaces={hasFreePlaces(record)}
                  loading={loading}
                  onPress={props._handleClassSubscription}
                />
              </>
            ) : (
              <UnbookLink
                onWaitingList={record.book?.class_history_status !== EClassHistoryStatuses.Accepted}
                onPress={props._handleClassUnsubscription}
              />
            )}
            {isWebAddress(record.meeting_url) ? (
              <MeetingButton gym={gym} onPress={props.openMeetingUrl} />
            ) : null}
          </View>
        </>
      )}
    </View>
  );
}

/**
 * flex: 1 on tab splits the row evenly between the two tabs, and on className it gives the name
 * the width the trainer leaves, so a long name is cut to one line.
 */
const styles = StyleSheet.create({
  view: { flex: 1, paddingHorizontal: 16, paddingTop: 18, paddingBottom: 16 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 10 },
  className: { flex: 1, fontSize: FontSize.H4, fontWeight: FontWeight.Bold },
  trainer: { fontSize: FontSize.T3 },
  tabs: { flexDirection: 'row', gap: 8, marginVertical: 12 },
  tab: { flex: 1 },
  tabFace: { height: 40, width: '100%', paddingHorizontal: 4 },
  tabText: { fontSize: FontSize.T4 },
  own: { paddingTop: 4 },
});
