/*
 * Exercises the suggestion popup by tapping its rows and buttons and reading what it shows and
 * which actions it dispatches. The store runs the real reducer without workers, so a send gets no
 * answer by itself: each test plays the club by dispatching the done or failed action by hand.
 * Closing is observed through the mock callback, while the send count comes from the recorded
 * actions.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { gymsActions } from '@/features/club/actions';

import { renderRecorded } from '../testing/homeHarness';
import { SuggestionPopup } from './SuggestionPopup';

/**
 * Filtering the recorded actions by this type gives the sends, so its length is the number of
 * requests asked for.
 */
const SENT = gymsActions.leaveSuggestion.started.type;
const fields = { description: 'More bikes', anonymous: 'N', feedback: 'N' };

/**
 * The popup stays mounted and visible after the callback runs, because the mock never changes
 * isVisible. That lets a test look at its contents after it has asked to close.
 */
function renderPopup() {
  const onClosePopup = jest.fn();
  const rendered = renderRecorded(<SuggestionPopup isVisible onClosePopup={onClosePopup} />);
  return { ...rendered, onClosePopup };
}

/**
 * The result is always in the order follow-up, anonymous, whatever order the taps came in.
 */
const boxes = () =>
  ['suggestion-follow-up', 'suggestion-anonymous'].map(
    (id) => screen.getByTestId(id).props.accessibilityState.checked as boolean,
  );

describe('the suggestion box', () => {
  // The third case traced: the first tap ticks anonymous, the second moves the tick to follow-up,
  // and the third, though on follow-up itself, moves it back to anonymous, giving [false, true].
  it.each([
    [['suggestion-follow-up'], [true, false]],
    [
      ['suggestion-follow-up', 'suggestion-follow-up'],
      [false, true],
    ],
    [
      ['suggestion-anonymous', 'suggestion-anonymous', 'suggestion-follow-up'],
      [false, true],
    ],
  ])('after taps on %j shows the boxes %j', (taps, ticked) => {
    renderPopup();
    for (const id of taps) fireEvent.press(screen.getByTestId(id));
    expect(boxes()).toEqual(ticked);
  });

  it.each([
    [[], { anonymous: 'N', feedback: 'N' }],
    [['suggestion-anonymous'], { anonymous: 'Y', feedback: 'N' }],
    [['suggestion-follow-up'], { anonymous: 'N', feedback: 'Y' }],
  ])('after taps on %j sends %j with the text as typed', (taps, flags) => {
    const popup = renderPopup();
    fireEvent.changeText(screen.getByTestId('suggestion-text'), 'More bikes');
    for (const id of taps) fireEvent.press(screen.getByTestId(id));
    fireEvent.press(screen.getByTestId('suggestion-send'));
    // Comparing the whole list of payloads also proves that one press made exactly one send.
    expect(popup.ofType(SENT).map((action) => action.payload)).toEqual([
      { description: 'More bikes', ...flags },
    ]);
  });

  it('stays open with the text until the club accepts, then closes', () => {
    const popup = renderPopup();
    fireEvent.changeText(screen.getByTestId('suggestion-text'), 'More bikes');
    fireEvent.press(screen.getByTestId('suggestion-send'));
    expect(popup.onClosePopup).not.toHaveBeenCalled();
    expect(screen.getByTestId('suggestion-send-spinner')).toBeTruthy();
    // The acceptance raises the count of ended suggestions past the one stored at the send, which
    // is what makes the popup close.
    popup.dispatch(gymsActions.leaveSuggestion.done({ params: fields, result: null }));
    expect(popup.onClosePopup).toHaveBeenCalledTimes(1);
  });

  // The last value says whether the "try again" line is due: a refusal shows none, a request
  // without reply does.
  it.each([
    ['refused by the club', { params: fields, kind: 'refused', error: 'Please describe' }, false],
    ['left without reply', { params: fields, kind: 'noReply', error: 'timeout' }, true],
  ] as const)('%s, keeps the text and can send again', (_case, failure, note) => {
    const popup = renderPopup();
    fireEvent.changeText(screen.getByTestId('suggestion-text'), 'More bikes');
    fireEvent.press(screen.getByTestId('suggestion-send'));
    popup.dispatch(gymsActions.leaveSuggestion.failed(failure));
    expect(popup.onClosePopup).not.toHaveBeenCalled();
    expect(screen.getByTestId('suggestion-text').props.value).toBe('More bikes');
    expect(screen.queryByTestId('suggestion-unanswered') !== null).toBe(note);
    fireEvent.press(screen.getByTestId('suggestion-send'));
    expect(popup.ofType(SENT)).toHaveLength(2);
    // The second send has had no answer yet, so the line goes away on the press itself.
    expect(screen.queryByTestId('suggestion-unanswered')).toBeNull();
  });

  it('given up on and then taken late, drops the "try again" line and closes', () => {
    const popup = renderPopup();
    fireEvent.changeText(screen.getByTestId('suggestion-text'), 'More bikes');
    fireEvent.press(screen.getByTestId('suggestion-send'));
    popup.dispatch(
      gymsActions.leaveSuggestion.failed({ params: fields, error: 'timeout', kind: 'noReply' }),
    );
    expect(screen.getByTestId('suggestion-unanswered')).toBeTruthy();
    popup.dispatch(gymsActions.leaveSuggestion.done({ params: fields, result: null }));
    expect(screen.queryByTestId('suggestion-unanswered')).toBeNull();
    expect(popup.onClosePopup).toHaveBeenCalledTimes(1);
    // Still one send, so the closing came from the late acceptance and not from a repeated
    // request.
    expect(popup.ofType(SENT)).toHaveLength(1);
  });

  // With nothing sent, the popup holds no count to compare against, so a foreign outcome leaves it
  // open.
  it('waits only for an outcome after its own send, and a backdrop tap sends nothing', () => {
    const popup = renderPopup();
    // An earlier suggestion's outcome, before this popup sent anything.
    popup.dispatch(gymsActions.leaveSuggestion.done({ params: fields, result: null }));
    expect(popup.onClosePopup).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('suggestion-popup-backdrop'));
    expect(popup.onClosePopup).toHaveBeenCalledTimes(1);
    expect(popup.ofType(SENT)).toHaveLength(0);
  });
});
