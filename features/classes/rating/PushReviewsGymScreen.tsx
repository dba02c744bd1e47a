/*
 * Fills the common review form for a club and turns its answer into a setGymRating.started action.
 * The route's parameters give the club id and the stars already chosen, while the name and logo on
 * screen come from the current club. An answer passes through the one-at-a-time guard before it is
 * dispatched, and the guard's busy state goes back to the form's button.
 */
import { withLocale } from '@/app/locale/LocaleContext';
import { useAppDispatch } from '@/app/store/hooks';
import { strings } from '@/app/strings';
import { BrandedText } from '@/widgets/BrandedText';
import { useClubGym } from '@/widgets/clubColor';

import { setGymRating } from '../actions';
import type { PushReviewsGymParams } from './reviewParams';
import { clubReviewPayload } from './reviewPayloads';
import { ReviewForm } from './ReviewForm';
import { GYM_REVIEW_TAGS } from './reviewTags';
import { useOneRatingAtATime } from './useOneRatingAtATime';

// The club shown is the member's current club; the rated club's id comes from the parameters.
function PushReviewsGymForm(params: PushReviewsGymParams) {
  const dispatch = useAppDispatch();
  // The club may not be there yet: the name then becomes empty text, and an absent or empty logo
  // becomes undefined, so the form draws no picture.
  const gym = useClubGym();
  const { busy, send } = useOneRatingAtATime();
  const question = (
    <>
      {`${strings.global.gymQuestion} `}
      <BrandedText>{gym?.name ?? ''}</BrandedText>
      {'?'}
    </>
  );
  return (
    <ReviewForm
      picture={gym?.logo_image || undefined}
      question={question}
      tags={GYM_REVIEW_TAGS}
      initialRating={params.rating}
      busy={busy}
      onContinue={(answer) =>
        send(() => dispatch(setGymRating.started(clubReviewPayload(params.gym_id, answer))))
      }
    />
  );
}

export const PushReviewsGymContainer = withLocale(PushReviewsGymForm);

/** Route "PUSH_REVIEWS_GYM": the club rated from the rating prompt. */
export function PushReviewsGymScreen({ route }: { route: { params?: PushReviewsGymParams } }) {
  // A route opened without parameters gives an empty object; the rating is then undefined and the
  // form starts with no star chosen.
  const params = route.params ?? {};
  return (
    <PushReviewsGymContainer
      gym_id={params.gym_id}
      gym_name={params.gym_name}
      gym_logo={params.gym_logo}
      rating={params.rating}
    />
  );
}

export default PushReviewsGymScreen;
