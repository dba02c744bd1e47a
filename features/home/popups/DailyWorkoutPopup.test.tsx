/*
 * Tests the daily workout popup against a small programme placed in the store: which entry shows
 * for a category and a day, when the default category is taken, and what a new opening forgets.
 * Category lists are either there from the start or sent later as a reply, since the moment of
 * their arrival decides what the popup selects.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import dayjs from '@/app/dayjs';

import { workoutsActions } from '../actions';
import { DailyWorkoutPopup } from './DailyWorkoutPopup';
import type { WorkoutCategoryList, WorkoutRecord } from '../records';
import { renderRecorded } from '../testing/homeHarness';

/**
 * Days are counted from the day of the run, because the popup starts on the real today and fixed
 * dates would drop out of its strip.
 */
const day = (offset: number) => dayjs().add(offset, 'day').format('YYYY-MM-DD');
const A = { workout_category_id: '1', category_name: 'Strength', is_default: 0 };
/**
 * The text '0' makes B the default here, while the number 0 in A does not; the type of is_default
 * matters to these tests.
 */
const B = { workout_category_id: '2', category_name: 'Endurance', is_default: '0' };

/**
 * B has an entry for today only, A for today and a week ago, so going back a week empties the
 * popup under B and fills it under A.
 */
const PROGRAMME: WorkoutRecord[] = [
  {
    workout_category_id: '2',
    workout_date: day(0),
    day_message: 'B today',
    details: [
      { title_block: 'Warm-up', workout_description: '10 min row', blog_specified_notes: '' },
      { title_block: '', workout_description: '', blog_specified_notes: 'Scale as needed' },
    ],
  },
  { workout_category_id: '1', workout_date: day(0), day_message: 'A today', details: [] },
  { workout_category_id: '1', workout_date: day(-7), day_message: 'A a week ago', details: [] },
];

/**
 * Without categories the list stays undefined, and the popup has not yet used up its one default.
 */
function renderPopup(categories?: WorkoutCategoryList) {
  const onClosePopup = jest.fn();
  const rendered = renderRecorded(<DailyWorkoutPopup isVisible onClosePopup={onClosePopup} />, {
    workouts: { workouts: PROGRAMME, categories, loading: false },
  });
  const setCategories = (list: WorkoutCategoryList) =>
    rendered.dispatch(workoutsActions.getWorkoutCategories.done({ result: list }));
  return { ...rendered, onClosePopup, setCategories };
}

// The picker's rows: the placeholder first, then the categories in the server's order.
function pickRow(row: number) {
  // With [A, B], row 0 is the placeholder, so pickRow(1) picks A and pickRow(2) would pick B.
  fireEvent.press(screen.getByTestId('workout-category-field'));
  fireEvent(screen.getByTestId('workout-category-select'), 'valueChange', String(row), row);
}
const shown = () => screen.queryByTestId('workout-shown');

describe('the daily workout popup', () => {
  it('opens on today and the default category, showing its entry without a tap', () => {
    renderPopup({ categories: [A, B] });
    expect(screen.getByTestId('workout-category-text')).toHaveTextContent('Endurance');
    // The pattern fixes the order of message, heading and description; the heading is in capitals
    // because the popup changes the text itself, not only its style.
    expect(shown()).toHaveTextContent(/B today[\s\S]*WARM-UP[\s\S]*10 min row/);
  });

  it('draws a block without a heading and with only its notes as one italic line', () => {
    renderPopup({ categories: [A, B] });
    const notesOnly = screen.getByTestId('workout-block-1');
    expect(notesOnly).toHaveTextContent('Scale as needed');
    // An empty Text left for the missing heading or description would be found here.
    expect(screen.queryByText('')).toBeNull();
  });

  it('shows nothing without a default until a pick, and keeps the pick over later lists', () => {
    const popup = renderPopup();
    // This list names no default, yet it uses up the one chance to apply it: the selection stays
    // empty until the member picks.
    popup.setCategories({ categories: [A, { ...B, is_default: 0 }] });
    expect(shown()).toBeNull();
    pickRow(1);
    expect(shown()).toHaveTextContent('A today');
    popup.setCategories({ categories: [A, B] });
    expect(shown()).toHaveTextContent('A today');
  });

  it("shows the first day's entry of the category, or nothing, and closes on the backdrop", () => {
    const popup = renderPopup({ categories: [A, B] });
    fireEvent.press(screen.getByTestId(`workout-days-day-${day(-7)}`));
    expect(shown()).toBeNull();
    pickRow(1);
    expect(shown()).toHaveTextContent('A a week ago');
    fireEvent.press(screen.getByTestId('daily-workout-backdrop'));
    expect(popup.onClosePopup).toHaveBeenCalledTimes(1);
  });

  it('starts again on today and the default category when opened anew', () => {
    const first = renderPopup({ categories: [A, B] });
    pickRow(1);
    // The selection lives in the component's state, so only unmounting and rendering again makes a
    // new opening.
    first.unmount();
    renderPopup({ categories: [A, B] });
    expect(shown()).toHaveTextContent(/^B today/);
  });
});
