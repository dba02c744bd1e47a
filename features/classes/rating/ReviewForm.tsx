/*
 * Collects a review in steps: stars decide which tags are offered, and a picked tag brings up the
 * comment link and the Continue button. All answers are held in local state, and Continue hands
 * them to onContinue as one ReviewAnswer. The form sends nothing itself; the screen around it
 * supplies the question, the tag table and the busy flag, and does the dispatching. Changing the
 * stars restarts the choice of tags, so the picked tags belong to the star count they are sent
 * with.
 */
import { useState, type ReactNode } from 'react';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';

import { FontSize } from '@/app/scale';
import { strings } from '@/app/strings';
import { useTheme } from '@/app/theme';
import { BackTitleMenuHeaderContainer } from '@/widgets/BackTitleMenuHeaderContainer';
import { useClubColor } from '@/widgets/clubColor';
import { CustomScrollViewLayer } from '@/widgets/CustomScrollViewLayer';
import { LinearGradientButton } from '@/widgets/LinearGradientButton';

import { CommentBox } from './CommentBox';
import { reviewSubtitleKey, tagsFor, type ReviewTagKey, type ReviewTagTable } from './reviewTags';
import { StarRating } from './StarRating';
import { stateProps } from '@/widgets/stateProps';

/** What Continue hands on: the stars as chosen, the comment as typed, the tags in the order they were picked. */
export type ReviewAnswer = { stars: number; comment: string; feedback: ReviewTagKey[] };

export type ReviewFormProps = {
  picture?: string;
  /**
   * A node and not a string, so the screens can put branded names inside the sentence.
   */
  question: ReactNode;
  tags: ReviewTagTable;
  /** A star count chosen before the form opened (1 to 5); anything else chooses none. */
  initialRating?: number;
  /**
   * While true, Continue shows as loading and is disabled; the stars, tags and comment can still
   * be changed.
   */
  busy: boolean;
  onContinue: (answer: ReviewAnswer) => void;
};

/**
 * Accepts whole numbers from 1 to 5 and turns the rest into 0: 3 stays 3, while 2.5, 6, undefined
 * or the text '3' give 0. The type check matters because route parameters may not hold what their
 * type says.
 */
function startingStars(value: number | undefined): number {
  return typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 5
    ? value
    : 0;
}

/** The review form of a class visit or of the club: stars, tags that fit them, a comment and Continue. */
export function ReviewForm({
  picture,
  question,
  tags,
  initialRating,
  busy,
  onContinue,
}: ReviewFormProps) {
  const { theme } = useTheme();
  const clubColor = useClubColor();
  // The initialiser runs on the first render only, so a later change of initialRating does not
  // overwrite the member's own choice.
  const [stars, setStars] = useState(() => startingStars(initialRating));
  // Keeps the keys in the order they were tapped, and that order goes out with the answer.
  const [picked, setPicked] = useState<ReviewTagKey[]>([]);
  const [comment, setComment] = useState('');
  // Opens the comment box for good: nothing sets it back to false. If the tags are cleared and one
  // is picked again, the box returns with the text typed before, because comment is kept here too.
  const [showComment, setShowComment] = useState(false);

  const shown = tagsFor(tags, stars);
  // Rounding up gives the left column the extra tile when the count is odd: five tags split into
  // three and two, four into two and two. With no tags both columns are empty.
  const half = Math.ceil(shown.length / 2);
  const columns = [shown.slice(0, half), shown.slice(half)];

  // The tags on offer depend on the stars, so earlier picks are dropped; otherwise a tag that is
  // no longer shown could be sent. This also hides Continue until a tag is picked again, even when
  // the same star is tapped twice.
  const chooseStars = (value: number) => {
    setStars(value);
    setPicked([]);
  };
  // Adds the key at the end or takes it out, so a key cannot appear twice. A tag that is switched
  // off and on again moves to the end: from [a, b], two taps on a give [b, a]. The updater form
  // works from the latest list even when taps come in quick succession.
  const toggle = (key: ReviewTagKey) =>
    setPicked((list) =>
      list.includes(key) ? list.filter((entry) => entry !== key) : [...list, key],
    );

  // Everything from the comment link to Continue depends on picked.length, so an answer can't
  // leave the form without at least one tag. The comment stays optional and goes out as an empty
  // string when untouched.
  return (
    <View style={[styles.screen, { backgroundColor: theme.PrimaryBackground }]}>
      <BackTitleMenuHeaderContainer title={strings.global.yourFeedback} />
      <CustomScrollViewLayer extraHeight={200} style={styles.scrollContent} testID="review-scroll">
        <View style={styles.content}>
          {picture ? (
            <Image
              source={{ uri: picture }}
              style={styles.picture}
              resizeMode="contain"
              testID="review-picture"
            />
          ) : null}
          <Text style={[styles.question, { color: theme.PrimaryFont }]} testID="review-question">
            {question}
          </Text>
          <Text style={[styles.subtitle, { color: theme.SubheadingFont }]} testID="review-subtitle">
            {strings.global[reviewSubtitleKey(stars)]}
          </Text>
          <View style={styles.starRow}>
            <StarRating
              rating={stars}
              onSetRating={chooseStars}
              fontSize={FontSize.H1}
              testID="review-star"
            />
            <Text
              style={[styles.count, { color: theme.InputPlaceholderText }]}
              testID="review-count"
            >
              {`${stars}/5`}
            </Text>
          </View>
          <View style={styles.tiles}>
            {columns.map((column, index) => (
              <View key={index} style={styles.column}>
                {column.map((key) => {
                  // One flag drives the tile's background, its text colour and the state told to
                  // screen readers, so the three cannot disagree.
                  const selected = picked.includes(key);
                  return (
                    <Pressable
                      key={key}
                      onPress={() => toggle(key)}
                      style={[
                        styles.tile,
                        { backgroundColor: selected ? clubColor : theme.SecondaryBackground },
                      ]}
                      {...stateProps('button', { selected })}
                      testID={`review-tag-${key}`}
                    >
                      <Text
                        style={[
                          styles.tileText,
                          { color: selected ? theme.White : theme.PrimaryFont },
                        ]}
                      >
                        {strings.global[key]}
                      </Text>
                    </Pressable>
                  );
                })}
              </View>
            ))}
          </View>
          {picked.length > 0 ? (
            <>
              {showComment ? (
                <CommentBox
                  value={comment}
                  onChangeText={setComment}
                  style={styles.comment}
                  testID="review-comment"
                />
              ) : (
                <Pressable onPress={() => setShowComment(true)} testID="review-add-comment">
                  <Text style={[styles.subtitle, { color: clubColor }]}>
                    {strings.global.addComment}
                  </Text>
                </Pressable>
              )}
              <LinearGradientButton
                title={strings.global.continue}
                onPress={() => onContinue({ stars, comment, feedback: picked })}
                loading={busy}
                disabled={busy}
                containerStyles={styles.continue}
                buttonStyles={styles.continueButton}
                titleStyles={styles.continueTitle}
                testID="review-continue"
              />
            </>
          ) : null}
        </View>
      </CustomScrollViewLayer>
    </View>
  );
}

/**
 * The columns are each half the row's width, which fits the split into exactly two lists above;
 * another number of columns needs both places changed. Tiles have a fixed height, so the rows of
 * the two columns line up whatever the length of their texts.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The layer centres its content by default; the form starts at the top.
  scrollContent: { justifyContent: 'flex-start', alignItems: 'stretch' },
  content: { paddingHorizontal: 12, paddingTop: 20, paddingBottom: 20 },
  picture: { width: 150, height: 150, borderRadius: 50, alignSelf: 'center' },
  question: { fontSize: FontSize.H4, textAlign: 'center' },
  subtitle: { fontSize: FontSize.T2, textAlign: 'center', marginVertical: 15 },
  starRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  count: { fontSize: FontSize.T7, marginLeft: 4 },
  tiles: { flexDirection: 'row', marginTop: 15 },
  column: { width: '50%', paddingHorizontal: 2.5 },
  tile: {
    height: 60,
    marginBottom: 5,
    borderRadius: 5,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileText: { textAlign: 'center', fontSize: FontSize.T5 },
  comment: { marginVertical: 15 },
  continue: { marginTop: 15 },
  continueButton: { height: 52 },
  continueTitle: { fontSize: FontSize.T4 },
});
