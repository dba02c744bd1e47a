import { buttonsToShow } from './buttons';
import type { AlertButton, AlertOptions, CloseAlerts, ShowAlert } from './types';

export type RecordedAlert = {
  title: string;
  message: string | undefined;
  /** The buttons the member would see: an alert shown without any has one "OK". */
  buttons: AlertButton[];
  buttonTexts: string[];
  options: AlertOptions | undefined;
};

const recorded: RecordedAlert[] = [];
/** How many of the recorded alerts were shown before the last close of them all. */
let closedUpTo = 0;

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  const shown = buttonsToShow(buttons);
  recorded.push({
    title,
    message,
    buttons: shown,
    buttonTexts: shown.map((button) => button.text ?? ''),
    options,
  });
};

export const closeAlerts: CloseAlerts = () => {
  closedUpTo = recorded.length;
};

/** The alerts that a close of them all took off the screen, in order. */
export function closedAlerts(): RecordedAlert[] {
  return recorded.slice(0, closedUpTo);
}

/** Every alert shown since the last reset, in order. */
export function alerts(): RecordedAlert[] {
  return [...recorded];
}

export function lastAlert(): RecordedAlert | undefined {
  return recorded[recorded.length - 1];
}

function alertAt(alertIndex: number | undefined): RecordedAlert {
  const index = alertIndex ?? recorded.length - 1;
  const alert = recorded[index];
  if (!alert) throw new Error(`No alert number ${index}: ${recorded.length} shown`);
  return alert;
}

/**
 * Presses a button, found by its text or its position, of the last alert (or of the alert at
 * `alertIndex`), and calls its handler as the phone would.
 */
export function pressButton(button: string | number, alertIndex?: number): void {
  const alert = alertAt(alertIndex);
  const found =
    typeof button === 'number'
      ? alert.buttons[button]
      : alert.buttons.find((candidate) => candidate.text === button);
  if (!found) {
    throw new Error(
      `Alert "${alert.title}" has no button ${JSON.stringify(button)}: ${alert.buttonTexts.join(', ')}`,
    );
  }
  found.onPress?.();
}

/** Closes the alert without a button; only an alert shown as cancelable can be closed so. */
export function dismiss(alertIndex?: number): void {
  const alert = alertAt(alertIndex);
  if (alert.options?.cancelable !== true) {
    throw new Error(`Alert "${alert.title}" is not cancelable`);
  }
  alert.options.onDismiss?.();
}

export function resetFake(): void {
  recorded.length = 0;
  closedUpTo = 0;
}
