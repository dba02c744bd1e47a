/*
 * Fills the common review form for one class visit and turns its answer into a
 * setClassRating.started action. The route's parameters supply the visit id, the words of the
 * question, the coach's picture and any stars already chosen. Values meant for display go through
 * textOr first, and the answer goes through the one-at-a-time guard, whose busy state returns to
 * the form.
 */
import { withLocale } from '@/app/locale/LocaleContext';
import { useAppDispatch } from '@/app/store/hooks';
import { strings } from '@/app/strings';
import { BrandedText } from '@/widgets/BrandedText';

import { setClassRating } from '../actions';
import type { PushReviewsParams } from './reviewParams';
import { classReviewPayload } from './reviewPayloads';
import { ReviewForm } from './ReviewForm';
import { CLASS_REVIEW_TAGS } from './reviewTags';
import { useOneRatingAtATime } from './useOneRatingAtATime';

/**
 * Keeps text and numbers and turns everything else into an empty string, so 7 becomes '7' while
 * null, undefined or an object shows nothing. An object placed directly among the question's
 * children would make React throw.
 */
const textOr = (value: unknown): string =>
  typeof value === 'string' || typeof value === 'number' ? String(value) : '';

function PushReviewsForm(params: PushReviewsParams) {
  const dispatch = useAppDispatch();
  const { busy, send } = useOneRatingAtATime();
  // The date, class and coach are joined around two translated pieces, as in "… 1st March - Yoga …
  // Anna Smith?". A missing value leaves its place empty and the rest of the sentence stands.
  const question = (
    <>
      {`${strings.global.classQuestion1} ${textOr(params.class_history_date)} - `}
      <BrandedText>{textOr(params.type_name)}</BrandedText>
      {` ${strings.global.classQuestion2} `}
      <BrandedText>{textOr(params.coach_name)}</BrandedText>
      {'?'}
    </>
  );
  // An empty picture string is passed as undefined, which leaves the image out of the form.
  return (
    <ReviewForm
      picture={textOr(params.coach_image) || undefined}
      question={question}
      tags={CLASS_REVIEW_TAGS}
      initialRating={params.rating}
      busy={busy}
      onContinue={(answer) =>
        send(() =>
          dispatch(setClassRating.started(classReviewPayload(params.class_history_id, answer))),
        )
      }
    />
  );
}

/** The class review form, redrawn in the new language when the member changes it. */
export const PushReviewsContainer = withLocale(PushReviewsForm);

/** Route "PUSH_REVIEWS": a class visit rated from the prompt, the history list or a push message. */
export function PushReviewsScreen({ route }: { route: { params?: PushReviewsParams } }) {
  // Parameters can be absent altogether; the empty object lets each field be read as undefined.
  const params = route.params ?? {};
  return (
    <PushReviewsContainer
      class_history_id={params.class_history_id}
      coach_image={params.coach_image}
      class_history_date={params.class_history_date}
      coach_name={params.coach_name}
      type_name={params.type_name}
      rating={params.rating}
    />
  );
}

export default PushReviewsScreen;
