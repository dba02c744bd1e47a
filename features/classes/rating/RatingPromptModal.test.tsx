/*
 * Checks the prompt through its container with a store whose rating slice is already open. Two
 * subjects, a visit and a club, go through the same steps: read the question, tap a star, skip or
 * tap beside the sheet. Each outcome is judged by the recorded actions, the recorded navigations
 * and the state, which shows that a star only leads on to a review while a skip sends a request.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { strings } from '@/app/strings';

import { classesActions as A } from '../actions';
import type { ClassToRate } from './ratingSlice';
import { RatingPromptModalContainer } from './RatingPromptModalContainer';
import { renderRating } from './renderRating';

/**
 * The teacher's names are separate fields, so one visit can yield both "Anna S." in the prompt and
 * "Anna Smith" in the review's parameters.
 */
const visit: ClassToRate = {
  class_history_id: '7001',
  // Mid-morning UTC names the same day in nearly every zone; the conversion has its own table.
  class_history_datetime: '2031-03-01 10:00:00',
  type: { type_name: 'Yoga', type_id: '10' },
  teacher: {
    user_id: '104',
    user_firstname: 'Anna',
    user_lastname: 'Smith',
    user_image: 'https://club.example/anna.png',
  },
};
/**
 * Has none of the visit's fields, so the prompt takes it as a club.
 */
const club: ClassToRate = {
  gym_id: '1',
  gym_name: 'Demo Club',
  gym_logo: 'https://club.example/logo.png',
};

/**
 * The open flag and the subject are preset in the store, so the sheet is up at the first render
 * and no test has to dispatch an opening action.
 */
function openPrompt(classHistory: ClassToRate) {
  strings.setLanguage('en');
  return renderRating(<RatingPromptModalContainer />, {
    rating: { ratingPopupOpen: true, classHistoryToRate: classHistory },
    gyms: { gym: { gym_id: '1', main_color: '#0084FF' } },
  });
}

/**
 * Uses the action's type as a literal instead of the slice's creator, so a changed type string
 * makes these tests fail too.
 */
const closings = (view: ReturnType<typeof renderRating>) =>
  view.ofType('@@referral/CLOSE_RATING_POPUP');

describe('the rating prompt', () => {
  it('asks about a visit by its day, class and the abbreviated teacher, with no star chosen', () => {
    openPrompt(visit);
    expect(screen.getByTestId('rating-prompt-question')).toHaveTextContent(
      'How would you rate your visit on 1st March - Yoga with Anna S.?',
    );
    expect(screen.getByText('Only the owners will be able to see your feedback')).toBeTruthy();
    // A star counts as selected when the rating reaches its number, so an unselected first star
    // means that no whole star is chosen.
    expect(screen.getByTestId('rating-prompt-star-1')).not.toBeSelected();
  });

  it('closes on a star and opens the class review with the full teacher name, sending nothing', () => {
    const view = openPrompt(visit);
    fireEvent.press(screen.getByTestId('rating-prompt-star-3'));
    expect(closings(view)).toHaveLength(1);
    // The tap passes the star count on as a parameter; the request itself is left to the review
    // screen.
    expect(view.ofType(A.setClassRating.started.type)).toEqual([]);
    expect(view.navigations.map((action) => action.payload)).toEqual([
      {
        name: 'PUSH_REVIEWS',
        params: {
          class_history_id: '7001',
          coach_image: 'https://club.example/anna.png',
          type_name: 'Yoga',
          class_history_date: '1st March',
          coach_name: 'Anna Smith',
          rating: 3,
        },
      },
    ]);
  });

  // Each row gives a label for the test's name, the subject, the type of request expected and its
  // payload. The visit is named by class_history_id and the club by gym_id.
  it.each([
    ['a visit', visit, A.setClassRating.started.type, { class_history_id: '7001', is_skipped: 1 }],
    ['the club', club, A.setGymRating.started.type, { is_skipped: 1, gym_id: '1' }],
  ])(
    'skips %s with one request and closes at once, without navigating',
    (_case, subject, type, payload) => {
      const view = openPrompt(subject);
      fireEvent.press(screen.getByTestId('rating-prompt-skip'));
      // Comparing the whole list with a list of one also proves that the skip was not sent twice.
      expect(view.ofType(type).map((action) => action.payload)).toEqual([payload]);
      // No answer to the request has been dispatched by the test, so the sheet closes on the tap
      // and does not wait for a result.
      expect(view.store.getState().rating.ratingPopupOpen).toBe(false);
      expect(view.navigations).toEqual([]);
    },
  );

  it('asks about the club by name and opens the club review on a star', () => {
    const view = openPrompt(club);
    expect(screen.getByTestId('rating-prompt-question')).toHaveTextContent(
      'What is your general assessment of Demo Club',
    );
    fireEvent.press(screen.getByTestId('rating-prompt-star-5'));
    expect(view.navigations.map((action) => action.payload)).toEqual([
      {
        name: 'PUSH_REVIEWS_GYM',
        params: {
          gym_id: '1',
          gym_logo: 'https://club.example/logo.png',
          gym_name: 'Demo Club',
          rating: 5,
        },
      },
    ]);
  });

  it('closes on a tap beside the sheet without any request', () => {
    const view = openPrompt(club);
    fireEvent.press(screen.getByTestId('rating-prompt-sheet-backdrop'));
    expect(closings(view)).toHaveLength(1);
    // The search goes by a part of the type's name, so it is not tied to the club's request alone.
    expect(view.types().filter((type) => type.includes('RATING_STARTED'))).toEqual([]);
  });
});
