/*
 * Merges attendees, a search field and search results into the rows of one list and routes what
 * staff do in them. Searches, marks and removals leave through callback props, while enrolments
 * and changes of places are dispatched directly. Open rows, picked contracts and the search text
 * are local state; pending removals, marks and the roll-call check come from the store and steer
 * how rows are drawn. An enrolment looks at that check again at the tap, as the drawn value may be
 * old.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { FlatList, StyleSheet, Text, View, type ListRenderItem } from 'react-native';

import { showAlert } from '@/app/platform/alert';
import { useAppDispatch, useAppSelector, useAppStore } from '@/app/store/hooks';
import { FontSize, FontWeight } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { Input } from '@/widgets/Input';
import { useClubColor } from '@/widgets/clubColor';

import { classesActions as A, type SubscriptionData } from '../actions';
import type { ChangeBookCountRequest, ClassCheckinRequest, DeleteUserRequest } from '../api';
import type { ClassAttendeeRecord, Id, SearchedUserRecord } from '../records';
import { AttendeeRow } from './AttendeeRow';
import { SearchedSubscribers } from './SearchedSubscribers';
import {
  enrolmentPayload,
  heldCheck,
  needsContractChoice,
  resultsToShow,
  type EnrolRequest,
} from './staffPanelRules';

/**
 * registeredSubscribers has to match the tab that isWaiting names, and it also serves to filter
 * the search results.
 */
export type CoachPopupContentProps = {
  isWaiting: boolean;
  registeredSubscribers: ClassAttendeeRecord[];
  searchedSubscribers: SearchedUserRecord[];
  subscriptionData: SubscriptionData | undefined;
  usersLoading: boolean;
  searchUsers: (search: string) => void;
  onCheckSubsciber: (mark: ClassCheckinRequest) => void;
  onDeleteUser: (removal: DeleteUserRequest) => void;
};

/**
 * The kind tells renderItem which row to draw. Keys carry the kind as a prefix, so an attendee and
 * a search result with equal ids cannot collide.
 */
type Item =
  | { kind: 'attendee'; key: string; attendee: ClassAttendeeRecord }
  | { kind: 'search'; key: string }
  | { kind: 'result'; key: string; user: SearchedUserRecord };

/**
 * Compares ids as text, since they come as numbers or strings: 6 added to ['5'] gives ['5', '6'],
 * and toggling '6' then gives ['5']. The result is a new array, which React needs to notice the
 * change.
 */
const toggled = (ids: string[], id: Id): string[] =>
  ids.includes(String(id)) ? ids.filter((entry) => entry !== String(id)) : [...ids, String(id)];

/**
 * The staff's working area for one class occurrence: the attendees of the tab, then (registered tab) the
 * member search and enrolment; one virtualised list, so hundreds of members scroll smoothly.
 */
export function CoachPopupContent({
  isWaiting,
  registeredSubscribers,
  searchedSubscribers,
  subscriptionData,
  usersLoading,
  searchUsers,
  onCheckSubsciber,
  onDeleteUser,
}: CoachPopupContentProps) {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  const gym = useAppSelector((state) => state.gyms.gym);
  const clubColor = useClubColor();
  const removals = useAppSelector((state) => state.classes.removalsUnderWay);
  const marks = useAppSelector((state) => state.classes.marksUnderWay);
  const check = heldCheck(
    useAppSelector((state) => state.classes.rollCallCheck),
    subscriptionData,
  );
  const store = useAppStore();

  const [openSubscribers, setOpenSubscribers] = useState<string[]>([]);
  const [openUsers, setOpenUsers] = useState<string[]>([]);
  // The picked contract per user, keyed by the id as text. It is kept here and not in the row, so
  // it survives a row that the list unmounts while scrolling.
  const [choosedContracts, setChoosedContracts] = useState<Record<string, Id>>({});
  const [search, setSearch] = useState('');

  // Lets the memoised onSubscribe use the current class without being created again whenever the
  // subject changes.
  const subject = useRef(subscriptionData);
  useEffect(() => {
    subject.current = subscriptionData;
  });

  // Holds the first searchUsers, so the opening search runs once on mount even when the parent
  // passes a new function at each render.
  const mounted = useRef(searchUsers);
  useEffect(() => {
    mounted.current('');
  }, []);

  const [shownTab, setShownTab] = useState(isWaiting);
  // State is set during rendering on purpose: React renders again before showing anything, so rows
  // open on one tab do not flash up on the other. The comparison with shownTab ends the
  // repetition.
  if (shownTab !== isWaiting) {
    setShownTab(isWaiting);
    setOpenSubscribers([]);
    setOpenUsers([]);
  }

  // Returns true only when an enrolment was dispatched, so the calling row can tell a refusal from
  // a request. The contract rule comes first because it is the one refusal explained to the user.
  const onSubscribe = useCallback(
    (request: EnrolRequest): boolean => {
      if (needsContractChoice(request)) {
        showAlert(strings.contracts.contractRequired);
        return false;
      }
      // No payload can be formed for some subjects; the attempt then ends without a message.
      const payload = enrolmentPayload(request, subject.current);
      if (!payload) return false;
      // A lost enrolment or mark is checked on the roll call before anyone is enrolled again.
      const { rollCallCheck } = store.getState().classes;
      if (heldCheck(rollCallCheck, subject.current)) return false;
      dispatch(A.setClassSubscriptionByAdmin.started(payload));
      return true;
    },
    [dispatch, store],
  );

  const onToggleAttendee = useCallback(
    (userId: Id) => setOpenSubscribers((ids) => toggled(ids, userId)),
    [],
  );
  const onOpenUser = useCallback((userId: Id) => setOpenUsers((ids) => toggled(ids, userId)), []);
  // A later pick replaces the earlier one for that user and leaves the picks of others alone.
  const onPickerChange = useCallback(
    (contractId: Id, userId: Id) =>
      setChoosedContracts((chosen) => ({ ...chosen, [String(userId)]: contractId })),
    [],
  );
  const onChangeCount = useCallback(
    (change: ChangeBookCountRequest) => dispatch(A.changeBookCount.started(change)),
    [dispatch],
  );
  // The field shows the text at once; any delay before the request is up to searchUsers.
  const onSearchChange = (text: string) => {
    setSearch(text);
    searchUsers(text);
  };

  // The order of the rows is the order on screen. The index in an attendee's key keeps keys
  // distinct even if a class_history_id is repeated or absent.
  const items = useMemo<Item[]>(() => {
    const rows: Item[] = registeredSubscribers.map((attendee, index) => ({
      kind: 'attendee',
      key: `attendee-${attendee.class_history_id}-${index}`,
      attendee,
    }));
    // The waiting list ends here, so it gets neither the search field nor results.
    if (isWaiting) return rows;
    rows.push({ kind: 'search', key: 'search' });
    for (const user of resultsToShow(searchedSubscribers, registeredSubscribers)) {
      rows.push({ kind: 'result', key: `result-${user.user_id}`, user });
    }
    return rows;
  }, [registeredSubscribers, searchedSubscribers, isWaiting]);

  // A held check disables marking in all attendee rows, whereas a mark under way affects only the
  // row with its class_history_id. What is neither attendee nor result falls through to the search
  // row.
  const renderItem: ListRenderItem<Item> = ({ item }) => {
    if (item.kind === 'attendee') {
      return (
        <AttendeeRow
          attendee={item.attendee}
          open={openSubscribers.includes(String(item.attendee.user_id))}
          gym={gym}
          clubColor={clubColor}
          onToggle={onToggleAttendee}
          onCheck={onCheckSubsciber}
          onChangeCount={onChangeCount}
          onDelete={onDeleteUser}
          removing={removals.includes(String(item.attendee.class_history_id))}
          marking={check !== undefined || marks.includes(String(item.attendee.class_history_id))}
        />
      );
    }
    if (item.kind === 'result') {
      // held applies to all results while a check exists. checking is narrower: only the user
      // whose enrolment is being checked, and only until that check has failed.
      return (
        <SearchedSubscribers
          subscriber={item.user}
          open={openUsers.includes(String(item.user.user_id))}
          gym={gym}
          clubColor={clubColor}
          contractId={choosedContracts[String(item.user.user_id)]}
          onSubscribe={onSubscribe}
          onOpenUser={onOpenUser}
          onPickerChange={onPickerChange}
          held={check !== undefined}
          checking={
            check?.subject.of === 'enrolment' &&
            !check.failed &&
            String(check.subject.request.user_id) === String(item.user.user_id)
          }
        />
      );
    }
    // The row's constant key keeps this input mounted while the results below it change, so typing
    // is not interrupted.
    return (
      <View style={styles.search}>
        <Text style={[styles.heading, { color: theme.PrimaryFont }]}>
          {strings.popups.addMember}
        </Text>
        <Input
          testID="staff-search"
          value={search}
          placeholder={strings.popups.searchMember}
          onChangeText={onSearchChange}
          iconName="search"
          activityIndicator={usersLoading}
        />
      </View>
    );
  };

  // FlatList is a pure component, so state that renderItem reads outside the items is listed in
  // extraData; a new value used in a row belongs there too. The tap setting lets a row's button
  // work at the first press while the keyboard is open.
  return (
    <FlatList
      testID="staff-panel"
      style={styles.list}
      data={items}
      keyExtractor={(item) => item.key}
      renderItem={renderItem}
      extraData={[
        openSubscribers,
        openUsers,
        choosedContracts,
        gym,
        usersLoading,
        search,
        removals,
        marks,
        check,
      ]}
      keyboardShouldPersistTaps="handled"
      nestedScrollEnabled
      initialNumToRender={12}
      windowSize={7}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
  search: { paddingTop: 14, paddingBottom: 8, gap: 10 },
  heading: { fontSize: FontSize.T2, fontWeight: FontWeight.Bold, textAlign: 'center' },
});
