import type { Linking } from './types';
import { webLinkKind } from './webLinks';

export const canOpenURL: Linking['canOpenURL'] = async (url) => webLinkKind(url) !== null;

export const openURL: Linking['openURL'] = async (url) => {
  const kind = webLinkKind(url);
  if (kind === null || typeof window === 'undefined') {
    // The address may carry the member's details, so the failure names its scheme only.
    throw new Error(`This browser cannot open "${url.split(':')[0]}" addresses`);
  }
  if (kind === 'page') {
    window.open(url, '_blank', 'noopener,noreferrer');
  } else {
    // The browser hands mail, SMS and phone addresses to the system and the app page stays.
    window.location.href = url;
  }
};

export const mailBodyIsMarkup: Linking['mailBodyIsMarkup'] = () => false;
