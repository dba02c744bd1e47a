/*
 * Drives the class and club review screens through taps, then checks what is drawn and which
 * rating requests reach the recording store. Each case opens one screen with its route parameters
 * and queries it through the library's global `screen`, which stands for the latest render.
 * Requests are read back by action type, so a case can count them and compare their payloads.
 * Their outcome is dispatched by hand where a case needs one.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { strings } from '@/app/strings';

import { classesActions as A } from '../actions';
import { PushReviewsGymScreen } from './PushReviewsGymScreen';
import { PushReviewsScreen } from './PushReviewsScreen';
import type { PushReviewsGymParams, PushReviewsParams } from './reviewParams';
import { renderRating } from './renderRating';

/**
 * The club held in the store. The club review takes its name and logo from here, even when the
 * parameters name another club.
 */
const gym = {
  gym_id: '1',
  name: 'Demo Club',
  main_color: '#0084FF',
  logo_image: 'https://club.example/logo.png',
};
/**
 * With an empty picture and no rating, the screen starts at 0/5 without an image. Cases spread
 * this object and override single fields.
 */
const fromHistory: PushReviewsParams = {
  class_history_id: '7001',
  coach_image: '',
  class_history_date: '2031-03-01',
  coach_name: 'Anna Smith',
  type_name: 'Yoga',
};

function openClassReview(params: PushReviewsParams) {
  // Set before rendering, because the expectations compare whole English sentences.
  strings.setLanguage('en');
  return renderRating(<PushReviewsScreen route={{ params }} />, { gyms: { gym } });
}

function openClubReview(params: PushReviewsGymParams) {
  strings.setLanguage('en');
  return renderRating(<PushReviewsGymScreen route={{ params }} />, { gyms: { gym } });
}

const tile = (key: string) => screen.getByTestId(`review-tag-${key}`);
/**
 * Tag keys in drawn order: slice(11) cuts the 11 characters of "review-tag-" from each test id.
 * The query form gives an empty list when no tile shows, where the get form would throw.
 */
const shownTags = () =>
  screen.queryAllByTestId(/^review-tag-/).map((node) => String(node.props.testID).slice(11));
/**
 * Reads class ratings unless told otherwise; the club case passes its own action type.
 */
const sent = (view: ReturnType<typeof renderRating>, type = A.setClassRating.started.type) =>
  view.ofType(type).map((action) => action.payload);

describe('the class review', () => {
  it('opens without a star: no tiles, no comment, no Continue', () => {
    openClassReview(fromHistory);
    expect(screen.getByTestId('review-question')).toHaveTextContent(
      'What is your appreciation of your visit on 2031-03-01 - Yoga with Anna Smith?',
    );
    expect(screen.getByTestId('review-subtitle')).toHaveTextContent(
      'Only the owners will receive your appreciation.',
    );
    expect(screen.getByTestId('review-count')).toHaveTextContent('0/5');
    expect(shownTags()).toEqual([]);
    expect(screen.queryByTestId('review-continue')).toBeNull();
    expect(screen.queryByTestId('review-picture')).toBeNull();
  });

  it('opens on the star the prompt was given, with the tiles of that count and none selected', () => {
    openClassReview({ ...fromHistory, coach_image: 'https://club.example/anna.png', rating: 4 });
    expect(screen.getByTestId('review-count')).toHaveTextContent('4/5');
    expect(screen.getByTestId('review-subtitle')).toHaveTextContent(
      "It's good. What could be improved?",
    );
    // Four stars already use the fewerStars list, since tagsFor keeps the other list for exactly
    // five.
    expect(shownTags()).toEqual([
      'boringProgramming',
      'inadequateAtmosphere',
      'notDynamicInstructor',
      'lackOfSupervision',
      'inadequateEquipment',
      'cleanlinessToReview',
    ]);
    expect(screen.getByTestId('review-picture')).toBeTruthy();
    // A star alone is not enough for Continue; it shows only once a tile is selected.
    expect(screen.queryByTestId('review-continue')).toBeNull();
  });

  it('sends the tags in the order they were picked, minus those picked off, with stars times two', () => {
    const view = openClassReview(fromHistory);
    fireEvent.press(screen.getByTestId('review-star-5'));
    fireEvent.press(tile('dynamicInstructor'));
    fireEvent.press(tile('greatProgramming'));
    fireEvent.press(tile('superSupervision'));
    // The second press on this tile takes it off again, so two of the three picks remain in the
    // payload.
    fireEvent.press(tile('dynamicInstructor'));
    fireEvent.press(screen.getByTestId('review-continue'));
    // Five stars are sent as "10": rateValueOf doubles the count and turns it into text.
    expect(sent(view)).toEqual([
      {
        class_history_id: '7001',
        rate_value: '10',
        comment: '',
        feedback: ['greatProgramming', 'superSupervision'],
        navigate: 'HOME',
      },
    ]);
  });

  it('clears the tiles at every star tap, even the same star, and keeps the comment', () => {
    openClassReview({ ...fromHistory, rating: 5 });
    fireEvent.press(tile('greatProgramming'));
    fireEvent.press(screen.getByTestId('review-add-comment'));
    fireEvent.changeText(screen.getByTestId('review-comment'), 'Loved it');
    fireEvent.press(screen.getByTestId('review-star-5'));
    expect(tile('greatProgramming')).not.toBeSelected();
    // The comment field goes away along with the selection, but its text is kept for when a tile
    // is picked again.
    expect(screen.queryByTestId('review-comment')).toBeNull();

    fireEvent.press(screen.getByTestId('review-star-3'));
    expect(shownTags()[0]).toBe('boringProgramming');
    fireEvent.press(tile('boringProgramming'));
    // The field comes back with the earlier text, without another press on the add-comment button.
    expect(screen.getByTestId('review-comment')).toHaveDisplayValue('Loved it');
  });

  it('sends one rating at a time: a second tap waits, a refusal lets the member try again', () => {
    const view = openClassReview({ ...fromHistory, rating: 2 });
    fireEvent.press(tile('cleanlinessToReview'));
    fireEvent.press(screen.getByTestId('review-continue'));
    // The first request has no outcome yet, so this tap must add no second action.
    fireEvent.press(screen.getByTestId('review-continue'));
    expect(sent(view)).toHaveLength(1);
    expect(screen.getByTestId('review-continue-spinner')).toBeTruthy();

    // The refusal ends the wait, so the next tap raises the count from 1 to 2.
    view.store.dispatch(A.setClassRating.failed({ params: {}, error: 'Refused' }));
    fireEvent.press(screen.getByTestId('review-continue'));
    expect(sent(view)).toHaveLength(2);
    // An accepted rating keeps the form closed: the tap after it leaves the count at 2.
    view.store.dispatch(A.setClassRating.done({ params: {} }));
    fireEvent.press(screen.getByTestId('review-continue'));
    expect(sent(view)).toHaveLength(2);
  });

  it.each([undefined, ''])('sends a visit id of %j as no field at all', (id) => {
    const view = openClassReview({ ...fromHistory, class_history_id: id, rating: 1 });
    fireEvent.press(tile('boringProgramming'));
    fireEvent.press(screen.getByTestId('review-continue'));
    // The key itself must be missing; a key present with the value undefined would fail this check
    // too.
    expect(sent(view)[0]).not.toHaveProperty('class_history_id');
    // The rating still goes out without an id, with one star sent as "2".
    expect(sent(view)[0]).toMatchObject({ rate_value: '2' });
  });
});

describe('the club review', () => {
  it("asks about the member's club with its logo and the eight club tiles of five stars", () => {
    // The gym_name given here differs from the store's club on purpose: the question must still
    // say Demo Club.
    openClubReview({ gym_id: '1', gym_name: 'Elsewhere', rating: 5 });
    expect(screen.getByTestId('review-question')).toHaveTextContent(
      'What is your general assessment of Demo Club?',
    );
    expect(screen.getByTestId('review-picture').props.source).toEqual({
      uri: 'https://club.example/logo.png',
    });
    expect(screen.getByTestId('review-subtitle')).toHaveTextContent(
      'Awesome! What did you like the most?',
    );
    expect(shownTags()).toEqual([
      'greatServiceOffer',
      'excellentAmbience',
      'qualifiedStaff',
      'adaptedSupervision',
      'adequateEquipment',
      'cleanlinessofThePremises',
      'priceQualityRatio',
      'variedSchedule',
    ]);
  });

  it('turns to the lower tiles on a lower star and sends the rated club from the parameters', () => {
    // Club 9 is not the store's club 1, so the payload below shows that the id comes from the
    // parameters.
    const view = openClubReview({ gym_id: '9', rating: 5 });
    fireEvent.press(tile('priceQualityRatio'));
    fireEvent.press(screen.getByTestId('review-star-2'));
    // Index 6 is the seventh tile: priceQualityRatio at five stars, tooExpensive below that.
    expect(shownTags()[6]).toBe('tooExpensive');
    // The star tap dropped the tile picked at five stars, so Continue is gone until a lower tile
    // is picked.
    expect(screen.queryByTestId('review-continue')).toBeNull();
    fireEvent.press(tile('tooExpensive'));
    fireEvent.press(tile('unqualifiedStaffs'));
    fireEvent.press(screen.getByTestId('review-continue'));
    // The repeated tap checks that the club form also sends once: the list below holds a single
    // payload.
    fireEvent.press(screen.getByTestId('review-continue'));
    expect(sent(view, A.setGymRating.started.type)).toEqual([
      {
        gym_id: '9',
        rate_value: '4',
        comment: '',
        feedback: ['tooExpensive', 'unqualifiedStaffs'],
        navigate: 'HOME',
      },
    ]);
  });
});
