import type { Linking } from './types';

export type LinkingCall = { op: 'canOpenURL' | 'openURL'; url: string };

const calls: LinkingCall[] = [];
const opened: string[] = [];
const refusals: (string | RegExp)[] = [];
let refuseAll = false;
let markupMail = false;

function refused(url: string): boolean {
  return (
    refuseAll ||
    refusals.some((match) => (typeof match === 'string' ? url.startsWith(match) : match.test(url)))
  );
}

export const canOpenURL: Linking['canOpenURL'] = async (url) => {
  calls.push({ op: 'canOpenURL', url });
  return !refused(url);
};

export const openURL: Linking['openURL'] = async (url) => {
  calls.push({ op: 'openURL', url });
  if (refused(url)) throw new Error('No app can open this address');
  opened.push(url);
};

export const mailBodyIsMarkup: Linking['mailBodyIsMarkup'] = () => markupMail;

/** From now on the mail composer takes markup (as Android's do) or plain text. */
export function setMailBodyIsMarkup(markup: boolean): void {
  markupMail = markup;
}

/**
 * From now on answers "cannot open" and fails to open addresses that start with `match` (a text)
 * or match it (a pattern); every address when left out.
 */
export function refuseURLs(match?: string | RegExp): void {
  if (match === undefined) refuseAll = true;
  else refusals.push(match);
}

/** The addresses opened successfully, in order. */
export function openedURLs(): string[] {
  return [...opened];
}

/** Every question and every opening, refused or not, in order. */
export function linkingCalls(): LinkingCall[] {
  return [...calls];
}

export function resetFake(): void {
  calls.length = 0;
  opened.length = 0;
  refusals.length = 0;
  refuseAll = false;
  markupMail = false;
}
