/*
 * Shows how a booking or an unbooking ended. Each outcome has its own component, and both draw the
 * trainer and times through `TrainerAndTimes`, which formats the hours with `fromTo`. They hold no
 * state and start no timers: a tap on the result calls the close handler, and the link under a
 * booking calls the unbooking handler. The success view also chooses between a held place and a
 * waiting one from the status it receives.
 */
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FontSize, FontWeight, scale } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import type { GymRecord } from '@/app/records';
import { AntDesign } from '@/widgets/icons';
import { clubColorOf } from '@/widgets/clubColor';

import { UnbookLink } from './BookingControls';
import { EClassHistoryStatuses } from '../records';

/**
 * The paths are literal strings because the React Native bundler resolves image `require` calls at
 * build time.
 */
const successImage = require('@/assets/img/success.png');
const waitingImage = require('@/assets/img/waiting.png');

// The outlined cross in a circle.
const CROSS = 'close-circle';

/**
 * Times are optional text such as '18:30:00' or '19:15'.
 */
type Times = { timeStart?: string; timeEnd?: string };

/**
 * Keeps the first five characters of each time: '18:30:00' becomes '18:30', and '19:15' is
 * unchanged. A missing time becomes an empty text, so the line is still drawn with just the
 * joining word.
 */
function fromTo({ timeStart, timeEnd }: Times): string {
  return strings.formatString(strings.popups.fromTo, {
    from: (timeStart ?? '').slice(0, 5),
    to: (timeEnd ?? '').slice(0, 5),
  });
}

/** The trainer's line and the class's times, under the class name of either outcome. */
function TrainerAndTimes({ trainer, timeStart, timeEnd }: Times & { trainer: string }) {
  // Returns a fragment, so the two lines become direct children of the caller's column and take
  // its centring.
  const { theme } = useTheme();
  return (
    <>
      <Text style={[styles.line, { color: theme.SubheadingFont }]}>
        {strings.formatString(strings.popups.trainer, { trainer })}
      </Text>
      <Text style={[styles.line, { color: theme.PrimaryFont }]}>
        {fromTo({ timeStart, timeEnd })}
      </Text>
    </>
  );
}

export type ClassSubscriptionSuccessProps = Times & {
  /**
   * 'A' or an empty text shows the enrolled result; any other value, such as 'W', shows the
   * waiting-list one.
   */
  subscriptionStatus: string;
  className: string;
  /**
   * An empty text leaves the line out; otherwise it is shown in capitals in the club's colour.
   */
  registeredLabel: string;
  gym: GymRecord | null | undefined;
  trainer: string;
  _handleCloseModal: () => void;
  /**
   * Called by the link alone, without closing the modal from here.
   */
  _handleClassUnsubscription: () => void;
};

/** The booking's outcome: a place in the class or on the waiting list, with a way to undo it at once. */
export function ClassSubscriptionSuccess({
  subscriptionStatus,
  className,
  registeredLabel,
  gym,
  trainer,
  timeStart,
  timeEnd,
  _handleCloseModal,
  _handleClassUnsubscription,
}: ClassSubscriptionSuccessProps) {
  // `registered` below drives the image, its test id, the heading and the wording of the link
  // together, so the four cannot disagree.
  const { theme } = useTheme();
  // The booking went through: only a status the server gives puts the member on the waiting list.
  const registered =
    subscriptionStatus === EClassHistoryStatuses.Accepted || subscriptionStatus === '';
  // The link stands beside the touch area, not inside it. Nested in that `Pressable`, the space
  // around the link would close the modal and a near miss would lose the chance to unbook.
  return (
    <View style={styles.column}>
      <Pressable testID="booking-result" style={styles.touchArea} onPress={_handleCloseModal}>
        <Image
          testID={registered ? 'booking-result-registered' : 'booking-result-waiting'}
          source={registered ? successImage : waitingImage}
          style={styles.image}
          resizeMode="contain"
        />
        <Text style={[styles.heading, { color: theme.PrimaryFont }]}>
          {registered ? strings.home.courseEnroll : strings.home.courseEnrollWaitingList}
        </Text>
        <Text style={[styles.line, { color: theme.PrimaryFont }]}>{className}</Text>
        {registeredLabel ? (
          <Text style={[styles.label, { color: clubColorOf(gym, theme) }]}>
            {registeredLabel.toUpperCase()}
          </Text>
        ) : null}
        <TrainerAndTimes trainer={trainer} timeStart={timeStart} timeEnd={timeEnd} />
      </Pressable>
      <View style={[styles.rule, { backgroundColor: theme.SecondaryFont }]} />
      <UnbookLink
        testID="booking-result-unbook"
        onWaitingList={!registered}
        spacing={styles.unbook}
        onPress={_handleClassUnsubscription}
      />
    </View>
  );
}

/**
 * Takes no gym, since nothing in this view is drawn in the club's colour.
 */
export type ClassUnsubscriptionSuccessProps = Times & {
  className: string;
  trainer: string;
  _handleCloseModal: () => void;
};

/** Shown after an unbooking until the modal closes, by a tap or by itself. */
export function ClassUnsubscriptionSuccess({
  className,
  trainer,
  timeStart,
  timeEnd,
  _handleCloseModal,
}: ClassUnsubscriptionSuccessProps) {
  // Here the whole view is one touch area, because there is no second action to keep apart from
  // closing.
  const { theme } = useTheme();
  return (
    <Pressable testID="booking-unbook-result" onPress={_handleCloseModal}>
      <View style={styles.column}>
        <View style={styles.crossBox}>
          <AntDesign name={CROSS} size={60} color={theme.Failure} />
        </View>
        <Text style={[styles.heading, { color: theme.PrimaryFont }]}>
          {strings.home.courseUnsubscribe}
        </Text>
        <Text style={[styles.line, { color: theme.PrimaryFont }]}>{className}</Text>
        <TrainerAndTimes trainer={trainer} timeStart={timeStart} timeEnd={timeEnd} />
        <View style={[styles.rule, { backgroundColor: theme.SecondaryFont }]} />
      </View>
    </Pressable>
  );
}

/**
 * The fixed column height is shared by both outcomes, so the sheet's content does not jump when
 * one replaces the other. `crossBox` is as tall as the result image, with the smaller icon centred
 * in it.
 */
const styles = StyleSheet.create({
  column: { height: 320, alignItems: 'center', justifyContent: 'flex-start', paddingTop: 20 },
  touchArea: { width: '100%', alignItems: 'center' },
  image: { width: 85, height: 85, marginBottom: 12 },
  crossBox: { height: 85, justifyContent: 'center', alignItems: 'center' },
  heading: {
    fontSize: FontSize.H4,
    fontWeight: FontWeight.Bold,
    textAlign: 'center',
    marginBottom: 6,
  },
  line: { fontSize: FontSize.T2, textAlign: 'center', marginTop: 4 },
  label: { fontSize: FontSize.T5, fontWeight: FontWeight.Bold, letterSpacing: 1.2, marginTop: 6 },
  rule: { width: scale(300), maxWidth: '90%', height: 1, opacity: 0.5, marginVertical: 18 },
  unbook: { paddingVertical: 8 },
});
