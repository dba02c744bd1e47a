/*
 * Draws one class for a member: time, name, description, trainer and places label, then the
 * attendee lists, then a single block of controls. Nothing is stored or dispatched here; the data
 * arrives as props already worked out, and presses go back to the caller through its callbacks.
 * The controls are chosen anew on each render in a fixed order: a failed check first, then the
 * health question, then booking, and unbooking when none of these applies. The attendee lists
 * follow the club's own setting and do not depend on that choice.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { FontSize, FontWeight } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import type { GymRecord } from '@/app/records';
import { CheckAgainNotice, type NoticeCheck } from '@/widgets/CheckAgainNotice';
import { clubColorOf } from '@/widgets/clubColor';
import { SeparatorThin } from '@/widgets/SeparatorThin';

import {
  BookButton,
  MeetingButton,
  MembershipPicker,
  PlacesStepper,
  UnbookLink,
} from './BookingControls';
import {
  hasFreePlaces,
  isOnWaitingList,
  isWebAddress,
  PLACES_ONLY,
  refusalText,
  type ClassFacts,
  type ContractChoice,
  type TabContent,
} from './bookingModalValues';
import { QuestionCovid } from './HealthQuestions';
import {
  EClassHistoryStatuses,
  type ClassAttendeeRecord,
  type ClassRecord,
  type SubscribableContract,
} from '../records';

// The waiting heading keeps one colour in both palettes.
const WAITING_COLOR = 'orange';

export type MemberBookingViewProps = {
  record: ClassRecord;
  facts: ClassFacts;
  gym: GymRecord | null | undefined;
  /**
   * True gives the booking controls and false the unbooking ones, but it is looked at only after a
   * failed check and the 'question' content have been ruled out.
   */
  bookingMode: boolean;
  tabContent: TabContent;
  /**
   * The caller owns this count; the stepper shows it and asks for changes through the two
   * callbacks at the end of this type.
   */
  reservations: number;
  contractId: ContractChoice;
  contracts: SubscribableContract[];
  /**
   * An empty string means nothing stands in the way. Other text hides the stepper and puts a
   * refusal where Book would be, while the membership picker stays so that another contract can be
   * picked.
   */
  contractCheckError: string;
  loading: boolean;
  /** A booking or cancellation of this class whose reply was lost, being checked; null without one. */
  check: NoticeCheck | null;
  /** A booking of this class is on its way: Book waits for its reply. */
  underWay?: boolean;
  /** Reads the class again; never books or cancels. */
  onCheckAgain: () => void;
  onPickContract: (value: ContractChoice) => void;
  _handleClassSubscription: () => void;
  fClassSubscription: (answer1: string, answer2: string) => void;
  _handleClassUnsubscription: () => void;
  openMeetingUrl: () => void;
  increaseReservationsNumber: () => void;
  decreaseReservationsNumber: () => void;
};

/**
 * A missing name part becomes an empty string but the space between stays, so a person with only
 * the first name 'Ann' gives 'Ann ' and never the word 'undefined'.
 */
function fullName(person: ClassAttendeeRecord): string {
  return `${person.user_firstname ?? ''} ${person.user_lastname ?? ''}`;
}

/**
 * Zero counts as text, because String(0) is '0'; a plain truth test would drop it. Undefined, null
 * and the empty string do not count.
 */
function hasText(value: unknown): boolean {
  return value !== undefined && value !== null && String(value) !== '';
}

type ListsProps = { record: ClassRecord; facts: ClassFacts; gym: GymRecord | null | undefined };

/**
 * Both half-width columns are drawn even when a list is empty, so the registered members stay in
 * the right half when nobody waits. The index in each key keeps keys distinct if two entries share
 * a class_history_id. A class without class_place shows its taken places as '5/', with nothing
 * after the slash.
 */
function AttendeeLists({ record, facts, gym }: ListsProps) {
  const { theme } = useTheme();
  const hideSetting = gym?.hide_users_in_calendar;
  // The waiting heading carries its number only when the club's setting holds some value: with
  // three people waiting the suffix is ' (3)', and without a setting it is empty.
  const waitingCount = hasText(hideSetting) ? ` (${facts.waiting.length})` : '';
  return (
    <View style={styles.columns}>
      <View style={styles.column}>
        {facts.waiting.length > 0 ? (
          <ScrollView testID="booking-waiting-list" style={styles.columnScroll} nestedScrollEnabled>
            <Text style={[styles.heading, { color: WAITING_COLOR }]}>
              {`${strings.global.waiting.toUpperCase()}${waitingCount}`}
            </Text>
            {facts.waiting.map((person, index) => (
              <Text
                key={`${person.class_history_id}-${index}`}
                style={[styles.name, { color: theme.PrimaryFont }]}
              >
                {fullName(person)}
              </Text>
            ))}
          </ScrollView>
        ) : null}
      </View>
      <View style={styles.column}>
        {facts.registered.length > 0 ? (
          <ScrollView
            testID="booking-registered-list"
            style={styles.columnScroll}
            nestedScrollEnabled
          >
            <Text style={[styles.heading, { color: theme.Brand }]}>
              {`${strings.global.registered.toUpperCase()} ${facts.takenPlaces}/${record.class_place ?? ''}`}
            </Text>
            {facts.registered.map((person, index) => (
              <Text
                key={`${person.class_history_id}-${index}`}
                style={[styles.name, { color: theme.PrimaryFont }]}
              >
                {fullName(person)}
                {hasText(person.present_number) ? (
                  <Text style={styles.bold}>{` (${person.present_number})`}</Text>
                ) : null}
              </Text>
            ))}
          </ScrollView>
        ) : null}
      </View>
    </View>
  );
}

/** What everyone but staff sees of a class in the booking modal: the class, who comes, and booking or unbooking. */
export function MemberBookingView(props: MemberBookingViewProps) {
  const { record, facts, gym, bookingMode, tabContent, contracts, contractCheckError } = props;
  const { theme } = useTheme();

  // Only adds the waiting suffix to the class name; the controls below do not depend on it.
  const waiting = isOnWaitingList(record);
  // A club that shows only whether places are free keeps who booked, and how many, to itself.
  const showsAttendees = gym?.hide_users_in_calendar !== PLACES_ONLY;

  // The order of these branches matters. A failed check comes first, so neither Book nor the
  // unbook link is offered while the outcome of the last request is unknown. A check that exists
  // but has not failed falls through to the later branches, where it merely keeps Book in its
  // loading state.
  let controls;
  if (props.check?.failed) {
    controls = (
      <CheckAgainNotice
        check={props.check}
        message={strings.classes.bookingNotChecked}
        onCheckAgain={props.onCheckAgain}
        testID="booking-check"
      />
    );
  } else if (tabContent === 'question') {
    // The two answers go to fClassSubscription, a different callback from the one behind Book.
    controls = <QuestionCovid fClassSubscription={props.fClassSubscription} />;
  } else if (bookingMode) {
    // The stepper needs the setting to be exactly the string '1'; a number 1 would not show it.
    // Book counts as loading for any of three reasons: the caller's loading flag, a check that is
    // not null, or a booking under way. With no contracts the picker is left out, yet Book can
    // still appear.
    controls = (
      <>
        {gym?.multi_subscribe_allowed === '1' && contractCheckError === '' ? (
          <PlacesStepper
            count={props.reservations}
            onIncrease={props.increaseReservationsNumber}
            onDecrease={props.decreaseReservationsNumber}
          />
        ) : null}
        {contracts.length > 0 ? (
          <MembershipPicker
            contracts={contracts}
            contractId={props.contractId}
            onPick={props.onPickContract}
          />
        ) : null}
        {contractCheckError === '' ? (
          <BookButton
            hasFreePlaces={hasFreePlaces(record)}
            loading={props.loading || props.check !== null || !!props.underWay}
            onPress={props._handleClassSubscription}
          />
        ) : (
          <Text testID="booking-refusal" style={[styles.refusal, { color: theme.PrimaryFont }]}>
            {refusalText(contractCheckError)}
          </Text>
        )}
      </>
    );
  } else {
    // Every status other than Accepted, and also a record without a book entry, makes the link
    // treat the member as waiting. The meeting key appears only when meeting_url passes
    // isWebAddress, so an empty or malformed value leaves just the unbook link.
    controls = (
      <>
        {isWebAddress(record.meeting_url) ? (
          <MeetingButton gym={gym} onPress={props.openMeetingUrl} />
        ) : null}
        <UnbookLink
          onWaitingList={record.book?.class_history_status !== EClassHistoryStatuses.Accepted}
          onPress={props._handleClassUnsubscription}
        />
      </>
    );
  }

  // With 'handled', a tap on a control works while the keyboard is open instead of only closing
  // the keyboard. The inner lists and the description set nestedScrollEnabled because Android
  // needs it for scrolling inside another scroll view.
  return (
    <ScrollView
      testID="booking-member-view"
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
    >
      <Text style={[styles.time, { color: clubColorOf(gym, theme, theme.PrimaryFont) }]}>
        {strings.formatString(strings.popups.fromToDash, {
          from: facts.timeStart,
          to: facts.timeEnd,
        })}
      </Text>
      <Text testID="booking-class-name" style={[styles.title, { color: theme.PrimaryFont }]}>
        {facts.className}
        {waiting ? strings.popups.popupWaiting : ''}
      </Text>
      {record.class_description ? (
        <ScrollView style={styles.description} nestedScrollEnabled>
          <Text style={[styles.descriptionText, { color: theme.PrimaryFont }]}>
            {record.class_description}
          </Text>
        </ScrollView>
      ) : null}
      <Text style={[styles.trainer, { color: theme.SubheadingFont }]}>
        {strings.formatString(strings.popups.trainer, { trainer: facts.trainer })}
      </Text>
      <Text
        testID="booking-places-label"
        style={[styles.places, { color: clubColorOf(gym, theme) }]}
      >
        {facts.placesLabel.toUpperCase()}
      </Text>
      <SeparatorThin separatorStyle={styles.separator} marginV={14} />
      {showsAttendees ? <AttendeeLists record={record} facts={facts} gym={gym} /> : null}
      {controls}
    </ScrollView>
  );
}

/**
 * The maxHeight values on description and columnScroll are what make those parts scroll by
 * themselves; without them they would grow with their content and push the controls down the page.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20, paddingTop: 22, paddingBottom: 30 },
  time: { fontSize: FontSize.T5 },
  title: { fontSize: FontSize.H3, fontWeight: FontWeight.Bold, marginTop: 4 },
  description: { maxHeight: 60, marginTop: 8 },
  descriptionText: { fontSize: FontSize.T4 },
  trainer: { fontSize: FontSize.T3, marginTop: 8 },
  places: { fontSize: FontSize.T5, fontWeight: FontWeight.Bold, marginTop: 8, letterSpacing: 0.5 },
  separator: { width: '100%' },
  columns: { flexDirection: 'row' },
  column: { width: '50%' },
  columnScroll: { maxHeight: 220 },
  heading: { fontSize: FontSize.T5, fontWeight: FontWeight.Bold, marginBottom: 6 },
  name: { fontSize: FontSize.T4, marginBottom: 4 },
  bold: { fontWeight: FontWeight.Bold },
  refusal: { fontSize: FontSize.T3, textAlign: 'center', marginTop: 16 },
});
