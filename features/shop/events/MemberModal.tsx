/*
 * Draws a bottom sheet that searches for people and adds the picked one to the event's tickets.
 * Each change of the text dispatches a search, and the matches and the loading flag come back
 * through selectors, so only the text itself is local state. A pick hands the parent a request for
 * the full set of tickets, then closes the sheet and ends the search.
 */
import { useState } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { textOf } from '@/app/api/reply';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { FontSize, FontWeight } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { BottomSheetModal } from '@/widgets/BottomSheetModal';
import { Button } from '@/widgets/Button';
import { Input } from '@/widgets/Input';

import { eventsLoading, membersSelector } from './selectors';
import { eventsActions } from './actions';
import type { PickerProps } from './pickers';
import type { EventMemberRecord } from './records';
import { splitTickets } from './ticketSplit';

/**
 * A shared constant keeps the list's data identical between renders while the store has no
 * matches; a literal in the component would be a new array each time.
 */
const NONE: EventMemberRecord[] = [];

/** Finds another member of the club and adds a ticket for them. */
export function MemberModal(props: PickerProps) {
  const { isVisible, onClosePopup, calculateEvent, event_id, date, calculation, coupon } = props;
  const dispatch = useAppDispatch();
  const { theme } = useTheme();
  const members = useAppSelector(membersSelector) ?? NONE;
  const loading = useAppSelector(eventsLoading);
  const [search, setSearch] = useState('');

  // The field is updated first from local state, so typing does not wait for the search. The text
  // goes out as typed, without trimming or a minimum length.
  const type = (text: string) => {
    setSearch(text);
    dispatch(eventsActions.findMemberAction.started({ search: text }));
  };

  // The new id goes behind the ones already on the calculation, and the guests pass through
  // unchanged: with members 5 and 8, picking 12 requests 5, 8 and 12.
  const pick = (member: EventMemberRecord) => {
    const { guest_members, guests } = splitTickets(calculation);
    calculateEvent({
      event_id,
      date,
      guest_members: [...guest_members, member.user_id ?? ''],
      guests,
      code: coupon,
    });
    onClosePopup();
    setSearch('');
    // No request has failed here; the search's failure action is dispatched without a payload as
    // the last step of a pick.
    dispatch(eventsActions.findMemberAction.failed());
  };

  // The row key joins the id and the position, so two records with the same id still get different
  // keys. Handled taps let the row's button react to the first press while the keyboard is open.
  return (
    <BottomSheetModal
      isVisible={isVisible}
      onBackdropPress={onClosePopup}
      onBackButtonPress={onClosePopup}
      avoidKeyboard
      maxHeightRatio={0.5}
      testID="member-picker"
      label={strings.events.addAnotherMember}
    >
      <View style={styles.sheet}>
        <Text style={[styles.title, { color: theme.PrimaryFont }]}>
          {strings.events.addAnotherMember}
        </Text>
        <Input
          value={search}
          placeholder={strings.events.findMember}
          onChangeText={(text) => type(text)}
          iconName="search"
          iconType="fe"
          activityIndicator={loading}
          testID="member-picker-search"
        />
        <FlatList
          style={styles.list}
          data={members}
          keyExtractor={(member, index) => `${textOf(member.user_id)}-${index}`}
          keyboardShouldPersistTaps="handled"
          renderItem={({ item }) => (
            <View style={[styles.row, { borderBottomColor: theme.ListItemDivider }]}>
              <Text style={[styles.name, { color: theme.PrimaryFont }]}>{item.user_name}</Text>
              <Button
                title={strings.popups.inscibe}
                onPress={() => pick(item)}
                buttonStyles={styles.subscribe}
                fontStyles={styles.subscribeText}
                testID={`member-picker-add-${textOf(item.user_id)}`}
              />
            </View>
          )}
        />
      </View>
    </BottomSheetModal>
  );
}

/**
 * The list has a fixed height, so the sheet does not grow or shrink as matches come and go.
 */
const styles = StyleSheet.create({
  sheet: { padding: 16, gap: 10 },
  title: { fontSize: FontSize.T1, fontWeight: FontWeight.Bold },
  list: { height: 200 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingVertical: 8,
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  name: { flex: 1, fontSize: FontSize.T3 },
  subscribe: { paddingHorizontal: 10, paddingVertical: 4, minHeight: 0 },
  subscribeText: { fontSize: FontSize.T5 },
});
