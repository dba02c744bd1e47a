/*
 * Checks which presses on a money button reach its handler, by moving a fake clock between the
 * pointer going down, coming up and the button's settling. The hook behind the button compares
 * `Date.now()` values and also runs a timer, so both must follow that clock. The tests cover a
 * button just drawn, one with a popup over it and one that was disabled, and end with an ordinary
 * button for contrast.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { LinearGradient } from 'expo-linear-gradient';
import { useState } from 'react';
import { StyleSheet, Text } from 'react-native';

import { Modal } from '@/app/modal';

import { LinearGradientButton } from './LinearGradientButton';
import { renderWithProviders } from './testing/renderWithProviders';
import { PRESS_SETTLE_MS } from './useSettledPress';

// Installed before any render, because the settle timer starts as soon as the button mounts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * A timer that runs out sets state, and `act` applies that update before the next assertion.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** A person's press: the pointer goes down, `heldMs` later it comes up and the click lands. */
function pressAsPerson(testID: string, heldMs = 60): void {
  const button = screen.getByTestId(testID);
  // `fireEvent.press` does not send a press start by itself. Without this line the hook would
  // treat the press as a screen reader's activation and let it through.
  fireEvent(button, 'pressIn');
  if (heldMs > 0) wait(heldMs);
  fireEvent.press(button);
}

// The state the browser reads (`aria-disabled`), as the button hands it to its touchable.
const readsDisabled = (testID: string) =>
  screen.UNSAFE_getAllByProps({ testID }).some((node) => node.props['aria-disabled'] === true);

// What the member sees: the button's face at full strength, or dimmed as a button that takes no press.
const looksUsable = () =>
  (StyleSheet.flatten(screen.UNSAFE_getByType(LinearGradient).props.style).opacity ?? 1) === 1;

function Pay({ onPay, disabled }: { onPay: () => void; disabled?: boolean }) {
  return (
    <LinearGradientButton testID="pay" title="Pay" money disabled={disabled} onPress={onPay} />
  );
}

/** A screen with a money button and a popup above it that the test opens and closes. */
function WithPopup({ onPay }: { onPay: () => void }) {
  const [open, setOpen] = useState(false);
  return (
    <>
      <Pay onPay={onPay} />
      <Text testID="toggle" onPress={() => setOpen((was) => !was)}>
        toggle
      </Text>
      <Modal visible={open} transparent>
        <Text>sheet</Text>
      </Modal>
    </>
  );
}

describe('a money button just shown', () => {
  it('ignores a press begun within its settle time and takes one begun after it', () => {
    const onPay = jest.fn();
    renderWithProviders(<Pay onPay={onPay} />);
    expect(readsDisabled('pay')).toBe(true);
    expect(looksUsable()).toBe(false);

    // The press starts at 0 ms, before the 500 ms limit, and is ignored. After the wait the clock
    // stands at 560, so the next press starts late enough.
    pressAsPerson('pay');
    wait(PRESS_SETTLE_MS);
    expect(onPay).not.toHaveBeenCalled();
    expect(readsDisabled('pay')).toBe(false);
    expect(looksUsable()).toBe(true);

    pressAsPerson('pay');
    expect(onPay).toHaveBeenCalledTimes(1);
  });

  it('ignores a press whose pointer went down before it settled, however late it comes up', () => {
    const onPay = jest.fn();
    renderWithProviders(<Pay onPay={onPay} />);
    wait(PRESS_SETTLE_MS - 100);
    // Down at 400 ms and up at 800: the button has settled by then, but the start is what counts.
    pressAsPerson('pay', 400);
    expect(onPay).not.toHaveBeenCalled();
  });

  it("takes at once an activation that had no press start, as a screen reader's", () => {
    const onPay = jest.fn();
    renderWithProviders(<Pay onPay={onPay} />);
    // No start is recorded, and a button that was never disabled has no earlier moment to wait
    // from, so the press passes at once.
    fireEvent.press(screen.getByTestId('pay'));
    expect(onPay).toHaveBeenCalledTimes(1);
  });

  it('settles again after a popup opens or closes over it', () => {
    const onPay = jest.fn();
    renderWithProviders(<WithPopup onPay={onPay} />);
    // Settling first makes sure that the disabled state seen below comes from the popup and not
    // from the mounting.
    wait(PRESS_SETTLE_MS);

    for (const change of ['opens', 'closes']) {
      fireEvent.press(screen.getByText('toggle'));
      wait(50);
      // `change` is part of the compared object so that a failure names the step.
      expect({ change, disabled: readsDisabled('pay'), usable: looksUsable() }).toEqual({
        change,
        disabled: true,
        usable: false,
      });
      pressAsPerson('pay');
      expect(onPay).not.toHaveBeenCalled();
      wait(PRESS_SETTLE_MS);
    }
    pressAsPerson('pay');
    expect(onPay).toHaveBeenCalledTimes(1);
  });

  it('never acts while disabled, and settles anew once usable, against a press begun meanwhile', () => {
    const onPay = jest.fn();
    const { rerender } = renderWithProviders(<Pay onPay={onPay} disabled />);
    // Time spent disabled does not count towards settling.
    wait(PRESS_SETTLE_MS);
    pressAsPerson('pay');
    expect(onPay).not.toHaveBeenCalled();

    fireEvent(screen.getByTestId('pay'), 'pressIn');
    rerender(<Pay onPay={onPay} disabled={false} />);
    // No time has passed since the button turned usable, so the press is refused whether or not
    // its start was recorded while disabled.
    fireEvent.press(screen.getByTestId('pay'));
    expect(onPay).not.toHaveBeenCalled();

    wait(PRESS_SETTLE_MS);
    pressAsPerson('pay');
    expect(onPay).toHaveBeenCalledTimes(1);
  });

  it('leaves the other buttons as they were: a quick press counts', () => {
    const onPress = jest.fn();
    renderWithProviders(<LinearGradientButton testID="next" title="Next" onPress={onPress} />);
    expect(readsDisabled('next')).toBe(false);
    expect(looksUsable()).toBe(true);
    pressAsPerson('next');
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
