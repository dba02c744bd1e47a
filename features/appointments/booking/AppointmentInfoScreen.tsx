/*
 * Collects a comment for the chosen slot and then either books or moves on to the purchase page.
 * `onConfirm` makes that choice by whether a `service_purchase_id` is set. On the booking side
 * `fClassSubscription` can be called twice: first without answers, which opens the health sheet if
 * the gym asks the questions, then by the sheet with both answers. Both handlers do nothing while
 * `checkStands` is true.
 */
import { useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, TextInput } from 'react-native';

import { withLocale } from '@/app/locale/LocaleContext';
import { navigate } from '@/app/navigation/NavigationService';
import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { FontSize, FontWeight } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { BottomSheetModal } from '@/widgets/BottomSheetModal';
import { useClubColor, useClubGym } from '@/widgets/clubColor';
import { LinearGradientButton } from '@/widgets/LinearGradientButton';
import { appointmentsSelectors } from '../selectors';

import { appointmentActions } from '../actions';
import { isSet } from '../api';
import { AppointmentHealthQuestions } from './AppointmentHealthQuestions';
import { BookingCheckNotice, useBookingCheckStands } from './BookingCheckNotice';
import { healthQuestionsNotSwitchedOff, infoBooking, toPurchasePage } from './confirm';
import { useStepParams, type StepParams } from './params';
import { slotWhen } from './slots';
import { StepBody, StepPage } from './StepFrame';

type Props = StepParams<'information'>;

function AppointmentInfoContainerBase(props: Props) {
  const dispatch = useAppDispatch();
  const { theme } = useTheme();
  const clubColor = useClubColor();
  const gym = useClubGym();
  const loading = useAppSelector(appointmentsSelectors.loading);
  const [comment, setComment] = useState('');
  // Dismissing the sheet clears just this flag. The comment is kept in this container and so
  // survives opening and closing the sheet.
  const [modalOpened, setModalOpened] = useState(false);
  const checkStands = useBookingCheckStands();
  // Here the status 'W' changes only the wording of the title and the button; the handlers below
  // follow the same path for every status.
  const waiting = props.status === 'W';
  // A falsy result leaves out the time line in the page.
  const when = slotWhen(props.start_time);

  // Opens the sheet and also handles its answers. A call without arguments has two empty answers,
  // so it opens the sheet when the questions apply and books at once when they are switched off. A
  // call with two non-empty answers books in both cases.
  const fClassSubscription = (answer1 = '', answer2 = '') => {
    // Tested here as well as in `onConfirm`, because the sheet calls this function directly and
    // the check may have begun to stand after the sheet was opened.
    if (checkStands) return;
    // This tests only that both answers are present, not what they say. The sheet offers its
    // button just for answers that pass `answeredNo`, so any new caller has to apply that rule
    // itself.
    if ((answer1 !== '' && answer2 !== '') || !healthQuestionsNotSwitchedOff(gym)) {
      setModalOpened(false);
      // The answers are not handed to `infoBooking`; it gets the route's params and the comment.
      dispatch(appointmentActions.bookAppointmentAction.started(infoBooking(props, comment)));
      return;
    }
    setModalOpened(true);
  };

  const onConfirm = () => {
    if (checkStands) return;
    // With a purchase id there is nothing left to buy, so the booking can start from this page.
    // Without one, the health questions are not asked here, because the purchase page asks them
    // itself; the comment goes along so that it is not lost.
    if (isSet(props.service_purchase_id)) {
      fClassSubscription();
      return;
    }
    const step = toPurchasePage(props, comment);
    navigate(step.route, step.params);
  };

  return (
    <>
      <StepBody
        headerTitle={
          waiting
            ? strings.bookAppointment.waitingListScreenTitle
            : strings.bookAppointment.screenTitle
        }
      >
        {loading ? <ActivityIndicator color={clubColor} testID="appointment-info-loading" /> : null}
        <Text style={[styles.heading, { color: theme.PrimaryFont }]}>{strings.services.info}</Text>
        {when ? (
          <Text style={[styles.when, { color: theme.PrimaryFont }]} testID="appointment-info-when">
            {when}
          </Text>
        ) : null}
        <TextInput
          testID="appointment-comment"
          multiline
          value={comment}
          onChangeText={setComment}
          placeholder={strings.services.moreInformation}
          placeholderTextColor={theme.SubheadingFont}
          textAlignVertical="top"
          style={[
            styles.comment,
            {
              color: theme.PrimaryFont,
              borderColor: theme.BorderWithOpacity,
              backgroundColor: theme.BadgeBackgroundSmall,
            },
          ]}
        />
        <Text style={[styles.note, { color: theme.SubheadingFont }]}>
          {strings.services.ifYouCancel}
        </Text>
        <Text style={[styles.note, { color: theme.SubheadingFont }]}>
          {strings.services.termsAndConditions}
        </Text>
        <BookingCheckNotice />
        <LinearGradientButton
          testID="appointment-confirm"
          money
          title={
            waiting ? strings.bookAppointment.registerWaitingList : strings.bookAppointment.confirm
          }
          loading={loading}
          disabled={checkStands}
          onPress={onConfirm}
          containerStyles={styles.button}
          buttonStyles={styles.buttonFace}
        />
      </StepBody>
      <BottomSheetModal
        testID="appointment-health-sheet"
        label={strings.services.questionsTitle}
        isVisible={modalOpened}
        onBackdropPress={() => setModalOpened(false)}
        onBackButtonPress={() => setModalOpened(false)}
        minHeightRatio={0.3}
        maxHeightRatio={0.95}
      >
        <AppointmentHealthQuestions fClassSubscription={fClassSubscription} />
      </BottomSheetModal>
    </>
  );
}

export const AppointmentInfoContainer = withLocale(AppointmentInfoContainerBase);

/** Step six of the booking road: a note for the professional, the terms, and the confirmation. */
export function AppointmentInfoScreen() {
  const params = useStepParams('information');
  return (
    <StepPage testID="appointment-info-screen">
      <AppointmentInfoContainer {...params} />
    </StepPage>
  );
}

export default AppointmentInfoScreen;

const styles = StyleSheet.create({
  when: { fontSize: FontSize.T2 },
  heading: { fontSize: FontSize.T1, fontWeight: FontWeight.Bold },
  comment: {
    minHeight: 130,
    borderWidth: 1,
    borderRadius: 5,
    padding: 10,
    fontSize: FontSize.T3,
  },
  note: { fontSize: FontSize.T4 },
  button: { width: '100%', marginTop: 10 },
  buttonFace: { height: 40, width: '100%' },
});
