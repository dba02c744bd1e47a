/*
 * Shows one event occurrence with its banner, time, price, description and instructors, and leads
 * on to the ticket page. The screen reads the event id and date from the route, and the container
 * hands both to the open and load actions through `useLoadOnce`. What is drawn comes from the
 * event in the store, so the page first appears with blank fields and fills in once the event is
 * there. Pressing the purchase button carries the same id and date forward as route parameters.
 */
import { Image, StyleSheet, Text, View } from 'react-native';

import { useColumnDimensions } from '@/app/column';

import { recordsOf, textOf } from '@/app/api/reply';
import { withLocale } from '@/app/locale/LocaleContext';
import { navigate } from '@/app/navigation/NavigationService';
import { HomeNavTypes } from '@/app/navigation/routes';
import { useAppSelector } from '@/app/store/hooks';
import { getCurrencySign } from '@/features/club/selectors';
import { FontSize, FontWeight } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import type { EventDescriptionParams } from '@/app/navigation/calendarParams';
import { useClubColor } from '@/widgets/clubColor';
import { LinearGradientButton } from '@/widgets/LinearGradientButton';
import { ScaledImage } from '@/widgets/ScaledImage';
import { SeparatorThin } from '@/widgets/SeparatorThin';

import { eventsActions } from './actions';
import { EventFrame, useLoadOnce } from './EventFrame';
import { amountText, dayAndTimes } from './eventTimes';
import type { EventInstructorRecord, NumberOrText } from './records';
import { useRouteParam } from './routeParams';
import { eventGetSelector } from './selectors';

/** The parameters of the ticket page: the occurrence and whether the event takes guests. */
export type PurchaseOfTicketParams = {
  event_id: NumberOrText | null;
  date: string | null;
  /**
   * Left out altogether while the event is not loaded, so the ticket page can tell "not known yet"
   * from a value. It is typed `unknown` because the event's field is passed on unconverted, and
   * the reader has to interpret it.
   */
  guestsAllowed?: unknown;
};

type Props = { event_id: NumberOrText | null; date: string | null };

/**
 * Draws one instructor as a picture beside name and biography. The name is held to one line, while
 * the biography may take as many as it needs.
 */
export function InstructorContainer({ instructor }: { instructor: EventInstructorRecord }) {
  const { theme } = useTheme();
  const { width } = useColumnDimensions();
  // A tenth of the column: a width of 390 gives a picture of 39, and half of that as the radius
  // makes it a circle. An instructor without a picture gets an empty view of the same width, so
  // the texts stay aligned down the list.
  const size = width * 0.1;
  return (
    <View style={styles.instructor} testID={`event-instructor-${textOf(instructor.user_id)}`}>
      {instructor.user_image ? (
        <Image
          source={{ uri: instructor.user_image }}
          style={{ width: size, height: size, borderRadius: size / 2 }}
        />
      ) : (
        <View style={{ width: size }} />
      )}
      <View style={styles.instructorText}>
        <Text numberOfLines={1} style={[styles.bold, { color: theme.PrimaryFont }]}>
          {instructor.user_name}
        </Text>
        <Text style={[styles.biography, { color: theme.SecondaryFont }]}>
          {instructor.employee_biography}
        </Text>
      </View>
    </View>
  );
}

function EventDescriptionContainerBase({ event_id, date }: Props) {
  const { theme } = useTheme();
  const clubColor = useClubColor();
  const { width } = useColumnDimensions();
  const event = useAppSelector(eventGetSelector);
  const sign = useAppSelector(getCurrencySign);
  // Both actions below are built from this one object, so the occurrence that is opened and the
  // one that is loaded cannot differ.
  const occurrence = { event_id, date };
  useLoadOnce(
    eventsActions.openEventAction(occurrence),
    eventsActions.eventsGetAction.started(occurrence),
  );
  // The first entry also supplies the coach's name under the title, so the order of the list
  // matters. With an empty list that line is blank and no biographies follow.
  const instructors = recordsOf<EventInstructorRecord>(event?.instructors);

  // The button works before the event has loaded, because id and date come from the route and not
  // from the store.
  const finalize = () => {
    // The spread adds the `guestsAllowed` key only when there is an event; writing it directly
    // would pass the key with the value undefined.
    const params: PurchaseOfTicketParams = {
      event_id,
      date,
      ...(event ? { guestsAllowed: event.multiple_enabled } : {}),
    };
    navigate(HomeNavTypes.PurchaseOfTicket, params);
  };

  // The banner takes 35% of the column width, so 390 gives 136.5, and without one the text column
  // moves to the left edge. Instructor keys include the index, since user ids may be missing or
  // repeated.
  return (
    <EventFrame testID="event-description">
      <View style={styles.top}>
        {event?.banner_image ? (
          <ScaledImage
            source={{ uri: event.banner_image }}
            width={width * 0.35}
            testID="event-banner"
          />
        ) : null}
        <View style={styles.column}>
          <Text style={[styles.title, { color: theme.PrimaryFont }]} testID="event-title">
            {event?.event_title}
          </Text>
          <Text numberOfLines={1} style={{ color: theme.SecondaryFont }} testID="event-coach">
            {instructors[0]?.user_name ?? ''}
          </Text>
          <Text style={[styles.when, { color: theme.PrimaryFont }]} testID="event-when">
            {dayAndTimes(event)}
          </Text>
          <LinearGradientButton
            title={strings.events.finalizeYourPurchase}
            onPress={finalize}
            buttonStyles={styles.finalize}
            fontStyles={styles.finalizeText}
            testID="event-finalize"
          />
        </View>
        <View style={[styles.pill, { backgroundColor: clubColor }]}>
          <Text style={[styles.bold, { color: theme.ButtonFont }]} testID="event-price">
            {amountText(event?.price, sign)}
          </Text>
        </View>
      </View>

      <Text style={[styles.heading, { color: theme.PrimaryFont }]}>Description of this course</Text>
      <Text style={{ color: theme.SecondaryFont }} testID="event-text">
        {event?.event_description}
      </Text>
      <SeparatorThin separatorStyle={styles.rule} marginV={20} />
      <Text style={[styles.heading, { color: theme.PrimaryFont }]}>Biography of instructor</Text>
      {instructors.map((instructor, index) => (
        <InstructorContainer
          key={`${textOf(instructor.user_id)}-${index}`}
          instructor={instructor}
        />
      ))}
    </EventFrame>
  );
}

/**
 * The wrapped version is the one to render; the base component stays private to this module.
 */
export const EventDescriptionContainer = withLocale(EventDescriptionContainerBase);

export function EventDescriptionScreen() {
  // `NonNullable` strips null and undefined from the declared parameter type; the container's
  // props still accept null for an absent id.
  const eventId = useRouteParam<NonNullable<EventDescriptionParams['event_id']>>('event_id');
  const date = useRouteParam<string>('date');
  return <EventDescriptionContainer event_id={eventId} date={date} />;
}

export default EventDescriptionScreen;

/**
 * `flex: 1` gives the text column the room left between banner and price pill. Aligning the row to
 * the top keeps the pill at its own height, where the default would stretch it to the height of
 * the column.
 */
const styles = StyleSheet.create({
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 10 },
  column: { flex: 1, gap: 4 },
  title: { fontSize: FontSize.T1, fontWeight: FontWeight.Bold },
  bold: { fontWeight: FontWeight.Bold },
  when: { fontSize: FontSize.T4 },
  finalize: { height: 30, marginTop: 6 },
  finalizeText: { fontSize: FontSize.T5 },
  pill: { borderRadius: 14, paddingHorizontal: 10, paddingVertical: 5 },
  heading: { fontSize: FontSize.T2, fontWeight: FontWeight.Bold, marginTop: 20, marginBottom: 6 },
  rule: { width: '100%' },
  instructor: { flexDirection: 'row', alignItems: 'center', marginBottom: 10, gap: 10 },
  instructorText: { flex: 1 },
  biography: { fontSize: FontSize.T5, fontWeight: '300' },
});
