import { appConfig } from '@/app/config';
import { describeError, log } from '@/app/log';
import * as googleSignIn from '@/app/platform/googleSignIn';
import type { Action } from '@/app/requestFamily';
import { updateGoogleKeys } from '@/features/signin/actions';

// The server keeps the link for 360 days.
const KEYS_LIFETIME_S = 31104000;

export type GoogleLink = {
  /** Settles once the sign-in is obtained, cancelled or failed; the tokens may still be on their way. */
  signedIn: Promise<void>;
  /** Settles when the whole link is done or given up. */
  finished: Promise<void>;
};

/**
 * Asks the member to sign in to Google with the calendar scope and hands the keys to the server, after the
 * server reported that it could not copy a booking into the member's Google calendar. A cancel or a failure
 * ends it without a word.
 */
export function linkGoogleCalendar(
  dispatch: (action: Action) => unknown,
  now: () => number = Date.now,
): GoogleLink {
  const created = Math.round(now() / 1000);
  let markSignedIn = () => {};
  const signedIn = new Promise<void>((resolve) => {
    markSignedIn = resolve;
  });
  const finished = (async () => {
    try {
      googleSignIn.configure({
        scopes: [googleSignIn.GOOGLE_CALENDAR_SCOPE],
        webClientId: appConfig.GOOGLE_WEB_CLIENT_ID,
        offlineAccess: true,
      });
      if (!(await googleSignIn.hasPlayServices())) return;
      const result = await googleSignIn.signIn();
      markSignedIn();
      if (result.cancelled) return;
      const tokens = await googleSignIn.getTokens();
      dispatch(
        updateGoogleKeys.started({
          google_api_access_token: {
            access_token: tokens.accessToken,
            id_token: tokens.idToken,
            refresh_token: result.serverAuthCode,
            created,
            token_type: 'Bearer',
            expires_in: KEYS_LIFETIME_S,
          },
        }),
      );
    } catch (error) {
      log('Google calendar link not made:', describeError(error));
    } finally {
      markSignedIn();
    }
  })();
  return { signedIn, finished };
}
