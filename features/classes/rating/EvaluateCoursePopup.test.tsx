/*
 * Drives the popup through its container and a store, then reads back the requests it dispatched.
 * Each test opens the popup with the shared success flag off or on, taps by testID and compares
 * the recorded payloads. No server answers here: a test that needs a second request dispatches the
 * failure itself, which frees the form to send again.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { strings } from '@/app/strings';

import { classesActions as A } from '../actions';
import { EvaluateCoursePopupContainer } from './EvaluateCoursePopup';
import { renderRating } from './renderRating';

const course = { id: '7001', className: 'Yoga', classTeacher: 'Anna Smith' };

/**
 * The argument presets the shared flag, so true opens straight on the confirmation. The language
 * is fixed first because one test looks for English text.
 */
function openPopup(classEvaluationSuccess = false) {
  strings.setLanguage('en');
  const onClosePopup = jest.fn();
  const view = renderRating(
    <EvaluateCoursePopupContainer isVisible onClosePopup={onClosePopup} course={course} />,
    {
      classes: { classEvaluationSuccess },
    },
  );
  return {
    ...view,
    onClosePopup,
    // A function rather than a list, so each call reads the actions again and includes requests
    // made by later taps.
    sent: () => view.ofType(A.setClassRating.started.type).map((a) => a.payload),
  };
}

/**
 * Looks for the mark inside the checkbox of the given row. The query form returns null for a
 * missing mark where the get form would throw, so "off" can be tested as well.
 */
const checked = (testID: string) => screen.queryByTestId(`${testID}-box-mark`) !== null;

describe('the class evaluation popup', () => {
  it('sends five stars, an empty comment and both choices off, once per tap until the server answers', () => {
    const view = openPopup();
    expect(screen.getByText('Anna Smith')).toBeTruthy();
    fireEvent.press(screen.getByTestId('evaluate-send'));
    fireEvent.press(screen.getByTestId('evaluate-send'));
    expect(view.sent()).toEqual([
      { class_history_id: '7001', rate_value: '10', comment: '', anonymous: '0', feedback: '0' },
    ]);

    // A store change made outside fireEvent needs act, so that the component has rendered the
    // freed state before the next tap.
    act(() => {
      view.store.dispatch(A.setClassRating.failed({ params: {}, error: 'offline' }));
    });
    fireEvent.press(screen.getByTestId('evaluate-star-2'));
    fireEvent.press(screen.getByTestId('evaluate-send'));
    // Index 1 is the second request overall: the repeated tap before the failure added none. Two
    // stars go out as '4', as five went out as '10'.
    expect(view.sent()[1]).toMatchObject({ rate_value: '4' });
  });

  it('keeps the two choices apart: once one is on, either tap moves it to the other', () => {
    const view = openPopup();
    fireEvent.press(screen.getByTestId('evaluate-follow-up'));
    expect([checked('evaluate-follow-up'), checked('evaluate-anonymous')]).toEqual([true, false]);
    // The second tap hits the row that is already on; it hands the choice to the other row instead
    // of leaving both off.
    fireEvent.press(screen.getByTestId('evaluate-follow-up'));
    expect([checked('evaluate-follow-up'), checked('evaluate-anonymous')]).toEqual([false, true]);
    fireEvent.press(screen.getByTestId('evaluate-send'));
    expect(view.sent()[0]).toMatchObject({ anonymous: '1', feedback: '0' });

    act(() => {
      view.store.dispatch(A.setClassRating.failed({ params: {}, error: 'offline' }));
    });
    fireEvent.press(screen.getByTestId('evaluate-anonymous'));
    expect([checked('evaluate-follow-up'), checked('evaluate-anonymous')]).toEqual([true, false]);
    fireEvent.press(screen.getByTestId('evaluate-send'));
    expect(view.sent()[1]).toMatchObject({ anonymous: '0', feedback: '1' });
  });

  it('turns to its confirmation when a rating was accepted, and closing clears the flag and the form', () => {
    const view = openPopup(true);
    expect(screen.getByText('You rated the class')).toBeTruthy();
    fireEvent.press(screen.getByTestId('evaluate-course-popup-backdrop'));
    expect(view.onClosePopup).toHaveBeenCalledTimes(1);
    expect(view.store.getState().classes.classEvaluationSuccess).toBe(false);
    // The flag in the store is now false, so the same mounted popup draws its form again although
    // isVisible has stayed true.
    expect(screen.getByTestId('evaluate-send')).toBeTruthy();
    fireEvent.press(screen.getByTestId('evaluate-send'));
    expect(view.sent()).toEqual([
      { class_history_id: '7001', rate_value: '10', comment: '', anonymous: '0', feedback: '0' },
    ]);
  });
});
