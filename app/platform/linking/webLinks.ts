export type WebLinkKind = 'page' | 'handoff';

// Only web pages and the addresses a browser hands to the system (mail, SMS, phone) are opened: a
// "javascript:" or "data:" address built from server data would run inside the app's own page.
const kinds: Record<string, WebLinkKind> = {
  'http:': 'page',
  'https:': 'page',
  'mailto:': 'handoff',
  'sms:': 'handoff',
  'tel:': 'handoff',
};

export function webLinkKind(url: string): WebLinkKind | null {
  let protocol: string;
  try {
    protocol = new URL(url).protocol.toLowerCase();
  } catch {
    return null;
  }
  return Object.prototype.hasOwnProperty.call(kinds, protocol) ? kinds[protocol] : null;
}
