import { describeError, logError } from '@/app/log';

import { buttonsToShow } from './buttons';
import { withLineBreaks } from './lineBreaks';
import type { AlertButton, AlertOptions, ShowAlert } from './types';

export type QueuedAlert = {
  id: number;
  title: string;
  message: string;
  buttons: AlertButton[];
  options: AlertOptions;
};

// Alerts wait their turn: the first in the queue is the one on screen.
let queue: readonly QueuedAlert[] = [];
let nextId = 1;
const listeners = new Set<() => void>();

function changed(): void {
  for (const listener of listeners) listener();
}

export const showAlert: ShowAlert = (title, message, buttons, options) => {
  queue = [
    ...queue,
    {
      id: nextId++,
      title: title == null ? '' : withLineBreaks(String(title)),
      message: message == null ? '' : withLineBreaks(String(message)),
      buttons: buttonsToShow(buttons),
      options: options ?? {},
    },
  ];
  changed();
};

export function currentAlert(): QueuedAlert | undefined {
  return queue[0];
}

export function subscribeToAlerts(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

/** Takes the alert off the queue first, so a handler that shows a new alert queues it behind the rest. */
function close(id: number): boolean {
  if (queue[0]?.id !== id) return false;
  queue = queue.slice(1);
  changed();
  return true;
}

function run(handler: (() => void) | undefined): void {
  try {
    handler?.();
  } catch (error) {
    logError('Alert handler failed:', describeError(error));
  }
}

/** Answers a press of the alert's button; a second press of an alert already closed does nothing. */
export function pressAlertButton(id: number, index: number): void {
  const alert = queue[0];
  if (!alert || alert.id !== id) return;
  const button = alert.buttons[index];
  if (!button || !close(id)) return;
  run(button.onPress);
}

/** Backdrop, Escape or back button: closes only an alert that was shown as cancelable. */
export function dismissAlert(id: number): void {
  const alert = queue[0];
  if (!alert || alert.id !== id || alert.options.cancelable !== true) return;
  if (close(id)) run(alert.options.onDismiss);
}

/** The button that answers Escape and the browser's Back: the one styled to cancel, if any. */
export function cancellingButton(alert: QueuedAlert): number {
  return alert.buttons.findIndex((button) => button.style === 'cancel');
}

/**
 * Escape or the browser's Back: an alert that cannot be dismissed is answered by its cancelling button, as a
 * "No" is; any other closes as from the backdrop.
 */
export function escapeAlert(id: number): void {
  const alert = queue[0];
  if (!alert || alert.id !== id) return;
  const cancel = cancellingButton(alert);
  if (alert.options.cancelable !== true && cancel >= 0) pressAlertButton(id, cancel);
  else dismissAlert(id);
}

/** Drops every waiting alert without calling any handler. */
export function clearAlerts(): void {
  queue = [];
  changed();
}
