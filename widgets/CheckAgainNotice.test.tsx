/*
 * Checks when the notice appears, what its button calls and when a spinner replaces that button.
 * Each test draws the notice through `drawNotice` with one state of the check, then looks for ids
 * built on `order-check`.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { strings } from '@/app/strings';

import { CheckAgainNotice, type NoticeCheck } from './CheckAgainNotice';
import { renderWithProviders } from './testing/renderWithProviders';

/**
 * Hands back the mock behind the button, so a test can count the calls.
 */
function drawNotice(check: NoticeCheck | null | undefined) {
  const onCheckAgain = jest.fn();
  renderWithProviders(
    <CheckAgainNotice
      check={check}
      message="The order could not be checked."
      onCheckAgain={onCheckAgain}
      testID="order-check"
    />,
  );
  return onCheckAgain;
}

describe('the "Check again" notice', () => {
  // `checking: true` is not enough to show the notice: it looks at `failed` alone before drawing.
  it.each([
    ['no check', null],
    ['no check yet', undefined],
    ['a check whose first reload is on its way', { failed: false, checking: true }],
    ['a check that has not failed', { failed: false, checking: false }],
  ])('draws nothing for %s', (_case, check) => {
    drawNotice(check);
    expect(screen.queryByTestId('order-check')).toBeNull();
  });

  it('after a failed reload, shows the message and a "Check again" that only asks to reload', () => {
    const onCheckAgain = drawNotice({ failed: true, checking: false });
    expect(screen.getByTestId('order-check-message')).toHaveTextContent(
      'The order could not be checked.',
    );
    // The doubled `check` is meant: the notice adds `-check` to its own id for the button, and the
    // spinner's id builds on that.
    expect(screen.queryByTestId('order-check-check-spinner')).toBeNull();
    fireEvent.press(screen.getByText(strings.global.checkAgain));
    expect(onCheckAgain).toHaveBeenCalledTimes(1);
  });

  it('turns the spinner in place of the button while the reload runs again', () => {
    drawNotice({ failed: true, checking: true });
    expect(screen.getByTestId('order-check-message')).toBeTruthy();
    expect(screen.getByTestId('order-check-check-spinner')).toBeTruthy();
    expect(screen.queryByText(strings.global.checkAgain)).toBeNull();
  });
});
