import { NavigationContext } from '@react-navigation/native';
import { useCallback, useContext, useEffect, useRef, useState } from 'react';

import { onPopupChange } from '@/app/popupChanges';

/**
 * How long a money button ignores presses once it, its screen or a popup over it has come or gone. A double
 * click's second press follows the first within the system's double-click time (half a second by default on
 * the desktops, 300 ms on Android), and the screen that the first press opened is drawn before that, so the
 * window counts from the drawing; a member who means to pay reads the new screen first, which takes longer.
 */
export const PRESS_SETTLE_MS = 500;

export type SettledPress = {
  /** False while presses are ignored: the button reads as disabled meanwhile, without dimming. */
  settled: boolean;
  onPressIn: () => void;
  onPress: () => void;
};

/**
 * Guards a button whose press buys, books or pays against a press that began before the member could see it:
 * the second click of a double click on the step before, landing on this button as it is drawn under the
 * pointer. A press counts only when it began (pointer or key down) after the button had been in view and
 * usable, with nothing opening or closing, for `PRESS_SETTLE_MS`. An activation without a press start (a
 * screen reader's) is deliberate and counts. With `active` off the press passes straight through; while
 * `disabled` nothing passes, and the button settles anew once it is usable again.
 */
export function useSettledPress(
  onPress: (() => void) | undefined,
  active = true,
  disabled = false,
): SettledPress {
  const navigation = useContext(NavigationContext);
  const shownAt = useRef(Number.POSITIVE_INFINITY);
  const pressedInAt = useRef<number | null>(null);
  // A disabled button takes no press start, yet the browser still clicks it when the pointer comes up after it
  // turned usable: such a press, with no start of its own, counts only once the button has settled.
  const enabledAt = useRef(Number.NEGATIVE_INFINITY);
  // Each coming into view starts a round; the button has settled once the latest round has run its time.
  const [round, setRound] = useState(0);
  const [settledRound, setSettledRound] = useState(-1);
  const [wasDisabled, setWasDisabled] = useState(disabled);
  if (wasDisabled !== disabled) {
    setWasDisabled(disabled);
    if (!disabled) setRound((value) => value + 1);
  }
  const wasDisabledOnce = useRef(disabled);
  useEffect(() => {
    if (disabled) wasDisabledOnce.current = true;
  }, [disabled]);

  useEffect(() => {
    if (!active || disabled) return undefined;
    shownAt.current = Date.now();
    if (wasDisabledOnce.current) enabledAt.current = shownAt.current;
    const timer = setTimeout(() => setSettledRound(round), PRESS_SETTLE_MS);
    return () => clearTimeout(timer);
  }, [active, disabled, round]);

  useEffect(() => {
    if (!active) return undefined;
    const unsettle = () => {
      shownAt.current = Date.now();
      setRound((value) => value + 1);
    };
    const stops = [onPopupChange(unsettle)];
    if (navigation) {
      // A screen shown again (Back, a tab) is new to the eye too, and a sliding screen settles once it stops.
      stops.push(navigation.addListener('focus', unsettle));
      stops.push(navigation.addListener('transitionEnd' as 'focus', unsettle));
    }
    return () => {
      for (const stop of stops) stop();
    };
  }, [active, navigation]);

  const latest = useRef({ onPress, disabled });
  useEffect(() => {
    latest.current = { onPress, disabled };
  });

  const handlePressIn = useCallback(() => {
    pressedInAt.current = Date.now();
  }, []);

  const handlePress = useCallback(() => {
    const began = pressedInAt.current;
    pressedInAt.current = null;
    if (latest.current.disabled) return;
    const since = began === null ? enabledAt.current : shownAt.current;
    if (active && (began ?? Date.now()) < since + PRESS_SETTLE_MS) return;
    latest.current.onPress?.();
  }, [active]);

  return {
    settled: !active || settledRound === round,
    onPressIn: handlePressIn,
    onPress: handlePress,
  };
}
