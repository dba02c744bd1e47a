/*
 * Lets a member rate one visit in a bottom sheet and swaps the form for a confirmation once the
 * store reports success. The stars, comment and two choices live in local state until the send
 * button turns them into one setClassRating.started action, passed through the one-at-a-time
 * guard. The outcome comes back as classEvaluationSuccess, which the container reads from the
 * classes slice. Closing must reset both sides, the local form and the shared flag, or the next
 * visit would open on old answers or on the confirmation.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { useAppDispatch, useAppSelector } from '@/app/store/hooks';
import { FontSize, FontWeight } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { BottomSheetModal } from '@/widgets/BottomSheetModal';
import { Checkbox } from '@/widgets/Checkbox';
import { LinearGradientButton } from '@/widgets/LinearGradientButton';

import { dropClassRatingStatus, setClassRating } from '../actions';
import type { Id } from '../records';
import { CommentBox } from './CommentBox';
import { rateValueOf } from './reviewTags';
import { StarRating } from './StarRating';
import { useOneRatingAtATime } from './useOneRatingAtATime';

const successImage = require('@/assets/img/success.png');

/** The visit to rate, as a history row hands it to the home. */
export type CourseData = { id?: Id; className?: string; classTeacher?: string };

export type EvaluateCoursePopupProps = {
  isVisible: boolean;
  onClosePopup: () => void;
  /**
   * May be an empty object, which is what the container passes when no course is chosen; the name
   * and teacher then show as empty text.
   */
  courseData: CourseData;
  classEvaluationSuccess: boolean;
};

/**
 * These values only tell handleCheckboxSwitch which row was tapped; they are not sent.
 */
const FOLLOW_UP = 1;
const ANONYMOUS = 2;

/** A sheet that rates one visit from the home: stars, a comment, and follow-up or anonymity. */
export function EvaluateCoursePopup({
  isVisible,
  onClosePopup,
  courseData,
  classEvaluationSuccess,
}: EvaluateCoursePopupProps) {
  const { theme } = useTheme();
  const dispatch = useAppDispatch();
  // send runs its callback only when no rating is under way, so a second tap before the answer
  // dispatches nothing. busy shows the same state on the button, and release frees the guard when
  // the sheet closes.
  const { busy, send, release } = useOneRatingAtATime();
  // The form starts at five stars, so it can be sent untouched.
  const [rating, setRating] = useState(5);
  const [comment, setComment] = useState('');
  const [isFollowUpRequest, setFollowUp] = useState(false);
  const [isStayAnonymous, setAnonymous] = useState(false);

  // The two choices exclude each other: once one is on, a tap on either moves it to the other.
  const handleCheckboxSwitch = (choice: typeof FOLLOW_UP | typeof ANONYMOUS) => {
    // Flipping both flags is right only while exactly one is on: follow-up on and anonymous off
    // becomes off and on, whichever row was tapped. From two flags that are off it would turn both
    // on, so the first choice is set in the branches below. After that, one of them stays on until
    // the sheet is closed.
    if (isFollowUpRequest || isStayAnonymous) {
      setFollowUp(!isFollowUpRequest);
      setAnonymous(!isStayAnonymous);
    } else if (choice === FOLLOW_UP) {
      setFollowUp(true);
    } else {
      setAnonymous(true);
    }
  };

  // The request carries its numbers and flags as strings. With the starting state, rateValueOf(5)
  // gives '10' and both flags give '0'; two stars give '4'.
  const sendEvaluation = () =>
    send(() =>
      dispatch(
        setClassRating.started({
          class_history_id: courseData.id,
          rate_value: rateValueOf(rating),
          comment,
          anonymous: isStayAnonymous ? '1' : '0',
          feedback: isFollowUpRequest ? '1' : '0',
        }),
      ),
    );

  // The one way out of the sheet, for the form and the confirmation alike. The parent is told
  // first, then the success flag is dropped and the fields return to their starting values,
  // because this component can stay mounted while hidden and would keep its state for the next
  // visit.
  const close = () => {
    onClosePopup();
    dispatch(dropClassRatingStatus());
    setRating(5);
    setComment('');
    setFollowUp(false);
    setAnonymous(false);
    // Without this, a rating still waiting for its answer at closing time could keep the send
    // button blocked when the sheet is opened again.
    release();
  };

  const heading = [styles.heading, { color: theme.Brand }];
  const value = [styles.value, { color: theme.PrimaryFont }];
  // Builds one row in which the whole line takes the tap, while the checkbox is given only the
  // state to draw. The box's testID is the row's with "-box" added, for example
  // 'evaluate-follow-up-box'.
  const choice = (
    label: string,
    checked: boolean,
    which: typeof FOLLOW_UP | typeof ANONYMOUS,
    testID: string,
  ) => (
    <Pressable style={styles.choice} onPress={() => handleCheckboxSwitch(which)} testID={testID}>
      <Text style={[styles.choiceText, { color: theme.InputPlaceholderText }]}>{label}</Text>
      <Checkbox isChecked={checked} size={20} testID={`${testID}-box`} />
    </Pressable>
  );

  // The sheet takes 0.75 as its height ratio for the form and shrinks to 0.35 for the
  // confirmation, which holds just an image and a line of text. Both follow the same flag, so size
  // and content change together.
  return (
    <BottomSheetModal
      isVisible={isVisible}
      onBackdropPress={close}
      avoidKeyboard
      heightRatio={classEvaluationSuccess ? 0.35 : 0.75}
      testID="evaluate-course-popup"
      label={strings.popups.assess}
    >
      {classEvaluationSuccess ? (
        <View style={styles.success} testID="evaluate-course-success">
          <Image source={successImage} style={styles.successImage} />
          <Text style={[styles.successText, { color: theme.PrimaryFont }]}>
            {strings.home.courseEvaluation}
          </Text>
        </View>
      ) : (
        <View style={styles.form}>
          <Text style={[styles.title, { color: theme.PrimaryFont }]}>
            {strings.popups.evaluateCourse}
          </Text>
          <View style={styles.grid}>
            <View style={styles.cell}>
              <Text style={heading}>{strings.popups.course.toUpperCase()}</Text>
              <Text style={value}>{courseData.className ?? ''}</Text>
            </View>
            <View style={styles.cell}>
              <Text style={heading}>{strings.popups.trainerRec.toUpperCase()}</Text>
              <Text style={value}>{courseData.classTeacher ?? ''}</Text>
            </View>
            <View style={styles.cell}>
              <Text style={heading}>{strings.popups.assess.toUpperCase()}</Text>
              <View style={styles.stars}>
                <StarRating rating={rating} onSetRating={setRating} testID="evaluate-star" />
                <Text
                  style={[styles.count, { color: theme.InputPlaceholderText }]}
                >{`${rating}/5`}</Text>
              </View>
            </View>
          </View>
          <CommentBox
            value={comment}
            onChangeText={setComment}
            style={styles.comment}
            testID="evaluate-comment"
          />
          <View style={styles.choices}>
            {choice(
              strings.popups.FollowUpRequest,
              isFollowUpRequest,
              FOLLOW_UP,
              'evaluate-follow-up',
            )}
            {choice(strings.popups.StayAnonymous, isStayAnonymous, ANONYMOUS, 'evaluate-anonymous')}
          </View>
          <LinearGradientButton
            title={strings.popups.sendEvaluation}
            onPress={sendEvaluation}
            loading={busy}
            disabled={busy}
            buttonStyles={styles.sendButton}
            titleStyles={styles.sendTitle}
            testID="evaluate-send"
          />
        </View>
      )}
    </BottomSheetModal>
  );
}

/** The popup as the home places it, bound to the shared rating flag of the classes slice. */
export function EvaluateCoursePopupContainer({
  isVisible,
  onClosePopup,
  course,
}: {
  isVisible: boolean;
  onClosePopup: () => void;
  /**
   * Null stands for no chosen visit and is replaced by an empty object, so the popup can read its
   * fields without checks.
   */
  course: CourseData | null;
}) {
  // The flag belongs to the slice and not to one visit, so it tells only that a class rating was
  // accepted. That is why the popup has to drop it on closing.
  const classEvaluationSuccess = useAppSelector((state) => state.classes.classEvaluationSuccess);
  return (
    <EvaluateCoursePopup
      isVisible={isVisible}
      onClosePopup={onClosePopup}
      courseData={course ?? {}}
      classEvaluationSuccess={Boolean(classEvaluationSuccess)}
    />
  );
}

const styles = StyleSheet.create({
  form: { padding: 30 },
  title: { fontSize: FontSize.T1, fontWeight: FontWeight.Bold, marginBottom: 20 },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  cell: { width: '50%', marginBottom: 13 },
  heading: { fontSize: FontSize.T9, fontWeight: FontWeight.Black },
  value: { fontSize: FontSize.T5 },
  stars: { flexDirection: 'row', alignItems: 'center' },
  count: { fontSize: FontSize.T7, marginLeft: 4 },
  comment: { marginBottom: 13 },
  choices: { flexDirection: 'row', marginBottom: 13 },
  choice: { flexDirection: 'row', alignItems: 'center', marginRight: 15 },
  choiceText: { fontSize: FontSize.T7, marginRight: 6 },
  sendButton: { height: 52 },
  sendTitle: { fontSize: FontSize.T4 },
  success: { alignItems: 'center', paddingHorizontal: 30, paddingTop: 30, paddingBottom: 50 },
  successImage: { width: 85, height: 85 },
  successText: {
    fontSize: FontSize.T1,
    fontWeight: FontWeight.Bold,
    marginTop: 5,
    marginBottom: 15,
  },
});
