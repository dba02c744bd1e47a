/*
 * Checks the scripted fake and the browser layer, in which every step but the configuration
 * rejects. The fake's test needs the facility path to resolve to the same module instance as
 * ./fake, since answers scripted there must show up in the facility's calls.
 */
import * as googleSignIn from '@/app/platform/googleSignIn';

import { googleSignInCalls, setSignIn, setTokens } from './fake';
import * as web from './web';

describe('the Google Sign-In fake', () => {
  it('records the configuration and answers as scripted', async () => {
    googleSignIn.configure({
      scopes: [googleSignIn.GOOGLE_CALENDAR_SCOPE],
      webClientId: 'web-id',
      offlineAccess: true,
    });
    await expect(googleSignIn.hasPlayServices()).resolves.toBe(true);
    await expect(googleSignIn.signIn()).resolves.toEqual({
      cancelled: false,
      serverAuthCode: 'fake-server-code',
    });
    setSignIn({ cancelled: true });
    await expect(googleSignIn.signIn()).resolves.toEqual({ cancelled: true });
    setTokens(new Error('token refresh failed'));
    await expect(googleSignIn.getTokens()).rejects.toThrow('token refresh failed');
    // The configuration is at index 0 only if the list was empty when the test began; a leftover
    // call would take its place.
    expect(googleSignInCalls()[0]).toEqual({
      op: 'configure',
      config: {
        scopes: ['https://www.googleapis.com/auth/calendar'],
        webClientId: 'web-id',
        offlineAccess: true,
      },
    });
  });
});

describe('the browser', () => {
  it('reports Google Sign-In as not available', async () => {
    expect(web.available).toBe(false);
    // Configuring does nothing in a browser, so shared start-up code can call it without a
    // platform check.
    expect(() => web.configure({ scopes: [], webClientId: '', offlineAccess: true })).not.toThrow();
    await expect(web.hasPlayServices()).rejects.toBeInstanceOf(web.GoogleSignInNotAvailableError);
    await expect(web.signIn()).rejects.toThrow('not available');
    await expect(web.getTokens()).rejects.toThrow('not available');
  });
});
