import { useContext } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FontSize, FontWeight } from '@/app/scale';
import { ThemeContext } from '@/app/theme';

import type { ClassCheckinRequest, DeleteUserRequest } from '../api';
import type { ClassFacts, ContractChoice, TabContent } from './bookingModalValues';
import type { ClassRecord } from '../records';

/**
 * `title` is the class name, and `what` says which view the box stands for.
 */
type Props = { testID: string; title: string; what: string };

// The staff and weekly-series views arrive with the staff road; until then the sheet says what it is about.
function Placeholder({ testID, title, what }: Props) {
  const { theme } = useContext(ThemeContext);
  return (
    <View testID={testID} style={styles.box}>
      <Text style={[styles.title, { color: theme.PrimaryFont }]}>{title}</Text>
      <Text style={{ color: theme.SubheadingFont }}>{what}</Text>
    </View>
  );
}

/** What the booking modal hands its staff view. */
export type StaffBookingViewProps = {
  /**
   * Data, current choices and handlers all come from the modal, so a view built on these props
   * needs no booking state of its own.
   */
  record: ClassRecord;
  facts: ClassFacts;
  bookingMode: boolean;
  tab: number;
  setTab: (tab: number) => void;
  tabContent: TabContent;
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

/**
 * Accepts the full set of staff props but reads only `facts.className`.
 */
export function StaffBookingViewPlaceholder({ facts }: StaffBookingViewProps) {
  return <Placeholder testID="booking-staff-view" title={facts.className} what="Staff view" />;
}

/**
 * Needs the class name alone, not the staff props.
 */
export function RecurringBookingViewPlaceholder({ className }: { className: string }) {
  return <Placeholder testID="booking-recurring-view" title={className} what="Recurring booking" />;
}

const styles = StyleSheet.create({
  box: { padding: 24, gap: 8 },
  title: { fontSize: FontSize.H4, fontWeight: FontWeight.Bold },
});
