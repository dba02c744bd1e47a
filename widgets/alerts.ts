import { showAlert as showDeviceAlert, type AlertButton } from '@/app/platform/alert';
import { strings } from '@/app/strings';

/** The answer of the pressed button, or null when the alert was closed without one (the dialogue ends there). */
export type AlertAnswer<T extends string> = T | null;

// Questions after a server reply wait a moment so the booking modal can settle before the alert rises.
const QUESTION_DELAY_MS = 200;

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

function ask<T extends string>(
  title: string,
  message: string,
  choices: readonly { text: string; answer: T }[],
): Promise<AlertAnswer<T>> {
  return new Promise((resolve) => {
    const buttons: AlertButton[] = choices.map((choice) => ({
      text: choice.text,
      onPress: () => resolve(choice.answer),
    }));
    showDeviceAlert(title, message, buttons, { cancelable: true, onDismiss: () => resolve(null) });
  });
}

async function askLater<T extends string>(
  title: string,
  message: string,
  choices: readonly { text: string; answer: T }[],
): Promise<AlertAnswer<T>> {
  await wait(QUESTION_DELAY_MS);
  return ask(title, message, choices);
}

export function showAlert(message: string): Promise<AlertAnswer<'confirmed'>> {
  return ask('', message, [{ text: strings.global.okay, answer: 'confirmed' }]);
}

export function showSubscriptionAlert(
  title: string,
  message: string,
  buttonLabel: string,
): Promise<AlertAnswer<'yes'>> {
  return askLater(title, message, [{ text: buttonLabel, answer: 'yes' }]);
}

/** The waiting-list question: the booking goes on the waiting list, on the registered list, or nowhere. */
export function showSubscriptionAdminAlert(
  message: string,
): Promise<AlertAnswer<'wait' | 'reg' | 'canc'>> {
  return ask('', message, [
    { text: strings.popups.waitingList, answer: 'wait' },
    { text: strings.popups.registeredList, answer: 'reg' },
    { text: strings.global.cancel, answer: 'canc' },
  ]);
}

export function showSubscriptionAdminAlert2(message: string): Promise<AlertAnswer<'yes' | 'no'>> {
  return ask('', message, [
    { text: strings.global.yes, answer: 'yes' },
    { text: strings.global.no, answer: 'no' },
  ]);
}

/** The unbooking's yes/no question; the appointments domain asks its cancellation with it too. */
export function showUnsubscriptionConfirmAlert(
  message: string,
): Promise<AlertAnswer<'yes' | 'no'>> {
  return askLater('', message, [
    { text: strings.global.yes, answer: 'yes' },
    { text: strings.global.no, answer: 'no' },
  ]);
}

export function showUnsubscriptionAlert(message: string): Promise<AlertAnswer<'yes'>> {
  return askLater('', message, [{ text: strings.global.okay, answer: 'yes' }]);
}
