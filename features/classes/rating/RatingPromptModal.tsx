/*
 * Asks for a quick star rating of a visit or of a club and decides what follows. The modal sorts
 * the subject into one of the two kinds and passes it to the body, which reports a tapped star or
 * a skip through callbacks. A star closes the sheet and opens the matching review screen with the
 * count as a parameter; a skip dispatches a rating action marked is_skipped and closes. Whether
 * the sheet is open is decided by the parent, so each of these paths has to call closeRatingPopup.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { navigate } from '@/app/navigation/NavigationService';
import { HomeNavTypes } from '@/app/navigation/routes';
import { useAppDispatch } from '@/app/store/hooks';
import { FontSize, FontWeight } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { BottomSheetModal } from '@/widgets/BottomSheetModal';
import { BrandedText } from '@/widgets/BrandedText';

import { setClassRating, setGymRating } from '../actions';
import {
  isClubToRate,
  isVisitToRate,
  type ClassToRate,
  type ClassVisitToRate,
} from './ratingSlice';
import { BrandedStarRating } from './BrandedStarRating';
import type { PushReviewsGymParams, PushReviewsParams } from './reviewParams';
import { userLabel } from '@/app/userLabel';
import { visitDateText } from './visitDate';

type RatingPromptProps = {
  classHistory: ClassToRate;
  onSkip: () => void;
  onRatingGiven: (stars: number) => void;
};

/**
 * formatString accepts elements as well as text, so the class and teacher can be branded inside a
 * translated sentence whose word order belongs to the language. For the name Anna Smith the
 * abbreviated label is "Anna S.".
 */
function VisitQuestion({ visit }: { visit: ClassVisitToRate }) {
  const { theme } = useTheme();
  const question = strings.formatString(strings.rating.prompt, {
    date: visitDateText(visit.class_history_datetime),
    class: <BrandedText>{visit.type.type_name ?? ''}</BrandedText>,
    teacher: <BrandedText>{userLabel(visit.teacher, { abbreviateLastName: true })}</BrandedText>,
  });
  return (
    <Text style={[styles.question, { color: theme.PrimaryFont }]} testID="rating-prompt-question">
      {question}
    </Text>
  );
}

/** The prompt's body: who or what is rated, five stars, and the skip. */
export function RatingPrompt({ classHistory, onSkip, onRatingGiven }: RatingPromptProps) {
  const { theme } = useTheme();
  // Zero leaves all stars empty. The modal mounts this body only while it is open, so each opening
  // starts from zero again.
  const [stars, setStars] = useState(0);
  const visit = isVisitToRate(classHistory) ? classHistory : null;
  // The visit is tested first and wins, so at most one of the two is set and just one question is
  // drawn.
  const club = !visit && isClubToRate(classHistory) ? classHistory : null;
  // The teacher's photo stands for a visit and the logo for a club; when it is missing or empty,
  // the image is left out.
  const picture = visit ? visit.teacher.user_image : club?.gym_logo;
  // The local count fills the stars at once, and the callback then starts the closing and the
  // navigation. One tap is final: there is no separate confirm step.
  const choose = (count: number) => {
    setStars(count);
    onRatingGiven(count);
  };
  return (
    <View style={styles.body} testID="rating-prompt">
      {picture ? (
        <Image
          source={{ uri: picture }}
          style={visit ? styles.photo : styles.logo}
          resizeMode={visit ? 'cover' : 'contain'}
          testID="rating-prompt-picture"
        />
      ) : null}
      {visit ? <VisitQuestion visit={visit} /> : null}
      {club ? (
        <Text
          style={[styles.question, { color: theme.PrimaryFont }]}
          testID="rating-prompt-question"
        >
          {`${strings.global.gymQuestion} ${club.gym_name ?? ''}`}
        </Text>
      ) : null}
      <Text style={[styles.subPrompt, { color: theme.SubheadingFont }]}>
        {strings.rating.subPrompt}
      </Text>
      <BrandedStarRating
        maxStars={5}
        rating={stars}
        selectedStar={choose}
        testID="rating-prompt-star"
      />
      <Pressable
        onPress={onSkip}
        style={styles.skip}
        accessibilityRole="button"
        testID="rating-prompt-skip"
      >
        <Text style={[styles.skipText, { color: theme.PrimaryFont }]}>{strings.rating.skip}</Text>
      </Pressable>
    </View>
  );
}

export type RatingPromptModalProps = {
  open: boolean;
  /**
   * Null when there is nothing to rate; the sheet then has no body even if open is true.
   */
  classHistory: ClassToRate | null;
  closeRatingPopup: () => void;
};

/** The sheet over every screen that asks for a rating of the club or of one visit. */
export function RatingPromptModal({
  open,
  classHistory,
  closeRatingPopup,
}: RatingPromptModalProps) {
  const dispatch = useAppDispatch();
  // The type guards also narrow the type, so the handlers below can read visit or club fields
  // without casts.
  const visit = isVisitToRate(classHistory) ? classHistory : null;
  const club = !visit && isClubToRate(classHistory) ? classHistory : null;

  // Sends the request for the kind at hand and closes without waiting for its result. With neither
  // kind present it only closes.
  const onSkip = () => {
    if (visit)
      dispatch(setClassRating.started({ class_history_id: visit.class_history_id, is_skipped: 1 }));
    else if (club) dispatch(setGymRating.started({ is_skipped: 1, gym_id: club.gym_id }));
    closeRatingPopup();
  };

  const onRatingGiven = (stars: number) => {
    // Closing comes before navigating, so the sheet does not stay over the review screen that
    // opens next.
    closeRatingPopup();
    if (visit) {
      const { teacher, type } = visit;
      // The review screen gets finished text, not the raw record: '2031-03-01 10:00:00' travels as
      // '1st March', and the two names are joined in full as 'Anna Smith'. A missing name counts
      // as empty text, so the word "undefined" cannot appear in it.
      const params: PushReviewsParams = {
        class_history_id: visit.class_history_id,
        coach_image: teacher.user_image,
        type_name: type.type_name,
        class_history_date: visitDateText(visit.class_history_datetime),
        coach_name: `${teacher.user_firstname ?? ''} ${teacher.user_lastname ?? ''}`,
        rating: stars,
      };
      navigate(HomeNavTypes.PushReviews, params);
    } else if (club) {
      const params: PushReviewsGymParams = {
        gym_id: club.gym_id,
        gym_logo: club.gym_logo,
        gym_name: club.gym_name,
        rating: stars,
      };
      navigate(HomeNavTypes.PushReviewsGym, params);
    }
  };

  // Null when the record is neither kind, which keeps the body, and with it the star and skip
  // handlers, from being mounted.
  const subject = visit ?? club;
  return (
    <BottomSheetModal
      isVisible={open}
      onBackdropPress={closeRatingPopup}
      onBackButtonPress={closeRatingPopup}
      heightRatio={0.55}
      sheetStyle={styles.sheet}
      testID="rating-prompt-sheet"
      label={strings.popups.assess}
    >
      {open && subject ? (
        <RatingPrompt classHistory={subject} onSkip={onSkip} onRatingGiven={onRatingGiven} />
      ) : null}
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: { borderTopLeftRadius: 24, borderTopRightRadius: 24 },
  body: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 24,
    paddingVertical: 20,
  },
  photo: { width: 90, height: 90, borderRadius: 45, marginBottom: 16 },
  logo: { width: 120, height: 60, borderRadius: 30, marginBottom: 16 },
  question: {
    fontSize: FontSize.T3,
    fontWeight: FontWeight.Bold,
    textAlign: 'center',
    marginBottom: 10,
  },
  subPrompt: { fontSize: FontSize.T6, textAlign: 'center', marginBottom: 20 },
  skip: { marginTop: 24, padding: 8 },
  skipText: { fontSize: FontSize.T4, fontWeight: FontWeight.Bold },
});
