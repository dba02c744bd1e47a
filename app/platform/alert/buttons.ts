import type { AlertButton } from './types';

// An alert without buttons still needs one way out, as the phone's own alert offers.
export function buttonsToShow(buttons: AlertButton[] | undefined): AlertButton[] {
  return buttons && buttons.length > 0 ? buttons : [{ text: 'OK' }];
}
